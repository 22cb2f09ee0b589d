/**
 * The browser has no rewarded advertisements: an advertisement never loads, so a prediction goes
 * out at the press.
 */
import type { RewardedAdEvents, RewardedAdHandle } from './adsTypes';

export type { RewardedAdHandle } from './adsTypes';

export function createRewardedAd(_unitId: string): RewardedAdHandle {
  return {
    load() {},
    show() {},
    listen(_events: RewardedAdEvents) {
      return () => {};
    },
  };
}
