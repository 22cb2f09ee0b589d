import { act, screen, waitFor } from '@testing-library/react-native';

import { en_GB } from '@/i18n';
import { currentAuthenticatedUser, hostedSignInSettled } from '@/services/identity';
import { closeInAppBrowser } from '@/services/platform/browser';
import { RedirectScreen } from './RedirectScreen';
import { renderScreen } from '@/test/render';

jest.mock('@/services/platform/browser');
jest.mock('@/services/identity', () => ({
  ...jest.requireActual('@/services/identity'),
  currentAuthenticatedUser: jest.fn(),
  currentIdToken: jest.fn(),
  hostedSignInSettled: jest.fn(),
}));

const currentUser = jest.mocked(currentAuthenticatedUser);

/** Operation phases and the browser closing, in the order they happened. */
function renderRedirect(user: object = {}) {
  const events: string[] = [];
  jest.mocked(closeInAppBrowser).mockImplementation(async () => {
    events.push('close browser');
  });
  const rendered = renderScreen('Redirect', RedirectScreen, {
    state: { auth: { isAuthenticated: false }, user: { user } },
  });
  const phases = () =>
    rendered
      .types()
      .filter((type) => /^(auth\/isLoggedIn|users\/getUser|leaderboard\/list)\//.test(type));
  return { ...rendered, events, phases };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(hostedSignInSettled).mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('RedirectScreen', () => {
  it('fills the sign-in state first, then loads profile and leaderboard, then closes the browser', async () => {
    currentUser.mockResolvedValue({ username: 'sub-social', idToken: 'id-social' });
    const rendered = renderRedirect();
    const { store, events } = rendered;

    await waitFor(() => expect(closeInAppBrowser).toHaveBeenCalledTimes(1));
    const order = rendered.types();
    const fulfilled = order.indexOf('auth/isLoggedIn/fulfilled');
    expect(fulfilled).toBeGreaterThan(-1);
    expect(order.indexOf('users/getUser/pending')).toBeGreaterThan(fulfilled);
    expect(order.indexOf('leaderboard/list/pending')).toBeGreaterThan(fulfilled);
    expect(rendered.argOf('leaderboard/list/pending')).toEqual({});
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: true,
      token: 'id-social',
      sub: 'sub-social',
    });
    expect(events).toEqual(['close browser']);
    expect(screen.queryByTestId('stub-Login')).toBeNull();
  });

  it('closes the browser only after the loads have started', async () => {
    currentUser.mockResolvedValue({ username: 'sub-social', idToken: 'id-social' });
    const { events, phases, store } = renderRedirect();
    const unsubscribe = store.subscribe(() => {
      const last = phases().at(-1);
      if (last && !events.includes(last)) events.push(last);
    });
    await waitFor(() => expect(events).toContain('close browser'));
    unsubscribe();
    const closeAt = events.indexOf('close browser');
    expect(events.indexOf('users/getUser/pending')).toBeLessThan(closeAt);
    expect(events.indexOf('leaderboard/list/pending')).toBeLessThan(closeAt);
  });

  it('goes to "Login" in its own place when nobody is signed in, then closes the browser', async () => {
    currentUser.mockRejectedValue(
      Object.assign(new Error('not signed in'), { name: 'UserUnAuthenticatedException' }),
    );
    const { phases, events } = renderRedirect();
    expect(await screen.findByTestId('stub-Login')).toBeOnTheScreen();
    await waitFor(() => expect(events).toEqual(['close browser']));
    expect(phases()).toEqual([]);
    expect(screen.queryByText(en_GB.GETTING_YOUR_INFO)).toBeNull();
    expect(console.log).toHaveBeenCalled();
  });

  it('asks who is signed in only once the code exchange of the hosted sign-in has ended', async () => {
    // On Android the return link opens this screen while the exchange is still running.
    let exchangeDone = () => {};
    jest.mocked(hostedSignInSettled).mockReturnValue(
      new Promise<void>((resolve) => {
        exchangeDone = resolve;
      }),
    );
    currentUser.mockResolvedValue({ username: 'sub-social', idToken: 'id-social' });
    const { store, events } = renderRedirect();
    await act(async () => {});
    expect(currentUser).not.toHaveBeenCalled();
    expect(screen.queryByTestId('stub-Login')).toBeNull();
    expect(events).toEqual([]);

    await act(async () => exchangeDone());
    await waitFor(() => expect(events).toEqual(['close browser']));
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, token: 'id-social' });
    expect(screen.queryByTestId('stub-Login')).toBeNull();
  });

  it.each([
    ['a guest, who has no profile', {}, false],
    ['a user whose profile has arrived', { id: 'user-1' }, true],
  ])('shows the text, and the loader only for %s', async (_case, user, loader) => {
    currentUser.mockReturnValue(new Promise(() => {}));
    renderRedirect(user);
    await act(async () => {});
    expect(screen.getByText(en_GB.GETTING_YOUR_INFO)).toBeOnTheScreen();
    expect(screen.queryByTestId('korvane-loader') !== null).toBe(loader);
  });
});
