/**
 * The card's own rewarded advertisement: created and loading with the card, listened to until
 * the card goes away. `onReward` runs each time the user earns the reward.
 */
import { useEffect, useRef, useState } from 'react';

import { createRewardedAd, type RewardedAdHandle } from '@/services/ads';
import { getAdId } from '../helpers';

export interface CardAd {
  /** An advertisement is ready to show. */
  isLoaded(): boolean;
  load(): void;
  show(): void;
}

export function useRewardedAd(onReward: () => void): CardAd {
  const [handle] = useState<RewardedAdHandle>(() => createRewardedAd(getAdId()));
  const loaded = useRef(false);
  const rewardRef = useRef(onReward);
  useEffect(() => {
    rewardRef.current = onReward;
  });

  useEffect(() => {
    const stop = handle.listen({
      loaded: () => {
        loaded.current = true;
      },
      earnedReward: () => {
        loaded.current = false;
        handle.load();
        rewardRef.current();
      },
      closed: () => {
        // Closed before the reward: the shown advertisement is used up, fetch the next one.
        if (loaded.current) {
          loaded.current = false;
          handle.load();
        }
      },
    });
    handle.load();
    return stop;
  }, [handle]);

  const [ad] = useState<CardAd>(() => ({
    isLoaded: () => loaded.current,
    load: () => handle.load(),
    show: () => handle.show(),
  }));
  return ad;
}
