import type { NotificationChannel } from '../../services/platform/pushNotifications';

/** The one notification channel of the app (Android), created at maximum importance. */
export const DEFAULT_CHANNEL: NotificationChannel = {
  id: 'default',
  name: 'default',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};
