/**
 * The code scanner against the local stack: the seeded codes are redeemed by the real backend,
 * read by a fake camera that keeps reading the code held in front of it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ar, en_GB, setLocale } from '@/i18n';
import { createTestUser, type TestUser } from '@/test/backend';
import { fakeCamera } from '@/test/codeCamera';
import { quietLog } from '@/test/logs';
import { renderScreen } from '@/test/render';
import { clearSent, recordGraphqlRequests, sentAs } from '@/test/stackStore';
import { CodeScanner } from './CodeScanner';

jest.mock('@/services/platform/loadCodeCamera', () => jest.requireActual('@/test/codeCamera'));

let user: TestUser;

beforeAll(() => {
  recordGraphqlRequests();
});

beforeEach(async () => {
  fakeCamera.reset();
  clearSent();
  user = await createTestUser();
});

function stateFor(player: TestUser, code: unknown = null) {
  return {
    auth: { isAuthenticated: true, token: player.idToken, sub: player.sub },
    user: { code: code as never },
  };
}

function open(options: { code?: unknown; beneath?: boolean } = {}) {
  return renderScreen('CodeScanner', CodeScanner, {
    state: stateFor(user, options.code ?? null),
    beneath: options.beneath ? ['Root'] : undefined,
  });
}

/** Lets the fake camera read the held code for a while. */
const hold = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('CodeScanner', () => {
  it('asks for the camera first, then shows the camera view', async () => {
    open();
    expect(screen.getByText('Requesting for camera permission')).toBeTruthy();
    expect(await screen.findByTestId('code-camera')).toBeTruthy();
    expect(fakeCamera.asked).toBe(1);
  });

  it('says so when the camera is refused, and how to allow it, and shows no camera', async () => {
    fakeCamera.permission = false;
    open();
    expect(await screen.findByText('No access to camera')).toBeTruthy();
    expect(screen.getByTestId('camera-how-to-allow').props.children).toBe(
      en_GB.HOW_TO_ALLOW_CAMERA,
    );
    expect(screen.queryByTestId('code-camera')).toBeNull();
  });

  describe('in Arabic', () => {
    beforeEach(() => setLocale('ar'));
    afterEach(() => setLocale('en_GB'));

    it('asks for the camera and tells a refusal in Arabic', async () => {
      fakeCamera.permission = false;
      open();
      expect(screen.getByText(ar.CAMERA_ASKING)).toBeTruthy();
      expect(await screen.findByText(ar.NO_CAMERA_ACCESS)).toBeTruthy();
      expect(screen.getByText(ar.HOW_TO_ALLOW_CAMERA)).toBeTruthy();
    });

    it.each([
      [true, ar.GO_BACK],
      [false, ar.SCAN_ANOTHER_CODE],
    ])('answers a code (success %s) with the Arabic button', async (isSuccess, button) => {
      const code = { isSuccess, errorMsg: 'e', successMsg: 's', description: null, title: null };
      open({ code });
      expect(await screen.findByRole('button', { name: button })).toBeTruthy();
    });
  });

  it('redeems a code held in view once, shows the answer and goes back with "Go back"', async () => {
    const { store, stackNames } = open({ beneath: true });
    await screen.findByTestId('code-camera');
    fakeCamera.held = 'KORVANE-WELCOME';
    const message = await screen.findByTestId('code-success', {}, { timeout: 10000 });
    await hold(300);
    expect(sentAs('addCode')).toHaveLength(1);
    expect(sentAs('addCode')[0].variables).toEqual({ token: 'KORVANE-WELCOME' });
    expect(message.props.children).toBe(store.getState().user.code?.successMsg);
    expect(screen.queryByTestId('code-camera')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(store.getState().user.code).toBeNull();
    await waitFor(() => expect(stackNames()).toEqual(['Root']));
  });

  it('shows a refused code with the backend message, and "Scan another code" scans again', async () => {
    const { store } = open();
    await screen.findByTestId('code-camera');
    fakeCamera.held = 'NO-SUCH-CODE';
    const refused = await screen.findByTestId('code-failure', {}, { timeout: 10000 });
    expect(refused.props.children).toBe(store.getState().user.code?.errorMsg);
    expect(String(refused.props.children).length).toBeGreaterThan(0);
    fakeCamera.held = null;

    fireEvent.press(screen.getByRole('button', { name: 'Scan another code' }));
    expect(store.getState().user.code).toBeNull();
    expect(await screen.findByTestId('code-camera')).toBeTruthy();
    fakeCamera.held = 'KORVANE-STADIUM';
    await screen.findByTestId('code-success', {}, { timeout: 10000 });
    expect(sentAs('addCode').map((request) => request.variables.token)).toEqual([
      'NO-SUCH-CODE',
      'KORVANE-STADIUM',
    ]);
  });

  it('shows an answer left from the last visit at once, until a button clears it', async () => {
    const left = { isSuccess: false, errorMsg: 'Already redeemed', successMsg: null };
    const { store } = open({ code: { ...left, description: null, title: null } });
    expect(await screen.findByText('Already redeemed')).toBeTruthy();
    expect(screen.queryByTestId('code-camera')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Scan another code' }));
    expect(store.getState().user.code).toBeNull();
    expect(await screen.findByTestId('code-camera')).toBeTruthy();
  });

  it('shows nothing below the header for an answer that is neither success nor failure', async () => {
    open({
      code: { isSuccess: null, errorMsg: 'x', successMsg: 'y', description: null, title: null },
    });
    expect(await screen.findByTestId('code-result-empty')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
    expect(screen.queryByText('y')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('lets the user scan again when the redemption gets no answer', async () => {
    quietLog();
    // A session the backend refuses: the operation is rejected without an answer.
    const { store } = renderScreen('CodeScanner', CodeScanner, {
      state: { auth: { isAuthenticated: true, token: 'not-a-token', sub: user.sub } },
    });
    await screen.findByTestId('code-camera');
    fakeCamera.held = 'KORVANE-WELCOME';
    expect(
      await screen.findByText(
        'The code could not be checked. Check your connection and scan it again.',
        {},
        { timeout: 10000 },
      ),
    ).toBeTruthy();
    await hold(200);
    expect(sentAs('addCode')).toHaveLength(1);
    expect(store.getState().user.code).toBeNull();
    fakeCamera.held = null;
    fireEvent.press(screen.getByRole('button', { name: 'Scan another code' }));
    expect(await screen.findByTestId('code-camera')).toBeTruthy();
  });

  it('offers to try again when the camera piece does not load', async () => {
    quietLog();
    fakeCamera.failLoad = true;
    open();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    fakeCamera.failLoad = false;
    fireEvent.press(retry);
    expect(await screen.findByTestId('code-camera')).toBeTruthy();
  });
});
