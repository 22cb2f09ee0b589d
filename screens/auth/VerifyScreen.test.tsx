/*
 * Drives the verification screen through a store and navigator while the two backend thunks are
 * replaced. Each test sets what the thunks answer, renders the screen, and then checks the drawn
 * view, the order of calls in mockCalls and the route reached. Promises that stay pending hold the
 * screen at a chosen step, so a test can show what it waits for and what it does not. The setup
 * before each test restores the default answers and empties the call list.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { en_GB } from '@/i18n';
import { deleteValueFor } from '@/services/secureStorage';
import { ERROR_VIEW_MS, VerifyScreen } from './VerifyScreen';
import { renderScreen } from '@/test/render';

// The backend's answers are set per test; the screen's sequencing is what is tested here.
let mockVerifyAnswer: () => Promise<boolean>;
/**
 * The mock prefix lets the hoisted jest.mock factories refer to these variables. They are read
 * when a thunk runs, not when the factory does, so a test can still change the answer before it
 * renders.
 */
let mockMatchesAnswer: () => Promise<never[]>;
const mockCalls: string[] = [];

// The other exports stay real; only verifyUser is swapped. It is still a genuine async thunk, so
// it dispatches pending, fulfilled and rejected actions as usual.
jest.mock('@/store/user/operations', () => {
  const { createAsyncThunk } = jest.requireActual('@reduxjs/toolkit');
  return {
    ...jest.requireActual('@/store/user/operations'),
    verifyUser: createAsyncThunk('users/verifyUser', (token: string) => {
      // Recorded before the answer is awaited, so a call that never settles is listed too.
      mockCalls.push(`verify ${token}`);
      return mockVerifyAnswer();
    }),
  };
});
// Same approach for the match fetch. Its type prefix matters, because the first test counts
// "match/getMatches/fulfilled" actions.
jest.mock('@/store/match/operations', () => {
  const { createAsyncThunk } = jest.requireActual('@reduxjs/toolkit');
  return {
    ...jest.requireActual('@/store/match/operations'),
    getMatches: createAsyncThunk('match/getMatches', () => {
      mockCalls.push('matches');
      return mockMatchesAnswer();
    }),
  };
});
// Wraps the real function, so deletions still go through while a test can inspect the calls or
// make one fail.
jest.mock('@/services/secureStorage', () => {
  const actual = jest.requireActual('@/services/secureStorage');
  return { ...actual, deleteValueFor: jest.fn(actual.deleteValueFor) };
});

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is assigned before
 * the function returns, which is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * By default the user is signed in as "sub-1" and has no hasVerified, so the screen starts on the
 * pending shield. The auth and user arguments are spread last and override single fields.
 */
function renderVerify({
  token = 'tok-1',
  user = {},
  auth = {},
  beneath = undefined as 'Root'[] | undefined,
} = {}) {
  return renderScreen('Verify', VerifyScreen, {
    beneath,
    params: { token },
    state: {
      auth: { isAuthenticated: true, sub: 'sub-1', token: 'id', ...auth },
      user: { user: { id: 'user-1', ...user } },
    },
  });
}

