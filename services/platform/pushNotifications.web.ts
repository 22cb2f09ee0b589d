/**
 * Browsers get no push token for this app and show no native notifications: every call is a
 * harmless no-op with the same interface as the phone adapter.
 */
import type { NotificationChannel, NotificationTap } from './pushNotificationTypes';

export type {
  NotificationChannel,
  NotificationTap,
  NotificationTapData,
} from './pushNotificationTypes';

/** The browser build has no push service to register with. */
export function hasPushService(): boolean {
  return false;
}

export async function isPermissionGranted(): Promise<boolean> {
  return false;
}

export async function requestPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(): Promise<string> {
  throw new Error('Push tokens are not available in the browser');
}

export async function setChannel(_channel: NotificationChannel): Promise<void> {}

export function installForegroundPolicy(): void {}

export function addTapListener(_onTap: (tap: NotificationTap) => void): () => void {
  return () => {};
}

export async function getLaunchTap(): Promise<NotificationTap | null> {
  return null;
}
