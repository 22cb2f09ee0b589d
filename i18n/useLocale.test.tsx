import { act, render, screen } from '@testing-library/react-native';
import React, { useMemo } from 'react';
import { Text } from 'react-native';

import { ar, en_GB, setLocale, useT } from '@/i18n';

/** A text worked out once per lookup, as a screen's memo of a header or a list does. */
function Remembered() {
  const t = useT();
  const text = useMemo(() => t('LOGIN'), [t]);
  return <Text>{text}</Text>;
}

afterEach(() => act(() => setLocale('en_GB')));

describe('useT', () => {
  it('gives a new lookup on a change of language, so a memo of a text is worked out again', () => {
    render(<Remembered />);
    expect(screen.getByText(en_GB.LOGIN)).toBeTruthy();
    act(() => setLocale('ar'));
    expect(screen.getByText(ar.LOGIN)).toBeTruthy();
    act(() => setLocale('en_GB'));
    expect(screen.getByText(en_GB.LOGIN)).toBeTruthy();
  });
});
