import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateProfile } from '@/store/user/operations';
import { findCountry, present } from './findCountry';

/** At first show and whenever the sign-in state or the profile changes: fill in a missing country. */
export function useCountryFillIn(): void {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const user = useAppSelector((state) => state.user.user);
  const running = useRef(false);

  useEffect(() => {
    if (!user?.id) return;
    if (present(user.country) && present(user.countryCode)) return;
    // One attempt at a time: profile changes that arrive meanwhile would only ask again.
    if (running.current) return;
    running.current = true;
    findCountry()
      .then((found) => {
        if (found) void dispatch(updateProfile(found));
      })
      .catch((error: unknown) => console.log('Country fill-in failed', error))
      .finally(() => {
        running.current = false;
      });
  }, [dispatch, isAuthenticated, user]);
}
