import type React from 'react';

/** What a prepared part takes, on a phone (./Prepared.tsx) and in the browser (./Prepared.web.tsx). */
export interface PreparedProps {
  /** Shown, or kept out of sight (and, where the platform can, drawn ahead meanwhile). */
  shown: boolean;
  children: React.ReactNode;
}
