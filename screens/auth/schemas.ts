/**
 * One schema per form of the sign-in screens. A field reports only its first failing rule, in
 * the order written here; texts come from the string tables except the password-recovery
 * request's, which are fixed English texts in every language.
 */
import {
  confirmation,
  emailText,
  formSchema,
  passwordText,
  requiredText,
  type FormValues,
} from '@/components/forms';
import { t } from '@/i18n';

/** The account's e-mail address, as the sign-in and sign-up forms check it. */
const accountEmail = emailText(
  () => t('EMAIL_REQUIRED'),
  () => t('VALID_EMAIL'),
);

/** The repeated password of the sign-up and reset forms; its match is checked on the form. */
const confirmPasswordText = requiredText(() => t('CONFIRM_PASSWORD_REQUIRED'));

export const loginSchema = formSchema({
  email: accountEmail,
  password: requiredText(() => t('PASSWORD_REQUIRED')),
});
export type LoginValues = FormValues<typeof loginSchema>;

export const signupSchema = formSchema(
  {
    email: accountEmail,
    firstName: requiredText(() => t('FIRST_NAME_REQUIRED')),
    lastName: requiredText(() => t('LAST_NAME_REQUIRED')),
    password: passwordText(
      () => t('PASSWORD_REQUIRED'),
      () => t('PASSWORD_RULES'),
    ),
    confirmPassword: confirmPasswordText,
  },
  confirmation('password', 'confirmPassword', () => t('PASSWORD_MATCH')),
);
export type SignupValues = FormValues<typeof signupSchema>;

export const FORGOT_EMAIL_REQUIRED = 'Email address is required';
export const FORGOT_EMAIL_INVALID = 'Email must be a valid email';

export const forgotPasswordSchema = formSchema({
  email: emailText(
    () => FORGOT_EMAIL_REQUIRED,
    () => FORGOT_EMAIL_INVALID,
  ),
});
export type ForgotPasswordValues = FormValues<typeof forgotPasswordSchema>;

export const resetPasswordSchema = formSchema(
  {
    newPassword: passwordText(
      () => t('NEW_PASSWORD_REQUIRED'),
      () => t('PASSWORD_RULES'),
    ),
    confirmPassword: confirmPasswordText,
  },
  confirmation(
    'newPassword',
    'confirmPassword',
    () => t('PASSWORD_MATCH'),
    () => t('PASSWORD_RULES'),
  ),
);
export type ResetPasswordValues = FormValues<typeof resetPasswordSchema>;
