/**
 * Rewarded video advertisements on phones, through Google Mobile Ads. Only non-personalised
 * advertisements are requested.
 */
import { AdEventType, RewardedAd, RewardedAdEventType } from 'react-native-google-mobile-ads';

import { AD_REQUEST_OPTIONS, type RewardedAdEvents, type RewardedAdHandle } from './adsTypes';

export type { RewardedAdHandle } from './adsTypes';

export function createRewardedAd(unitId: string): RewardedAdHandle {
  const ad = RewardedAd.createForAdRequest(unitId, {
    requestNonPersonalizedAdsOnly: AD_REQUEST_OPTIONS.requestNonPersonalizedAdsOnly,
    keywords: [...AD_REQUEST_OPTIONS.keywords],
  });
  return {
    load() {
      try {
        ad.load();
      } catch (error) {
        console.log('Rewarded advertisement could not load', error);
      }
    },
    show() {
      if (!ad.loaded) return;
      ad.show().catch((error: unknown) => console.log('Rewarded advertisement not shown', error));
    },
    listen(events: RewardedAdEvents) {
      const removers = [
        ad.addAdEventListener(RewardedAdEventType.LOADED, () => events.loaded()),
        ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, () => events.earnedReward()),
        ad.addAdEventListener(AdEventType.CLOSED, () => events.closed()),
        ad.addAdEventListener(AdEventType.ERROR, (error) =>
          console.log('Rewarded advertisement failed', error),
        ),
      ];
      return () => removers.forEach((remove) => remove());
    },
  };
}
