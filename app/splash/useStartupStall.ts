import { useCallback, useEffect, useState } from 'react';

/** How long the splash may wait for the first data before the way out is offered. */
export const STARTUP_STALL_MS = 15000;

/**
 * True once the splash has been up for `stallMs` without the gate opening. `restart` hides the
 * way out again and gives the next attempt the same time.
 */
export function useStartupStall(
  isLoaded: boolean,
  stallMs: number = STARTUP_STALL_MS,
): { stalled: boolean; restart: () => void } {
  const [stalled, setStalled] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (isLoaded) return undefined;
    const timer = setTimeout(() => setStalled(true), stallMs);
    return () => clearTimeout(timer);
  }, [isLoaded, stallMs, attempt]);
  const restart = useCallback(() => {
    setStalled(false);
    setAttempt((n) => n + 1);
  }, []);
  return { stalled: stalled && !isLoaded, restart };
}
