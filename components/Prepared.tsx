/**
 * A part of the app that may be drawn ahead of being shown: on a phone it is drawn only once
 * shown (./Prepared.web.tsx prepares it in the browser).
 */
import type React from 'react';

import type { PreparedProps } from './preparedProps';

export type { PreparedProps } from './preparedProps';

export function Prepared({ shown, children }: PreparedProps): React.ReactNode {
  return shown ? children : null;
}
