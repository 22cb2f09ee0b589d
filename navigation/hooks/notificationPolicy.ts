/**
 * Installed once, when the navigation module is first loaded at program start: notifications
 * that arrive while the app is open show as an alert, without sound or badge change.
 */
import { installForegroundPolicy } from '@/services/platform/pushNotifications';

let installed = false;

export function installNotificationPolicy(): void {
  if (installed) return;
  installed = true;
  installForegroundPolicy();
}
