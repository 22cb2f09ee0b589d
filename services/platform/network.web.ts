/**
 * Network-state monitor in the browser: the browser's own online state (`navigator.onLine` and
 * its "online" / "offline" events). The network library would report the same "connected" value
 * and in addition probe the page's origin with requests at start; the app reads only "connected".
 */
import type { SubscribeConnected } from './networkTypes';

export type { Connected } from './networkTypes';

export const subscribeConnected: SubscribeConnected = (onChange) => {
  const report = () => onChange(typeof navigator === 'undefined' ? null : navigator.onLine);
  report();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
};
