import { setLocale } from '@/i18n';
import { allCountries, countryOf, filterCountries, firstLetters } from './countries';
import {
  isValidMobile,
  localNumber,
  profileSchema,
  profileToSave,
  shownDay,
  startingCountry,
  startingValues,
  utcDayOf,
} from './profileForm';

beforeEach(() => setLocale('en_GB'));

describe('the mobile rule', () => {
  it.each([
    ['12345678', false], // eight digits
    ['123456789', true],
    ['1234567890', true],
    ['12345678901234', false],
    ['+44123456789', true],
    ['+441234567890', true],
    ['44123456789', true],
    ['+4412345678', false], // "+NN" and only eight digits
    ['+4', false],
    ['', false],
    ['12345 6789', false],
    ['abcdefghij', false],
  ])('%p -> %p', (value, valid) => {
    expect(isValidMobile(value)).toBe(valid);
  });
});

describe('the calling code of the stored number', () => {
  it.each([
    ['+447700900123', 'GB', '7700900123'],
    ['+447700900123', 'FR', '+447700900123'], // not France's +33
    ['+33612345678', 'FR', '612345678'],
    ['0044+447700900123', 'GB', '00447700900123'], // the first occurrence only
    ['+447700900123', 'ZZ', '+447700900123'], // a code the list does not know
    ['+447700900123', null, '+447700900123'],
    [null, 'GB', ''],
  ])('%p stored for %p is edited as %p', (stored, code, shown) => {
    expect(localNumber(stored, code)).toBe(shown);
  });

  it('is put back from the selected country when saving, also after a change of country', () => {
    const start = startingValues({
      mobileNumber: '+447700900123',
      countryCode: 'GB',
      country: 'UK',
    });
    expect(start.mobileNumber).toBe('7700900123');
    const uk = startingCountry({ countryCode: 'GB', country: 'UK' });
    expect(profileToSave(start, uk)).toMatchObject({
      mobileNumber: '+447700900123',
      country: 'UK',
      countryCode: 'GB',
    });
    const france = countryOf('FR')!;
    expect(profileToSave(start, france)).toMatchObject({
      mobileNumber: '+337700900123',
      country: 'France',
      countryCode: 'FR',
    });
  });
});

describe('starting values', () => {
  it('gives a profile without a country Great Britain, its name and its calling code', () => {
    expect(startingCountry({})).toEqual({
      code: 'GB',
      name: 'United Kingdom',
      flag: '🇬🇧',
      callingCode: '44',
    });
    expect(startingValues({})).toMatchObject({
      country: 'United Kingdom',
      countryCode: 'GB',
      mobileNumber: '',
      dateOfBirth: null,
      gender: null,
      profilePicture: null,
      firstName: '',
    });
  });

  it("keeps the stored country's own name", () => {
    expect(startingCountry({ countryCode: 'ae', country: 'Emirates' })).toMatchObject({
      code: 'ae',
      name: 'Emirates',
      callingCode: '971',
    });
  });

  it.each([
    ['1993-07-10T00:00:00.000Z', '1993-07-10', '10/07/1993'],
    ['1993-07-10T23:30:00-02:00', '1993-07-11', '11/07/1993'],
    [null, null, ''],
    ['never', null, ''],
  ])('reads the birth date %p as the UTC day %p (%p)', (stored, day, shown) => {
    expect(utcDayOf(stored)).toBe(day);
    expect(shownDay(day)).toBe(shown);
  });

  it('saves names without their blanks, and the calling code once', () => {
    const values = {
      ...startingValues({}),
      firstName: ' Lina ',
      lastName: 'Haddad  ',
      displayName: '  Lina H',
    };
    const uk = startingCountry({});
    const jordan = countryOf('JO')!;
    expect(profileToSave({ ...values, mobileNumber: '+447700900123' }, uk)).toMatchObject({
      firstName: 'Lina',
      lastName: 'Haddad',
      displayName: 'Lina H',
      mobileNumber: '+447700900123',
    });
    expect(profileToSave({ ...values, mobileNumber: '7700900123' }, uk).mobileNumber).toBe(
      '+447700900123',
    );
    expect(profileToSave({ ...values, mobileNumber: '+962791234567' }, jordan).mobileNumber).toBe(
      '+962791234567',
    );
  });

  it('edits a stored number without the calling code of Great Britain while the profile has no country', () => {
    expect(startingValues({ mobileNumber: '+447911123456' }).mobileNumber).toBe('7911123456');
    // Another code stays, for the rule to point at.
    expect(startingValues({ mobileNumber: '+962791234567' }).mobileNumber).toBe('+962791234567');
  });

  it('saves the birth day as 00:00 UTC, and none as none', () => {
    const country = startingCountry({});
    const values = startingValues({ mobileNumber: '7700900123' });
    expect(profileToSave({ ...values, dateOfBirth: '1993-07-10' }, country).dateOfBirth).toBe(
      '1993-07-10T00:00:00.000Z',
    );
    expect(profileToSave(values, country).dateOfBirth).toBeNull();
  });
});

