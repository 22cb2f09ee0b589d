import type React from 'react';

/** The app's column: on a phone the whole screen (the browser twin centres it on wide windows). */
export function AppColumn({ children }: { children: React.ReactNode }): React.ReactNode {
  return children;
}
