import React, { useState } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';
import Tooltip from 'react-native-walkthrough-tooltip';

import { Feather } from '../icons';
import { makeStyles, useTheme } from '@/theme';
import { Text } from '../Text';
import { typography } from '@/theme/typography';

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
  const { width } = useWindowDimensions();
  return (
    <Tooltip
      isVisible={open}
      placement={placement}
      onClose={() => setOpen(false)}
      contentStyle={[styles.box, { maxWidth: width - 2 * EDGE }]}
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

/** The room the bubble keeps from each side of the window (the tooltip's own default inset). */
const EDGE = 24;

const useStyles = makeStyles((c) => ({
  // The bubble takes the size of its text, up to the window's width less the insets. The tooltip
  // measures it first and would then fix the box to the measured size, rounded to whole pixels: a
  // text a fraction of a pixel wider than that wraps to a second line, which the fixed height
  // cuts off.
  box: { width: 'auto', height: 'auto' },
  bubble: { ...typography.bodySmall, color: c.tooltipText },
}));
