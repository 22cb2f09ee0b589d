/** The system's root view on phones, behind the app's own views (expo-system-ui). */
import * as SystemUI from 'expo-system-ui';

import type { SetRootBackground } from './systemUiTypes';

export const setRootBackground: SetRootBackground = (colour) => {
  SystemUI.setBackgroundColorAsync(colour).catch((error: unknown) =>
    console.log(`The root background was not set: ${String(error)}`),
  );
};
