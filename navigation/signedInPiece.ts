/**
 * What the browser loads as one piece once a sign-in is known or may be there
 * (./screens.web.ts): the signed-in screens and the tab navigator that holds five of them.
 */
import { BottomTabNavigator } from './BottomTabNavigator';
import { signedInScreens } from './signedInScreens';

export const signedInPiece = { ...signedInScreens, Root: BottomTabNavigator } as const;
