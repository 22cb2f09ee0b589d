/**
 * Both twins of the secure key-value store behave alike: an empty stored text reads back as
 * null, deleting an absent key succeeds, and failures of the store reach the caller.
 */
import { secureStoreFailure } from '../test/secureStore';

// The native module behind expo-secure-store is the kit's in-memory one (jest/setup.ts).

class MemoryStorage {
  private items = new Map<string, string>();
  failure: Error | null = null;
  private check() {
    if (this.failure) throw this.failure;
  }
  getItem(key: string) {
    this.check();
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.check();
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.check();
    this.items.delete(key);
  }
}

const webStorage = new MemoryStorage();
Object.defineProperty(globalThis, 'localStorage', { value: webStorage, configurable: true });

type Storage = typeof import('./secureStorage');

/* eslint-disable @typescript-eslint/no-require-imports */
const twins: [string, Storage, (failure: Error | null) => void][] = [
  ['native', require('./secureStorage'), (f) => (secureStoreFailure.error = f)],
  ['web', require('./secureStorage.web'), (f) => (webStorage.failure = f)],
];
/* eslint-enable @typescript-eslint/no-require-imports */

describe.each(twins)('secure storage (%s)', (_name, storage, failWith) => {
  afterEach(() => failWith(null));

  it('reads back what was saved, and the latest value wins', async () => {
    await storage.save('korvane_leagueId', '7');
    await storage.save('korvane_leagueId', '8');
    expect(await storage.getValueFor('korvane_leagueId')).toBe('8');
  });

  it.each([
    ['a key never written', undefined],
    ['an empty stored text', ''],
  ])('gives null for %s', async (_label, stored) => {
    const key = `lastFetch_matches_${stored === undefined ? 'absent' : 'empty'}`;
    if (stored !== undefined) await storage.save(key, stored);
    expect(await storage.getValueFor(key)).toBeNull();
  });

  it('deletes a key, and deleting an absent key succeeds', async () => {
    await storage.save('deviceId', 'abc');
    await storage.deleteValueFor('deviceId');
    expect(await storage.getValueFor('deviceId')).toBeNull();
    await expect(storage.deleteValueFor('never-written')).resolves.toBeUndefined();
  });

  it('lets failures of the store reach the caller', async () => {
    failWith(new Error('store locked'));
    await expect(storage.getValueFor('token')).rejects.toThrow('store locked');
    await expect(storage.save('token', 'x')).rejects.toThrow('store locked');
    await expect(storage.deleteValueFor('token')).rejects.toThrow('store locked');
  });
});
