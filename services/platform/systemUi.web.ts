/** The browser's page has no root view of the system's: the app's own views fill it. */
import type { SetRootBackground } from './systemUiTypes';

export const setRootBackground: SetRootBackground = () => {};