const onRoot = () => screen.queryByTestId('stub-Root');

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so deleteValueFor goes on calling the
  // real one.
  jest.clearAllMocks();
  mockCalls.length = 0;
  mockVerifyAnswer = async () => true;
  mockMatchesAnswer = async () => [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('VerifyScreen', () => {
  it('verifies the token, turns green, forgets the last match fetch, reloads, then opens the matches', async () => {
    const reload = deferred<never[]>();
    let fetches = 0;
    // Fetch 1, from mounting, resolves at once; fetch 2, the reload after verification, hangs
    // until the test releases it.
    mockMatchesAnswer = () => (++fetches === 1 ? Promise.resolve([]) : reload.promise);
    const { types } = renderVerify();

    expect(await screen.findByText(en_GB.SUCCESS_VERIFY)).toBeOnTheScreen();
    expect(screen.getByTestId('verify-shield-verified')).toBeOnTheScreen();
    expect(screen.queryByTestId('verify-spinner')).toBeNull();
    await waitFor(() => expect(deleteValueFor).toHaveBeenCalledWith('lastFetch_matches_sub-1'));
    await waitFor(() => expect(mockCalls).toEqual(['verify tok-1', 'matches', 'matches']));
    // The reload has been requested but not answered, so the screen must not have moved on yet.
    expect(onRoot()).toBeNull();

    await act(async () => reload.resolve([]));
    expect(await screen.findByTestId('stub-Root')).toBeOnTheScreen();
    expect(types().filter((type) => type === 'match/getMatches/fulfilled')).toHaveLength(2);
  });

  it('returns to the tabs beneath instead of opening a second copy', async () => {
    // popTo finds the existing Root and drops Verify. Replacing Verify with a new Root would leave
    // two in the list.
    const { stackNames } = renderVerify({ beneath: ['Root'] });
    await screen.findByTestId('stub-Root');
    expect(stackNames()).toEqual(['Root']);
  });

  it('opens the Matches tab of the tabs', async () => {
    const { navigation } = renderVerify();
    await screen.findByTestId('stub-Root');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Root',
      params: { screen: 'Matches' },
    });
  });

  it('goes straight to the green shield when the user is already verified', async () => {
    // The backend never answers here, so the green shield can only come from the user already in
    // the store.
    mockVerifyAnswer = () => new Promise(() => {});
    renderVerify({ user: { hasVerified: true } });
    expect(screen.getByText(en_GB.SUCCESS_VERIFY)).toBeOnTheScreen();
    expect(await screen.findByTestId('stub-Root')).toBeOnTheScreen();
  });

  it('goes to the matches at once when the last-fetch time cannot be deleted', async () => {
    jest.mocked(deleteValueFor).mockRejectedValueOnce(new Error('store locked'));
    let fetches = 0;
    // The second fetch would never end, so reaching Root proves that the failed deletion skips the
    // reload.
    mockMatchesAnswer = () => (++fetches === 1 ? Promise.resolve([]) : new Promise(() => {}));
    renderVerify();
    expect(await screen.findByTestId('stub-Root')).toBeOnTheScreen();
  });

  it('keeps verifying, and goes nowhere, when the backend answers false', async () => {
    mockVerifyAnswer = async () => false;
    const { store } = renderVerify();
    await waitFor(() => expect(store.getState().user.user.hasVerified).toBe(false));
    // Lets pending promise callbacks run, so a mistaken navigation would have happened before the
    // checks below.
    await act(async () => {});
    expect(screen.getByText(en_GB.VERIFYING)).toBeOnTheScreen();
    expect(screen.getByTestId('verify-shield-pending')).toBeOnTheScreen();
    expect(screen.getByTestId('verify-spinner')).toBeOnTheScreen();
    expect(onRoot()).toBeNull();
  });

  it('shows the error view on a refusal, clears the signal at once and opens the matches after a moment', async () => {
    mockVerifyAnswer = async () => {
      throw new Error('Invalid verification token');
    };
    const { store, types } = renderVerify();
    expect(await screen.findByText(en_GB.ERROR_VERIFICATION)).toBeOnTheScreen();
    expect(screen.getByText(en_GB.BACK_TO_MATCHES)).toBeOnTheScreen();
    expect(screen.getByTestId('verify-error-icon')).toBeOnTheScreen();
    // The store's signal is already cleared while the error view is still drawn, because the
    // screen keeps that view in its own state.
    expect(store.getState().user.errorVerification).toBe(false);
    expect(types()).toContain('users/setErrorVerification');
    expect(onRoot()).toBeNull();
    // The view lasts 1250 ms, longer than the default one-second wait of findBy, so the limit is
    // raised to 1250 + 1500 = 2750 ms.
    expect(
      await screen.findByTestId('stub-Root', {}, { timeout: ERROR_VIEW_MS + 1500 }),
    ).toBeOnTheScreen();
  });

  it('sends a signed-out user to "Login"', async () => {
    // With verification left pending, the missing sign-in is the only thing that can move the
    // user.
    mockVerifyAnswer = () => new Promise(() => {});
    renderVerify({ auth: { isAuthenticated: false } });
    expect(await screen.findByTestId('stub-Login')).toBeOnTheScreen();
  });

  it('verifies again when the link is opened again with a new token', async () => {
    mockVerifyAnswer = async () => false;
    const { navigation } = renderVerify();
    await waitFor(() => expect(mockCalls).toContain('verify tok-1'));
    act(() => navigation.navigate('Verify', { token: 'tok-2' }));
    await waitFor(() => expect(mockCalls).toContain('verify tok-2'));
    // The exact list also shows that neither token was sent twice.
    expect(mockCalls.filter((call) => call.startsWith('verify'))).toEqual([
      'verify tok-1',
      'verify tok-2',
    ]);
  });
});
