import { pieceLoader } from './pieceLoader';

type IdleGlobal = { requestIdleCallback?: (callback: () => void) => number };

describe('pieceLoader', () => {
  afterEach(() => {
    delete (globalThis as IdleGlobal).requestIdleCallback;
  });

  it('loads once for every caller, and again on the next use after a failure', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('piece');
    const piece = pieceLoader(load);
    await expect(piece.get()).rejects.toThrow('offline');
    expect(piece.isLoaded()).toBe(false);
    const [a, b] = await Promise.all([piece.get(), piece.get()]);
    expect([a, b]).toEqual(['piece', 'piece']);
    expect(load).toHaveBeenCalledTimes(2);
    expect(piece.isLoaded()).toBe(true);
  });

  it('leaves a failed preload to the next use', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('piece');
    const piece = pieceLoader(load);
    piece.preload();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(piece.get()).resolves.toBe('piece');
  });

  describe('a first use when idle', () => {
    let idle: (() => void)[];
    beforeEach(() => {
      idle = [];
      (globalThis as IdleGlobal).requestIdleCallback = (callback) => idle.push(callback);
    });

    it('waits for the idle moment before loading', async () => {
      const load = jest.fn(async () => 'piece');
      const piece = pieceLoader(load, { firstUseWhenIdle: true });
      const got = piece.get();
      await Promise.resolve();
      expect(load).not.toHaveBeenCalled();
      idle.forEach((callback) => callback());
      await expect(got).resolves.toBe('piece');
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('loads at once when preloaded, also while a use is waiting', async () => {
      const load = jest.fn(async () => 'piece');
      const piece = pieceLoader(load, { firstUseWhenIdle: true });
      const got = piece.get();
      piece.preload();
      await expect(got).resolves.toBe('piece');
      expect(load).toHaveBeenCalledTimes(1);
      expect(idle).toHaveLength(1);
    });
  });
});
