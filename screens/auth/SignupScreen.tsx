import React from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { KeyboardView } from '@/components';
import { FormField, formResolver } from '@/components/forms';
import { useT } from '@/i18n';
import { useStackNavigation } from '@/navigation/useStackNavigation';
import { useRtl } from '@/i18n/useRtl';
import { signUp } from '@/store/auth/operations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useAuthStyles } from './authStyles';
import { ErrorLine } from './ErrorLine';
import { LegalLinks } from './LegalLinks';
import { PromptRow } from './PromptRow';
import { signupSchema, type SignupValues } from './schemas';
import { Separator } from './Separator';
import { SocialMedia } from './SocialMedia';
import { SubmitButton } from './SubmitButton';
import { useSignInUnderWay } from './useSignInUnderWay';

/**
 * Account creation. A field reports once the user has left it, and from then on follows every
 * change. A successful sign-up signs the user in; the navigator then opens the league choice,
 * so this screen never navigates on its own.
 */
export function SignupScreen() {
  const authStyles = useAuthStyles();
  // Labels and button texts are looked up here: draw again in a new locale.
  const t = useT();
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const rtl = useRtl();
  const loading = useAppSelector((state) => state.auth.loading);
  const errorMsg = useAppSelector((state) => state.auth.errorMsg);
  const { control, handleSubmit } = useForm<SignupValues>({
    mode: 'onTouched',
    reValidateMode: 'onChange',
    resolver: formResolver(signupSchema),
    defaultValues: { email: '', firstName: '', lastName: '', password: '', confirmPassword: '' },
  });
  useSignInUnderWay(control);

  const submit = handleSubmit(async (values) => {
    await dispatch(signUp(values));
  });
  /** What every field of the form shares. */
  const inForm = { control, rtl, onSubmit: () => void submit() };

  return (
    <KeyboardView scrollable>
      <View testID="screen-SignUp" style={authStyles.content}>
        <ErrorLine testID="signup-error" text={errorMsg} rtl={rtl} />
        <FormField {...inForm} name="email" label={t('EMAIL')} email testID="signup-email" />
        <FormField
          {...inForm}
          name="firstName"
          label={t('FIRST_NAME')}
          autoCapitalize="words"
          testID="signup-firstName"
        />
        <FormField
          {...inForm}
          name="lastName"
          label={t('LAST_NAME')}
          autoCapitalize="words"
          testID="signup-lastName"
        />
        <FormField
          {...inForm}
          name="password"
          label={t('PASSWORD')}
          password
          hint={t('PASSWORD_RULES')}
          revalidates={['confirmPassword']}
          testID="signup-password"
        />
        <FormField
          {...inForm}
          name="confirmPassword"
          label={t('CONFIRM_PASSWORD')}
          password
          testID="signup-confirmPassword"
        />
        <SubmitButton
          testID="signup-submit"
          buttonText={t('SIGN_UP')}
          loading={loading}
          onPress={() => void submit()}
        />
        <PromptRow
          prompt={t('ALREADY_HAVE_ACCOUNT')}
          link={t('LOGIN')}
          rtl={rtl}
          onPress={() => navigation.popTo('Login')}
        />
        <Separator text={t('OR_SIGN_UP_USING')} />
        <SocialMedia />
        <LegalLinks lead="BY_SIGNING_UP" rtl={rtl} />
      </View>
    </KeyboardView>
  );
}
