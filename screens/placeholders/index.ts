/** Stand-ins for the screens that are still to be built; each shows its title. */
import { makePlaceholder } from './PlaceholderScreen';

export const LoginPlaceholder = makePlaceholder('LOGIN', 'screen-Login');
export const SignUpPlaceholder = makePlaceholder('SIGN_UP', 'screen-SignUp');
export const ForgotPasswordPlaceholder = makePlaceholder(
  'FORGOT_PASSWORD',
  'screen-ForgotPassword',
);
export const ResetPasswordPlaceholder = makePlaceholder('RESET_PASSWORD', 'screen-ResetPassword');
export const RedirectPlaceholder = makePlaceholder('GETTING_YOUR_INFO', 'screen-Redirect');
export const VerifyPlaceholder = makePlaceholder('VERIFYING', 'screen-Verify');
export const LeaguesPlaceholder = makePlaceholder('LEAGUES', 'screen-Leagues');
export const MatchesPlaceholder = makePlaceholder('MATCHES', 'screen-Matches');
export const MyGroupsPlaceholder = makePlaceholder('MY_GROUPS', 'screen-MyGroups');
export const LeaderBoardPlaceholder = makePlaceholder('LEADER_BOARD', 'screen-LeaderBoard');
export const MyAccountPlaceholder = makePlaceholder('MY_ACCOUNT', 'screen-MyAccount');
export const EditProfilePlaceholder = makePlaceholder('EDIT_PROFILE', 'screen-EditProfile');
export const NotificationsPlaceholder = makePlaceholder(
  'NOTIFICATIONS_CENTRE',
  'screen-Notifications',
);
export const PredictionsHistoryPlaceholder = makePlaceholder(
  'PREDICTIONS_HISTORY',
  'screen-PredictionsHistory',
);
export const TermsAndConditionsPlaceholder = makePlaceholder(
  'TERMS_AND_CONDITIONS',
  'screen-TermsAndConditions',
);
export const PrivacyPolicyPlaceholder = makePlaceholder('PRIVACY_POLICY', 'screen-PrivacyPolicy');
export const CodeScannerPlaceholder = makePlaceholder('CODE_SCANNER', 'screen-CodeScanner');
export const ChangeLanguagePlaceholder = makePlaceholder(
  'CHANGE_LANGUAGE',
  'screen-ChangeLanguage',
);
export const AboutPlaceholder = makePlaceholder('ABOUT', 'screen-About');
export const ChangePasswordPlaceholder = makePlaceholder(
  'CHANGE_PASSWORD',
  'screen-ChangePassword',
);
export const GroupLeaderBoardPlaceholder = makePlaceholder(
  'LEADER_BOARD',
  'screen-GroupLeaderBoard',
);
export const GroupPagePlaceholder = makePlaceholder('CREATE_GROUP', 'screen-GroupPage');
export { PrizesButtonPlaceholder } from './PrizesButtonPlaceholder';
