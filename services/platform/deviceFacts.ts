/** Descriptive facts about the device, read the same way on phones and in the browser. */
import * as Device from 'expo-device';

export type DeviceFacts = {
  deviceName: string | null;
  modelName: string | null;
  deviceYearClass: number | null;
  osName: string | null;
};

export function readDeviceFacts(): DeviceFacts {
  return {
    deviceName: Device.deviceName,
    modelName: Device.modelName,
    deviceYearClass: Device.deviceYearClass,
    osName: Device.osName,
  };
}
