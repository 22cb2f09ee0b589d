/**
 * The drop-downs mirror in a right-to-left language, and a Latin entry ("English", a season, the
 * fixed English placeholders) stands at the right like the Arabic ones, not at the left where
 * its own writing direction would put it.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { languagesToArray } from '@/components/helpers/languagesToArray';
import { GenderPicker } from '@/screens/account/profile/GenderPicker';
import { LanguagePicker } from '@/screens/auth/LanguagePicker';
import { LeaguePicker } from '@/screens/groups/LeaguePicker';
import { PeriodFilters } from '@/screens/leaderboard/PeriodFilters';
import { renderWithProviders } from '@/test/render';
import { languagesMap } from '@/test/store';

const noop = () => undefined;

const pickers: [string, (rtl: boolean) => React.ReactElement, string][] = [
  [
    'the language picker',
    (rtl) => (
      <LanguagePicker
        entries={languagesToArray(languagesMap) ?? []}
        value="ar"
        onChange={noop}
        open
        setOpen={noop}
        rtl={rtl}
      />
    ),
    'English',
  ],
  [
    'the season picker',
    (rtl) => (
      <PeriodFilters
        seasonItems={[
          { label: '2026/27', value: 's2' },
          { label: '2025/26', value: 's1' },
        ]}
        season="s2"
        onSeason={noop}
        monthItems={[{ label: 'ALL', value: 'ALL' }]}
        month="ALL"
        onMonth={noop}
        seasonOpen
        setSeasonOpen={noop}
        monthOpen={false}
        setMonthOpen={noop}
        rtl={rtl}
      />
    ),
    '2025/26',
  ],
  [
    'the league picker, on its placeholder',
    (rtl) => (
      <LeaguePicker
        leagues={[
          {
            id: 'l1',
            name: 'Coastal Premier League',
            logo: '',
            country: 'England',
            isComingSoon: false,
            isNotificationEnabled: true,
          },
        ]}
        value=""
        onChange={noop}
        open={false}
        setOpen={noop}
        rtl={rtl}
      />
    ),
    'Select league',
  ],
  [
    'the gender picker, on its placeholder',
    (rtl) => <GenderPicker value={null} onChange={noop} open={false} setOpen={noop} rtl={rtl} />,
    'Select your gender',
  ],
];

const alignOf = (text: string) =>
  StyleSheet.flatten(screen.getAllByText(text)[0].props.style).textAlign;

describe('drop-downs in both directions', () => {
  it.each(pickers)('%s puts a Latin entry at the right only when mirrored', (_, draw, latin) => {
    renderWithProviders(draw(true), { withoutNavigation: true });
    expect(alignOf(latin)).toBe('right');
    screen.unmount();
    renderWithProviders(draw(false), { withoutNavigation: true });
    expect(alignOf(latin)).not.toBe('right');
  });
});
