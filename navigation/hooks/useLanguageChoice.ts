import { useEffect, useRef } from 'react';

import { setLocale } from '@/i18n';
import { deviceLocaleIdentifier } from '@/services/platform/deviceLocale';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setLanguage } from '@/store/user/slice';

export const FALLBACK_LOCALE = 'en_GB';

/**
 * At first show and whenever the profile, the languages map or the sign-in state changes: make the
 * user's language the active locale; without one, the device's locale when the backend offers
 * it (and record that language in the profile), else English.
 */
export function useLanguageChoice(busy: boolean): void {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const languages = useAppSelector((state) => state.auth.languages);
  const user = useAppSelector((state) => state.user.user);
  // The busy flag is a condition here, not a trigger.
  const busyNow = useRef(busy);
  useEffect(() => {
    busyNow.current = busy;
  });

  useEffect(() => {
    if (!languages || Object.keys(languages).length === 0) return;
    if (busyNow.current || isAuthenticated === undefined) return;
    if (isAuthenticated === true && !user?.id) return;

    const slug = user?.language?.slug;
    if (slug) {
      setLocale(slug);
      return;
    }
    const deviceLocale = deviceLocaleIdentifier();
    const offered = languages[deviceLocale];
    if (offered) {
      setLocale(deviceLocale);
      dispatch(setLanguage(offered));
    } else {
      setLocale(FALLBACK_LOCALE);
    }
  }, [dispatch, isAuthenticated, languages, user]);
}
