/**
 * Asking for the languages while the map stays empty, without a request loop: the first ask goes
 * at once; while the answer leaves the map empty, the next goes after a wait that doubles each
 * time, and after the last wait the asking stops (until the map has been filled and is emptied
 * again). Every part of the app that wants the map filled shares the asker of its store.
 */

/** Waits before the second, third, … ask; their count is the number of asks after the first. */
export const LANGUAGES_RETRY_WAITS_MS = [1000, 2000, 4000, 8000, 16000];

export interface LanguagesAsker {
  /** The map is empty: ask, unless an ask or a wait is under way or the asking has stopped. */
  emptyNow(): void;
  /** The map holds languages: any wait is dropped and the next emptiness starts afresh. */
  filled(): void;
}

export function createLanguagesAsker(
  ask: () => Promise<unknown>,
  isEmpty: () => boolean,
  waits: readonly number[] = LANGUAGES_RETRY_WAITS_MS,
): LanguagesAsker {
  let retries = 0;
  let asking = false;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const run = () => {
    timer = null;
    asking = true;
    void ask()
      .catch(() => undefined)
      .finally(() => {
        asking = false;
        if (!isEmpty()) return;
        if (retries >= waits.length) {
          stopped = true;
          return;
        }
        timer = setTimeout(run, waits[retries]);
        retries += 1;
      });
  };

  return {
    emptyNow() {
      if (asking || timer !== null || stopped) return;
      run();
    },
    filled() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      retries = 0;
      stopped = false;
    },
  };
}

const askers = new WeakMap<object, LanguagesAsker>();

/** The one asker of a store (keyed by its dispatch), made on first use. */
export function askerOf(owner: object, make: () => LanguagesAsker): LanguagesAsker {
  let asker = askers.get(owner);
  if (!asker) {
    asker = make();
    askers.set(owner, asker);
  }
  return asker;
}
