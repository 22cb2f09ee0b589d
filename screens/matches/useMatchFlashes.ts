/**
 * Flashes the match slice's one-shot messages (a changed prediction, a refused change) while
 * the list is on screen, then clears them.
 */
import { useEffect } from 'react';

import { showDefaultNotice } from '@/components/NoticeHost';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { resetErrorMsg, resetSuccessMsg } from '@/store/match/slice';

export const FLASH_MS = 500;

export function useMatchFlashes(listShown: boolean): void {
  const dispatch = useAppDispatch();
  const successMsg = useAppSelector((state) => state.match.successMsg);
  const errorMsg = useAppSelector((state) => state.match.errorMsg);

  useEffect(() => {
    if (!listShown || !successMsg) return;
    showDefaultNotice({
      message: successMsg,
      type: 'success',
      position: 'top',
      duration: FLASH_MS,
    });
    dispatch(resetSuccessMsg());
  }, [listShown, successMsg, dispatch]);

  useEffect(() => {
    if (!listShown || !errorMsg) return;
    showDefaultNotice({ message: errorMsg, type: 'danger', position: 'top', duration: FLASH_MS });
    dispatch(resetErrorMsg());
  }, [listShown, errorMsg, dispatch]);
}
