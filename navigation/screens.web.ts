/**
 * Which component draws each route, in the browser: the guest screens come with the app; the
 * signed-in ones and the tab navigator (./signedInPiece) are a piece of their own, loaded as soon
 * as it may be needed (see `preloadScreens`) or when one of them first draws.
 */
import { guestScreens } from './guestScreens';
import { lazyScreens } from './lazyScreens';
import { SIGNED_IN_NAMES } from './signedInNames';
import type { signedInPiece as SignedInPiece } from './signedInPiece';
import type { RootRouteName, TabRouteName } from './types';

type SignedIn = typeof SignedInPiece;

const signedIn = lazyScreens<SignedIn>(
  () => import('./signedInPiece').then((piece) => piece.signedInPiece),
  SIGNED_IN_NAMES,
);

const { PrizesButton: prizesButton, Root: rootTabs, ...signedInRoutes } = signedIn.screens;

/** Every route but the tabs' own navigator has its screen here (the type check refuses a gap). */
export const screens = { ...signedInRoutes, ...guestScreens } as const satisfies Record<
  Exclude<RootRouteName, 'Root'> | TabRouteName,
  unknown
>;

/** The prizes button drawn as the icon of the "Prizes" tab. */
export const PrizesButton = prizesButton;

/** The tab navigator, the signed-in tree's "Root". */
export const RootTabs = rootTabs;

/** Starts loading the signed-in screens; a failure is left to the screen that needs them. */
export function preloadScreens(): void {
  signedIn.preload().catch(() => undefined);
}
