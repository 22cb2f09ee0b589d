import React, { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { KeyboardView } from '@/components';
import { FormField, formResolver } from '@/components/forms';
import { useT } from '@/i18n';
import { useRtl } from '@/i18n/useRtl';
import { requestPasswordReset } from '@/services/identity';
import { useAuthStyles } from './authStyles';
import { forgotPasswordSchema, type ForgotPasswordValues } from './schemas';
import { SubmitButton } from './SubmitButton';
import { useScreenTitle } from './useScreenTitle';
import { Text } from '@/components/Text';

/** How long the button stays locked after a reset request has returned. */
export const RESEND_LOCK_MS = 10000;

/** An error as JSON text, with the own fields of an Error (name, message, code, ...). */
function errorJson(error: unknown): string {
  try {
    return JSON.stringify(
      error,
      error instanceof Error
        ? Object.getOwnPropertyNames(error).filter((k) => k !== 'stack')
        : undefined,
    );
  } catch {
    return String(error);
  }
}

/**
 * Asks the identity service to e-mail a reset link. The button is locked, and the "check your
 * e-mail" text shows, from the press until 10 seconds after the request returns, whatever its
 * outcome: a refusal is only logged, so the screen never tells whether an address has an
 * account.
 */
export function ForgotPasswordScreen() {
  const t = useT();
  const authStyles = useAuthStyles();
  useScreenTitle('FORGOT_YOUR_PASSWORD');
  const rtl = useRtl();
  const [sent, setSent] = useState(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (lockTimer.current) clearTimeout(lockTimer.current);
    };
  }, []);

  const { control, handleSubmit } = useForm<ForgotPasswordValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    resolver: formResolver(forgotPasswordSchema),
    defaultValues: { email: '' },
  });

  const request = async ({ email }: ForgotPasswordValues) => {
    setSent(true);
    try {
      await requestPasswordReset(email);
    } catch (error) {
      console.log(errorJson(error));
    }
    if (!mounted.current) return;
    lockTimer.current = setTimeout(() => setSent(false), RESEND_LOCK_MS);
  };

  const text = [authStyles.text, rtl && authStyles.rtlText];
  return (
    <KeyboardView scrollable>
      <View testID="screen-ForgotPassword" style={authStyles.content}>
        <Text style={authStyles.title}>{t('FORGOT_YOUR_PASSWORD')}</Text>
        <Text style={[text, styles.intro]}>{t('ENTER_EMAIL_ADDRESS')}</Text>
        <FormField
          control={control}
          name="email"
          label={t('EMAIL')}
          rtl={rtl}
          email
          onSubmit={() => void handleSubmit(request)()}
          testID="forgot-email"
        />
        <SubmitButton
          testID="forgot-submit"
          buttonText={t('CONFIRM')}
          disabled={sent}
          onPress={() => void handleSubmit(request)()}
        />
        {sent ? (
          <Text testID="forgot-sent" style={text}>
            {t('CHECK_YOUR_EMAIL')}
          </Text>
        ) : null}
      </View>
    </KeyboardView>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 8 },
});
