import { useSyncExternalStore } from 'react';

import { getLocale, subscribeLocale, t } from './locale';

/** The active locale; the calling component draws again whenever it changes. */
export function useLocale(): string {
  return useSyncExternalStore(subscribeLocale, getLocale, getLocale);
}

/** One lookup per locale, so that a lookup is a new value exactly when the locale changes. */
const lookups = new Map<string, typeof t>();

/**
 * The lookup, for components and hooks: the caller draws again whenever the locale changes, and
 * the lookup it gets is a new function then, so a memo or effect that lists it among its
 * dependencies runs again in the new language.
 */
export function useT(): typeof t {
  const locale = useLocale();
  let lookup = lookups.get(locale);
  if (lookup === undefined) {
    lookup = (key, params) => t(key, params);
    lookups.set(locale, lookup);
  }
  return lookup;
}
