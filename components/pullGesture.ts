/** What the pull-to-refresh twins share: their props and the rule that reads a pull. */

export interface PullRefreshProps {
  /** A refresh is running: the indicator shows. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Pulling refreshes, but this control never shows an indicator or a button of its own. */
  quiet?: boolean;
}

/** How far the indicator must be pulled (half the finger's way), in pixels, for a release to refresh. */
export const PULL_THRESHOLD = 40;
/** The indicator follows the finger at half its speed, up to this far. */
export const PULL_MAX = 96;

export interface PullPoint {
  x: number;
  y: number;
}

/**
 * How far the indicator is pulled for a finger that went from `start` to `now` over a list
 * scrolled `scrollTop` down: only a mostly downward move over a list at its top counts.
 */
export function pullDistance(start: PullPoint, now: PullPoint, scrollTop: number): number {
  const dy = now.y - start.y;
  const dx = Math.abs(now.x - start.x);
  if (scrollTop > 0 || dy <= 0 || dy < dx) return 0;
  return Math.min(dy / 2, PULL_MAX);
}

/** A release refreshes when the indicator was pulled past the threshold. */
export function releaseRefreshes(pulled: number): boolean {
  return pulled >= PULL_THRESHOLD;
}
