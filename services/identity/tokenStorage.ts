/**
 * On a phone the identity tokens are kept in the device's secure store (Keychain / Keystore),
 * not in the SDK's default plain async storage. One instance serves the whole run, so all
 * reads and writes of the tokens go through one queue and one in-memory copy.
 *
 * The iOS Keychain keeps its items when the app is uninstalled, the app's plain storage does
 * not: a mark there tells the first start of a new install, which clears what an earlier install
 * left in the secure store, so a reinstalled app never starts signed in as someone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createChunkedStorage, type InstallMark, type KeyValueStorage } from './chunkedStorage';

/** Plain-storage key of the mark that this install has started before. */
const INSTALL_MARK_KEY = 'korvane_installed';

const installMark: InstallMark = {
  isFresh: async () => (await AsyncStorage.getItem(INSTALL_MARK_KEY)) === null,
  markSeen: () => AsyncStorage.setItem(INSTALL_MARK_KEY, '1'),
};

let instance: KeyValueStorage | null = null;

export function createTokenStorage(): KeyValueStorage | null {
  instance ??= createChunkedStorage(
    {
      get: (key) => SecureStore.getItemAsync(key),
      set: (key, value) => SecureStore.setItemAsync(key, value),
      remove: (key) => SecureStore.deleteItemAsync(key),
    },
    installMark,
  );
  return instance;
}
