/**
 * Keeps the root view behind every screen in the background colour of the scheme in force, so
 * that no white shows behind a dark screen while it changes or moves (on phones the root view
 * is the system's; in the browser there is nothing to do). Draws nothing.
 */
import { useEffect } from 'react';

import { setRootBackground } from '../services/platform/systemUi';
import { useTheme } from '../theme';

export function RootBackground() {
  const { background } = useTheme();
  useEffect(() => {
    setRootBackground(background);
  }, [background]);
  return null;
}
