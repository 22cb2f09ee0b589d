import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

/** The flag emoji of a two-letter country code the country table knows; empty otherwise. */
export function countryFlag(code: string | null | undefined): string {
  const upper = (code ?? '').trim().toUpperCase();
  if (!Object.prototype.hasOwnProperty.call(countries, upper)) return '';
  return getEmojiFlag(upper as TCountryCode);
}
