/**
 * A key-value storage for the identity SDK's tokens on top of a small secure store.
 *
 * The device's secure store accepts only keys made of letters, digits, ".", "-" and "_", and
 * values of about 2 KB at most (Android may refuse larger ones), while the SDK's keys contain
 * user names such as e-mail addresses and its tokens are JWTs of several kilobytes. So keys are
 * escaped and every value is kept as a count under its key plus that many chunks. An index of the
 * keys written lets `clear` remove everything, since the secure store cannot list its keys.
 * Operations run one after another so that concurrent writes of the SDK cannot interleave.
 *
 * Each call of the device store is an encrypted Keychain / Keystore operation, and the SDK reads
 * the same few tokens many times per sign-in or start. So what has been read or written is kept
 * in memory for the session (the store is only read the first time), a write that changes
 * nothing is not made, and the chunks of one value are read and written in one pass. When the
 * install is new (`freshInstall`), whatever an earlier install left in the store (the iOS
 * Keychain outlives an uninstall) is cleared before the first call.
 */

/** The three calls of the underlying store. */
export type SecureBackend = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

export type KeyValueStorage = {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
};

/** Tells a new install from a later start: a mark kept where an uninstall does remove it. */
export type InstallMark = {
  /** True when this is the first start of this install. */
  isFresh(): Promise<boolean>;
  /** Records that the install has started once. */
  markSeen(): Promise<void>;
};

/** Characters per chunk: at most 4 bytes each in UTF-8, so a chunk stays within 2048 bytes. */
export const CHUNK_CHARS = 512;

const INDEX_KEY = 'korvane_identity_index';

/**
 * Escapes a key into the secure store's alphabet. Every character outside [A-Za-z0-9.-] (the
 * underscore included) becomes "_" and two upper-case hex digits per UTF-8 byte, so distinct
 * keys stay distinct.
 */
export function escapeKey(key: string): string {
  let out = '';
  for (const ch of key) {
    if (/[A-Za-z0-9.-]/.test(ch)) {
      out += ch;
    } else {
      for (const byte of new TextEncoder().encode(ch)) {
        out += `_${byte.toString(16).toUpperCase().padStart(2, '0')}`;
      }
    }
  }
  return `kv.${out}`;
}

// "_c" never comes out of escapeKey (its hex digits are upper-case), so chunk keys cannot
// collide with escaped keys.
const chunkKey = (base: string, i: number) => `${base}_c${i}`;

export function createChunkedStorage(
  backend: SecureBackend,
  freshInstall?: InstallMark,
): KeyValueStorage {
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };

  /** Values as the store holds them once the queued work is done (null: nothing stored). */
  const values = new Map<string, string | null>();
  /** Chunk counts by escaped key, as stored. */
  const counts = new Map<string, number>();
  let index: string[] | null = null;

  async function readIndex(): Promise<string[]> {
    if (index) return index;
    const raw = await backend.get(INDEX_KEY);
    let keys: string[] = [];
    if (raw) {
      try {
        const parsed: unknown = JSON.parse(raw);
        if (Array.isArray(parsed)) keys = parsed.filter((k): k is string => typeof k === 'string');
      } catch {
        keys = [];
      }
    }
    index = keys;
    return keys;
  }

  async function writeIndex(keys: string[]): Promise<void> {
    index = keys;
    await backend.set(INDEX_KEY, JSON.stringify(keys));
  }

  async function chunkCount(base: string): Promise<number> {
    const known = counts.get(base);
    if (known !== undefined) return known;
    const raw = await backend.get(base);
    const count = raw === null ? NaN : Number(raw);
    const valid = Number.isInteger(count) && count >= 0 ? count : 0;
    counts.set(base, valid);
    return valid;
  }

  async function removeRaw(key: string): Promise<void> {
    const base = escapeKey(key);
    const count = await chunkCount(base);
    await backend.remove(base);
    counts.set(base, 0);
    await Promise.all(Array.from({ length: count }, (_, i) => backend.remove(chunkKey(base, i))));
  }

  async function readRaw(key: string): Promise<string | null> {
    const base = escapeKey(key);
    const raw = await backend.get(base);
    const count = raw === null ? NaN : Number(raw);
    if (raw === null || !Number.isInteger(count) || count < 0) {
      counts.set(base, 0);
      return null;
    }
    counts.set(base, count);
    const chunks = await Promise.all(
      Array.from({ length: count }, (_, i) => backend.get(chunkKey(base, i))),
    );
    return chunks.some((chunk) => chunk === null) ? null : chunks.join('');
  }

  async function clearAll(): Promise<void> {
    const keys = await readIndex();
    for (const key of keys) await removeRaw(key);
    await backend.remove(INDEX_KEY);
    index = [];
    for (const key of keys) values.set(key, null);
  }

  // A new install starts from an empty store, before anything else reads it.
  if (freshInstall) {
    void serial(async () => {
      if (!(await freshInstall.isFresh())) return;
      await clearAll();
      await freshInstall.markSeen();
    }).catch((error: unknown) =>
      console.warn(`The identity store of an earlier install was not cleared: ${String(error)}`),
    );
  }

  return {
    setItem: (key, value) => {
      if (values.get(key) === value) return serial(async () => undefined);
      return serial(async () => {
        try {
          const base = escapeKey(key);
          const previous = await chunkCount(base);
          const chunks: string[] = [];
          for (let i = 0; i < value.length; i += CHUNK_CHARS) {
            chunks.push(value.slice(i, i + CHUNK_CHARS));
          }
          // Chunks first, count last: a reader never sees a count without its chunks.
          await Promise.all(chunks.map((chunk, i) => backend.set(chunkKey(base, i), chunk)));
          await backend.set(base, String(chunks.length));
          counts.set(base, chunks.length);
          await Promise.all(
            Array.from({ length: Math.max(0, previous - chunks.length) }, (_, i) =>
              backend.remove(chunkKey(base, chunks.length + i)),
            ),
          );
          const keys = await readIndex();
          if (!keys.includes(key)) await writeIndex([...keys, key]);
          values.set(key, value);
        } catch (error) {
          // What the store holds now is unknown: read it again next time.
          values.delete(key);
          counts.delete(escapeKey(key));
          throw error;
        }
      });
    },

    getItem: (key) =>
      serial(async () => {
        const known = values.get(key);
        if (known !== undefined) return known;
        const value = await readRaw(key);
        values.set(key, value);
        return value;
      }),

    removeItem: (key) =>
      serial(async () => {
        // A key the index does not list was never written: there is nothing to remove.
        const keys = await readIndex();
        if (!keys.includes(key)) {
          values.set(key, null);
          return;
        }
        try {
          await removeRaw(key);
          await writeIndex(keys.filter((k) => k !== key));
          values.set(key, null);
        } catch (error) {
          values.delete(key);
          counts.delete(escapeKey(key));
          throw error;
        }
      }),

    clear: () => serial(clearAll),
  };
}
