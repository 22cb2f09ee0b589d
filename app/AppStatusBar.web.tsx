import type React from 'react';

/** A browser has no status bar to style. */
export function AppStatusBar(): React.ReactNode {
  return null;
}
