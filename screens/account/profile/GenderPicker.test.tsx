/*
 * Renders the closed picker without a value, once in English and once in Arabic, and checks both
 * the translation entry and the text on screen.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { ar, en_GB, setLocale } from '@/i18n';
import { renderWithProviders } from '@/test/render';
import { GenderPicker } from './GenderPicker';

const noop = () => undefined;

// The locale is shared module state, so the Arabic case would otherwise leak into later tests.
afterEach(() => setLocale('en_GB'));

describe('the gender picker', () => {
  it.each([
    ['en_GB', en_GB.SELECT_GENDER, 'Select your gender'],
    ['ar', ar.SELECT_GENDER, 'اختر جنسك'],
  ])('in %s says "%s" while nothing is chosen', (locale, placeholder, expected) => {
    setLocale(locale);
    renderWithProviders(
      <GenderPicker
        value={null}
        onChange={noop}
        open={false}
        setOpen={noop}
        rtl={locale === 'ar'}
      />,
      { withoutNavigation: true },
    );
    expect(placeholder).toBe(expected);
    expect(screen.getAllByText(expected).length).toBeGreaterThan(0);
  });
});
