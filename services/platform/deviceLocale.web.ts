/**
 * The browser's locale identifier: language and region joined by "_" (for example "en_GB"), read
 * from the browser's preferred language. Read directly rather than through expo-localization,
 * whose locale list also formats sample numbers for every preferred language, which costs a
 * start-up in the browser tens of milliseconds on a slow phone.
 */
import { browserLanguageTag } from './browserLanguage';

export function deviceLocaleIdentifier(): string {
  const tag = browserLanguageTag();
  if (!tag) return 'en_GB';
  let language = tag.split('-')[0] || 'en';
  let region: string | undefined;
  try {
    const locale = new Intl.Locale(tag);
    language = locale.language || language;
    region = locale.region;
  } catch {
    // An unsupported tag: its first part is the language, with no region.
  }
  return region ? `${language}_${region}` : language;
}
