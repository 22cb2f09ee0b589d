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

export interface PieceOptions {
  /**
   * A first use that comes before any `preload` waits until the page is idle (its first screen
   * drawn) before the piece is fetched, so that the piece does not hold that screen up.
   */
  firstUseWhenIdle?: boolean;
}

/** Longest wait for an idle moment. */
const IDLE_TIMEOUT_MS = 2000;

type IdleCallback = (callback: () => void, options: { timeout: number }) => number;

/** Resolves at the page's next idle moment (at most IDLE_TIMEOUT_MS later). */
function whenIdle(): Promise<void> {
  const onIdle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  return new Promise((resolve) => {
    if (onIdle) onIdle(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

export function pieceLoader<T>(
  load: () => Promise<T>,
  { firstUseWhenIdle = false }: PieceOptions = {},
): PieceLoader<T> {
  let pending: Promise<T> | null = null;
  let loaded = false;
  let waitFirst = firstUseWhenIdle;
  let endWait: (() => void) | null = null;
  const start = (): Promise<T> => {
    if (!waitFirst) return load();
    waitFirst = false;
    const waited = new Promise<void>((resolve) => {
      endWait = resolve;
      void whenIdle().then(resolve);
    });
    return waited.then(() => {
      endWait = null;
      return load();
    });
  };
  const get = (): Promise<T> => {
    pending ??= start().then(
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
      waitFirst = false;
      endWait?.();
      get().catch(() => undefined);
    },
    isLoaded: () => loaded,
  };
}
