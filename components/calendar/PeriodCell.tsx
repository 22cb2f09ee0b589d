/** A cell of the month or the year view: a label that picks its month or year. */
import React from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { calendarColors } from '@/constants/Colors';
import { makeStyles } from '@/theme';
import { typography } from '@/theme/typography';

export interface PeriodCellLook {
  wrapper?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
  selectedWrapper?: StyleProp<ViewStyle>;
  selectedText?: StyleProp<TextStyle>;
  fontFamily?: string;
}

export interface PeriodCellProps {
  label: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
  look: PeriodCellLook;
  /** Share of the row's width. */
  width: `${number}%`;
  testID?: string;
}

export function PeriodCell({
  label,
  selected,
  disabled,
  onPress,
  look,
  width,
  testID,
}: PeriodCellProps) {
  const styles = useStyles();
  const filled = selected && !disabled;
  let colour: string = calendarColors.weekText;
  if (disabled) colour = calendarColors.disabledText;
  else if (selected) colour = calendarColors.selectedText;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.cell,
        { width, backgroundColor: filled ? calendarColors.selected : calendarColors.cell },
        selected && look.selectedWrapper,
        look.wrapper,
      ]}
    >
      <Text
        style={[
          styles.text,
          look.fontFamily ? { fontFamily: look.fontFamily } : null,
          { color: colour },
          selected && look.selectedText,
          look.text,
        ]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  cell: {
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...typography.labelSmall },
}));
