/**
 * The right-to-left decision of the screens. There is no app-wide mirroring: each screen asks
 * `useRtl()` and reverses its own rows.
 */
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import { useLocale } from './useLocale';

export { useLocale } from './useLocale';

/** The part of a language record the decision reads. */
export interface RtlLanguage {
  rtl?: boolean | null;
}

export interface RtlFacts {
  /** The sign-in state: true signed in; false or unknown count as signed out. */
  isAuthenticated?: boolean | null;
  /** The signed-in user's language. */
  userLanguage?: RtlLanguage | null;
  /** The languages the backend offers, keyed by slug. */
  languages?: Readonly<Record<string, RtlLanguage | undefined>> | null;
  /** The active locale key. */
  locale: string;
}

/**
 * Whether the language in force is written right to left: signed in, the user's language;
 * signed out, the languages-map entry of the active locale. Anything missing counts as left to
 * right.
 */
export function decideRtl({ isAuthenticated, userLanguage, languages, locale }: RtlFacts): boolean {
  if (isAuthenticated === true) return userLanguage?.rtl === true;
  if (!languages || !Object.prototype.hasOwnProperty.call(languages, locale)) return false;
  return languages[locale]?.rtl === true;
}

/** The store fields the decision reads, each possibly absent. */
interface RtlState {
  auth?: {
    isAuthenticated?: boolean | null;
    languages?: Readonly<Record<string, RtlLanguage | undefined>> | null;
  } | null;
  user?: { user?: { language?: RtlLanguage | null } | null } | null;
}

function noSubscription(): () => void {
  return () => undefined;
}

/**
 * `decideRtl` on the store and the active locale; draws again when either changes. Outside a
 * store (the splash, the error boundary) it reads the locale alone, as signed out.
 */
export function useRtl(): boolean {
  const locale = useLocale();
  const store = useContext(ReactReduxContext)?.store ?? null;
  const subscribe = useCallback(
    (listener: () => void) => (store ? store.subscribe(listener) : noSubscription()),
    [store],
  );
  const read = () => {
    const view = (store?.getState() ?? null) as RtlState | null;
    return decideRtl({
      isAuthenticated: view?.auth?.isAuthenticated,
      userLanguage: view?.user?.user?.language,
      languages: view?.auth?.languages,
      locale,
    });
  };
  return useSyncExternalStore(subscribe, read, read);
}
