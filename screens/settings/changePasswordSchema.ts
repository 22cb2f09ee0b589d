/**
 * The password-change form. Its password-rule message is this fixed English text in every
 * language, unlike the sign-up form's translated one.
 */
import {
  confirmation,
  formSchema,
  passwordText,
  requiredText,
  type FormValues,
} from '@/components/forms';
import { t } from '@/i18n';

export const CHANGE_PASSWORD_RULE =
  'Must Contain 8 Characters, One Uppercase, One Lowercase, One Number and One Special Case Character';

export const changePasswordSchema = formSchema(
  {
    oldPassword: requiredText(() => t('OLD_PASSWORD_REQUIRED')),
    newPassword: passwordText(
      () => t('NEW_PASSWORD_REQUIRED'),
      () => CHANGE_PASSWORD_RULE,
    ),
    confirmPassword: requiredText(() => t('CONFIRM_NEW_PASSWORD_REQUIRED')),
  },
  confirmation(
    'newPassword',
    'confirmPassword',
    () => t('PASSWORD_MATCH'),
    () => CHANGE_PASSWORD_RULE,
  ),
);

export type ChangePasswordValues = FormValues<typeof changePasswordSchema>;
