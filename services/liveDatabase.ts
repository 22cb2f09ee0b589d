/**
 * The live database as the app sees it: the database client is a piece of its own (in the
 * browser a script loaded apart, on a phone a module that runs when first required), loaded when
 * the first match card subscribes, so that the guest screens never load it. A subscription
 * ended before the piece has come never opens.
 */
import type { LiveMatchValue } from './liveMatchValue';

export { toLiveMatchValue, type LiveMatchValue } from './liveMatchValue';

type Piece = typeof import('./liveMatch');

let pending: Promise<Piece> | null = null;

function loadPiece(): Promise<Piece> {
  pending ??= import('./liveMatch').catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}

/**
 * Watches the match's node: `onLiveValue` gets the current value once the client is there and
 * then every new one that counts. Gives the function that ends the subscription.
 */
export function subscribeToMatch(
  matchId: string,
  onLiveValue: (value: LiveMatchValue) => void,
): () => void {
  let ended = false;
  let unsubscribe: (() => void) | null = null;
  loadPiece().then(
    (piece) => {
      if (!ended) unsubscribe = piece.subscribeToMatch(matchId, onLiveValue);
    },
    (error: unknown) => console.warn('Live database not loaded', error),
  );
  return () => {
    if (ended) return;
    ended = true;
    unsubscribe?.();
  };
}
