import { useEffect } from 'react';

import { listLanguages } from '@/store/auth/operations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** At first show and whenever the languages map changes and is then empty: ask for it. */
export function useLanguagesWhenEmpty(): void {
  const dispatch = useAppDispatch();
  const languages = useAppSelector((state) => state.auth.languages);

  useEffect(() => {
    if (!languages || Object.keys(languages).length === 0) void dispatch(listLanguages());
  }, [dispatch, languages]);
}
