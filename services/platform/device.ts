/** Facts about the device the app runs on. */
import * as Device from 'expo-device';

export type { DeviceFacts } from './deviceFacts';
export { getDeviceFacts } from './deviceFacts';

/** True on real hardware, false on an emulator or simulator. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}
