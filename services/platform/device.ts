/** Facts about the device the app runs on. */
import * as Device from 'expo-device';

import { readDeviceFacts, type DeviceFacts } from './deviceFacts';

export type { DeviceFacts } from './deviceFacts';

/** True on real hardware, false on an emulator or simulator. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

/** The device's descriptive facts (asynchronous: the browser reads them from a piece loaded apart). */
export async function getDeviceFacts(): Promise<DeviceFacts> {
  return readDeviceFacts();
}
