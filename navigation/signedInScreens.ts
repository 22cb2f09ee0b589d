/**
 * The screens only a signed-in player reaches (and the legal texts), with the prizes button of
 * the tab bar. On the web these come as one piece loaded apart from the guest screens
 * (./screens.web.ts).
 */
import { VerifyScreen } from '../screens/auth/VerifyScreen';
import { GroupLeaderBoard } from '../screens/groups/GroupLeaderBoard';
import { GroupPage } from '../screens/groups/GroupPage';
import { MyGroups } from '../screens/groups/MyGroups';
import { About } from '../screens/info/About';
import { PrivacyPolicy } from '../screens/info/PrivacyPolicy';
import { TermsAndConditions } from '../screens/info/TermsAndConditions';
import { LeaderBoard } from '../screens/leaderboard/LeaderBoard';
import { PredictionsHistory } from '../screens/history/PredictionsHistory';
import { Leagues } from '../screens/leagues/Leagues';
import { EditProfile } from '../screens/account/EditProfile';
import { MyAccount } from '../screens/account/MyAccount';
import { Matches } from '../screens/matches/Matches';
import { CodeScanner } from '../screens/prizes/CodeScanner';
import { PrizesScreen } from '../screens/prizes/PrizesScreen';
import { ChangeLanguage } from '../screens/settings/ChangeLanguage';
import { ChangePassword } from '../screens/settings/ChangePassword';
import { NotificationsCenter } from '../screens/settings/NotificationsCenter';

export const signedInScreens = {
  // Signed-in stack
  Leagues,
  EditProfile,
  Notifications: NotificationsCenter,
  PredictionsHistory,
  TermsAndConditions,
  CodeScanner,
  ChangeLanguage,
  About,
  Verify: VerifyScreen,
  ChangePassword,
  PrivacyPolicy,
  GroupLeaderBoard,
  GroupPage,
  // new:screen adds its route above this line
  // Tabs (the "Prizes" tab shows the my-groups screen; its icon is the prizes button)
  Matches,
  MyGroups,
  Prizes: MyGroups,
  LeaderBoard,
  MyAccount,
  /** The prizes button drawn as the icon of the "Prizes" tab. */
  PrizesButton: PrizesScreen,
} as const;
