import { act, fireEvent, screen } from '@testing-library/react-native';

import { en_GB, setLocale } from '@/i18n';
import { requestPasswordReset } from '@/services/identity';
import { ForgotPasswordScreen, RESEND_LOCK_MS } from './ForgotPasswordScreen';
import { FORGOT_EMAIL_INVALID, FORGOT_EMAIL_REQUIRED } from './schemas';
import { renderScreen } from '@/test/render';
import { languagesMap } from '@/test/store';

jest.mock('@/services/identity', () => ({
  ...jest.requireActual('@/services/identity'),
  requestPasswordReset: jest.fn(),
}));

const request = jest.mocked(requestPasswordReset);
const settle = () => act(async () => {});
const button = () => screen.getByTestId('forgot-submit');
const sentText = () => screen.queryByText(en_GB.CHECK_YOUR_EMAIL);

function renderForgot() {
  return renderScreen('ForgotPassword', ForgotPasswordScreen, {
    state: { auth: { isAuthenticated: false, languages: languagesMap } },
  });
}

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setLocale('en_GB');
});

afterEach(() => {
  jest.useRealTimers();
  setLocale('en_GB');
});

describe('ForgotPasswordScreen form', () => {
  it.each([
    ['en_GB', '', FORGOT_EMAIL_REQUIRED],
    ['en_GB', 'abc', FORGOT_EMAIL_INVALID],
    ['ar', '', FORGOT_EMAIL_REQUIRED],
    ['ar', 'abc', FORGOT_EMAIL_INVALID],
  ])('in %s, %p shows the fixed English text and sends nothing', async (locale, email, text) => {
    setLocale(locale);
    renderForgot();
    fireEvent.changeText(screen.getByTestId('forgot-email'), email);
    await settle();
    expect(screen.queryByTestId('forgot-email-error')).toBeNull();
    fireEvent.press(button());
    await settle();
    expect(screen.getByTestId('forgot-email-error')).toHaveTextContent(text);
    expect(request).not.toHaveBeenCalled();
    expect(sentText()).toBeNull();
  });

  it('sets its own title', async () => {
    const { navigation } = renderForgot();
    await settle();
    expect(navigation.getCurrentOptions()).toMatchObject({ title: en_GB.FORGOT_YOUR_PASSWORD });
    act(() => setLocale('ar'));
    await settle();
    const { ar } = jest.requireActual('@/i18n/ar');
    expect(navigation.getCurrentOptions()).toMatchObject({ title: ar.FORGOT_YOUR_PASSWORD });
  });
});

describe('ForgotPasswordScreen lock', () => {
  it.each([
    ['succeeds', (call: ReturnType<typeof deferred>) => call.resolve()],
    ['is refused', (call: ReturnType<typeof deferred>) => call.reject(new Error('Limit exceeded'))],
  ])(
    'locks from the press until 10 seconds after the request returns, when it %s',
    async (_case, finish) => {
      const call = deferred();
      request.mockReturnValue(call.promise);
      renderForgot();
      fireEvent.changeText(screen.getByTestId('forgot-email'), 'ann@example.com');
      fireEvent.press(button());
      await settle();
      expect(request).toHaveBeenCalledWith('ann@example.com');
      expect(sentText()).toBeOnTheScreen();
      expect(button().props.accessibilityState.disabled).toBe(true);

      jest.useFakeTimers();
      // Time spent waiting for the request does not count.
      act(() => jest.advanceTimersByTime(RESEND_LOCK_MS * 2));
      expect(sentText()).toBeOnTheScreen();

      await act(async () => finish(call));
      act(() => jest.advanceTimersByTime(RESEND_LOCK_MS - 1));
      expect(sentText()).toBeOnTheScreen();
      fireEvent.press(button());
      expect(request).toHaveBeenCalledTimes(1);

      act(() => jest.advanceTimersByTime(1));
      expect(sentText()).toBeNull();
      expect(button().props.accessibilityState.disabled).toBe(false);
    },
  );

  it('starts no lock timer when the screen has gone before the request returns', async () => {
    const call = deferred();
    request.mockReturnValue(call.promise);
    const { view } = renderForgot();
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'ann@example.com');
    fireEvent.press(button());
    await settle();
    const timers = jest.spyOn(globalThis, 'setTimeout');
    view.unmount();
    await act(async () => call.resolve());
    const lockTimers = timers.mock.calls.filter(([, delay]) => delay === RESEND_LOCK_MS);
    timers.mockRestore();
    expect(lockTimers).toEqual([]);
  });

  it('logs a refusal as JSON and shows nothing of it', async () => {
    request.mockRejectedValue(
      Object.assign(new Error('Attempt limit exceeded'), { name: 'LimitExceededException' }),
    );
    renderForgot();
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'ann@example.com');
    fireEvent.press(button());
    await settle();
    const logged = jest.mocked(console.log).mock.calls.map((args) => String(args[0]));
    expect(logged.some((line) => JSON.parse(line).name === 'LimitExceededException')).toBe(true);
    expect(screen.queryByText(/Attempt limit exceeded/)).toBeNull();
  });
});
