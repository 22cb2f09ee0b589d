import { useCacheWithExpiration } from './fetchPolicy';
import { getValueFor, save } from './secureStorage';

jest.mock('./secureStorage', () => ({ getValueFor: jest.fn(), save: jest.fn() }));

const read = getValueFor as jest.MockedFunction<typeof getValueFor>;
const write = save as jest.MockedFunction<typeof save>;

const NOW = Date.parse('2026-03-01T12:00:00.000Z');
const KEY = 'lastFetch_matches_user-1';

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  read.mockReset();
  write.mockReset().mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('useCacheWithExpiration', () => {
  it.each([
    ['exactly the duration old', ago(15000), 'cache-first'],
    ['younger than the duration', ago(1), 'cache-first'],
    ['one millisecond older than the duration', ago(15001), 'network-only'],
    ['absent', null, 'network-only'],
    ['not a time', 'yesterday-ish', 'network-only'],
  ])('a last-fetch time %s gives the right policy', async (_label, stored, policy) => {
    read.mockResolvedValue(stored);
    await expect(useCacheWithExpiration(15000, KEY)).resolves.toBe(policy);
    if (policy === 'cache-first') {
      expect(write).not.toHaveBeenCalled();
    } else {
      expect(write).toHaveBeenCalledWith(KEY, '2026-03-01T12:00:00.000Z');
    }
  });

  it('does not wait for the time to be written', async () => {
    read.mockResolvedValue(null);
    write.mockReturnValue(new Promise(() => undefined));
    await expect(useCacheWithExpiration(1000, KEY)).resolves.toBe('network-only');
  });

  it('goes to the network and saves nothing when the time cannot be read', async () => {
    read.mockRejectedValue(new Error('keychain unavailable'));
    await expect(useCacheWithExpiration(1000, KEY)).resolves.toBe('network-only');
    expect(write).not.toHaveBeenCalled();
  });

  it('warns with the key when the time cannot be saved, and still goes to the network', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    read.mockResolvedValue(null);
    write.mockRejectedValue(new Error('disk full'));
    await expect(useCacheWithExpiration(1000, KEY)).resolves.toBe('network-only');
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith(`Failed to save time of last fetch for ${KEY}`);
    warn.mockRestore();
  });
});
