/**
 * Which component draws each route, in the browser: the guest screens come with the app; the
 * signed-in ones (./signedInScreens) are a piece of their own, loaded as soon as it may be needed
 * (see `preloadScreens`) or when one of them first draws.
 */
import { guestScreens } from './guestScreens';
import { lazyScreens } from './lazyScreens';
import { noneMissing } from './noneMissing';
import type { signedInScreens as SignedInScreens } from './signedInScreens';

type SignedIn = typeof SignedInScreens;

// Every screen of the signed-in registry is named here (the type check names one left out).
const NAMES = [
  'Leagues',
  'EditProfile',
  'Notifications',
  'PredictionsHistory',
  'TermsAndConditions',
  'CodeScanner',
  'ChangeLanguage',
  'About',
  'Verify',
  'ChangePassword',
  'PrivacyPolicy',
  'GroupLeaderBoard',
  'GroupPage',
  // new:screen adds its route above this line
  'Matches',
  'MyGroups',
  'Prizes',
  'LeaderBoard',
  'MyAccount',
  'PrizesButton',
] as const satisfies readonly (keyof SignedIn)[];
noneMissing<Exclude<keyof SignedIn, (typeof NAMES)[number]>>(true);

const signedIn = lazyScreens<SignedIn>(
  () => import('./signedInScreens').then((piece) => piece.signedInScreens),
  NAMES,
);

const { PrizesButton: prizesButton, ...signedInRoutes } = signedIn.screens;

export const screens = { ...signedInRoutes, ...guestScreens } as const;

/** The prizes button drawn as the icon of the "Prizes" tab. */
export const PrizesButton = prizesButton;

/** Starts loading the signed-in screens; a failure is left to the screen that needs them. */
export function preloadScreens(): void {
  signedIn.preload().catch(() => undefined);
}
