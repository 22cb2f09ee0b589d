/**
 * The header of the day grid: the arrows to the previous and next month, a button with the
 * month's English name that opens the month view and one with its year that opens the year
 * view, and the weekday titles from Monday.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/components/Text';
import { useT } from '@/i18n';
import { makeStyles } from '@/theme';
import { useCalendarContext } from './CalendarContext';
import { Chevron } from './Chevron';
import { daysInMonth, isOutside, MONTH_NAMES, toDateText } from './dates';
import { typography } from '@/theme/typography';

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** The month the widget shows, as it hands it to its header. */
interface ShownMonth {
  getFullYear(): number;
  getMonth(): number;
}

export interface CalendarHeaderProps {
  month?: ShownMonth;
  addMonth?: (count: number) => void;
}

export function CalendarHeader({ month, addMonth }: CalendarHeaderProps) {
  const styles = useStyles();
  const t = useT();
  const { look, bounds, toggleMonthView, toggleYearView } = useCalendarContext();
  if (!month) return null;
  const year = month.getFullYear();
  const index = month.getMonth();
  const font = look.fontFamily ? { fontFamily: look.fontFamily } : null;
  // An arrow leads nowhere when every day of the month it opens is out of bounds.
  const before = index === 0 ? { year: year - 1, month: 11 } : { year, month: index - 1 };
  const after = index === 11 ? { year: year + 1, month: 0 } : { year, month: index + 1 };
  const lastBefore = toDateText({ ...before, day: daysInMonth(before.year, before.month) });
  const firstAfter = toDateText({ ...after, day: 1 });
  const noBefore = bounds.min !== null && isOutside(lastBefore, bounds);
  const noAfter = bounds.max !== null && isOutside(firstAfter, bounds);

  const arrow = (direction: 'left' | 'right', disabled: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(direction === 'left' ? 'PREVIOUS_MONTH' : 'NEXT_MONTH')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={10}
      onPress={() => addMonth?.(direction === 'left' ? -1 : 1)}
      style={[styles.arrow, disabled && styles.disabled, look.arrowWrapperStyles]}
    >
      <Chevron direction={direction} style={look.arrowStyles} />
    </Pressable>
  );

  const button = (text: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.button, look.calendarHeaderWrapperStyles]}
    >
      <Text style={[styles.buttonText, font, look.calendarHeaderTextStyles]}>{text}</Text>
    </Pressable>
  );

  return (
    <View>
      <View style={styles.row}>
        {arrow('left', noBefore)}
        <View style={styles.buttons}>
          {button(MONTH_NAMES[index], toggleMonthView)}
          {button(String(year), toggleYearView)}
        </View>
        {arrow('right', noAfter)}
      </View>
      <View style={styles.weekdays} importantForAccessibility="no-hide-descendants">
        {WEEKDAYS.map((name) => (
          <Text key={name} style={[styles.weekday, font]} accessibilityElementsHidden>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  arrow: { padding: 8 },
  disabled: { opacity: 0.3 },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 8 },
  button: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: c.primary,
  },
  buttonText: { ...typography.label, color: c.primary },
  weekdays: { flexDirection: 'row', marginBottom: 4 },
  weekday: { ...typography.labelCaption, flex: 1, textAlign: 'center', color: c.text },
}));
