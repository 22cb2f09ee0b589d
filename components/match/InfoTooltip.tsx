import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Tooltip from 'react-native-walkthrough-tooltip';

import { Feather } from '../icons';
import { darkText } from '../../constants/Colors';
import { Fonts } from '../../constants/Fonts';

export interface TipProps {
  /** Text of the bubble. */
  text: string;
  placement: 'top' | 'bottom';
  /** Accessible name of the control that opens the bubble. */
  label: string;
  dark?: boolean;
  children?: React.ReactNode;
}

/**
 * A control that opens a bubble with `text` when tapped and closes it at the next tap, on it or
 * anywhere outside. Without children the control is an information icon.
 */
export function Tip({ text, placement, label, dark = false, children }: TipProps) {
  const [open, setOpen] = useState(false);
  return (
    <Tooltip
      isVisible={open}
      placement={placement}
      onClose={() => setOpen(false)}
      content={<Text style={styles.bubble}>{text}</Text>}
      useInteractionManager
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        hitSlop={8}
        onPress={() => setOpen((was) => !was)}
      >
        {children ?? <Feather name="info" size={20} color={dark ? darkText : 'white'} />}
      </Pressable>
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  bubble: { fontFamily: Fonts.montserratRegular, fontSize: 14, color: '#133772' },
});

export default Tip;
