/**
 * The profile editor, saving to the local stack's gateway (run under
 * `npx tsx server/withStack.ts -- npx jest screens/account`).
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { en_GB, setLocale } from '@/i18n';
import type { User } from '@/store/user/types';
import { accountState } from '@/test/accountState';
import { gatewayRequest } from '@/test/backend';
import { quietLog } from '@/test/logs';
import { renderScreen } from '@/test/render';
import { languagesMap, type DeepPartialSlices } from '@/test/store';
import { avatarImageUrl } from '@/components/helpers';
import { BIRTH_DAY_RANGE, EditProfile } from './EditProfile';

const settle = () => act(async () => {});

const stored: User = {
  id: 'user-1',
  firstName: 'Lina',
  lastName: 'Haddad',
  displayName: 'Lina H',
  gender: 'female',
  dateOfBirth: '1993-07-10T00:00:00.000Z',
  country: 'United Kingdom',
  countryCode: 'GB',
  mobileNumber: '+447700900123',
  profilePicture: null,
  language: languagesMap.en_GB,
};

function renderEditor(state: DeepPartialSlices) {
  return renderScreen('EditProfile', EditProfile as never, { state, beneath: ['Root'] });
}

function renderWith(user: Partial<User>, auth: object = {}) {
  return renderEditor({
    auth: { isAuthenticated: true, languages: languagesMap, ...auth },
    user: { user: { ...stored, ...user } },
  });
}

const message = (field: string) =>
  screen.queryByTestId(`profile-${field}-error`)?.props.children ?? null;
const value = (field: string) => screen.getByTestId(`profile-${field}`).props.value;

async function chooseCountry(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Country: / }));
  fireEvent.changeText(screen.getByLabelText(en_GB.SEARCH_COUNTRY), name);
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** What the calendar was given: its bounds and the day it opened on. */
const calendarProps = () =>
  screen.UNSAFE_root.find((node) => typeof node.props.minDate === 'string').props;

const save = () => fireEvent.press(screen.getByRole('button', { name: en_GB.SAVE }));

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

  it('brings typed values back to the stored ones when the photo is deleted', async () => {
    const { types } = renderWith({ profilePicture: 'https://pics.example/me.jpg' });
    await settle();
    fireEvent.changeText(screen.getByTestId('profile-firstName'), 'Someone else');
    fireEvent.press(screen.getByRole('button', { name: en_GB.CHANGE_PICTURE }));
    await settle();
    fireEvent.press(screen.getByRole('menuitem', { name: en_GB.DELETE_CURRENT_PHOTO }));
    await settle();
    expect(value('firstName')).toBe('Lina');
    expect(screen.getByTestId('picture-avatar-image-image').props.source).toEqual({
      uri: avatarImageUrl('Lina H'),
    });
    // The deletion reaches the backend only with the save.
    expect(types()).not.toContain('users/updateUser/pending');
  });
});

describe('EditProfile saving', () => {
  it('saves with the calling code of a newly chosen country, then goes back', async () => {
    const { state, account } = await accountState({
      firstName: 'Lina',
      lastName: 'Haddad',
      displayName: 'Lina H',
      country: 'United Kingdom',
      countryCode: 'GB',
      mobileNumber: '+447700900123',
    });
    const { types } = renderEditor(state);
    await settle();
    expect(value('mobileNumber')).toBe('7700900123');
    await chooseCountry('Jordan');
    expect(screen.getByText('+ 962')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('profile-firstName'), 'Leen');
    save();
    await waitFor(() => expect(screen.getByTestId('stub-Root')).toBeTruthy(), { timeout: 10000 });
    expect(types()).toContain('users/updateUser/fulfilled');
    const saved = await gatewayRequest<{ getUser: User }>(
      account,
      '{ getUser { firstName country countryCode mobileNumber } }',
    );
    expect(saved.getUser).toEqual({
      firstName: 'Leen',
      country: 'Jordan',
      countryCode: 'JO',
      mobileNumber: '+9627700900123',
    });
  });

  it('stays with what was typed, and says so, when the save gets no answer', async () => {
    quietLog();
    const { state, account } = await accountState({
      firstName: 'Lina',
      lastName: 'Haddad',
      displayName: 'Lina H',
      country: 'United Kingdom',
      countryCode: 'GB',
      mobileNumber: '+447700900123',
    });
    renderEditor(state);
    await settle();
    fireEvent.changeText(screen.getByTestId('profile-firstName'), 'Tunnel');
    const cut = jest
      .spyOn(globalThis, 'fetch')
      .mockRejectedValue(new TypeError('Network request failed'));
    save();
    expect(await screen.findByTestId('profile-unsent')).toHaveTextContent(
      'Your device is not connected to the internet.',
    );
    expect(screen.queryByTestId('stub-Root')).toBeNull();
    expect(value('firstName')).toBe('Tunnel');

    // Saved again with the network back, it goes through and the screen goes back.
    cut.mockRestore();
    save();
    await waitFor(() => expect(screen.getByTestId('stub-Root')).toBeTruthy(), { timeout: 10000 });
    const saved = await gatewayRequest<{ getUser: User }>(account, '{ getUser { firstName } }');
    expect(saved.getUser.firstName).toBe('Tunnel');
  });

  it('goes back all the same when the backend refuses the update', async () => {
    quietLog();
    const { types, store } = renderWith({}, { token: 'not-a-valid-token' });
    await settle();
    save();
    await waitFor(() => expect(screen.getByTestId('stub-Root')).toBeTruthy(), { timeout: 10000 });
    expect(types()).toContain('users/updateUser/rejected');
    expect(store.getState().user.user.firstName).toBe('Lina');
  });
});
