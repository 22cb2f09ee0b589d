/**
 * In the browser the app is never a push-capable device (no native push token), so it reports
 * itself like an emulator; the descriptive facts still come from the browser.
 */
import * as Device from 'expo-device';

export type DeviceFacts = {
  deviceName: string | null;
  modelName: string | null;
  deviceYearClass: number | null;
  osName: string | null;
};

export function isPhysicalDevice(): boolean {
  return false;
}

export function getDeviceFacts(): DeviceFacts {
  return {
    deviceName: Device.deviceName,
    modelName: Device.modelName,
    deviceYearClass: Device.deviceYearClass,
    osName: Device.osName,
  };
}
