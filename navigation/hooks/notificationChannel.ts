import type { NotificationChannel } from '@/services/platform/pushNotifications';
import { notificationLightColor } from '@/constants/Colors';

/** The one notification channel of the app (Android), created at maximum importance. */
export const DEFAULT_CHANNEL: NotificationChannel = {
  id: 'default',
  name: 'default',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: notificationLightColor,
};
