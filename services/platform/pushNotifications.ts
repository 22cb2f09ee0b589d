/**
 * Push notifications on a phone: permission, this installation's push token, the Android channel,
 * the policy for notifications that arrive while the app is open, and taps on notifications.
 *
 * The policy is installed at program load from the one module of the notifications library that
 * holds it; the library's entry, with its fifty-odd modules, runs at the first other call (after a
 * sign-in, or when the app was opened by a tap), not at every start.
 */
import type * as NotificationsLibrary from 'expo-notifications';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';

import type {
  NotificationChannel,
  NotificationTap,
  NotificationTapData,
} from './pushNotificationTypes';

export type { NotificationChannel, NotificationTap, NotificationTapData };

let library: typeof NotificationsLibrary | null = null;

/** The notifications library's entry, run at its first use. */
function notifications(): typeof NotificationsLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when first needed
  library ??= require('expo-notifications') as typeof NotificationsLibrary;
  return library;
}

/** A phone reaches the platform's push service (real hardware or not: see the device facts). */
export function hasPushService(): boolean {
  return true;
}

export async function isPermissionGranted(): Promise<boolean> {
  const { status } = await notifications().getPermissionsAsync();
  return status === 'granted';
}

/** Asks the user; resolves to whether permission is granted afterwards. */
export async function requestPermission(): Promise<boolean> {
  const { status } = await notifications().requestPermissionsAsync();
  return status === 'granted';
}

/** The token the platform's push service gives this installation, as text. */
export async function getPushToken(): Promise<string> {
  const token = await notifications().getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
}

/** Creates or updates a channel at maximum importance (Android; a no-op elsewhere). */
export async function setChannel(channel: NotificationChannel): Promise<void> {
  const { setNotificationChannelAsync, AndroidImportance } = notifications();
  await setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: AndroidImportance.MAX,
    vibrationPattern: channel.vibrationPattern,
    lightColor: channel.lightColor,
  });
}

/** Notifications arriving while the app is in the foreground show as an alert, silently. */
export function installForegroundPolicy(): void {
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

function toTap(response: NotificationsLibrary.NotificationResponse): NotificationTap {
  const { request } = response.notification;
  const data = (request.content.data ?? {}) as NotificationTapData;
  return { id: request.identifier, data };
}

/** Calls `onTap` for each tap on a notification; returns the unsubscribe function. */
export function addTapListener(onTap: (tap: NotificationTap) => void): () => void {
  const subscription = notifications().addNotificationResponseReceivedListener((response) =>
    onTap(toTap(response)),
  );
  return () => subscription.remove();
}

/** The tap that launched the app, if any. */
export async function getLaunchTap(): Promise<NotificationTap | null> {
  const response = await notifications().getLastNotificationResponseAsync();
  return response ? toTap(response) : null;
}
