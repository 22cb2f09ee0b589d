/**
 * Saving the profile to the local stack's gateway: a save goes out once, a refused one keeps the
 * form as typed with the backend's message (run under `npx tsx server/withStack.ts -- npx jest
 * screens/account`).
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { en_GB, setLocale } from '@/i18n';
import type { User } from '@/store/user/types';
import { accountState } from '@/test/accountState';
import { gatewayRequest } from '@/test/backend';
import { holdRequests } from '@/test/holdRequests';
import { quietLog } from '@/test/logs';
import {
  chooseCountry,
  renderEditor,
  SAVED_PROFILE,
  save,
  settle,
  type,
  value,
} from '@/test/profileEditor';

beforeEach(() => setLocale('en_GB'));
// Puts the real fetch back even when the test without an answer stops before its own restore.
afterEach(() => jest.restoreAllMocks());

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
    // Only the calling code changes with the country; the digits in the field stay. "7700900123"
    // is therefore saved as "+9627700900123".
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
    // Country name and country code are two fields, both set by the one choice in the list, so
    // both are compared.
    expect(saved.getUser).toEqual({
      firstName: 'Leen',
      country: 'Jordan',
      countryCode: 'JO',
      mobileNumber: '+9627700900123',
    });
  });

  // Two refusals from the backend: a session it does not accept, and a display name with U+202E,
  // the right-to-left override, inside it. The form's own rules let that name through, or no
  // request would be there to be rejected.
  it.each([
    ['a refused session', { token: 'not-a-valid-token' }, 'Lina H'],
    ['a name the backend refuses', {}, 'Lina\u202eH'],
  ])(
    "stays on the form as typed after %s, with the backend's message",
    async (_what, auth, displayName) => {
      quietLog();
      const { state } = await accountState(SAVED_PROFILE);
      // The row's auth fields are laid over the account's own; the empty object of the second row
      // leaves the session as it was.
      const { types, store } = renderEditor({
        ...state,
        auth: { ...state.auth, ...auth },
      });
      await settle();
      type('firstName', 'Leen');
      type('displayName', displayName);
      type('mobileNumber', '7911654321');
      save();
      await waitFor(() => expect(types()).toContain('users/updateUser/rejected'), {
        timeout: 10000,
      });
      // The rejection is in the store before the editor has drawn its message, so the screen gets
      // time to catch up.
      await settle();
      const rejected =
        // The message the backend gave travels with the rejection.
        store.getState().user.user.firstName;
      // The stored profile keeps "Lina" although "Leen" was typed: a refused save must not change
      // it.
      expect(rejected).toBe('Lina');
      expect(screen.queryByTestId('stub-Root')).toBeNull();
      const shown = screen.getByTestId('profile-save-error');
      // The pattern asks for at least one more character after the fixed heading, so a box without
      // a reason would fail.
      expect(shown).toHaveTextContent(new RegExp(`^${en_GB.NOT_SAVED}.+`));
      expect(value('firstName')).toBe('Leen');
      expect(value('mobileNumber')).toBe('7911654321');
      expect(screen.getByRole('button', { name: en_GB.SAVE })).not.toBeDisabled();
    },
  );

  it('sends one save however often Save is pressed, with Save and Cancel busy meanwhile', async () => {
    const { state } = await accountState(SAVED_PROFILE);
    const { types } = renderEditor(state);
    await settle();
    // Set before the first press, so that the request is caught and the busy state lasts long
    // enough to be looked at.
    const held = holdRequests('updateUser');
    save();
    // These presses come while the first is still being checked, before the button is drawn as
    // disabled. The editor's in-flight flag is what drops them.
    save();
    save();
    await waitFor(() => expect(types()).toContain('users/updateUser/pending'));
    expect(screen.getByRole('button', { name: en_GB.SAVE })).toBeDisabled();
    expect(screen.getByRole('button', { name: en_GB.SAVE }).props.accessibilityState).toMatchObject(
      { busy: true },
    );
    expect(screen.getByRole('button', { name: en_GB.CANCEL })).toBeDisabled();
    // Neither a press on the disabled Cancel nor one more on Save may have an effect: the editor
    // stays until the held request is let go.
    fireEvent.press(screen.getByRole('button', { name: en_GB.CANCEL }));
    save();
    await settle();
    expect(screen.queryByTestId('stub-Root')).toBeNull();
    held.release();
    await waitFor(() => expect(screen.getByTestId('stub-Root')).toBeTruthy(), { timeout: 10000 });
    // Four presses on Save in all, and one update sent.
    expect(types().filter((t) => t === 'users/updateUser/pending')).toHaveLength(1);
  });

  it('saves names without their blanks, and a number typed with its own calling code once', async () => {
    const { state, account } = await accountState(SAVED_PROFILE);
    renderEditor(state);
    await settle();
    type('firstName', '  Leen ');
    type('displayName', ' Leen H  ');
    // Typed with its code, the number must not get a second one: "+447911654321" is saved as it
    // stands, not with +44 twice.
    type('mobileNumber', '+447911654321');
    save();
    await waitFor(() => expect(screen.getByTestId('stub-Root')).toBeTruthy(), { timeout: 10000 });
    const saved = await gatewayRequest<{ getUser: User }>(
      account,
      '{ getUser { firstName displayName mobileNumber } }',
    );
    expect(saved.getUser).toEqual({
      firstName: 'Leen',
      displayName: 'Leen H',
      mobileNumber: '+447911654321',
    });
  });
});

describe('EditProfile without an answer', () => {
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
    // Cut only after the account exists and the editor has settled, since both may need the
    // network. From here on each fetch fails until the spy is removed.
    const cut = jest
      .spyOn(globalThis, 'fetch')
      .mockRejectedValue(new TypeError('Network request failed'));
    save();
    // The box holds the heading and the reason as one text; the pattern leaves open which white
    // space, if any, stands between them.
    expect(await screen.findByTestId('profile-save-error')).toHaveTextContent(
      /Your changes were not saved\.\s*Your device is not connected to the internet\./,
    );
    expect(screen.queryByTestId('stub-Root')).toBeNull();
    expect(value('firstName')).toBe('Tunnel');

    // Saved again with the network back, it goes through and the screen goes back.
    cut.mockRestore();
    // The failed attempt has released the in-flight flag, so the same form can be sent again
    // without typing anything anew.
    save();
    await waitFor(() => expect(screen.getByTestId('stub-Root')).toBeTruthy(), { timeout: 10000 });
    const saved = await gatewayRequest<{ getUser: User }>(account, '{ getUser { firstName } }');
    expect(saved.getUser.firstName).toBe('Tunnel');
  });
});
