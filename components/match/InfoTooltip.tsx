import React, { useState } from 'react';
import { Pressable } from 'react-native';
import Tooltip from 'react-native-walkthrough-tooltip';

import { Feather } from '../icons';
import { Fonts } from '@/constants/Fonts';
import { makeStyles, useTheme } from '@/theme';
import { Text } from '../Text';

export interface TipProps {
  /** Text of the bubble. */
  text: string;
  placement: 'top' | 'bottom';
  /** Accessible name of the control that opens the bubble. */
  label: string;
  children?: React.ReactNode;
}

/**
 * A control that opens a bubble with `text` when tapped and closes it at the next tap, on it or
 * anywhere outside. Without children the control is an information icon.
 */
export function Tip({ text, placement, label, children }: TipProps) {
  const styles = useStyles();
  const colours = useTheme();
  const [open, setOpen] = useState(false);
  return (
    <Tooltip
      isVisible={open}
      placement={placement}
      onClose={() => setOpen(false)}
      content={<Text style={styles.bubble}>{text}</Text>}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        hitSlop={8}
        onPress={() => setOpen((was) => !was)}
      >
        {children ?? <Feather name="info" size={20} color={colours.onInfoBox} />}
      </Pressable>
    </Tooltip>
  );
}

const useStyles = makeStyles((c) => ({
  bubble: { fontFamily: Fonts.montserratRegular, fontSize: 14, color: c.tooltipText },
}));
