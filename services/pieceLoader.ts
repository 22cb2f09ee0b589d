/**
 * A piece of the app loaded apart (an `import()`): loaded once on first use, shared by every
 * caller, and tried again on the next use after a failure.
 */
import * as sharedHelpers from 'tslib';

// The compiler helpers that several pieces use (the GraphQL client, the identity SDK, the live
// database client) stay in the first script: a module that only pieces share would otherwise be
// put by the web export into a script of its own, which the page then loads before the app.
void sharedHelpers;

export interface PieceLoader<T> {
  /** The piece, loading it when it has not come yet. */
  get: () => Promise<T>;
  /** Starts loading it; a failure is left to the next `get`. */
  preload: () => void;
  /** Whether the piece has come. */
  isLoaded: () => boolean;
}

export function pieceLoader<T>(load: () => Promise<T>): PieceLoader<T> {
  let pending: Promise<T> | null = null;
  let loaded = false;
  const get = (): Promise<T> => {
    pending ??= load().then(
      (piece) => {
        loaded = true;
        return piece;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return {
    get,
    preload: () => {
      get().catch(() => undefined);
    },
    isLoaded: () => loaded,
  };
}
