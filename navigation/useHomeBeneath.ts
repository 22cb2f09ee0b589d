import type { NavigationState, PartialState } from '@react-navigation/native';
import { useEffect } from 'react';

import { signedInTreeShown } from './keptLink';
import { navigationRef } from './navigationRef';

type Route = { name: string; params?: object; state?: PartialState<NavigationState> };

/** Whether a route opened first needs nothing beneath it: the tabs, or the tree's own first screen. */
const isHome = (name: string, home: 'Root' | 'Leagues'): boolean =>
  name === 'Root' || name === home;

/** Whether the stack can draw every screen of a link. */
function fits(routes: readonly Route[], routeNames: readonly string[]): boolean {
  return routes.every((route) => routeNames.includes(route.name));
}

/**
 * A link opened cold (a first load of "/editprofile", a reload, a "korvane://" link that starts
 * the app) gives the signed-in stack that one screen only. When the stack first shows, the tree's
 * first screen (the tabs, or the league choice while no league is chosen) is put beneath it, so
 * that back lands there; "Leagues" opened cold with a league chosen gets the tabs beneath too.
 * A link kept through the sign-in (./keptLink.ts) opens the same way when the stack first shows.
 */
export function useHomeBeneath(home: 'Root' | 'Leagues'): void {
  useEffect(() => {
    const { link, gone } = signedInTreeShown();
    const putBeneath = (): boolean => {
      const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      if (!state || state.routes.length === 0) return false;
      const kept: Route[] | null =
        link && fits(link.routes, state.routeNames) ? (link.routes as Route[]) : null;
      const opened: Route[] = kept ?? state.routes.map(({ name, params }) => ({ name, params }));
      const routes = isHome(opened[0].name, home) ? opened : [{ name: home }, ...opened];
      if (routes !== opened || kept) {
        navigationRef.reset({ index: routes.length - 1, routes } as PartialState<NavigationState>);
      }
      return true;
    };
    let unsubscribe: (() => void) | undefined;
    if (!putBeneath()) {
      unsubscribe = navigationRef.addListener('state', () => {
        if (putBeneath()) unsubscribe?.();
      });
    }
    return () => {
      unsubscribe?.();
      gone();
    };
    // Only the stack as it first shows is looked at.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
