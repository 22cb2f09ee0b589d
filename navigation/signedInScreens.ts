/**
 * The screens only a signed-in player reaches (and the legal texts), with the prizes button of
 * the tab bar. A route whose screen is still to come is drawn by a placeholder that shows its
 * title; the screen, once built, replaces it here and nowhere else. On the web these come as one
 * piece loaded apart from the guest screens (./screens.web.ts).
 */
import { VerifyScreen } from '../screens/auth/VerifyScreen';
import { GroupLeaderBoard } from '../screens/groups/GroupLeaderBoard';
import { GroupPage } from '../screens/groups/GroupPage';
import { MyGroups } from '../screens/groups/MyGroups';
import { LeaderBoard } from '../screens/leaderboard/LeaderBoard';
import { PredictionsHistory } from '../screens/history/PredictionsHistory';
import { Leagues } from '../screens/leagues/Leagues';
import { Matches } from '../screens/matches/Matches';
import { makePlaceholder } from '../screens/placeholders/PlaceholderScreen';
import { PrizesButtonPlaceholder } from '../screens/placeholders/PrizesButtonPlaceholder';

export const signedInScreens = {
  // Signed-in stack
  Leagues,
  EditProfile: makePlaceholder('EDIT_PROFILE', 'screen-EditProfile'),
  Notifications: makePlaceholder('NOTIFICATIONS_CENTRE', 'screen-Notifications'),
  PredictionsHistory,
  TermsAndConditions: makePlaceholder('TERMS_AND_CONDITIONS', 'screen-TermsAndConditions'),
  CodeScanner: makePlaceholder('CODE_SCANNER', 'screen-CodeScanner'),
  ChangeLanguage: makePlaceholder('CHANGE_LANGUAGE', 'screen-ChangeLanguage'),
  About: makePlaceholder('ABOUT', 'screen-About'),
  Verify: VerifyScreen,
  ChangePassword: makePlaceholder('CHANGE_PASSWORD', 'screen-ChangePassword'),
  PrivacyPolicy: makePlaceholder('PRIVACY_POLICY', 'screen-PrivacyPolicy'),
  GroupLeaderBoard,
  GroupPage,
  // Tabs (the "Prizes" tab shows the my-groups screen; its icon is the prizes button)
  Matches,
  MyGroups,
  Prizes: MyGroups,
  LeaderBoard,
  MyAccount: makePlaceholder('MY_ACCOUNT', 'screen-MyAccount'),
  /** The prizes button drawn as the icon of the "Prizes" tab. */
  PrizesButton: PrizesButtonPlaceholder,
} as const;
