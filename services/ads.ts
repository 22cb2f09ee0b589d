/**
 * Rewarded video advertisements on phones, through Google Mobile Ads. Only non-personalised
 * advertisements are requested, and only once the consent step allows it (./adsConsent.ts): until
 * then, and when it does not, no advertisement loads and predictions go out at the press.
 */
import { AdEventType, RewardedAd, RewardedAdEventType } from 'react-native-google-mobile-ads';

import { adCoverEnded, adCoverStarted } from './adCover';
import { adsConsent } from './adsConsent';
import { AD_REQUEST_OPTIONS, type RewardedAdEvents, type RewardedAdHandle } from './adsTypes';

export type { RewardedAdHandle } from './adsTypes';

export function createRewardedAd(unitId: string): RewardedAdHandle {
  const ad = RewardedAd.createForAdRequest(unitId, {
    requestNonPersonalizedAdsOnly: AD_REQUEST_OPTIONS.requestNonPersonalizedAdsOnly,
    keywords: [...AD_REQUEST_OPTIONS.keywords],
  });

  /** Marks the app covered from the show until the advertisement has gone. */
  function coverWhileShown(): () => void {
    adCoverStarted();
    let ended = false;
    const removers: (() => void)[] = [];
    const end = () => {
      if (ended) return;
      ended = true;
      adCoverEnded();
      removers.forEach((remove) => remove());
    };
    removers.push(
      ad.addAdEventListener(AdEventType.CLOSED, end),
      ad.addAdEventListener(AdEventType.ERROR, end),
    );
    return end;
  }

  return {
    load() {
      void adsConsent().then((allowed) => {
        if (!allowed) return;
        try {
          ad.load();
        } catch (error) {
          console.log('Rewarded advertisement could not load', error);
        }
      });
    },
    show() {
      if (!ad.loaded) return;
      const end = coverWhileShown();
      ad.show().catch((error: unknown) => {
        end();
        console.log('Rewarded advertisement not shown', error);
      });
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
