import type { RefObject } from 'react';

/** On a phone a finger pages the pager itself (the browser twin adds dragging by mouse). */
export function usePagerDrag(
  _pager: RefObject<unknown>,
  _width: number,
  _count: number,
  _active: boolean,
) {}
