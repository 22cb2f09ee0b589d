/**
 * The screens only a signed-in player reaches (and the legal texts), with the prizes button of
 * the tab bar. A route whose screen is still to come is drawn by a placeholder that shows its
 * title; the screen, once built, replaces it here and nowhere else. On the web these come as one
 * piece loaded apart from the guest screens (./screens.web.ts).
 */
import { VerifyScreen } from '../screens/auth/VerifyScreen';
import { About } from '../screens/info/About';
import { PrivacyPolicy } from '../screens/info/PrivacyPolicy';
import { TermsAndConditions } from '../screens/info/TermsAndConditions';
import { Leagues } from '../screens/leagues/Leagues';
import { Matches } from '../screens/matches/Matches';
import { makePlaceholder } from '../screens/placeholders/PlaceholderScreen';
import { CodeScanner } from '../screens/prizes/CodeScanner';
import { PrizesScreen } from '../screens/prizes/PrizesScreen';

const MyGroups = makePlaceholder('MY_GROUPS', 'screen-MyGroups');

export const signedInScreens = {
  // Signed-in stack
  Leagues,
  EditProfile: makePlaceholder('EDIT_PROFILE', 'screen-EditProfile'),
  Notifications: makePlaceholder('NOTIFICATIONS_CENTRE', 'screen-Notifications'),
  PredictionsHistory: makePlaceholder('PREDICTIONS_HISTORY', 'screen-PredictionsHistory'),
  TermsAndConditions,
  CodeScanner,
  ChangeLanguage: makePlaceholder('CHANGE_LANGUAGE', 'screen-ChangeLanguage'),
  About,
  Verify: VerifyScreen,
  ChangePassword: makePlaceholder('CHANGE_PASSWORD', 'screen-ChangePassword'),
  PrivacyPolicy,
  GroupLeaderBoard: makePlaceholder('LEADER_BOARD', 'screen-GroupLeaderBoard'),
  GroupPage: makePlaceholder('CREATE_GROUP', 'screen-GroupPage'),
  // Tabs (the "Prizes" tab shows the my-groups screen; its icon is the prizes button)
  Matches,
  MyGroups,
  Prizes: MyGroups,
  LeaderBoard: makePlaceholder('LEADER_BOARD', 'screen-LeaderBoard'),
  MyAccount: makePlaceholder('MY_ACCOUNT', 'screen-MyAccount'),
  /** The prizes button drawn as the icon of the "Prizes" tab. */
  PrizesButton: PrizesScreen,
} as const;
