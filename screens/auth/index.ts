/** The guest's ways into the app and the e-mail verification screen. */
export { LoginScreen } from './LoginScreen';
export { RedirectScreen } from './RedirectScreen';
export { SignupScreen } from './SignupScreen';
export { VerifyScreen } from './VerifyScreen';
