// Test double of the device facts.
import type { DeviceFacts } from '../device';

export type { DeviceFacts };

export const isPhysicalDevice = jest.fn(() => true);
export const getDeviceFacts = jest.fn(async (): Promise<DeviceFacts> => ({
  deviceName: "Sam's Phone",
  modelName: 'Pixel 8',
  deviceYearClass: 2023,
  osName: 'Android',
}));
