/**
 * A part of the app drawn ahead of being shown, in the browser: while it is not shown, React
 * builds it out of sight whenever the page has nothing else to do (its elements hidden, its
 * effects not run), so that showing it later only reveals it and runs its effects. A start
 * prepares the screens this way while it waits for the fonts, and a guest's login screen while
 * the sign-in check runs.
 */
import React, { Activity } from 'react';

import type { PreparedProps } from './preparedProps';

export type { PreparedProps } from './preparedProps';

export function Prepared({ shown, children }: PreparedProps): React.ReactNode {
  return <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>;
}
