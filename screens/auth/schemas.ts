/**
 * One schema per form of the sign-in screens. A field reports only its first failing rule, in
 * the order written here; texts come from the string tables except the password-recovery
 * request's, which are fixed English texts in every language.
 */
import * as z from 'zod/mini';

import { confirmation, emailText, passwordText, requiredText } from '@/components/forms';
import { t } from '@/i18n';

/** The account's e-mail address, as the sign-in and sign-up forms check it. */
const accountEmail = emailText(
  () => t('EMAIL_REQUIRED'),
  () => t('VALID_EMAIL'),
);

/** The repeated password of the sign-up and reset forms; its match is checked on the form. */
const confirmPasswordText = requiredText(() => t('CONFIRM_PASSWORD_REQUIRED'));

export const loginSchema = z.object({
  email: accountEmail,
  password: requiredText(() => t('PASSWORD_REQUIRED')),
});
export type LoginValues = z.infer<typeof loginSchema>;

export const signupSchema = z
  .object({
    email: accountEmail,
    firstName: requiredText(() => t('FIRST_NAME_REQUIRED')),
    lastName: requiredText(() => t('LAST_NAME_REQUIRED')),
    password: passwordText(
      () => t('PASSWORD_REQUIRED'),
      () => t('PASSWORD_RULES'),
    ),
    confirmPassword: confirmPasswordText,
  })
  .check(
    confirmation<{ password: string; confirmPassword: string }>('password', 'confirmPassword', () =>
      t('PASSWORD_MATCH'),
    ),
  );
export type SignupValues = z.infer<typeof signupSchema>;

export const FORGOT_EMAIL_REQUIRED = 'Email address is required';
export const FORGOT_EMAIL_INVALID = 'Email must be a valid email';

export const forgotPasswordSchema = z.object({
  email: emailText(
    () => FORGOT_EMAIL_REQUIRED,
    () => FORGOT_EMAIL_INVALID,
  ),
});
export type ForgotPasswordValues = z.infer<typeof forgotPasswordSchema>;

export const resetPasswordSchema = z
  .object({
    newPassword: passwordText(
      () => t('NEW_PASSWORD_REQUIRED'),
      () => t('PASSWORD_RULES'),
    ),
    confirmPassword: confirmPasswordText,
  })
  .check(
    confirmation<{ newPassword: string; confirmPassword: string }>(
      'newPassword',
      'confirmPassword',
      () => t('PASSWORD_MATCH'),
      () => t('PASSWORD_RULES'),
    ),
  );
export type ResetPasswordValues = z.infer<typeof resetPasswordSchema>;
