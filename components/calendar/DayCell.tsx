/** One day of the grid: its number in a frame coloured by the day's kind. */
import React from 'react';
import { Pressable } from 'react-native';

import { Text } from '@/components/Text';
import { makeStyles } from '@/theme';
import { useCalendarContext } from './CalendarContext';
import { isOutside, isWeekend, MONTH_NAMES } from './dates';
import { calendarDayContainerStyle, calendarDayTextStyle } from './dayStyles';
import { typography } from '@/theme/typography';

/** What the grid widget hands a day cell. */
export interface DayCellProps {
  date?: { dateString: string; day: number; month: number; year: number };
  /** The widget's own state: "disabled" for days out of bounds or of another month. */
  state?: string;
}

export function DayCell({ date, state }: DayCellProps) {
  const styles = useStyles();
  const { look, bounds, selected, today, onPickDay } = useCalendarContext();
  if (!date) return null;
  const text = date.dateString;
  const kind = {
    selected: text === selected,
    // The widget reports the shown month's date as selected whatever its bounds: check them too.
    disabled: state === 'disabled' || isOutside(text, bounds),
    today: text === today,
    weekend: isWeekend(text),
  };
  const font = look.fontFamily ? { fontFamily: look.fontFamily } : null;
  return (
    <Pressable
      testID={`calendar-day-${text}`}
      accessibilityRole="button"
      accessibilityLabel={`${date.day} ${MONTH_NAMES[date.month - 1]} ${date.year}`}
      accessibilityState={{ disabled: kind.disabled, selected: kind.selected }}
      disabled={kind.disabled}
      onPress={() => onPickDay(text)}
      style={[styles.cell, calendarDayContainerStyle(kind, look)]}
    >
      <Text style={[styles.number, font, calendarDayTextStyle(kind, look)]}>{date.day}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  cell: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  number: { ...typography.labelSmall },
}));
