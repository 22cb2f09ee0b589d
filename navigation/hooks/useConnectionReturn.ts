import { useEffect, useEffectEvent, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { dispatchReturnLoads } from '@/store/returnLoads';
import { useConnected } from '../useConnected';

/**
 * The connection coming back while signed in brings what a return to the foreground brings, once
 * per return: the token, then the matches, the leaderboard and the groups, from the backend rather
 * than from what was cached before the connection went. A return is a "connected" after a "not
 * connected"; a value not yet determined is neither, so the monitor's first answer at start
 * reloads nothing.
 */
export function useConnectionReturn(): void {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const connected = useConnected();
  const lost = useRef(false);
  const onReturn = useEffectEvent(() => {
    if (isAuthenticated === true) dispatchReturnLoads(dispatch, { fresh: true });
  });

  useEffect(() => {
    if (connected === false) {
      lost.current = true;
    } else if (connected === true && lost.current) {
      lost.current = false;
      onReturn();
    }
  }, [connected]);
}
