/**
 * In the browser the app is never a push-capable device (no native push token), so it reports
 * itself like an emulator; the descriptive facts still come from the browser, read by a piece
 * loaded when they are first asked for.
 */
import type { DeviceFacts } from './deviceFacts';

export type { DeviceFacts } from './deviceFacts';

export function isPhysicalDevice(): boolean {
  return false;
}

export async function getDeviceFacts(): Promise<DeviceFacts> {
  const { readDeviceFacts } = await import('./deviceFacts');
  return readDeviceFacts();
}
