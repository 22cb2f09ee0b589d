/**
 * On a phone the identity tokens are kept in the device's secure store (Keychain / Keystore),
 * not in the SDK's default plain async storage.
 */
import * as SecureStore from 'expo-secure-store';

import { createChunkedStorage, type KeyValueStorage } from './chunkedStorage';

export function createTokenStorage(): KeyValueStorage | null {
  return createChunkedStorage({
    get: (key) => SecureStore.getItemAsync(key),
    set: (key, value) => SecureStore.setItemAsync(key, value),
    remove: (key) => SecureStore.deleteItemAsync(key),
  });
}
