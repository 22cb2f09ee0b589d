/**
 * Subscription of one match card to the live value of its match, at "matches/{matchId}".
 */
import { onValue, ref } from 'firebase/database';

import { FirebaseSingleton } from './liveDatabaseHolder';
import { toLiveMatchValue, type LiveMatchValue } from './liveMatchValue';

export { toLiveMatchValue, type LiveMatchValue };

/**
 * Watches the match's node: `onLiveValue` gets the current value at once and then every new one
 * that counts. Gives the function that ends the subscription.
 */
export function subscribeToMatch(
  matchId: string,
  onLiveValue: (value: LiveMatchValue) => void,
): () => void {
  const node = ref(FirebaseSingleton.getInstance().database, `matches/${matchId}`);
  const unsubscribe = onValue(node, (snapshot) => {
    const value = toLiveMatchValue(matchId, snapshot.val());
    if (value) onLiveValue(value);
  });
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    unsubscribe();
  };
}
