import { useEffect, useState } from 'react';

import type { RootState } from '@/store';
import {
  decideSplashGate,
  selectSplashGateInput,
  SPLASH_OPEN_DELAY_MS,
  SPLASH_POLL_MS,
} from './splashGate';

/**
 * The splash gate: from the first draw, reads the store every 250 ms until the gate's condition
 * holds, then stops polling. The flag turns true once and never back. Both timers are cleared
 * when the caller goes away.
 */
export function useSplashGate(getState: () => RootState): boolean {
  const [isLoaded, setIsLoaded] = useState(false);
  useEffect(() => {
    let openTimer: ReturnType<typeof setTimeout> | undefined;
    const poll = setInterval(() => {
      const decision = decideSplashGate(selectSplashGateInput(getState()));
      if (decision === 'wait') return;
      clearInterval(poll);
      if (decision === 'open') setIsLoaded(true);
      else openTimer = setTimeout(() => setIsLoaded(true), SPLASH_OPEN_DELAY_MS);
    }, SPLASH_POLL_MS);
    return () => {
      clearInterval(poll);
      if (openTimer !== undefined) clearTimeout(openTimer);
    };
  }, [getState]);
  return isLoaded;
}
