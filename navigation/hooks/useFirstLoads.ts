import { useEffect } from 'react';

import { dispatchFirstLoads } from '@/store/firstLoads';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** Whenever the user becomes signed in: load the profile and the lists, side by side. */
export function useFirstLoads(): void {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);

  useEffect(() => {
    if (isAuthenticated !== true) return;
    dispatchFirstLoads(dispatch);
  }, [dispatch, isAuthenticated]);
}
