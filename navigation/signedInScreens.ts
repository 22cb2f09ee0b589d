/**
 * The screens only a signed-in player reaches (and the legal texts), with the prizes button of
 * the tab bar. On the web they come as one piece loaded apart from the guest screens.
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
import { VerifyScreen } from '../screens/auth/VerifyScreen';
import { Leagues } from '../screens/leagues/Leagues';
import { Matches } from '../screens/matches/Matches';

export const signedInScreens = {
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
  /** The prizes button drawn as the icon of the "Prizes" tab. */
  PrizesButton: PrizesButtonPlaceholder,
} as const;
