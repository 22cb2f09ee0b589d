import type { RefObject } from 'react';

import type { PagerList } from './pagerInput';

/** On a phone a finger pages the pager itself (the browser twin adds dragging by mouse). */
export function usePagerDrag(
  _pager: RefObject<PagerList | null>,
  _width: number,
  _count: number,
  _active: boolean,
) {}
