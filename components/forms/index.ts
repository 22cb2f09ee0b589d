/** The shared pieces of the app's forms: the password rule, schema blocks and bound fields. */
export { isValidPassword, PASSWORD_MIN_LENGTH } from './passwordRule';
export {
  confirmation,
  emailText,
  formSchema,
  limitedText,
  nameText,
  type FieldRules,
  passwordText,
  requiredText,
  type FormSchema,
  type FormValues,
  type Message,
  type SafeParseResult,
} from './rules';
export { formResolver } from './formResolver';
export { perceivedLength } from './textLength';
export { FieldMessage } from './FieldMessage';
export { FormField, type FormFieldProps } from './FormField';
export { PasswordEye } from './PasswordEye';
