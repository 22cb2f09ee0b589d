/**
 * The right-to-left decision of the screens. There is no app-wide mirroring: each screen asks
 * `useRtl()` and reverses its own rows.
 */
import { useAppSelector } from '../store/hooks';
import { useLocale } from './useLocale';

export { useLocale, useT } from './useLocale';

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

/** `decideRtl` on the store and the active locale; draws again when either changes. */
export function useRtl(): boolean {
  const locale = useLocale();
  return useAppSelector((state) => {
    const view = state as unknown as RtlState;
    return decideRtl({
      isAuthenticated: view.auth?.isAuthenticated,
      userLanguage: view.user?.user?.language,
      languages: view.auth?.languages,
      locale,
    });
  });
}
