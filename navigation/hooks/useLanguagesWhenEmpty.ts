import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/store';
import { listLanguages } from '@/store/auth/operations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { askerOf, createLanguagesAsker } from './languagesAsker';

const emptyMap = (languages: RootState['auth']['languages']): boolean =>
  !languages || Object.keys(languages).length === 0;

/**
 * At first show, and whenever the languages map becomes empty: ask for it, again with growing
 * waits while the answers leave it empty, and then stop (languagesAsker.ts). The first ask
 * takes the answer of the request started at program load (`prefetchLanguages`).
 */
export function useLanguagesWhenEmpty(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const empty = useAppSelector((state) => emptyMap(state.auth.languages));

  useEffect(() => {
    const asker = askerOf(dispatch, () =>
      createLanguagesAsker(
        () => dispatch(listLanguages()),
        () => emptyMap(store.getState().auth.languages),
      ),
    );
    if (empty) asker.emptyNow();
    else asker.filled();
  }, [dispatch, store, empty]);
}
