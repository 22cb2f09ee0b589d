/**
 * The password-change form. Its password-rule message is the sign-up form's rule text: the same
 * English words, and translated in Arabic.
 */
import {
  confirmation,
  formSchema,
  passwordText,
  requiredText,
  type FormValues,
} from '@/components/forms';
import { t } from '@/i18n';

/** The rule's message in the language in force. */
export const changePasswordRule = (): string => t('PASSWORD_RULES');

export const changePasswordSchema = formSchema(
  {
    oldPassword: requiredText(() => t('OLD_PASSWORD_REQUIRED')),
    newPassword: passwordText(() => t('NEW_PASSWORD_REQUIRED'), changePasswordRule),
    confirmPassword: requiredText(() => t('CONFIRM_NEW_PASSWORD_REQUIRED')),
  },
  confirmation('newPassword', 'confirmPassword', () => t('PASSWORD_MATCH'), changePasswordRule),
);

export type ChangePasswordValues = FormValues<typeof changePasswordSchema>;
