/**
 * In-memory stand-in for the native module behind expo-secure-store. jest/setup.ts installs it
 * for every app test, so the real secure-storage functions (and expo-secure-store's own checks of
 * keys and values) run against it. One store per test file; set `secureStoreFailure.error` to
 * make every call fail.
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
