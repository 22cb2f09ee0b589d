/**
 * The profile form: its values taken from the stored profile, its rules, and the record saved.
 * The mobile number is edited without the calling code of the selected country, which stands
 * before the field, and is saved with it.
 */
import { nameText, type FormSchema, type SafeParseResult } from '@/components/forms';
import { t } from '@/i18n';
import type { UpdateUserInput, User } from '@/store/user/types';
import { countryOf, type Country } from './countries';

export const DEFAULT_COUNTRY_CODE = 'GB';

export interface ProfileValues {
  firstName: string;
  lastName: string;
  displayName: string;
  gender: string | null;
  /** A UTC day, "YYYY-MM-DD", or none. */
  dateOfBirth: string | null;
  country: string;
  countryCode: string;
  mobileNumber: string;
  profilePicture: string | null;
}

/** The user's country, or Great Britain when the profile has none. */
export function startingCountry(user: User): Country {
  const code = user.countryCode || DEFAULT_COUNTRY_CODE;
  const listed = countryOf(code);
  return {
    code,
    name: user.countryCode ? (user.country ?? listed?.name ?? '') : (listed?.name ?? ''),
    flag: listed?.flag ?? '',
    callingCode: listed?.callingCode ?? '',
  };
}

/**
 * A stored number without the first "+" and calling code of the stored country; unchanged when
 * that country is not in the list.
 */
export function localNumber(
  stored: string | null | undefined,
  countryCode: string | null | undefined,
) {
  const number = stored ?? '';
  const listed = countryOf(countryCode);
  if (!listed || listed.callingCode === '') return number;
  return number.replace(`+${listed.callingCode}`, '');
}

/** The UTC day of a stored instant, "YYYY-MM-DD"; none when missing or unreadable. */
export function utcDayOf(instant: string | null | undefined): string | null {
  if (!instant) return null;
  const time = Date.parse(instant);
  return Number.isNaN(time) ? null : new Date(time).toISOString().slice(0, 10);
}

/** A "YYYY-MM-DD" day as the field shows it, "DD/MM/YYYY". */
export function shownDay(day: string | null): string {
  if (!day) return '';
  const [year, month, date] = day.split('-');
  return `${date}/${month}/${year}`;
}

export function startingValues(user: User): ProfileValues {
  const country = startingCountry(user);
  return {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    displayName: user.displayName ?? '',
    gender: user.gender ?? null,
    dateOfBirth: utcDayOf(user.dateOfBirth),
    country: user.country || country.name,
    countryCode: user.countryCode || DEFAULT_COUNTRY_CODE,
    // Without the calling code of the country the form starts with (Great Britain when the
    // profile has none yet), so that the prefix before the field is not doubled.
    mobileNumber: localNumber(user.mobileNumber, country.code),
    profilePicture: user.profilePicture ?? null,
  };
}

/** The longest name the backend keeps. */
export const NAME_MAX = 50;

/**
 * A mobile number: an optional "+" and two-digit prefix, then 9 or 10 digits. Empty text fails.
 */
const MOBILE = /^(\+?\d{2})?\d{9,10}$/;

export function isValidMobile(value: string): boolean {
  return MOBILE.test(value);
}

/**
 * Whether a number typed with its own "+" begins with the calling code that stands before the
 * field; a number without "+" has no code of its own to check.
 */
export function prefixMatches(value: string, callingCode: string): boolean {
  return !value.startsWith('+') || value.startsWith(`+${callingCode}`);
}

/** The typed number without the selected calling code, when it was typed with it. */
function withoutCallingCode(value: string, callingCode: string): string {
  const own = `+${callingCode}`;
  return callingCode !== '' && value.startsWith(own) ? value.slice(own.length) : value;
}

type Issue = { path: [keyof ProfileValues]; message: string; code: 'custom' };

const NAME_RULES = (
  [
    ['firstName', () => t('FIRST_NAME_REQUIRED')],
    ['lastName', () => t('LAST_NAME_REQUIRED')],
    ['displayName', () => t('DISPLAY_NAME_REQUIRED')],
  ] as const
).map(
  ([field, required]) =>
    [field, nameText(required, () => t('TOO_LONG', { max: NAME_MAX }), NAME_MAX)] as const,
);

/** The form's rules; each field reports its first failing rule. */
export const profileSchema: FormSchema<ProfileValues> = {
  safeParse(input): SafeParseResult<ProfileValues> {
    const values = input as ProfileValues;
    const issues: Issue[] = [];
    for (const [field, rules] of NAME_RULES) {
      const message = rules.firstFailure(values[field] ?? '');
      if (message !== null) issues.push({ path: [field], message, code: 'custom' });
    }
    const mobile = values.mobileNumber ?? '';
    const callingCode = countryOf(values.countryCode)?.callingCode ?? '';
    if (!isValidMobile(mobile)) {
      issues.push({ path: ['mobileNumber'], message: t('VALID_NUMBER_REQUIRED'), code: 'custom' });
    } else if (!prefixMatches(mobile, callingCode)) {
      issues.push({
        path: ['mobileNumber'],
        message: t('MOBILE_PREFIX_MISMATCH', { code: callingCode }),
        code: 'custom',
      });
    }
    return issues.length === 0
      ? { success: true, data: values }
      : { success: false, error: { issues } };
  },
};

/**
 * What is saved: the typed values with the names trimmed, and the selected country and its
 * calling code put back (once: a number typed with that code keeps it only once).
 */
export function profileToSave(values: ProfileValues, country: Country): UpdateUserInput {
  return {
    firstName: values.firstName.trim(),
    lastName: values.lastName.trim(),
    displayName: values.displayName.trim(),
    gender: values.gender,
    dateOfBirth: values.dateOfBirth ? `${values.dateOfBirth}T00:00:00.000Z` : null,
    country: country.name,
    countryCode: country.code,
    mobileNumber: `+${country.callingCode}${withoutCallingCode(values.mobileNumber, country.callingCode)}`,
    profilePicture: values.profilePicture,
  };
}
