/** The browser moves a focused field into view by itself: no keyboard layer. */
import React from 'react';

export function KeyboardLayer({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
