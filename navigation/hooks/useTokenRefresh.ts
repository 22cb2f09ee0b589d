import { useEffect } from 'react';

import { refreshToken } from '@/store/auth/operations';
import { useAppDispatch } from '@/store/hooks';

export const TOKEN_REFRESH_INTERVAL_MS = 30 * 60 * 1000;

/** From first show until the container goes: refresh the identity token every 30 minutes. */
export function useTokenRefresh(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const timer = setInterval(() => void dispatch(refreshToken()), TOKEN_REFRESH_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [dispatch]);
}
