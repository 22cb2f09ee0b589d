import { useEffect, type RefObject } from 'react';

import { DRAG_SLOP, dragTarget, type PagerList } from './pagerInput';
import { isTypingTarget } from './pointerTargets';

interface Drag {
  pointerId: number;
  startX: number;
  startLeft: number;
  lastX: number;
  lastTime: number;
  speed: number;
  moved: boolean;
}

/** How long the pages take to settle after a drag. */
const SETTLE_MS = 220;

/** Eases the settling in: fast at first, slowing to a stop. */
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * A mouse dragging the pager sideways moves the pages with it, as a finger does; on release the
 * pager settles on the page a swipe would reach: the next or previous one past a fifth of a page
 * or after a flick, else the one it started from. The click that ends a drag presses nothing.
 * Touch and pen are left to the browser's own scrolling.
 */
export function usePagerDrag(
  pager: RefObject<PagerList | null>,
  width: number,
  count: number,
  active: boolean,
) {
  useEffect(() => {
    if (!active || width <= 0) return undefined;
    const node = pager.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    const scroller = node;
    let drag: Drag | null = null;
    let frame: number | undefined;

    const stopSettling = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
    };
    const restoreSnap = () => {
      stopSettling();
      scroller.style.scrollSnapType = '';
    };
    // The pages glide to `left` with the snapping still off, which then returns on the page.
    const settle = (left: number) => {
      stopSettling();
      const from = scroller.scrollLeft;
      const started = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / SETTLE_MS);
        scroller.scrollLeft = from + (left - from) * easeOut(t);
        if (t < 1) frame = requestAnimationFrame(step);
        else restoreSnap();
      };
      frame = requestAnimationFrame(step);
    };
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      if (isTypingTarget(event.target)) return;
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startLeft: scroller.scrollLeft,
        lastX: event.clientX,
        lastTime: event.timeStamp,
        speed: 0,
        moved: false,
      };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const moved = event.clientX - drag.startX;
      if (!drag.moved) {
        if (Math.abs(moved) < DRAG_SLOP) return;
        drag.moved = true;
        restoreSnap();
        // Free scrolling while the mouse holds the page; the snapping returns on release.
        scroller.style.scrollSnapType = 'none';
        scroller.style.cursor = 'grabbing';
        scroller.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
      }
      const elapsed = event.timeStamp - drag.lastTime;
      if (elapsed > 0) drag.speed = (event.clientX - drag.lastX) / elapsed;
      drag.lastX = event.clientX;
      drag.lastTime = event.timeStamp;
      scroller.scrollLeft = drag.startLeft - moved;
      event.preventDefault();
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const ended = drag;
      drag = null;
      if (!ended.moved) return;
      scroller.style.cursor = '';
      scroller.style.userSelect = '';
      // A pause before letting go is no flick.
      const speed = event.timeStamp - ended.lastTime > 100 ? 0 : ended.speed;
      const startPage = Math.round(ended.startLeft / width);
      const page = dragTarget(startPage, event.clientX - ended.startX, speed, width, count);
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      // A click that never comes (the button was released outside the page) must not eat the next.
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      settle(page * width);
    };

    scroller.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    return () => {
      restoreSnap();
      scroller.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
  }, [pager, width, count, active]);
}
