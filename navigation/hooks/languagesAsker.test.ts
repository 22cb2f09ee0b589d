import { createLanguagesAsker } from './languagesAsker';

describe('asking for the languages while the map is empty', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const settle = async (ms = 0) => {
    await jest.advanceTimersByTimeAsync(ms);
  };

  it('asks at once, then after doubling waits, then stops', async () => {
    const ask = jest.fn(() => Promise.resolve());
    const asker = createLanguagesAsker(ask, () => true, [1000, 2000, 4000]);
    asker.emptyNow();
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    await settle(999);
    expect(ask).toHaveBeenCalledTimes(1);
    await settle(1);
    expect(ask).toHaveBeenCalledTimes(2);
    await settle(2000);
    expect(ask).toHaveBeenCalledTimes(3);
    await settle(4000);
    expect(ask).toHaveBeenCalledTimes(4);
    await settle(60000);
    asker.emptyNow();
    await settle(60000);
    expect(ask).toHaveBeenCalledTimes(4);
  });

  it('asks once however often emptiness is reported while an ask is under way', async () => {
    const ask = jest.fn(() => new Promise<void>(() => {}));
    const asker = createLanguagesAsker(ask, () => true, [1000]);
    asker.emptyNow();
    asker.emptyNow();
    asker.emptyNow();
    await settle(5000);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('stops waiting once the map is filled, and starts afresh when it empties again', async () => {
    let empty = true;
    const ask = jest.fn(() => Promise.resolve());
    const asker = createLanguagesAsker(ask, () => empty, [1000]);
    asker.emptyNow();
    await settle();
    empty = false;
    asker.filled();
    await settle(5000);
    expect(ask).toHaveBeenCalledTimes(1);
    empty = true;
    asker.emptyNow();
    await settle();
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('asks again after a failed ask too', async () => {
    const ask = jest.fn(() => Promise.reject(new Error('offline')));
    const asker = createLanguagesAsker(ask, () => true, [1000]);
    asker.emptyNow();
    await settle(1000);
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
