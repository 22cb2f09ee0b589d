import { useColorScheme as usePlatformColorScheme } from 'react-native';

import type { ColorScheme } from '../constants/Colors';

/**
 * The system colour scheme, "light" or "dark", following changes while the app runs. A platform
 * that reports no preference counts as light.
 */
export function useColorScheme(): ColorScheme {
  return usePlatformColorScheme() === 'dark' ? 'dark' : 'light';
}
