import { useEffect, useRef } from 'react';

import { getLocale } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateLanguage } from '@/store/user/operations';

/** Whenever the busy flag turns false: a profile without a language gets the active locale. */
export function useServerLanguage(busy: boolean): void {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const userNow = useRef(user);
  useEffect(() => {
    userNow.current = user;
  });

  useEffect(() => {
    const current = userNow.current;
    if (!busy && current?.id && !current.language?.slug) {
      void dispatch(updateLanguage(getLocale()));
    }
  }, [dispatch, busy]);
}
