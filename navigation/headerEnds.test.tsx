import React from 'react';
import { Text } from 'react-native';

import { headerEnds } from './headerEnds';

const start = () => <Text>back</Text>;
const end = () => <Text>save</Text>;

describe('the ends of a header', () => {
  it.each([
    ['left to right', false, start, end],
    ['right to left', true, end, start],
  ])('%s: the start and the end go to their sides', (_name, rtl, left, right) => {
    const sides = headerEnds(rtl, start, end);
    expect(sides.headerLeft).toBe(left);
    expect(sides.headerRight).toBe(right);
  });

  it('fills an end left empty with nothing, so that no default takes its place', () => {
    const sides = headerEnds(true, start, null);
    expect(sides.headerRight).toBe(start);
    expect(sides.headerLeft?.({ canGoBack: true })).toBeNull();
  });
});
