import { useEffect, useEffectEvent, type RefObject } from 'react';

import { arrowStep, type PagerList } from './pagerInput';
import { isTypingTarget } from './pointerTargets';

/**
 * The left and right arrow keys move the pager by one match while it shows (the Matches screen
 * is in front and has its list), mirrored for a right-to-left language. Keys meant for something
 * else are left alone: with a modifier, while typing in a field, or while a dialog is open.
 */
export function usePagerKeys(
  pager: RefObject<PagerList | null>,
  active: boolean,
  rtl: boolean,
  onStep: (step: number) => void,
) {
  const step = useEffectEvent(onStep);
  useEffect(() => {
    if (!active) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.shiftKey) return;
      const by = arrowStep(event.key, rtl);
      if (by === 0 || isTypingTarget(event.target)) return;
      // A screen opened over the tabs hides the pager, which then takes no keys.
      const node = pager.current?.getScrollableNode?.();
      if (!(node instanceof HTMLElement) || node.getClientRects().length === 0) return;
      if (document.querySelector('[aria-modal="true"]')) return;
      event.preventDefault();
      step(by);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [pager, active, rtl]);
}
