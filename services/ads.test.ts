import { RewardedAd } from 'react-native-google-mobile-ads';

import { createRewardedAd } from './ads';

type FakeAd = {
  unitId: string;
  options: Record<string, unknown>;
  load: jest.Mock;
  show: jest.Mock;
  loaded: boolean;
  listeners: Map<string, Set<unknown>>;
  emit(type: string): void;
};

function lastAd(): FakeAd {
  const results = jest.mocked(RewardedAd.createForAdRequest).mock.results;
  return results[results.length - 1].value as FakeAd;
}

describe('rewarded advertisement adapter', () => {
  it('asks for non-personalised advertisements about sport and football', () => {
    createRewardedAd('unit-1');
    expect(lastAd().unitId).toBe('unit-1');
    expect(lastAd().options).toEqual({
      requestNonPersonalizedAdsOnly: true,
      keywords: ['sport', 'football'],
    });
  });

  it('reports loaded, reward and close, and stops reporting once the listeners are removed', () => {
    const handle = createRewardedAd('unit-1');
    const events = { loaded: jest.fn(), earnedReward: jest.fn(), closed: jest.fn() };
    const stop = handle.listen(events);
    const ad = lastAd();
    ad.emit('rewarded_loaded');
    ad.emit('rewarded_earned_reward');
    ad.emit('closed');
    expect(
      [events.loaded, events.earnedReward, events.closed].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1]);
    stop();
    expect([...ad.listeners.values()].every((set) => set.size === 0)).toBe(true);
  });

  it('shows only a loaded advertisement', () => {
    const handle = createRewardedAd('unit-1');
    const ad = lastAd();
    handle.show();
    expect(ad.show).not.toHaveBeenCalled();
    ad.emit('rewarded_loaded');
    handle.show();
    expect(ad.show).toHaveBeenCalledTimes(1);
  });

  it('survives a load that throws', () => {
    const handle = createRewardedAd('unit-1');
    lastAd().load.mockImplementation(() => {
      throw new Error('already loading');
    });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => handle.load()).not.toThrow();
  });
});
