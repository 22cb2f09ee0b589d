/**
 * The table of incoming links. A link's path picks a route and its query parameters become the
 * route's parameters ("korvane://verify?token=abc" opens "Verify" with `token` "abc"). On the web
 * the app's own origin is a prefix too, so http://<origin>/verify?token=abc opens the same screen.
 *
 * Every screen of the signed-in stack sits at the top level of that stack, so paths that name a
 * screen reached from a tab ("group", "editprofile", ...) open that screen on top of the tabs.
 * "Languages" opens the language settings ("ChangeLanguage"). Paths without a route of their own
 * open nothing, and neither does a link whose route is not in the tree showing at that moment.
 */
import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { RootStackParamList } from './types';

export const APP_URL_PREFIX = 'korvane://';

export const linkingConfig: LinkingOptions<RootStackParamList>['config'] = {
  screens: {
    Root: {
      screens: {
        Matches: 'matches',
        LeaderBoard: 'leaderboard',
        MyGroups: 'mygroups',
        MyAccount: 'myaccount',
      },
    },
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
  },
};

export function linkingPrefixes(): string[] {
  // On the web createURL gives the page's origin; in a development build the dev-client scheme.
  const own = Linking.createURL('/');
  return own.startsWith(APP_URL_PREFIX) ? [APP_URL_PREFIX] : [APP_URL_PREFIX, own];
}
