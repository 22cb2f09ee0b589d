/**
 * Which component draws each route: the signed-in screens (./signedInScreens, with the tab
 * navigator: ./signedInPiece) and the guest and offline screens (./guestScreens); a route's
 * component is named in one of those two and nowhere else. On a phone each registry's modules run
 * when one of its screens first draws (./requiredScreens.tsx); on the web, ./screens.web.ts draws
 * the signed-in ones from a separately loaded piece.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import type { guestScreens as GuestScreens } from './guestScreens';
import { noneMissing } from './noneMissing';
import { requiredScreens } from './requiredScreens';
import { SIGNED_IN_NAMES } from './signedInNames';
import type { signedInPiece as SignedInPiece } from './signedInPiece';
import type { RootRouteName, TabRouteName } from './types';

const GUEST_NAMES = [
  'NoInternetConnection',
  'Login',
  'ResetPassword',
  'SignUp',
  'ForgotPassword',
  'Redirect',
] as const satisfies readonly (keyof typeof GuestScreens)[];
noneMissing<Exclude<keyof typeof GuestScreens, (typeof GUEST_NAMES)[number]>>(true);

const signedIn = requiredScreens<typeof SignedInPiece>(
  () => (require('./signedInPiece') as { signedInPiece: typeof SignedInPiece }).signedInPiece,
  SIGNED_IN_NAMES,
);
const guest = requiredScreens<typeof GuestScreens>(
  () => (require('./guestScreens') as { guestScreens: typeof GuestScreens }).guestScreens,
  GUEST_NAMES,
);

const { PrizesButton: prizesButton, Root: rootTabs, ...signedInRoutes } = signedIn;

/** Every route but the tabs' own navigator has its screen here (the type check refuses a gap). */
export const screens = { ...signedInRoutes, ...guest } as const satisfies Record<
  Exclude<RootRouteName, 'Root'> | TabRouteName,
  unknown
>;

/** The prizes button drawn as the icon of the "Prizes" tab. */
export const PrizesButton = prizesButton;

/** The tab navigator, the signed-in tree's "Root". */
export const RootTabs = rootTabs;

/** Starts loading the screens that are loaded apart; on a phone they run when first drawn. */
export function preloadScreens(): void {}
