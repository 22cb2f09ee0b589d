import type { AppDispatch } from '@/store';
import { setMonth, setSeason } from '@/store/leaderboard/slice';
import { updateLanguage } from '@/store/user/operations';
import { deleteValueFor } from '@/services/secureStorage';
import { lastFetchLeaguesKey } from '@/services/storageKeys';

/**
 * Switches the user's language: the leaderboard's season and month are cleared and the leagues'
 * last fetch forgotten (their names come in the new language), then the backend is told. Ends
 * in every outcome; a failure leaves the language as it was.
 */
export async function changeLanguage(
  dispatch: AppDispatch,
  sub: string,
  slug: string,
): Promise<void> {
  dispatch(setSeason(null));
  dispatch(setMonth(null));
  try {
    await deleteValueFor(lastFetchLeaguesKey(sub));
  } catch (error) {
    console.warn('Could not forget when the leagues were last fetched', error);
  }
  await dispatch(updateLanguage(slug));
}
