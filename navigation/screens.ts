/**
 * Which component draws each route: the signed-in screens (./signedInScreens) and the guest and
 * offline screens (./guestScreens); a route's component is named in one of those two and nowhere
 * else. On the web, ./screens.web.ts draws the signed-in ones from a separately loaded piece.
 */
import { guestScreens } from './guestScreens';
import { signedInScreens } from './signedInScreens';
import type { RootRouteName, TabRouteName } from './types';

const { PrizesButton: prizesButton, ...signedIn } = signedInScreens;

/** Every route but the tabs' own navigator has its screen here (the type check refuses a gap). */
export const screens = { ...signedIn, ...guestScreens } as const satisfies Record<
  Exclude<RootRouteName, 'Root'> | TabRouteName,
  unknown
>;

/** The prizes button drawn as the icon of the "Prizes" tab. */
export const PrizesButton = prizesButton;

/** Starts loading the screens that are loaded apart; here they all come with the app. */
export function preloadScreens(): void {}
