/**
 * The device's secure key-value store (Keychain on iOS, Keystore-backed storage on Android).
 * Failures of the store are not caught here: they reach the caller, which decides.
 */
import * as SecureStore from 'expo-secure-store';

/** The text stored under `key`, or null when nothing (or an empty text) is stored. */
export async function getValueFor(key: string): Promise<string | null> {
  const value = await SecureStore.getItemAsync(key);
  return value === null || value === undefined || value === '' ? null : value;
}

/** Stores `value` under `key`, replacing what was there. */
export async function save(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

/** Removes `key`; removing a key that was never written is not an error. */
export async function deleteValueFor(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}
