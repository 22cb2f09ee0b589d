/**
 * The profile editor: its starting values, its rules, the date of birth and a deleted picture
 * (run under `npx tsx server/withStack.ts -- npx jest screens/account`).
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { avatarImageUrl } from '@/components/helpers';
import { en_GB, setLocale } from '@/i18n';
import {
  chooseCountry,
  message,
  renderWith,
  save,
  settle,
  type,
  value,
} from '@/test/profileEditor';
import { languagesMap } from '@/test/store';
import { BIRTH_DAY_RANGE } from './EditProfile';

/** What the calendar was given: its bounds and the day it opened on. */
const calendarProps = () =>
  screen.UNSAFE_root.find((node) => typeof node.props.minDate === 'string').props;

beforeEach(() => setLocale('en_GB'));
afterEach(() => jest.restoreAllMocks());

describe('EditProfile starting values', () => {
  it('shows the stored profile, the number without its calling code before the field', async () => {
    renderWith({});
    await settle();
    expect(value('firstName')).toBe('Lina');
    expect(value('displayName')).toBe('Lina H');
    expect(value('dateOfBirth')).toBe('10/07/1993');
    expect(value('mobileNumber')).toBe('7700900123');
    expect(screen.getByText('+ 44')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Country: United Kingdom' })).toBeTruthy();
    expect(message('mobileNumber')).toBeNull();
  });

  it('shows a stored number without its "+44" while the country is not yet filled in', async () => {
    renderWith({ countryCode: null, country: null, mobileNumber: '+447911123456' });
    await settle();
    expect(value('mobileNumber')).toBe('7911123456');
    expect(screen.getByText('+ 44')).toBeTruthy();
    expect(message('mobileNumber')).toBeNull();
  });

  it('gives a profile without a country code Great Britain, its name and calling code', async () => {
    renderWith({ countryCode: null, country: null, mobileNumber: null });
    await settle();
    expect(screen.getByRole('button', { name: 'Country: United Kingdom' })).toBeTruthy();
    expect(screen.getByText('🇬🇧')).toBeTruthy();
    expect(screen.getByText('+ 44')).toBeTruthy();
  });
});

describe('EditProfile rules', () => {
  it('shows the mobile rule at once for a profile without a number, and saves nothing', async () => {
    const { types } = renderWith({ mobileNumber: null });
    await settle();
    expect(message('mobileNumber')).toBe(en_GB.VALID_NUMBER_REQUIRED);
    save();
    await settle();
    expect(types()).not.toContain('users/updateUser/pending');
    fireEvent.changeText(screen.getByTestId('profile-mobileNumber'), '7700900123');
    await settle();
    expect(message('mobileNumber')).toBeNull();
  });

  it.each([
    ['12345678', en_GB.VALID_NUMBER_REQUIRED],
    ['123456789', null],
    ['+441234567890', null],
  ])('checks %p as it is typed, before the field is left', async (typed, shown) => {
    renderWith({});
    await settle();
    fireEvent.changeText(screen.getByTestId('profile-mobileNumber'), typed);
    await settle();
    expect(message('mobileNumber')).toBe(shown);
  });

  it('shows a name message once the field is left, or after a save attempt', async () => {
    const { types } = renderWith({});
    await settle();
    fireEvent.changeText(screen.getByTestId('profile-firstName'), '');
    fireEvent.changeText(screen.getByTestId('profile-lastName'), '');
    await settle();
    expect(message('firstName')).toBeNull();
    fireEvent(screen.getByTestId('profile-firstName'), 'blur');
    await settle();
    expect(message('firstName')).toBe(en_GB.FIRST_NAME_REQUIRED);
    expect(message('lastName')).toBeNull();
    save();
    await settle();
    expect(message('lastName')).toBe(en_GB.LAST_NAME_REQUIRED);
    expect(types()).not.toContain('users/updateUser/pending');
  });

  it.each([
    ['only blanks', '   ', en_GB.DISPLAY_NAME_REQUIRED],
    ['51 characters', 'D'.repeat(51), 'Use at most 50 characters'],
    ['50 characters', 'D'.repeat(50), null],
    ['50 flags, each one character to the eye', '🇯🇴'.repeat(50), null],
  ])('checks a display name of %s before sending it', async (_what, typed, shown) => {
    const { types } = renderWith({});
    await settle();
    type('displayName', typed);
    fireEvent(screen.getByTestId('profile-displayName'), 'blur');
    await settle();
    expect(message('displayName')).toBe(shown);
    if (shown === null) return;
    save();
    await settle();
    expect(types()).not.toContain('users/updateUser/pending');
  });

  it('refuses a number with another country code than the chosen one, until that country is chosen', async () => {
    renderWith({});
    await settle();
    type('mobileNumber', '+962791234567');
    await settle();
    expect(message('mobileNumber')).toBe(
      'This number’s country code is not +44. Choose its country above, or type the number without the code.',
    );
    await chooseCountry('Jordan');
    expect(message('mobileNumber')).toBeNull();
  });

  it('mirrors labels and messages in Arabic', async () => {
    setLocale('ar');
    renderWith({ language: languagesMap.ar, mobileNumber: null });
    await settle();
    const error = screen.getByTestId('profile-mobileNumber-error');
    expect(StyleSheet.flatten(error.props.style).textAlign).toBe('right');
  });
});

describe('EditProfile date of birth and picture', () => {
  it('opens the calendar on July 1993 without a birth date, and shows the picked day at once', async () => {
    renderWith({ dateOfBirth: null });
    await settle();
    expect(value('dateOfBirth')).toBe('');
    fireEvent.press(screen.getByRole('button', { name: en_GB.DOB }));
    await settle();
    expect(calendarProps()).toMatchObject({
      initialSelectedDate: '1993-07-10',
      initialViewDate: '1993-07-10',
      minDate: '1960-01-01',
      maxDate: '2005-12-31',
    });
    expect(BIRTH_DAY_RANGE).toEqual({
      min: '1960-01-01',
      max: '2005-12-31',
      opening: '1993-07-10',
    });
    fireEvent.press(screen.getByTestId('calendar-day-1993-07-21'));
    await settle();
    expect(value('dateOfBirth')).toBe('21/07/1993');
    expect(screen.queryByTestId('calendar-day-1993-07-21')).toBeNull();
  });

  it('opens the calendar on the stored birth date', async () => {
    renderWith({});
    await settle();
    fireEvent.press(screen.getByRole('button', { name: en_GB.DOB }));
    await settle();
    expect(calendarProps().initialSelectedDate).toBe('1993-07-10');
    expect(screen.getByTestId('calendar-day-1993-07-10')).toBeTruthy();
  });

  it('keeps what was typed when the photo is deleted', async () => {
    const { types } = renderWith({ profilePicture: 'https://pics.example/me.jpg' });
    await settle();
    type('firstName', 'Someone else');
    type('mobileNumber', '7911654321');
    fireEvent.press(screen.getByRole('button', { name: en_GB.CHANGE_PICTURE }));
    await settle();
    fireEvent.press(screen.getByRole('menuitem', { name: en_GB.DELETE_CURRENT_PHOTO }));
    await settle();
    expect(value('firstName')).toBe('Someone else');
    expect(value('mobileNumber')).toBe('7911654321');
    expect(screen.getByTestId('picture-avatar-image-image').props.source).toEqual({
      uri: avatarImageUrl('Lina H'),
    });
    // The deletion reaches the backend only with the save.
    expect(types()).not.toContain('users/updateUser/pending');
  });
});
