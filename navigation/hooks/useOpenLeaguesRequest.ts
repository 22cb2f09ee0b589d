import { useEffect } from 'react';

import { navigationRef } from '../navigationRef';

/** Once the open-leagues request is set and the container is ready: open "Leagues". */
export function useOpenLeaguesRequest(requested: number, ready: boolean, clear: () => void): void {
  useEffect(() => {
    if (requested === 0 || !ready) return;
    if (navigationRef.isReady()) navigationRef.navigate('Leagues');
    clear();
  }, [requested, ready, clear]);
}
