/**
 * Subscription of one match card to the live value of its match, at "matches/{matchId}".
 */
import { onValue, ref } from 'firebase/database';

import { FirebaseSingleton } from './liveDatabaseHolder';

/** A live value: match fields as the match list names them, with a status and the card's id. */
export type LiveMatchValue = Record<string, unknown> & { id: string; status: string };

/**
 * The value as the card takes it, or null when it does not count: absent, not a record, or
 * without a non-empty `status`. Its `id` is always the card's match id, whatever the node holds.
 */
export function toLiveMatchValue(matchId: string, value: unknown): LiveMatchValue | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const status = (value as { status?: unknown }).status;
  if (typeof status !== 'string' || status === '') return null;
  return { ...(value as Record<string, unknown>), status, id: matchId };
}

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
