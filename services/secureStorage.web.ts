/**
 * Browser twin of the secure key-value store.
 *
 * A browser has no secure enclave: values live in the origin's `localStorage`, readable by any
 * script running on the same origin. Only non-secret values are kept here (league id, push
 * token, device id, last-fetch times); identity tokens are handled by the identity adapter.
 * Failures of the storage (blocked storage, full quota) reach the caller, as on native.
 */

function storage(): Storage {
  const found = (globalThis as { localStorage?: Storage }).localStorage;
  if (!found) {
    throw new Error('Browser storage is not available');
  }
  return found;
}

/** The text stored under `key`, or null when nothing (or an empty text) is stored. */
export async function getValueFor(key: string): Promise<string | null> {
  const value = storage().getItem(key);
  return value === null || value === '' ? null : value;
}

/** Stores `value` under `key`, replacing what was there. */
export async function save(key: string, value: string): Promise<void> {
  storage().setItem(key, value);
}

/** Removes `key`; removing a key that was never written is not an error. */
export async function deleteValueFor(key: string): Promise<void> {
  storage().removeItem(key);
}
