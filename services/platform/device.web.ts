/**
 * In the browser the app is never a push-capable device (no native push token), so it reports
 * itself like an emulator; the descriptive facts still come from the browser.
 */
export type { DeviceFacts } from './deviceFacts';
export { getDeviceFacts } from './deviceFacts';

export function isPhysicalDevice(): boolean {
  return false;
}
