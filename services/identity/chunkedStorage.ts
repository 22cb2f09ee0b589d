/**
 * A key-value storage for the identity SDK's tokens on top of a small secure store.
 *
 * The device's secure store accepts only keys made of letters, digits, ".", "-" and "_", and
 * values of about 2 KB at most (Android may refuse larger ones), while the SDK's keys contain
 * user names such as e-mail addresses and its tokens are JWTs of several kilobytes. So keys are
 * escaped and every value is kept as a count under its key plus that many chunks. An index of the
 * keys written lets `clear` remove everything, since the secure store cannot list its keys.
 * Operations run one after another so that concurrent writes of the SDK cannot interleave.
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

export function createChunkedStorage(backend: SecureBackend): KeyValueStorage {
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };

  async function readIndex(): Promise<string[]> {
    const raw = await backend.get(INDEX_KEY);
    if (!raw) return [];
    try {
      const parsed: unknown = JSON.parse(raw);
      return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }

  async function chunkCount(base: string): Promise<number> {
    const raw = await backend.get(base);
    const count = raw === null ? NaN : Number(raw);
    return Number.isInteger(count) && count >= 0 ? count : 0;
  }

  async function removeRaw(key: string): Promise<void> {
    const base = escapeKey(key);
    const count = await chunkCount(base);
    await backend.remove(base);
    for (let i = 0; i < count; i++) await backend.remove(chunkKey(base, i));
  }

  return {
    setItem: (key, value) =>
      serial(async () => {
        const base = escapeKey(key);
        const previous = await chunkCount(base);
        const chunks: string[] = [];
        for (let i = 0; i < value.length; i += CHUNK_CHARS) {
          chunks.push(value.slice(i, i + CHUNK_CHARS));
        }
        // Chunks first, count last: a reader never sees a count without its chunks.
        for (let i = 0; i < chunks.length; i++) await backend.set(chunkKey(base, i), chunks[i]);
        await backend.set(base, String(chunks.length));
        for (let i = chunks.length; i < previous; i++) await backend.remove(chunkKey(base, i));
        const index = await readIndex();
        if (!index.includes(key)) await backend.set(INDEX_KEY, JSON.stringify([...index, key]));
      }),

    getItem: (key) =>
      serial(async () => {
        const base = escapeKey(key);
        const raw = await backend.get(base);
        if (raw === null) return null;
        const count = Number(raw);
        if (!Number.isInteger(count) || count < 0) return null;
        let value = '';
        for (let i = 0; i < count; i++) {
          const chunk = await backend.get(chunkKey(base, i));
          if (chunk === null) return null;
          value += chunk;
        }
        return value;
      }),

    removeItem: (key) =>
      serial(async () => {
        await removeRaw(key);
        const index = await readIndex();
        if (index.includes(key)) {
          await backend.set(INDEX_KEY, JSON.stringify(index.filter((k) => k !== key)));
        }
      }),

    clear: () =>
      serial(async () => {
        for (const key of await readIndex()) await removeRaw(key);
        await backend.remove(INDEX_KEY);
      }),
  };
}
