/**
 * In-memory stand-in for the native module behind expo-secure-store, for tests that let the real
 * secure-storage functions run:
 *   jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('<path>/memorySecureStore'));
 */
export const memory = new Map<string, string>();

const native = {
  getValueWithKeyAsync: async (key: string) => memory.get(key) ?? null,
  setValueWithKeyAsync: async (value: string, key: string) => void memory.set(key, value),
  deleteValueWithKeyAsync: async (key: string) => void memory.delete(key),
};

export default native;
