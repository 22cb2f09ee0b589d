/** The guest's ways into the app and the e-mail verification screen. */
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginScreen } from './LoginScreen';
export { RedirectScreen } from './RedirectScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { SignupScreen } from './SignupScreen';
export { VerifyScreen } from './VerifyScreen';
