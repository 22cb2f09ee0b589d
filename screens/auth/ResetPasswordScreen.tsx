import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icons';
import { KeyboardView, KorvaneButton } from '@/components';
import { FormField, formResolver } from '@/components/forms';
import type { RootStackParamList } from '@/navigation/types';
import { useStackNavigation } from '@/navigation/useStackNavigation';
import { useT } from '@/i18n';
import { useRtl } from '@/i18n/useRtl';
import { resetPassword } from '@/store/auth/operations';
import { setHasResetPassword } from '@/store/auth/slice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { makeStyles, useTheme } from '@/theme';
import { useAuthStyles } from './authStyles';
import { ErrorLine } from './ErrorLine';
import { inspectResetToken, type InspectedResetToken } from './resetToken';
import { resetPasswordSchema, type ResetPasswordValues } from './schemas';
import { SubmitButton } from './SubmitButton';
import { useScreenTitle } from './useScreenTitle';
import { Text } from '@/components/Text';

type Credentials = { userName?: string; code?: string };

/**
 * The account and code of the reset link. A token without a code (or one that cannot be read)
 * leaves what an earlier token gave; its failure is logged, never shown.
 */
function useResetCredentials(token: string | undefined): Credentials {
  const inspected = useMemo(() => inspectResetToken(token), [token]);
  const [credentials, setCredentials] = useState<Credentials>({});
  const [appliedFrom, setAppliedFrom] = useState<InspectedResetToken | null>(null);
  if (appliedFrom !== inspected) {
    setAppliedFrom(inspected);
    if (inspected.valid && inspected.claim.code) {
      setCredentials({ userName: inspected.claim.email, code: inspected.claim.code });
    }
  }
  useEffect(() => {
    if (!inspected.valid) console.log(`Reset link not usable: ${inspected.reason}`);
  }, [inspected]);
  return credentials;
}

function ResetForm({ credentials, rtl }: { credentials: Credentials; rtl: boolean }) {
  const t = useT();
  const authStyles = useAuthStyles();
  const styles = useStyles();
  const colours = useTheme();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.auth.loading);
  const errorMsgPassword = useAppSelector((state) => state.auth.errorMsgPassword);
  const { control, handleSubmit } = useForm<ResetPasswordValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    resolver: formResolver(resetPasswordSchema),
    defaultValues: { newPassword: '', confirmPassword: '' },
  });
  // A link that never carried an account and code cannot reset anything: its refusal is told
  // in words a user understands, not in the identity library's own.
  const [linkUnusable, setLinkUnusable] = useState(false);
  const send = async ({ newPassword, confirmPassword }: ResetPasswordValues) => {
    const usable = !!credentials.userName && !!credentials.code;
    const result = await dispatch(
      resetPassword({
        newPassword,
        confirmPassword,
        userName: credentials.userName ?? '',
        code: credentials.code ?? '',
      }),
    );
    setLinkUnusable(!usable && resetPassword.rejected.match(result));
  };

  return (
    <KeyboardView scrollable>
      <View testID="screen-ResetPassword" style={authStyles.content}>
        <Text style={authStyles.title}>{t('RESET_YOUR_PASSWORD')}</Text>
        <View style={styles.icon}>
          <MaterialCommunityIcons name="lock-reset" size={96} color={colours.primary} />
        </View>
        <ErrorLine
          testID="reset-error"
          text={linkUnusable ? t('RESET_LINK_INVALID') : errorMsgPassword}
          shown={linkUnusable || errorMsgPassword.trim() !== ''}
          rtl={rtl}
        />
        <FormField
          control={control}
          name="newPassword"
          label={t('NEW_PASSWORD')}
          rtl={rtl}
          password
          hint={t('PASSWORD_RULES')}
          revalidates={['confirmPassword']}
          onSubmit={() => void handleSubmit(send)()}
          testID="reset-newPassword"
        />
        <FormField
          control={control}
          name="confirmPassword"
          label={t('CONFIRM_NEW_PASSWORD')}
          rtl={rtl}
          password
          onSubmit={() => void handleSubmit(send)()}
          testID="reset-confirmPassword"
        />
        <SubmitButton
          testID="reset-submit"
          buttonText={t('CHANGE_PASSWORD')}
          loading={loading}
          onPress={() => void handleSubmit(send)()}
        />
      </View>
    </KeyboardView>
  );
}

/**
 * Opened by the link of the reset e-mail: sets a new password with the account and code of the
 * link's token, then offers the way back to "Login". Each new link starts afresh.
 */
export function ResetPasswordScreen() {
  const t = useT();
  const authStyles = useAuthStyles();
  const styles = useStyles();
  const colours = useTheme();
  useScreenTitle('RESET_YOUR_PASSWORD');
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ResetPassword'>>();
  const rtl = useRtl();
  const hasResetPassword = useAppSelector((state) => state.auth.hasResetPassword);
  const params = route.params;
  const credentials = useResetCredentials(params?.token);

  const [resetDone, setResetDone] = useState(false);
  const [shownParams, setShownParams] = useState(params);
  if (shownParams !== params) {
    setShownParams(params);
    setResetDone(false);
  }
  if (hasResetPassword && !resetDone) setResetDone(true);

  // A one-shot signal: taken at once, so the next reset shows its own outcome.
  useEffect(() => {
    if (hasResetPassword) dispatch(setHasResetPassword(false));
  }, [dispatch, hasResetPassword]);

  if (!resetDone) {
    return <ResetForm key={String(params?.token)} credentials={credentials} rtl={rtl} />;
  }
  return (
    <View testID="screen-ResetPassword" style={styles.done}>
      <Text style={authStyles.title}>{t('SUCCESSFULLY_RESET')}</Text>
      <View style={styles.icon}>
        <MaterialCommunityIcons
          testID="reset-done-icon"
          name="check-circle"
          size={96}
          color={colours.primary}
        />
      </View>
      <KorvaneButton
        testID="reset-login"
        buttonText={t('LOGIN')}
        onPress={() => navigation.popTo('Login')}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  icon: { alignItems: 'center', marginVertical: 12 },
  done: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: c.background },
}));