describe('the profile rules', () => {
  const good = {
    ...startingValues({}),
    firstName: 'Lina',
    lastName: 'Haddad',
    displayName: 'Lina H',
    mobileNumber: '7700900123',
  };

  it.each([
    ['nothing', {}, []],
    ['an empty first name', { firstName: '' }, [['firstName', 'First name is Required']]],
    ['an empty last name', { lastName: '' }, [['lastName', 'Last name is Required']]],
    ['an empty display name', { displayName: '' }, [['displayName', 'Display name is required']]],
    [
      'an empty number',
      { mobileNumber: '' },
      [['mobileNumber', 'Please enter a valid mobile number']],
    ],
    [
      'names of blanks only',
      { firstName: '  ', lastName: '\t', displayName: '   ' },
      [
        ['firstName', 'First name is Required'],
        ['lastName', 'Last name is Required'],
        ['displayName', 'Display name is required'],
      ],
    ],
    [
      'names over 50 characters',
      { firstName: 'F'.repeat(51), lastName: 'L'.repeat(51), displayName: 'D'.repeat(51) },
      [
        ['firstName', 'Use at most 50 characters'],
        ['lastName', 'Use at most 50 characters'],
        ['displayName', 'Use at most 50 characters'],
      ],
    ],
    ['50 characters and blanks around them', { displayName: `  ${'D'.repeat(50)}  ` }, []],
    ['a number with the chosen calling code', { mobileNumber: '+447700900123' }, []],
    [
      'a number with another calling code',
      { mobileNumber: '+337700900123' },
      [
        [
          'mobileNumber',
          'This number’s country code is not +44. Choose its country above, or type the number without the code.',
        ],
      ],
    ],
    [
      'a number with the code of the country chosen since',
      { mobileNumber: '+33612345678', countryCode: 'FR' },
      [],
    ],
  ])('report %s', (_case, change, expected) => {
    const result = profileSchema.safeParse({ ...good, ...change });
    const issues = result.success ? [] : result.error.issues.map((i) => [i.path[0], i.message]);
    expect(issues).toEqual(expected);
  });
});

describe('the country list', () => {
  it('holds every country by name, with flags and calling codes', () => {
    const list = allCountries();
    expect(list.length).toBeGreaterThan(240);
    expect(list.map((c) => c.name)).toEqual(
      [...list.map((c) => c.name)].sort((a, b) => a.localeCompare(b, 'en')),
    );
    expect(countryOf('jo')).toEqual({ code: 'JO', name: 'Jordan', flag: '🇯🇴', callingCode: '962' });
  });

  it('filters by text and by first letter', () => {
    expect(filterCountries('king', null).map((c) => c.code)).toEqual(['GB']);
    expect(filterCountries('', 'Q').map((c) => c.code)).toEqual(['QA']);
    expect(filterCountries('an', 'J').map((c) => c.name)).toEqual(['Japan', 'Jordan']);
    expect(firstLetters()).toContain('Z');
  });
});
