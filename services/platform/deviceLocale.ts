/** The device's locale identifier: language and region joined by "_" (for example "en_GB"). */
import { getLocales } from 'expo-localization';

export function deviceLocaleIdentifier(): string {
  const [first] = getLocales();
  if (!first) return 'en_GB';
  return first.regionCode ? `${first.languageCode}_${first.regionCode}` : `${first.languageCode}`;
}
