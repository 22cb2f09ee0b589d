/** Checks of the profile fields a user may change. */
import { cleanPictureUrl } from '@/server/api/domain/groups';
import { cleanName } from '@/server/api/domain/names';
import { userError } from '../errors';

export interface UpdateUserInput {
  firstName?: string | null;
  lastName?: string | null;
  displayName?: string | null;
  dateOfBirth?: string | null;
  country?: string | null;
  countryCode?: string | null;
  gender?: string | null;
  mobileNumber?: string | null;
  profilePicture?: string | null;
}

/**
 * The keys double as the list of fields a user may change, and the Record type makes the compiler
 * demand an entry for each field of the input. updateUser puts the values into its SQL as text, so
 * they must stay fixed column names.
 */
const COLUMNS: Record<keyof UpdateUserInput, string> = {
  firstName: 'first_name',
  lastName: 'last_name',
  displayName: 'display_name',
  dateOfBirth: 'date_of_birth',
  country: 'country',
  countryCode: 'country_code',
  gender: 'gender',
  mobileNumber: 'mobile_number',
  profilePicture: 'profile_picture',
};

function limited(label: string, max: number) {
  return (v: string): string | null => {
    // The length counts after trimming, so surrounding blanks use up none of the limit, and blank
    // text becomes null, which clears the column.
    const t = v.trim();
    if (t.length > max) throw userError(`${label} can have at most ${max} characters`);
    return t === '' ? null : t;
  };
}

function checks(origin: string): Record<keyof UpdateUserInput, (v: string) => string | null> {
  return {
    firstName: (v) => cleanName('First name', v, 50),
    lastName: (v) => cleanName('Last name', v, 50),
    displayName: (v) => cleanName('Display name', v, 50),
    dateOfBirth: (v) => {
      if (v.trim() === '') return null;
      const t = Date.parse(v);
      if (Number.isNaN(t)) throw userError('Date of birth is not a valid date');
      if (t > Date.now()) throw userError('Date of birth cannot be in the future');
      // Stored in one ISO form whatever form was sent: '2000-01-31' becomes
      // '2000-01-31T00:00:00.000Z'.
      return new Date(t).toISOString();
    },
    country: limited('Country', 100),
    countryCode: (v) => {
      // Upper-casing comes before the pattern test, so ' eg ' passes and is stored as 'EG'.
      const t = v.trim().toUpperCase();
      if (t === '') return null;
      if (!/^[A-Z]{2}$/.test(t)) throw userError('Country code must be two letters');
      return t;
    },
    gender: limited('Gender', 20),
    mobileNumber: (v) => {
      const t = v.trim();
      if (t === '') return null;
      if (t.length > 30 || !/^\+?[0-9 ()-]+$/.test(t))
        throw userError('Mobile number is not valid');
      return t;
    },
    profilePicture: (v) => cleanPictureUrl(v, origin),
  };
}

/** Column assignments for the fields present in the input (null clears a field). */
export function profileChanges(input: UpdateUserInput, origin: string): [string, string | null][] {
  const CHECKS = checks(origin);
  const out: [string, string | null][] = [];
  // Walking COLUMNS instead of the input keeps unknown keys out of the result. A check that throws
  // ends the loop, so the caller gets no partial list.
  for (const key of Object.keys(COLUMNS) as (keyof UpdateUserInput)[]) {
    const v = input[key];
    if (v === undefined) continue;
    out.push([COLUMNS[key], v === null ? null : CHECKS[key](v)]);
  }
  return out;
}
