/**
 * Changes the signed-in user's password. While the change runs the signed-in tree gives way to
 * the loader; a success ends on the tree's first screen, a refusal opens this screen again with
 * the identity service's message at the top and the values as they were typed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { KeyboardView } from '@/components/KeyboardView';
import { KorvaneButton } from '@/components/KorvaneButton';
import { FormField, formResolver } from '@/components/forms';
import { Text } from '@/components/Text';
import { useT } from '@/i18n';
import type { RootStackScreenProps } from '@/navigation/types';
import { changePassword } from '@/store/auth/operations';
import { setErrorMsgPassword, setPasswordChanged } from '@/store/auth/slice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { makeStyles } from '@/theme';
import { changePasswordSchema, type ChangePasswordValues } from './changePasswordSchema';
import { dropPasswordDraft, keepPasswordDraft, keptPasswordDraft } from './passwordDraft';
import { reopenAfterFailure } from './reopenAfterFailure';
import { typography } from '@/theme/typography';

const EMPTY: ChangePasswordValues = { oldPassword: '', newPassword: '', confirmPassword: '' };

export function ChangePassword({ navigation, route }: RootStackScreenProps<'ChangePassword'>) {
  const t = useT();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.auth.loading);
  const passwordChanged = useAppSelector((state) => state.auth.passwordChanged);
  const errorMsgPassword = useAppSelector((state) => state.auth.errorMsgPassword);
  const refused = route.params?.refused === true;

  // A finished change takes the user back; this runs before the opening step below.
  const opened = useRef(false);
  useEffect(() => {
    if (!passwordChanged) return;
    dispatch(setPasswordChanged(false));
    dispatch(setErrorMsgPassword(''));
    navigation.goBack();
  }, [passwordChanged, dispatch, navigation]);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    dispatch(setPasswordChanged(false));
    // Opened again after a refusal, the refusal is what the user must read.
    if (!refused) dispatch(setErrorMsgPassword(''));
    dropPasswordDraft();
  }, [dispatch, refused]);

  // Opened again after a refusal, the form holds what was typed before it.
  const [startingValues] = useState(() => (refused && keptPasswordDraft()) || EMPTY);
  const { control, handleSubmit } = useForm<ChangePasswordValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    resolver: formResolver(changePasswordSchema),
    defaultValues: startingValues,
  });

  const send = async (values: ChangePasswordValues) => {
    const draft = keepPasswordDraft(values);
    const { oldPassword, newPassword } = values;
    const result = await dispatch(changePassword({ oldPassword, newPassword }));
    if (changePassword.rejected.match(result)) reopenAfterFailure(() => dropPasswordDraft(draft));
    else dropPasswordDraft(draft);
  };
  const submit = () => void handleSubmit(send)();

  return (
    <KeyboardView scrollable>
      <View testID="screen-ChangePassword" style={styles.content}>
        {errorMsgPassword.trim() !== '' ? (
          <Text testID="change-password-error" accessibilityRole="alert" style={styles.error}>
            {errorMsgPassword}
          </Text>
        ) : null}
        <FormField
          control={control}
          name="oldPassword"
          label={t('OLD_PASSWORD')}
          password
          onSubmit={submit}
          testID="change-oldPassword"
        />
        <FormField
          control={control}
          name="newPassword"
          label={t('NEW_PASSWORD')}
          password
          revalidates={['confirmPassword']}
          onSubmit={submit}
          testID="change-newPassword"
        />
        <FormField
          control={control}
          name="confirmPassword"
          label={t('CONFIRM_NEW_PASSWORD')}
          password
          onSubmit={submit}
          testID="change-confirmPassword"
        />
        <View style={styles.button}>
          <KorvaneButton
            testID="change-password-submit"
            buttonText={t('CHANGE_PASSWORD')}
            loading={loading}
            onPress={submit}
          />
        </View>
      </View>
    </KeyboardView>
  );
}

const useStyles = makeStyles((c) => ({
  content: { paddingHorizontal: 24, paddingVertical: 24, gap: 6 },
  error: { ...typography.bodySmall, color: c.danger },
  button: { marginTop: 16 },
}));
