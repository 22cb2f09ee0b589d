import { useEffect, useState } from 'react';

export const BLINK_MS = 750;

/**
 * A colour that flips between `normal` and `other` every 750 ms while `active`; the timer stops
 * when the screen goes away or `active` turns false.
 */
export function useBlink(active: boolean, normal: string, other: string): string {
  const [lit, setLit] = useState(false);
  useEffect(() => {
    if (!active) return undefined;
    const timer = setInterval(() => setLit((now) => !now), BLINK_MS);
    return () => clearInterval(timer);
  }, [active]);
  return active && lit ? other : normal;
}
