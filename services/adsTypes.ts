/** The rewarded video advertisement as the match card uses it, whatever network serves it. */
export interface RewardedAdHandle {
  /** Starts loading an advertisement; failures are reported by no `loaded` event. */
  load(): void;
  /** Shows the loaded advertisement; does nothing when none is loaded. */
  show(): void;
  /** Listens for the three events; gives the function that removes every listener. */
  listen(events: RewardedAdEvents): () => void;
}

export interface RewardedAdEvents {
  loaded(): void;
  earnedReward(): void;
  /** The advertisement went away (closed, with or without the reward) and cannot be shown again. */
  closed(): void;
}

/** Request options every advertisement is created with. */
export const AD_REQUEST_OPTIONS = {
  requestNonPersonalizedAdsOnly: true,
  keywords: ['sport', 'football'],
} as const;

/**
 * The consent step before advertisements are requested: resolves whether they may be, and never
 * rejects.
 */
export type AdsConsentStep = () => Promise<boolean>;
