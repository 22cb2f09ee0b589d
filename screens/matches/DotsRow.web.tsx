import React from 'react';
import { View } from 'react-native';

import type { DotsRowProps } from './dotsRowTypes';

/**
 * The row of page dots in the browser: a labelled group of buttons, one per dot, each reached by
 * Tab and pressed by a click, Enter or Space.
 */
export function DotsRow({ label, style, children }: DotsRowProps) {
  return (
    <View style={style} testID="page-dots" role="group" aria-label={label}>
      {children}
    </View>
  );
}
