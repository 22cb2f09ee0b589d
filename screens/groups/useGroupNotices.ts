/**
 * Notices of the group screens. Each screen draws its own notice host and shows its notices
 * there (the app-wide default host may belong to a screen lying beneath). The group slice's
 * failure message shows in a danger notice while the screen is the one in view, then is cleared.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';

import type { NoticeHostHandle, NoticeType } from '@/components/NoticeHost';
import { resetErrorMsg } from '@/store/group/slice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export const NOTICE_MS = 3000;

export type NoticeHost = RefObject<NoticeHostHandle | null>;

/** Shows a notice, hiding by itself, on the screen's own host (the ref of its NoticeHost). */
export function showNotice(host: NoticeHost, message: string, type: NoticeType): void {
  host.current?.showMessage({ message, type, position: 'top', duration: NOTICE_MS });
}

export function useGroupNotices(host: NoticeHost): void {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const errorMsg = useAppSelector((state) => state.group.errorMsg);
  useEffect(() => {
    if (!focused || !errorMsg) return;
    showNotice(host, errorMsg, 'danger');
    dispatch(resetErrorMsg());
  }, [focused, errorMsg, dispatch, host]);
}
