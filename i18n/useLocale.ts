import { useSyncExternalStore } from 'react';

import { getLocale, subscribeLocale, t } from './locale';

/** The active locale; the calling component draws again whenever it changes. */
export function useLocale(): string {
  return useSyncExternalStore(subscribeLocale, getLocale, getLocale);
}

/** The lookup, for components that must draw again in a new locale. */
export function useT(): typeof t {
  useLocale();
  return t;
}
