/**
 * Shows the group slice's failure message in a danger notice while the screen is the one in
 * view, then clears it.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { showMessage } from 'react-native-flash-message';

import { resetErrorMsg } from '@/store/group/slice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export const NOTICE_MS = 3000;

export function useGroupNotices(): void {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const errorMsg = useAppSelector((state) => state.group.errorMsg);
  useEffect(() => {
    if (!focused || !errorMsg) return;
    showMessage({ message: errorMsg, type: 'danger', position: 'top', duration: NOTICE_MS });
    dispatch(resetErrorMsg());
  }, [focused, errorMsg, dispatch]);
}
