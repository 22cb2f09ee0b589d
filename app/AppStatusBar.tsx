import { StatusBar } from 'expo-status-bar';
import React from 'react';

/** The phone's status bar, light or dark with the screen under it. */
export function AppStatusBar(): React.ReactNode {
  return <StatusBar style="auto" />;
}
