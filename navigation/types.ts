/**
 * Route names and their parameters, for every navigator of the app. Screens take their props
 * from the helper types at the end so that `navigation.navigate` and `route.params` are checked.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** A league as screens hand it to one another. */
export type LeagueParam = {
  id: string;
  name?: string | null;
  logo?: string | null;
  country?: string | null;
  isComingSoon?: boolean | null;
  isNotificationEnabled?: boolean | null;
};

/** A group member or admin as screens hand them to one another. */
export type GroupMemberParam = {
  id: string;
  profilePicture?: string | null;
  displayName?: string | null;
};

/** A group as screens hand it to one another. */
export type GroupParam = {
  id: string;
  name?: string | null;
  description?: string | null;
  invitationCode?: string | null;
  groupPicture?: string | null;
  league?: LeagueParam | null;
  totalMembers?: number | null;
  members?: GroupMemberParam[] | null;
  admin?: GroupMemberParam | null;
};

export type MatchesParams = { matchId?: string; leagueId?: string };

export type BottomTabParamList = {
  Matches: MatchesParams | undefined;
  MyGroups: undefined;
  Prizes: undefined;
  LeaderBoard: undefined;
  MyAccount: undefined;
};

export type RootStackParamList = {
  // Signed-in tree
  Root: NavigatorScreenParams<BottomTabParamList> | undefined;
  Leagues: undefined;
  EditProfile: undefined;
  Notifications: undefined;
  PredictionsHistory: undefined;
  TermsAndConditions: undefined;
  CodeScanner: undefined;
  ChangeLanguage: undefined;
  About: undefined;
  Verify: { token?: string } | undefined;
  /** `refused`: opened again after the identity service refused a change. */
  ChangePassword: { refused?: boolean } | undefined;
  PrivacyPolicy: undefined;
  GroupLeaderBoard: { group: GroupParam };
  GroupPage:
    { type?: 'CREATE' | 'UPDATE'; league?: LeagueParam | null; group?: GroupParam } | undefined;
  // new:screen adds its route above this line
  // Offline tree
  NoInternetConnection: undefined;
  // Guest tree (also TermsAndConditions and PrivacyPolicy, as modal sheets)
  Login: undefined;
  ResetPassword: { token?: string } | undefined;
  SignUp: undefined;
  ForgotPassword: undefined;
  Redirect: { code?: string; state?: string; error?: string } | undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type TabRouteName = keyof BottomTabParamList;

/** Addresses of routes outside the link table, which only the browser gives (./webPaths). */
export type WebOnlyPaths = Partial<Record<Exclude<RootRouteName, 'Root'>, string>>;
export type WebOnlyTabPaths = Partial<Record<TabRouteName, string>>;

export type RootStackScreenProps<Screen extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  Screen
>;

export type RootTabScreenProps<Screen extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<BottomTabParamList, Screen>,
  NativeStackScreenProps<RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
