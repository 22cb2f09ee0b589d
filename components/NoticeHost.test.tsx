import { act, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { palettes, type ColorScheme } from '@/constants/Colors';
import { renderWithProviders } from '@/test/render';
import {
  NoticeHost,
  showDefaultNotice,
  type NoticeHostHandle,
  type NoticeType,
} from './NoticeHost';

/** The fill drawn behind a notice's text: the nearest ancestor with a background colour. */
function fillBehind(text: string): unknown {
  let node = screen.getByText(text).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as { backgroundColor?: string } | undefined;
    if (style?.backgroundColor) return style.backgroundColor;
    node = node.parent;
  }
  return undefined;
}

const textColour = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;

const CASES: [NoticeType, ColorScheme, 'noticeSuccess' | 'noticeDanger'][] = [
  ['success', 'light', 'noticeSuccess'],
  ['success', 'dark', 'noticeSuccess'],
  ['danger', 'light', 'noticeDanger'],
  ['danger', 'dark', 'noticeDanger'],
];

describe('notices', () => {
  it.each(CASES)('a %s notice in the %s scheme is drawn in the palette', (type, scheme, role) => {
    const host = createRef<NoticeHostHandle>();
    renderWithProviders(<NoticeHost ref={host} canRegisterAsDefault={false} />, {
      scheme,
      withoutNavigation: true,
    });
    act(() => host.current?.showMessage({ message: 'Saved', type, animated: false }));
    expect(fillBehind('Saved')).toBe(palettes[scheme][role]);
    expect(textColour('Saved')).toBe(palettes[scheme].onNotice);
  });

  it('a notice shown on the default host is drawn in the palette too', () => {
    renderWithProviders(<NoticeHost />, { scheme: 'light', withoutNavigation: true });
    act(() => showDefaultNotice({ message: 'Refused', type: 'danger', animated: false }));
    expect(fillBehind('Refused')).toBe(palettes.light.noticeDanger);
  });
});
