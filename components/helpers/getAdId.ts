import { settings } from '@/constants/settings';

/** Identifier of the rewarded advertisement unit shown on giveaway match cards. */
export function getAdId(): string {
  return settings.rewardedAdUnitId;
}
