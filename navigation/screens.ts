/**
 * Which component draws each route. A screen that is built later replaces its stand-in here, and
 * nowhere else.
 */
import {
  AboutPlaceholder,
  ChangeLanguagePlaceholder,
  ChangePasswordPlaceholder,
  CodeScannerPlaceholder,
  EditProfilePlaceholder,
  GroupLeaderBoardPlaceholder,
  GroupPagePlaceholder,
  LeaderBoardPlaceholder,
  MyAccountPlaceholder,
  MyGroupsPlaceholder,
  NotificationsPlaceholder,
  PredictionsHistoryPlaceholder,
  PrivacyPolicyPlaceholder,
  PrizesButtonPlaceholder,
  TermsAndConditionsPlaceholder,
} from '../screens/placeholders';
import {
  ForgotPasswordScreen,
  LoginScreen,
  RedirectScreen,
  ResetPasswordScreen,
  SignupScreen,
  VerifyScreen,
} from '../screens/auth';
import { Leagues } from '../screens/leagues/Leagues';
import { Matches } from '../screens/matches/Matches';
import { NotInternetConnectionScreen } from './NotInternetConnectionScreen';

export const screens = {
  // Signed-in stack
  Leagues,
  EditProfile: EditProfilePlaceholder,
  Notifications: NotificationsPlaceholder,
  PredictionsHistory: PredictionsHistoryPlaceholder,
  TermsAndConditions: TermsAndConditionsPlaceholder,
  CodeScanner: CodeScannerPlaceholder,
  ChangeLanguage: ChangeLanguagePlaceholder,
  About: AboutPlaceholder,
  Verify: VerifyScreen,
  ChangePassword: ChangePasswordPlaceholder,
  PrivacyPolicy: PrivacyPolicyPlaceholder,
  GroupLeaderBoard: GroupLeaderBoardPlaceholder,
  GroupPage: GroupPagePlaceholder,
  // Tabs (the "Prizes" tab shows the my-groups screen; its icon is the prizes button)
  Matches,
  MyGroups: MyGroupsPlaceholder,
  Prizes: MyGroupsPlaceholder,
  LeaderBoard: LeaderBoardPlaceholder,
  MyAccount: MyAccountPlaceholder,
  // Offline
  NoInternetConnection: NotInternetConnectionScreen,
  // Guest stack
  Login: LoginScreen,
  ResetPassword: ResetPasswordScreen,
  SignUp: SignupScreen,
  ForgotPassword: ForgotPasswordScreen,
  Redirect: RedirectScreen,
} as const;

/** The prizes button drawn as the icon of the "Prizes" tab. */
export const PrizesButton = PrizesButtonPlaceholder;
