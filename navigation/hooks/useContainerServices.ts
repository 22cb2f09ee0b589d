import { useCallback, useState } from 'react';

import type { PendingRedirect } from './notificationTap';
import { useConnectionReturn } from './useConnectionReturn';
import { useForegroundRefresh } from './useForegroundRefresh';
import { useNotificationTaps } from './useNotificationTaps';
import { useOpenLeaguesRequest } from './useOpenLeaguesRequest';
import { usePendingRedirect } from './usePendingRedirect';
import { useTokenRefresh } from './useTokenRefresh';

/**
 * The rules the navigation container runs for the whole app run: the token refresh, the return
 * to the foreground and of the connection, and the reactions to tapped notifications.
 */
export function useContainerServices(ready: boolean): void {
  const [pendingRedirect, setPendingRedirect] = useState<PendingRedirect | null>(null);
  // A count rather than a flag, so that each tap opens the leagues even if one is still waiting.
  const [openLeaguesRequests, setOpenLeaguesRequests] = useState(0);

  const requestOpenLeagues = useCallback(() => setOpenLeaguesRequests((n) => n + 1), []);
  const clearOpenLeagues = useCallback(() => setOpenLeaguesRequests(0), []);
  const clearRedirect = useCallback(
    (done: PendingRedirect) => setPendingRedirect((now) => (now === done ? null : now)),
    [],
  );

  useTokenRefresh();
  useForegroundRefresh();
  useConnectionReturn();
  useNotificationTaps({ requestOpenLeagues, setPendingRedirect });
  usePendingRedirect(pendingRedirect, ready, clearRedirect);
  useOpenLeaguesRequest(openLeaguesRequests, ready, clearOpenLeagues);
}
