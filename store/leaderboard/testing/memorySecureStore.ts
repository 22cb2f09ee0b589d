/**
 * In-memory stand-in for the native module behind expo-secure-store, for slice tests that let
 * the real secure-storage functions run. Set `secureStoreFailure` to make every call fail.
 *
 *   jest.mock('expo-secure-store/build/ExpoSecureStore', () =>
 *     require('../leaderboard/testing/memorySecureStore'),
 *   );
 */
export const secureMemory = new Map<string, string>();

export const secureStoreFailure: { error: Error | null } = { error: null };

function run<T>(work: () => T): Promise<T> {
  return secureStoreFailure.error
    ? Promise.reject(secureStoreFailure.error)
    : Promise.resolve(work());
}

const native = {
  getValueWithKeyAsync: (key: string) => run(() => secureMemory.get(key) ?? null),
  setValueWithKeyAsync: (value: string, key: string) =>
    run(() => void secureMemory.set(key, value)),
  deleteValueWithKeyAsync: (key: string) => run(() => void secureMemory.delete(key)),
};

export default native;
