/** The device's first locale tag (such as "en-GB"), or null when it gives none. */
import { getLocales } from 'expo-localization';

export function deviceLanguageTag(): string | null {
  return getLocales()[0]?.languageTag ?? null;
}
