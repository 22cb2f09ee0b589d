// Test double of the push adapter: permission and token are jest functions; tests deliver taps
// with `emitTap`.
import type {
  NotificationChannel,
  NotificationTap,
  NotificationTapData,
} from '../pushNotifications';

export type { NotificationChannel, NotificationTap, NotificationTapData };

const listeners = new Set<(tap: NotificationTap) => void>();

export const hasPushService = jest.fn(() => true);
export const isPermissionGranted = jest.fn(async () => true);
export const requestPermission = jest.fn(async () => true);
export const getPushToken = jest.fn(async () => 'push-token-1');
export const setChannel = jest.fn(async (_channel: NotificationChannel) => {});
export const installForegroundPolicy = jest.fn();
export const getLaunchTap = jest.fn(async (): Promise<NotificationTap | null> => null);

export function addTapListener(onTap: (tap: NotificationTap) => void): () => void {
  listeners.add(onTap);
  return () => listeners.delete(onTap);
}

export function emitTap(tap: NotificationTap): void {
  listeners.forEach((listener) => listener(tap));
}
