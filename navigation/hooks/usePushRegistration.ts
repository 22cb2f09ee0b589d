import { useEffect } from 'react';

import { deleteValueFor, save } from '@/services/secureStorage';
import { DEVICE_ID_KEY, PUSH_TOKEN_KEY } from '@/services/storageKeys';
import { getDeviceFacts, isPhysicalDevice } from '@/services/platform/device';
import {
  getPushToken,
  hasPushService,
  isPermissionGranted,
  requestPermission,
  setChannel,
} from '@/services/platform/pushNotifications';
import type { AppDispatch } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addDevice } from '@/store/user/operations';
import { deviceIdentifier } from './deviceIdentifier';
import { DEFAULT_CHANNEL } from './notificationChannel';

async function obtainPushToken(): Promise<string | null> {
  // The browser build has no push service: there is nothing to ask for, and nothing to report.
  if (!hasPushService()) return null;
  if (!isPhysicalDevice()) {
    console.log('Must use physical device for Push Notifications');
    return null;
  }
  let granted = await isPermissionGranted();
  if (!granted) granted = await requestPermission();
  if (!granted) {
    console.log('Failed to get push token for push notification!');
    return null;
  }
  return getPushToken();
}

/**
 * Asks for notification permission, gets this installation's push token, sets up the channel and,
 * while signed in, registers the device with the backend. Without a token, or signed out, the
 * stored token is deleted.
 */
export async function registerForPush(signedIn: boolean, dispatch: AppDispatch): Promise<void> {
  let token: string | null = null;
  try {
    token = await obtainPushToken();
  } catch (error) {
    console.log('Push token unavailable', error);
  }
  try {
    await setChannel(DEFAULT_CHANNEL);
  } catch (error) {
    console.log('Notification channel not set', error);
  }
  if (token && signedIn) {
    const deviceId = await deviceIdentifier(await getDeviceFacts());
    // A failed registration is only logged by the user slice; the values are kept all the same.
    await dispatch(addDevice({ token, deviceId }));
    await save(PUSH_TOKEN_KEY, token);
    await save(DEVICE_ID_KEY, deviceId);
  } else {
    await deleteValueFor(PUSH_TOKEN_KEY);
  }
}

/** At first show and whenever the sign-in state changes (also before it is known). */
export function usePushRegistration(): void {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);

  useEffect(() => {
    registerForPush(isAuthenticated === true, dispatch).catch((error: unknown) =>
      console.log('Push registration failed', error),
    );
  }, [dispatch, isAuthenticated]);
}
