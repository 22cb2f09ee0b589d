/**
 * Header titles drawn with the app's Text, so that an Arabic title gets the Arabic family of the
 * same weight like every other text (the navigator's own title would fall back to a system face).
 */
import React from 'react';
import type { TextStyle } from 'react-native';

import { Text } from '@/components/Text';

type TitleProps = { children: string };

const made = new Map<string, (props: TitleProps) => React.ReactElement>();

/** The title renderer for one title style; one per style, so headers keep their component. */
export function headerTitleFor(style: TextStyle): (props: TitleProps) => React.ReactElement {
  const key = JSON.stringify(style);
  let render = made.get(key);
  if (!render) {
    render = function HeaderTitle({ children }: TitleProps) {
      return (
        <Text accessibilityRole="header" numberOfLines={1} style={style}>
          {children}
        </Text>
      );
    };
    made.set(key, render);
  }
  return render;
}
