/**
 * A part of the app that may be drawn ahead of being shown: on a phone it is drawn only once
 * shown (./Prepared.web.tsx prepares it in the browser).
 */
import type React from 'react';

export interface PreparedProps {
  /** Shown, or kept out of sight (and, where the platform can, drawn ahead meanwhile). */
  shown: boolean;
  children: React.ReactNode;
}

export function Prepared({ shown, children }: PreparedProps) {
  return shown ? children : null;
}
