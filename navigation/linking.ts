/**
 * The table of incoming links. A link's path picks a route and its query parameters become the
 * route's parameters ("korvane://verify?token=abc" opens "Verify" with `token` "abc"); the
 * prefixes are in linkPrefixes.ts (on the web also the page's origin).
 *
 * Every screen of the signed-in stack sits at the top level of that stack, so paths that name a
 * screen reached from a tab ("group", "editprofile", ...) open that screen on top of the tabs;
 * opened cold, the signed-in tree puts its first screen beneath it (trees.tsx).
 * "Languages" opens the language settings ("ChangeLanguage"). Paths without a route of their own
 * open nothing. A link to a signed-in screen opened while signed out is kept and opens once the
 * player has signed in (./keptLink.ts).
 * In the browser the remaining routes also have addresses (./webPaths.web.ts). A group or a league
 * stands in an address by its id (./groupAddress.ts).
 */
import type { LinkingOptions } from '@react-navigation/native';

import { groupPath } from './groupAddress';
import type { RootStackParamList } from './types';
import { webOnlyPaths, webOnlyTabPaths } from './webPaths';

export const linkingConfig: LinkingOptions<RootStackParamList>['config'] = {
  screens: {
    Root: {
      screens: {
        Matches: 'matches',
        LeaderBoard: 'leaderboard',
        MyGroups: 'mygroups',
        MyAccount: 'myaccount',
        ...webOnlyTabPaths,
      },
    },
    GroupPage: groupPath('group'),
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
    ...webOnlyPaths,
  },
};

export { APP_URL_PREFIX, linkingPrefixes } from './linkPrefixes';
