import { useEffect, useState } from 'react';

import { subscribeConnected, type Connected } from '../services/platform/network';

/** The network monitor's "connected" value: true at first, then followed as it changes. */
export function useConnected(): Connected {
  const [connected, setConnected] = useState<Connected>(true);
  useEffect(() => subscribeConnected(setConnected), []);
  return connected;
}
