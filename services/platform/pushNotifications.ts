/**
 * Push notifications on a phone: permission, this installation's push token, the Android channel,
 * the policy for notifications that arrive while the app is open, and taps on notifications.
 */
import * as Notifications from 'expo-notifications';
// The enum is taken by name: the lint's namespace check does not follow it through the package's re-exports.
import { AndroidImportance } from 'expo-notifications';

import type {
  NotificationChannel,
  NotificationTap,
  NotificationTapData,
} from './pushNotificationTypes';

export type { NotificationChannel, NotificationTap, NotificationTapData };

/** A phone reaches the platform's push service (real hardware or not: see the device facts). */
export function hasPushService(): boolean {
  return true;
}

export async function isPermissionGranted(): Promise<boolean> {
  const { status } = await Notifications.getPermissionsAsync();
  return status === 'granted';
}

/** Asks the user; resolves to whether permission is granted afterwards. */
export async function requestPermission(): Promise<boolean> {
  const { status } = await Notifications.requestPermissionsAsync();
  return status === 'granted';
}

/** The token the platform's push service gives this installation, as text. */
export async function getPushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
}

/** Creates or updates a channel at maximum importance (Android; a no-op elsewhere). */
export async function setChannel(channel: NotificationChannel): Promise<void> {
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: AndroidImportance.MAX,
    vibrationPattern: channel.vibrationPattern,
    lightColor: channel.lightColor,
  });
}

/** Notifications arriving while the app is in the foreground show as an alert, silently. */
export function installForegroundPolicy(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

function toTap(response: Notifications.NotificationResponse): NotificationTap {
  const { request } = response.notification;
  const data = (request.content.data ?? {}) as NotificationTapData;
  return { id: request.identifier, data };
}

/** Calls `onTap` for each tap on a notification; returns the unsubscribe function. */
export function addTapListener(onTap: (tap: NotificationTap) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    onTap(toTap(response)),
  );
  return () => subscription.remove();
}

/** The tap that launched the app, if any. */
export async function getLaunchTap(): Promise<NotificationTap | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? toTap(response) : null;
}
