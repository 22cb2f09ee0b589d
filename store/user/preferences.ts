import type { NotificationPreference } from './types';

/**
 * Switches one notification preference in place. A top-level preference takes its sub-preferences
 * along; a sub-preference changes alone and its parent keeps its value. The first match wins; an
 * unknown id changes nothing.
 */
export function applyPreferenceChange(
  preferences: NotificationPreference[] | undefined,
  id: string,
  isEnabled: boolean,
): void {
  if (!preferences) return;
  for (const preference of preferences) {
    if (preference.id === id) {
      preference.isEnabled = isEnabled;
      for (const sub of preference.subNotifications ?? []) sub.isEnabled = isEnabled;
      return;
    }
    const sub = (preference.subNotifications ?? []).find((s) => s.id === id);
    if (sub) {
      sub.isEnabled = isEnabled;
      return;
    }
  }
}
