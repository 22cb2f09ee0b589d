/**
 * The browser's first locale tag (such as "en-GB"), or null when it gives none: the tag
 * expo-localization would give first, read without its number formatting (see
 * services/platform/deviceLocale.web.ts).
 */
export { browserLanguageTag as deviceLanguageTag } from '../services/platform/browserLanguage';
