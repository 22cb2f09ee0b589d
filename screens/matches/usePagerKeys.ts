import type { RefObject } from 'react';

import type { PagerList } from './pagerInput';

/** On a phone there are no arrow keys to page with (the browser twin adds them). */
export function usePagerKeys(
  _pager: RefObject<PagerList | null>,
  _active: boolean,
  _rtl: boolean,
  _onStep: (step: number) => void,
) {}
