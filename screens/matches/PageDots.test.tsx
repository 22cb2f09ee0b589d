import { fireEvent, render, screen } from '@testing-library/react-native';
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

  it.each([
    [false, 'row'],
    [true, 'row-reverse'],
  ])('with rtl %s lays the dots out as %s (the first page at the start)', (rtl, direction) => {
    renderDots({ count: 3, current: 0, rtl });
    expect(StyleSheet.flatten(screen.getByTestId('page-dots').props.style).flexDirection).toBe(
      direction,
    );
  });

  it('opens the page of a pressed dot, each dot named by its page', () => {
    const onSelect = jest.fn();
    renderDots({ count: 5, current: 1, onSelect });
    fireEvent.press(screen.getByRole('button', { name: 'Match 4 of 5' }));
    expect(onSelect).toHaveBeenCalledWith(3);
  });

  it("moves by the screen reader's increment and decrement, within the pages", () => {
    const onSelect = jest.fn();
    renderDots({ count: 3, current: 2, onSelect });
    const row = screen.getByTestId('page-dots');
    expect(row.props.accessibilityValue).toMatchObject({ now: 3, max: 3, text: 'Match 3 of 3' });
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onSelect.mock.calls).toEqual([[1]]);
  });

  it('takes the dark palette for the active dot', () => {
    renderDots({ count: 2, current: 0 }, true);
    const active = screen.getByTestId('page-dot-active');
    expect(StyleSheet.flatten(active.props.style).backgroundColor).toBe('#c5c5c5');
  });
});
