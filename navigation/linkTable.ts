/**
 * The paths of incoming links, by route: the tabs (under "Root") and the stack's screens. A
 * link's path picks a route and its query parameters become the route's parameters
 * ("korvane://verify?token=abc" opens "Verify" with `token` "abc"). "Languages" opens the
 * language settings ("ChangeLanguage").
 */
export const TAB_LINKS = {
  Matches: 'matches',
  LeaderBoard: 'leaderboard',
  MyGroups: 'mygroups',
  MyAccount: 'myaccount',
} as const;

export const STACK_LINKS = {
  GroupPage: 'group',
  EditProfile: 'editprofile',
  PrivacyPolicy: 'privacypolicy',
  TermsAndConditions: 'termsAndConditions',
  CodeScanner: 'CodeScanner',
  ChangeLanguage: 'Languages',
  Login: 'login',
  ResetPassword: 'reset-password',
  SignUp: 'signup',
  Redirect: 'redirect',
  Verify: 'verify',
} as const;
