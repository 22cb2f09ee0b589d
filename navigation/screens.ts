/**
 * Which component draws each route: the signed-in screens (./signedInScreens) and the guest and
 * offline screens (./guestScreens). A screen that is built later replaces its placeholder in one
 * of those two, and nowhere else. On the web, ./screens.web.ts draws the signed-in ones from a
 * separately loaded piece.
 */
import { guestScreens } from './guestScreens';
import { signedInScreens } from './signedInScreens';

const { PrizesButton: prizesButton, ...signedIn } = signedInScreens;

export const screens = { ...signedIn, ...guestScreens } as const;

/** The prizes button drawn as the icon of the "Prizes" tab. */
export const PrizesButton = prizesButton;

/** The tab navigator, the signed-in tree's "Root". */
export { BottomTabNavigator as RootTabs } from './BottomTabNavigator';

/** Starts loading the screens that are loaded apart; here they all come with the app. */
export function preloadScreens(): void {}
