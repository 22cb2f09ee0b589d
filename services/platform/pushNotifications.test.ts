import * as Notifications from 'expo-notifications';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';

import {
  addTapListener,
  getPushToken,
  installForegroundPolicy,
  setChannel,
} from './pushNotifications';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getDevicePushTokenAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));
jest.mock('expo-notifications/build/NotificationsHandler', () => ({
  setNotificationHandler: jest.fn(),
}));

const mocked = jest.mocked(Notifications);

describe('push notifications adapter', () => {
  it('shows foreground notifications as an alert, without sound or badge change', async () => {
    installForegroundPolicy();
    const handler = jest.mocked(setNotificationHandler).mock.calls[0]?.[0];
    const behaviour = await handler?.handleNotification({} as Notifications.Notification);
    expect(behaviour).toMatchObject({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('creates the channel at maximum importance with its vibration and light', async () => {
    await setChannel({
      id: 'default',
      name: 'default',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 5,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  it.each([
    ['a text token as it is', 'fcm-token-1', 'fcm-token-1'],
    [
      'a structured token as JSON text',
      { endpoint: 'e', keys: { p256dh: 'k' } },
      '{"endpoint":"e","keys":{"p256dh":"k"}}',
    ],
  ])('passes on %s', async (_case, data, expected) => {
    mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data } as never);
    await expect(getPushToken()).resolves.toBe(expected);
  });

  it("hands a tap's identifier and data to the listener", () => {
    const onTap = jest.fn();
    addTapListener(onTap);
    const listener = mocked.addNotificationResponseReceivedListener.mock.calls[0]?.[0];
    listener?.({
      notification: {
        request: { identifier: 'n1', content: { data: { type: 'match-reminder', matchId: 'm1' } } },
      },
    } as unknown as Notifications.NotificationResponse);
    expect(onTap).toHaveBeenCalledWith({
      id: 'n1',
      data: { type: 'match-reminder', matchId: 'm1' },
    });
  });

  it("installs the policy without running the library's entry, which runs at the first other call", async () => {
    jest.resetModules();
    const entry = jest.fn(() => ({
      AndroidImportance: { MAX: 5 },
      setNotificationChannelAsync: jest.fn(async () => null),
      addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    }));
    jest.doMock('expo-notifications', entry);
    const adapter = await import('./pushNotifications');
    adapter.installForegroundPolicy();
    expect(entry).not.toHaveBeenCalled();
    await adapter.setChannel({
      id: 'default',
      name: 'default',
      vibrationPattern: [],
      lightColor: '',
    });
    adapter.addTapListener(jest.fn());
    expect(entry).toHaveBeenCalledTimes(1);
  });
});
