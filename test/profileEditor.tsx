/**
 * The profile editor drawn for a test: over a stand-in of the tabs, from a stored profile or a
 * real account's state, with the ways a person fills it in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { en_GB } from '@/i18n';
import { EditProfile } from '@/screens/account/EditProfile';
import type { User } from '@/store/user/types';
import { renderScreen } from './render';
import { languagesMap, type DeepPartialSlices } from './store';

export const settle = () => act(async () => {});

/** A complete profile, as the user slice holds it. */
export const STORED_USER: User = {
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

/** A profile the form can save as it stands, for a real account (`accountState`). */
export const SAVED_PROFILE = {
  firstName: 'Lina',
  lastName: 'Haddad',
  displayName: 'Lina H',
  mobileNumber: '+447700900123',
};

export function renderEditor(state: DeepPartialSlices) {
  return renderScreen('EditProfile', EditProfile as never, { state, beneath: ['Root'] });
}

/** The editor for `STORED_USER` changed by `user`, signed in without a real account. */
export function renderWith(user: Partial<User>, auth: object = {}) {
  return renderEditor({
    auth: { isAuthenticated: true, languages: languagesMap, ...auth },
    user: { user: { ...STORED_USER, ...user } },
  });
}

/** The message under a field, or null. */
export const message = (field: string) =>
  screen.queryByTestId(`profile-${field}-error`)?.props.children ?? null;
export const value = (field: string) => screen.getByTestId(`profile-${field}`).props.value;
export const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`profile-${field}`), text);
export const save = () => fireEvent.press(screen.getByRole('button', { name: en_GB.SAVE }));

export async function chooseCountry(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Country: / }));
  fireEvent.changeText(screen.getByLabelText(en_GB.SEARCH_COUNTRY), name);
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}
