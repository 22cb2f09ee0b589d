import { useNavigation } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Image, View } from 'react-native';

import { KeyboardView, languagesToArray } from '@/components';
import { FormField, formResolver } from '@/components/forms';
import { images } from '@/components/images';
import { setLocale, useLocale, useT } from '@/i18n';
import { logIn } from '@/store/auth/operations';
import { resetAuthState } from '@/store/auth/slice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { makeStyles } from '@/theme';
import { useAuthStyles } from './authStyles';
import { ErrorLine } from './ErrorLine';
import { LanguagePicker } from './LanguagePicker';
import { LegalLinks } from './LegalLinks';
import { PromptRow } from './PromptRow';
import { Separator } from './Separator';
import { SocialMedia } from './SocialMedia';
import { SubmitButton } from './SubmitButton';
import { TextLink } from './TextLink';
import { useSignInUnderWay } from './useSignInUnderWay';
import { loginSchema, type LoginValues } from './schemas';

/**
 * The e-mail and password form. It reports nothing until the first press on "Login"; from then
 * on its messages follow every change. Values are sent exactly as typed.
 */
function LoginForm({ rtl }: { rtl: boolean }) {
  const t = useT();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const loading = useAppSelector((state) => state.auth.loading);
  const { control, handleSubmit } = useForm<LoginValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    resolver: formResolver(loginSchema),
    defaultValues: { email: '', password: '' },
  });
  useSignInUnderWay(control);

  const submit = handleSubmit(async ({ email, password }) => {
    dispatch(resetAuthState());
    await dispatch(logIn({ email, password }));
  });
  /** What every field of the form shares. */
  const inForm = { control, rtl, onSubmit: () => void submit() };

  return (
    <>
      <FormField {...inForm} name="email" label={t('EMAIL')} email testID="login-email" />
      <FormField
        {...inForm}
        name="password"
        label={t('PASSWORD')}
        password
        testID="login-password"
      />
      <TextLink
        text={t('FORGOT_PASSWORD')}
        onPress={() => navigation.navigate('ForgotPassword')}
        style={styles.forgot}
      />
      <SubmitButton
        testID="login-submit"
        buttonText={t('LOGIN')}
        loading={loading}
        onPress={() => void submit()}
      />
    </>
  );
}

/** The guest's first screen: e-mail and password sign-in, language, sign-up and social sign-in. */
export function LoginScreen() {
  const t = useT();
  const authStyles = useAuthStyles();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const errorMsg = useAppSelector((state) => state.auth.errorMsg);
  const sessionEnded = useAppSelector((state) => state.auth.sessionEnded);
  const languages = useAppSelector((state) => state.auth.languages);
  const locale = useLocale();

  const entries = useMemo(() => languagesToArray(languages) ?? [], [languages]);
  const [pickerOpen, setPickerOpen] = useState(false);

  // The picker shows the active locale, also one chosen elsewhere (the start-up language
  // choice once the languages arrive). Choosing a language in the picker makes it the active
  // locale (in memory only: nobody is signed in); the whole screen draws again in it, and the
  // block with the error line, the picker and the form is built anew (its key, the redraw
  // counter), which clears what was typed. A locale set elsewhere redraws the texts only: what
  // was typed stays.
  const selected = locale;
  const [redraws, setRedraws] = useState(0);
  const choose = (slug: string) => {
    setLocale(slug);
    setRedraws((count) => count + 1);
  };

  const rtl = languages[selected]?.rtl === true;

  return (
    <KeyboardView scrollable>
      <View testID="screen-Login" style={authStyles.content}>
        <View style={styles.logoArea}>
          <Image
            source={images.logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            accessibilityRole="image"
            accessibilityLabel="Korvane"
          />
        </View>
        <View key={`block-${redraws}`} testID="login-block">
          <ErrorLine
            testID="login-error"
            text={errorMsg !== '' || !sessionEnded ? errorMsg : t('SESSION_ENDED')}
            rtl={rtl}
          />
          <LanguagePicker
            entries={entries}
            value={selected}
            onChange={choose}
            open={pickerOpen}
            setOpen={setPickerOpen}
            rtl={rtl}
          />
          <LoginForm rtl={rtl} />
        </View>
        <PromptRow
          prompt={t('DONT_HAVE_ACCOUNT')}
          link={t('SIGN_UP_NOW')}
          rtl={rtl}
          onPress={() => {
            dispatch(resetAuthState());
            navigation.navigate('SignUp');
          }}
        />
        <Separator text={t('OR_LOGIN_USING')} />
        <SocialMedia />
        <View style={styles.legal}>
          <LegalLinks lead="BY_SIGNING_IN" rtl={rtl} />
        </View>
      </View>
    </KeyboardView>
  );
}

const useStyles = makeStyles((c) => ({
  logoArea: {
    backgroundColor: c.logoArea,
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: 12,
    marginBottom: 8,
  },
  logo: { width: 90, height: 90 },
  forgot: { alignSelf: 'flex-end', marginTop: 4 },
  legal: { marginTop: 12 },
}));
