import { useEffect } from 'react';

import { navigationRef } from './navigationRef';
import type { RootRouteName } from './types';

/** The first screens of the signed-in stack; any other opened alone came from a link. */
const HOMES: readonly RootRouteName[] = ['Root', 'Leagues'];

/**
 * A link opened cold (a first load of "/editprofile", a reload, a "korvane://" link that starts
 * the app) gives the signed-in stack that one screen only. When the stack first shows, the tree's
 * first screen (the tabs, or the league choice while no league is chosen) is put beneath it, so
 * that back lands there.
 */
export function useHomeBeneath(home: 'Root' | 'Leagues'): void {
  useEffect(() => {
    const putBeneath = (): boolean => {
      const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      if (!state || state.routes.length === 0) return false;
      const routes = state.routes;
      if (HOMES.includes(routes[0].name as RootRouteName)) return true;
      navigationRef.reset({
        index: routes.length,
        routes: [{ name: home }, ...routes.map(({ name, params }) => ({ name, params }))],
      });
      return true;
    };
    if (putBeneath()) return undefined;
    const unsubscribe = navigationRef.addListener('state', () => {
      if (putBeneath()) unsubscribe();
    });
    return unsubscribe;
    // Only the stack as it first shows is looked at.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
