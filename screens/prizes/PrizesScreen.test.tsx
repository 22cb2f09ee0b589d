import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { settings } from '@/constants/settings';
import { openInAppBrowser } from '@/services/platform/browser';
import { renderWithProviders } from '@/test/render';
import { languagesMap, signedInUser } from '@/test/store';
import { competitionTermsUrl } from './competitionTerms';
import { getRandomAnimation, GIFT_ANIMATIONS } from './giftAnimation';
import { PrizesScreen } from './PrizesScreen';
import { SLIDE_UP_MS } from './PrizesSheet';

jest.mock('@/services/platform/browser');

const mockOpen = openInAppBrowser as jest.MockedFunction<typeof openInAppBrowser>;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  mockOpen.mockClear();
});

describe('competitionTermsUrl', () => {
  it.each<[string, { slug?: string | null } | null, string]>([
    ['"en_GB"', { slug: 'en_GB' }, 'en'],
    ['"ar"', { slug: 'ar' }, 'ar'],
    ['"pt_BR"', { slug: 'pt_BR' }, 'pt'],
    ['no language', null, 'en'],
    ['a language without a slug', { slug: null }, 'en'],
  ])('takes the language part of %s', (_case, language, lang) => {
    expect(competitionTermsUrl(language, 'https://korvane.example')).toBe(
      `https://korvane.example/${lang}/competitionTerms`,
    );
  });
});

describe('getRandomAnimation', () => {
  it.each([
    [0, 'flash'],
    [0.34, 'rotate'],
    [0.99, 'tada'],
  ])('gives for a draw of %s "%s"', (draw, name) => {
    expect(getRandomAnimation(() => draw)).toBe(name);
  });

  it('gives each of the three with equal chances', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 300; i += 1) {
      const name = getRandomAnimation(() => i / 300);
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    expect([...counts.entries()]).toEqual(GIFT_ANIMATIONS.map((name) => [name, 100]));
  });
});

function openSheet(user: object = signedInUser) {
  // The sheet slides up on the clock, which the test moves: every timer of the screen is on it,
  // and none outlives the test.
  jest.useFakeTimers();
  const view = renderWithProviders(<PrizesScreen />, {
    state: { user: { user: user as never } },
    withoutNavigation: true,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Prizes' }));
  act(() => jest.advanceTimersByTime(SLIDE_UP_MS + 100));
  return view;
}

describe('PrizesScreen', () => {
  it('opens the sheet that greets the user by display name', () => {
    openSheet();
    expect(screen.getByText('Hello Test User 👋!')).toBeTruthy();
    expect(
      screen.getByText('Predict more matches to raise your chances of winning prizes!'),
    ).toBeTruthy();
    expect(screen.getByText('For more information, read the competition terms:')).toBeTruthy();
  });

  it.each([
    ['English', signedInUser, 'en'],
    ['Arabic', { ...signedInUser, language: languagesMap.ar }, 'ar'],
    ['no', { ...signedInUser, language: null }, 'en'],
  ])('opens the competition terms of a user with %s language', (_case, user, lang) => {
    openSheet(user);
    fireEvent.press(screen.getByRole('button', { name: 'Terms and Conditions' }));
    expect(mockOpen).toHaveBeenCalledWith(`${settings.webHost}/${lang}/competitionTerms`);
  });

  it('keeps the press from reaching the tab around it (a link in the browser)', () => {
    renderWithProviders(<PrizesScreen />, { withoutNavigation: true });
    const preventDefault = jest.fn();
    fireEvent.press(screen.getByRole('button', { name: 'Prizes' }), { preventDefault });
    expect(preventDefault).toHaveBeenCalled();
  });

  it('closes by a tap on the backdrop, not by a tap inside', () => {
    openSheet();
    fireEvent.press(screen.getByTestId('prizes-sheet'));
    expect(screen.getByText('Hello Test User 👋!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('prizes-backdrop'));
    expect(screen.queryByText('Hello Test User 👋!')).toBeNull();
  });

  it('picks a new animation every 900 ms while drawn, and stops when it goes', () => {
    jest.useFakeTimers();
    try {
      const draws = jest.spyOn(Math, 'random').mockReturnValue(0.5);
      const { view } = renderWithProviders(<PrizesScreen />, { withoutNavigation: true });
      const picks = () => draws.mock.calls.length;
      const before = picks();
      act(() => jest.advanceTimersByTime(899));
      expect(picks() - before).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      expect(picks() - before).toBe(1);
      act(() => jest.advanceTimersByTime(1800));
      expect(picks() - before).toBe(3);
      view.unmount();
      const atUnmount = picks();
      act(() => jest.advanceTimersByTime(5000));
      expect(picks()).toBe(atUnmount);
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws the button and the sheet in the dark palette', () => {
    renderWithProviders(<PrizesScreen />, {
      state: { user: { user: signedInUser as never } },
      withoutNavigation: true,
      scheme: 'dark',
    });
    expect(screen.getByTestId('prizes-button')).toHaveStyle({
      backgroundColor: 'black',
      borderColor: '#c5c5c5',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Prizes' }));
    expect(screen.getByTestId('prizes-sheet')).toHaveStyle({ backgroundColor: 'black' });
    expect(screen.getByText('Hello Test User 👋!')).toHaveStyle({ color: '#c5c5c5' });
  });
});
