import { fireEvent, screen } from '@testing-library/react-native';
import React, { act } from 'react';
import { Text } from 'react-native';

import { setLocale } from '@/i18n';
import { renderWithProviders } from '@/test/render';
import { ErrorBoundary } from './ErrorBoundary';

/** Throws while `failing.now` is set, with a message that holds no personal data. */
const failing = { now: true };
function Fragile({ email }: { email: string }) {
  if (failing.now) throw new TypeError('cannot read the profile');
  return <Text>{`hello ${email}`}</Text>;
}

function drawFragile(onReset = jest.fn()) {
  renderWithProviders(
    <ErrorBoundary where="test" onReset={onReset}>
      <Fragile email="someone@example.com" />
    </ErrorBoundary>,
    { withoutNavigation: true },
  );
  return onReset;
}

let logged: jest.SpyInstance;
beforeEach(() => {
  failing.now = true;
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => setLocale('en_GB'));
  logged.mockRestore();
});

describe('ErrorBoundary', () => {
  it.each([
    ['en_GB', 'Something went wrong', 'Back to the start'],
    ['ar', 'حدث خطأ ما', 'العودة إلى البداية'],
  ])('shows the apology in %s instead of a blank page', (locale, title, button) => {
    act(() => setLocale(locale));
    drawFragile();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it("logs the error's name and message and nothing it was drawing", () => {
    drawFragile();
    const ours = logged.mock.calls
      .map((call) => call.map(String).join(' '))
      .filter((line) => line.startsWith('Drawing failed'));
    expect(ours).toEqual(['Drawing failed (test): TypeError: cannot read the profile']);
    expect(logged.mock.calls.flat().map(String).join(' ')).not.toContain('someone@example.com');
  });

  it('draws the part again and runs onReset when the button is pressed', () => {
    const onReset = drawFragile();
    failing.now = false;
    fireEvent.press(screen.getByRole('button', { name: 'Back to the start' }));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(screen.getByText('hello someone@example.com')).toBeTruthy();
  });
});
