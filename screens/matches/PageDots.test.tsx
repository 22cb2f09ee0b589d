import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PageDots } from './PageDots';

const sizes = () =>
  screen
    .getAllByTestId(/^page-dot(-active)?$/)
    .map((dot) => StyleSheet.flatten(dot.props.style).width as number);

describe('PageDots', () => {
  it('draws every dot at full size for up to four pages, the current one active', () => {
    render(<PageDots count={4} current={2} dark={false} />);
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
      render(<PageDots count={400} current={current} dark={false} />);
      expect(sizes()).toEqual(expected);
    },
  );

  it('takes the dark palette for the active dot', () => {
    render(<PageDots count={2} current={0} dark />);
    const active = screen.getByTestId('page-dot-active');
    expect(StyleSheet.flatten(active.props.style).backgroundColor).toBe('#c5c5c5');
  });
});
