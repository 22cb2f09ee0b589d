import type { AppDispatch } from '@/store';
import { listLeagues } from '@/store/league/operations';
import { getMatches } from '@/store/match/operations';
import { updateNotificationPreference } from '@/store/user/operations';
import type { NotificationPreference, SubNotificationPreference } from '@/store/user/types';
import type { SwitchRegistry } from './switchRegistry';

/**
 * Flips one preference. The new value is the opposite of the preference in the list as last
 * drawn (not of its switch), so a change the backend refused is sent again at the next flip.
 * A top-level preference sets the switches of its sub-preferences too; a sub-preference only
 * its own. Afterwards, in every outcome, the matches and leagues are fetched again.
 */
export async function togglePreference(
  dispatch: AppDispatch,
  registry: SwitchRegistry,
  preference: NotificationPreference | SubNotificationPreference,
): Promise<void> {
  const isEnabled = !preference.isEnabled;
  registry.show(preference.id, isEnabled);
  if ('subNotifications' in preference) {
    for (const sub of preference.subNotifications ?? []) registry.show(sub.id, isEnabled);
  }
  await dispatch(updateNotificationPreference({ id: preference.id, isEnabled }));
  registry.show(preference.id, isEnabled);
  dispatch(getMatches());
  dispatch(listLeagues());
}
