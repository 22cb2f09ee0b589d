/**
 * Lets the GraphQL client holders renew a refused token through the auth slice: one renewal at a
 * time ("auth/renewSession"), shared by every request that was refused meanwhile.
 */
import { setSessionRenewal } from '@/services/sessionRenewal';

import type { AppStore } from '../index';
import { renewSession } from './operations';

export function installSessionRenewal(store: AppStore): void {
  let pending: Promise<string | null> | null = null;
  setSessionRenewal((refused) => {
    const { token, isAuthenticated } = store.getState().auth;
    if (isAuthenticated !== true) return Promise.resolve(null);
    // Renewed already, while this request was on its way.
    if (token !== refused && token !== '') return Promise.resolve(token);
    pending ??= store
      .dispatch(renewSession())
      .unwrap()
      .then(
        (next) => next,
        () => null,
      )
      .finally(() => {
        pending = null;
      });
    return pending;
  });
}
