import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { listNotifications } from '@/store/user/operations';

/** Whenever the auth slice's progress flag or the profile changes: fetch missing preferences. */
export function useNotificationPreferences(): void {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.auth.loading);
  const user = useAppSelector((state) => state.user.user);

  useEffect(() => {
    if (user?.id && !user.notificationsPreferences) void dispatch(listNotifications());
  }, [dispatch, loading, user]);
}
