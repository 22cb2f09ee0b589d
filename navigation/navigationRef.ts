/**
 * The container's reference, through which the signed-in services navigate from outside any
 * screen. Navigate only once the container has reported that it is ready.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Opens the first screen of the tree in force, forgetting the rest (after a crash). */
export function resetToFirstScreen(): void {
  if (!navigationRef.isReady()) return;
  const first = navigationRef.getRootState()?.routeNames?.[0];
  if (first) navigationRef.resetRoot({ index: 0, routes: [{ name: first }] });
}
