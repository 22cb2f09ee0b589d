/**
 * The country list of the profile: common name, flag emoji and first international calling
 * code of every two-letter ISO 3166-1 code.
 */
import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

export interface Country {
  code: string;
  name: string;
  flag: string;
  /** Digits only, without the "+"; empty when the list gives none. */
  callingCode: string;
}

let table: { byCode: Map<string, Country>; sorted: Country[] } | null = null;

/**
 * The list, made at its first use rather than when the module loads: the sort by name alone
 * takes tens of milliseconds on a slow phone, and the signed-in start loads this module with the
 * profile screens whether or not a country is ever looked at.
 */
function countryTable(): { byCode: Map<string, Country>; sorted: Country[] } {
  if (table !== null) return table;
  const byCode = new Map<string, Country>(
    (Object.keys(countries) as TCountryCode[]).map((code) => [
      code,
      {
        code,
        name: countries[code].name,
        flag: getEmojiFlag(code),
        callingCode: countries[code].phone[0] !== undefined ? String(countries[code].phone[0]) : '',
      },
    ]),
  );
  const sorted = [...byCode.values()].sort((a, b) => a.name.localeCompare(b.name, 'en'));
  table = { byCode, sorted };
  return table;
}

/** Every country, by name. */
export function allCountries(): readonly Country[] {
  return countryTable().sorted;
}

/** The country of a two-letter code, in either case; none for a code the list does not know. */
export function countryOf(code: string | null | undefined): Country | undefined {
  return code ? countryTable().byCode.get(code.toUpperCase()) : undefined;
}

/** The countries whose name contains `text` and, when given, begins with `letter`. */
export function filterCountries(text: string, letter: string | null): Country[] {
  const wanted = text.trim().toLocaleLowerCase();
  return countryTable().sorted.filter(
    (country) =>
      (letter === null || country.name.toUpperCase().startsWith(letter)) &&
      (wanted === '' || country.name.toLocaleLowerCase().includes(wanted)),
  );
}

/** The first letters of the names, in order, for the letter filter. */
export function firstLetters(): string[] {
  return [...new Set(countryTable().sorted.map((country) => country.name[0].toUpperCase()))];
}
