/**
 * On a phone the identity tokens are kept in the device's secure store (Keychain / Keystore),
 * not in the SDK's default plain async storage. One instance serves the whole run, so all
 * reads and writes of the tokens go through one queue.
 */
import * as SecureStore from 'expo-secure-store';

import { createChunkedStorage, type KeyValueStorage } from './chunkedStorage';

let instance: KeyValueStorage | null = null;

export function createTokenStorage(): KeyValueStorage | null {
  instance ??= createChunkedStorage({
    get: (key) => SecureStore.getItemAsync(key),
    set: (key, value) => SecureStore.setItemAsync(key, value),
    remove: (key) => SecureStore.deleteItemAsync(key),
  });
  return instance;
}
