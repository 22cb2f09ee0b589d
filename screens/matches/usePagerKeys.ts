import type { RefObject } from 'react';

/** On a phone there are no arrow keys to page with (the browser twin adds them). */
export function usePagerKeys(
  _pager: RefObject<unknown>,
  _active: boolean,
  _rtl: boolean,
  _onStep: (step: number) => void,
) {}
