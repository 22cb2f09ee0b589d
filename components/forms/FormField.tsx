import React, { useState } from 'react';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import type { TextInputProps } from 'react-native';

import { KorvaneTextInput } from '../KorvaneTextInput';
import { FieldMessage } from './FieldMessage';
import { PasswordEye } from './PasswordEye';

export interface FormFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPath<T>;
  label: string;
  rtl?: boolean;
  /** A masked field with an eye toggle at its end. */
  password?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: TextInputProps['keyboardType'];
  /** Accessible name of the eye toggle. */
  toggleLabel?: string;
  testID?: string;
}

/**
 * A labelled text field bound to a form, with the message of its first failing rule in red
 * under it. When a message shows is the form's choice (its validation mode): the form only
 * holds an error for a field once that field counts as touched.
 */
export function FormField<T extends FieldValues>({
  control,
  name,
  label,
  rtl = false,
  password = false,
  autoCapitalize = 'none',
  keyboardType,
  toggleLabel,
  testID,
}: FormFieldProps<T>) {
  const { field, fieldState } = useController({ control, name });
  const [shown, setShown] = useState(false);
  return (
    <>
      <KorvaneTextInput
        testID={testID}
        label={label}
        rtl={rtl}
        value={typeof field.value === 'string' ? field.value : ''}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
        autoCapitalize={autoCapitalize}
        keyboardType={keyboardType}
        secureTextEntry={password && !shown}
        right={
          password ? (
            <PasswordEye
              shown={shown}
              onToggle={() => setShown((value) => !value)}
              label={toggleLabel ?? label}
            />
          ) : undefined
        }
      />
      <FieldMessage
        message={fieldState.error?.message}
        rtl={rtl}
        testID={testID ? `${testID}-error` : undefined}
      />
    </>
  );
}
