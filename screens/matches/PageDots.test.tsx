import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '@/theme';
import { PageDots, type PageDotsProps } from './PageDots';

function renderDots(props: PageDotsProps, dark = false) {
  render(
    <ThemeProvider scheme={dark ? 'dark' : 'light'}>
      <PageDots {...props} />
    </ThemeProvider>,
  );
}

const sizes = () =>
  screen
    .getAllByTestId(/^page-dot(-active)?$/)
    .map((dot) => StyleSheet.flatten(dot.props.style).width as number);

describe('PageDots', () => {
  it('draws every dot at full size for up to four pages, the current one active', () => {
    renderDots({ count: 4, current: 2 });
    expect(sizes()).toEqual([10, 10, 10, 10]);
    const active = screen.getByTestId('page-dot-active');
    expect(StyleSheet.flatten(active.props.style).backgroundColor).toBe('#133772');
  });

  it.each([
    [0, [10, 10, 7.5, 5]],
    [50, [5, 7.5, 10, 10, 10, 7.5, 5]],
    [399, [5, 7.5, 10, 10]],
  ])(
    'with 400 pages at page %s draws only the near dots, smaller with distance',
    (current, expected) => {
      renderDots({ count: 400, current });
      expect(sizes()).toEqual(expected);
    },
  );

  it('takes the dark palette for the active dot', () => {
    renderDots({ count: 2, current: 0 }, true);
    const active = screen.getByTestId('page-dot-active');
    expect(StyleSheet.flatten(active.props.style).backgroundColor).toBe('#c5c5c5');
  });
});
