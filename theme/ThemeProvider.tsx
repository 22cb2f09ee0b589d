import React from 'react';

import type { ColorScheme } from '@/constants/Colors';
import { SchemeContext } from './useTheme';

/** Forces `scheme` on everything below; without one the system's scheme stays in force. */
export function ThemeProvider({
  scheme = null,
  children,
}: {
  scheme?: ColorScheme | null;
  children: React.ReactNode;
}) {
  return <SchemeContext.Provider value={scheme}>{children}</SchemeContext.Provider>;
}
