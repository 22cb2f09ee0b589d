/** Facts about the device the app runs on. */
import * as Device from 'expo-device';

export type DeviceFacts = {
  deviceName: string | null;
  modelName: string | null;
  deviceYearClass: number | null;
  osName: string | null;
};

/** True on real hardware, false on an emulator or simulator. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

export function getDeviceFacts(): DeviceFacts {
  return {
    deviceName: Device.deviceName,
    modelName: Device.modelName,
    deviceYearClass: Device.deviceYearClass,
    osName: Device.osName,
  };
}
