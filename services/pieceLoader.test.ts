import { pieceLoader } from './pieceLoader';

describe('pieceLoader', () => {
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
});
