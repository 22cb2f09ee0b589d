/** The screens a guest sees first, and the offline screen (which must draw without a network). */
import { ForgotPasswordScreen } from '../screens/auth/ForgotPasswordScreen';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { RedirectScreen } from '../screens/auth/RedirectScreen';
import { ResetPasswordScreen } from '../screens/auth/ResetPasswordScreen';
import { SignupScreen } from '../screens/auth/SignupScreen';
import { NotInternetConnectionScreen } from './NotInternetConnectionScreen';

export const guestScreens = {
  // Offline
  NoInternetConnection: NotInternetConnectionScreen,
  // Guest stack
  Login: LoginScreen,
  ResetPassword: ResetPasswordScreen,
  SignUp: SignupScreen,
  ForgotPassword: ForgotPasswordScreen,
  Redirect: RedirectScreen,
} as const;
