import { screen } from '@testing-library/react-native';
import React, { act } from 'react';
import { StyleSheet } from 'react-native';

import { Fonts } from '@/constants/Fonts';
import { setLocale } from '@/i18n';
import { renderWithProviders } from '@/test/render';
import { languagesMap } from '@/test/store';
import { Text } from './Text';

const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const guest = { auth: { isAuthenticated: false, languages: languagesMap } };

afterEach(() => act(() => setLocale('en_GB')));

describe('Text', () => {
  it('looks its key up and draws again in a new locale, by itself', () => {
    renderWithProviders(<Text tx="LOGIN" style={{ fontFamily: Fonts.montserratBold }} />, {
      state: guest,
      withoutNavigation: true,
    });
    expect(style('Login').fontFamily).toBe(Fonts.montserratBold);
    act(() => setLocale('ar'));
    expect(style('تسجيل الدخول')).toMatchObject({
      fontFamily: Fonts.cairoBold,
      writingDirection: 'rtl',
    });
  });

  it.each([
    [Fonts.montserratBold, Fonts.cairoBold],
    [Fonts.montserratMedium, Fonts.cairoMedium],
    [Fonts.montserratRegular, Fonts.cairoRegular],
    [Fonts.montserratLight, Fonts.cairoLight],
    [Fonts.montserratItalic, Fonts.cairoRegular],
  ])('sets Arabic text in %s as %s', (latin, arabic) => {
    renderWithProviders(<Text style={{ fontFamily: latin }}>مرحبا</Text>, {
      withoutNavigation: true,
    });
    expect(style('مرحبا').fontFamily).toBe(arabic);
  });

  it('keeps a Latin name in its own face and direction inside a right-to-left screen', () => {
    act(() => setLocale('ar'));
    renderWithProviders(<Text style={{ fontFamily: Fonts.montserratMedium }}>Coming soon!</Text>, {
      state: guest,
      withoutNavigation: true,
    });
    expect(style('Coming soon!').fontFamily).toBe(Fonts.montserratMedium);
    expect(style('Coming soon!').writingDirection).toBeUndefined();
  });

  it.each([
    ['label', 'Login', Fonts.montserratMedium, Fonts.cairoMedium, 16],
    ['heading', 'Login', Fonts.montserratBold, Fonts.cairoBold, 18],
    ['caption', 'Login', Fonts.montserratRegular, Fonts.cairoRegular, 12],
  ] as const)(
    'draws the %s preset in its family and size, in Arabic too',
    (preset, _t, latin, arabic, size) => {
      renderWithProviders(<Text preset={preset} tx="LOGIN" style={{ color: 'red' }} />, {
        state: guest,
        withoutNavigation: true,
      });
      expect(style('Login')).toMatchObject({ fontFamily: latin, fontSize: size, color: 'red' });
      act(() => setLocale('ar'));
      expect(style('تسجيل الدخول')).toMatchObject({ fontFamily: arabic, fontSize: size });
    },
  );
});
