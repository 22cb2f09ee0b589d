/** The shared pieces of the app's forms: the password rule, schema blocks and bound fields. */
export {
  confirmation,
  emailText,
  formSchema,
  type FieldRules,
  passwordText,
  requiredText,
  type FormSchema,
  type FormValues,
  type SafeParseResult,
} from './rules';
export { formResolver } from './formResolver';
export { FieldMessage } from './FieldMessage';
export { FormField } from './FormField';
