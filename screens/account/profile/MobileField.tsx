import React from 'react';
import { useController, type Control } from 'react-hook-form';

import { FieldMessage } from '@/components/forms';
import { KorvaneTextInput } from '@/components/KorvaneTextInput';
import { Text } from '@/components/Text';
import { useT } from '@/i18n';
import { makeStyles } from '@/theme';
import type { ProfileValues } from './profileForm';
import { typography } from '@/theme/typography';

/**
 * The mobile number without its calling code, which stands before the field. Its message shows
 * whenever the rule fails, whether or not the field was touched.
 */
export function MobileField({
  control,
  callingCode,
  rtl,
  onTyped,
  onSubmit,
}: {
  control: Control<ProfileValues>;
  callingCode: string;
  rtl: boolean;
  /** Called after each change, to check the rule at once. */
  onTyped: () => void;
  /** Enter in the field saves the form. */
  onSubmit?: () => void;
}) {
  const t = useT();
  const styles = useStyles();
  const { field, fieldState } = useController({ control, name: 'mobileNumber' });
  return (
    <>
      <KorvaneTextInput
        testID="profile-mobileNumber"
        label={t('MOBILE_NUMBER')}
        rtl={rtl}
        keyboardType="phone-pad"
        value={field.value}
        onChangeText={(text) => {
          field.onChange(text);
          onTyped();
        }}
        onBlur={field.onBlur}
        onSubmitEditing={onSubmit}
        left={<Text style={styles.prefix}>{`+ ${callingCode}`}</Text>}
      />
      <FieldMessage
        message={fieldState.error?.message}
        rtl={rtl}
        reserve
        testID="profile-mobileNumber-error"
      />
    </>
  );
}

const useStyles = makeStyles((c) => ({
  prefix: { ...typography.bodyLarge, color: c.inputText ?? c.text, marginRight: 8 },
}));
