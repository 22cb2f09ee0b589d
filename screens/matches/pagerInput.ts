/** What the pager's keyboard and mouse handling share: where a key or a drag takes the pager. */

/** The pager's list, as its input hooks reach it (the browser twins find its scrolling node). */
export interface PagerList {
  getScrollableNode?: () => unknown;
}

/** A drag longer than this share of a page turns the page, like a finger's swipe. */
export const DRAG_TURNS_AT = 0.2;
/** A flick faster than this (pixels per millisecond) turns the page however short it is. */
export const FLICK_SPEED = 0.5;
/** Below this many pixels a press that moves is still a click, not a drag. */
export const DRAG_SLOP = 5;

/** The page a step of `step` pages from `page` lands on, kept inside the list. */
export function stepPage(page: number, step: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, page + step));
}

/**
 * The step an arrow key asks for: +1 (next match) or -1 (previous), or 0 for another key. In a
 * right-to-left language the next match lies to the left, so the arrows are mirrored.
 */
export function arrowStep(key: string, rtl: boolean): number {
  if (key === 'ArrowRight') return rtl ? -1 : 1;
  if (key === 'ArrowLeft') return rtl ? 1 : -1;
  return 0;
}

/**
 * The page a mouse drag ends on: at most one page from where it started, as with a finger. `moved`
 * is how far the pointer went (positive to the right, which brings the previous page in), `speed`
 * its speed at release in pixels per millisecond (same sign).
 */
export function dragTarget(
  startPage: number,
  moved: number,
  speed: number,
  width: number,
  count: number,
): number {
  const far = Math.abs(moved) > width * DRAG_TURNS_AT;
  const flicked = Math.abs(speed) > FLICK_SPEED && Math.sign(speed) === Math.sign(moved);
  if (!far && !flicked) return stepPage(startPage, 0, count);
  return stepPage(startPage, moved < 0 ? 1 : -1, count);
}
