import type { AppDispatch } from '@/store';
import { listLeagues } from '@/store/league/operations';
import { getMatches } from '@/store/match/operations';
import { updateNotificationPreference } from '@/store/user/operations';
import type { NotificationPreference, SubNotificationPreference } from '@/store/user/types';
import type { SwitchRegistry } from './switchRegistry';

/**
 * Flips one preference. The new value is the opposite of the preference in the list as last
 * drawn (not of its switch). A top-level preference sets the switches of its sub-preferences
 * too; a sub-preference only its own. A change the backend refuses puts every switch it moved
 * back to the value the list holds, and gives the backend's message; a saved one gives null.
 * Afterwards, in every outcome, the matches and leagues are fetched again.
 */
export async function togglePreference(
  dispatch: AppDispatch,
  registry: SwitchRegistry,
  preference: NotificationPreference | SubNotificationPreference,
): Promise<string | null> {
  const isEnabled = !preference.isEnabled;
  const moved = [
    preference,
    ...('subNotifications' in preference ? (preference.subNotifications ?? []) : []),
  ];
  for (const each of moved) registry.show(each.id, isEnabled);
  const done = await dispatch(updateNotificationPreference({ id: preference.id, isEnabled }));
  const refused = updateNotificationPreference.rejected.match(done);
  if (refused) {
    for (const each of moved) registry.show(each.id, each.isEnabled);
  } else {
    registry.show(preference.id, isEnabled);
  }
  dispatch(getMatches());
  dispatch(listLeagues());
  return refused ? (done.error.message ?? '') : null;
}
