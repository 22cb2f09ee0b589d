/**
 * Frame and text colour of a day cell, by the cell's kind. For each, the first kind that applies
 * wins: the selected date, a disabled day, (text only: today,) a weekend day, any other day.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { calendarColors } from '@/constants/Colors';

export interface DayKind {
  selected: boolean;
  disabled: boolean;
  today: boolean;
  weekend: boolean;
}

export interface DayFrameStyles {
  selectedDateStyles?: StyleProp<ViewStyle>;
  disabledDateStyles?: StyleProp<ViewStyle>;
  validWeekendDateStyles?: StyleProp<ViewStyle>;
  validWeekDateStyles?: StyleProp<ViewStyle>;
}

export interface DayTextColours {
  selectedDateColor?: string;
  disabledDateColor?: string;
  todayDateColor?: string;
  weekendDateColor?: string;
  weekDateColor?: string;
}

const ROUNDED = { borderWidth: 1, borderRadius: 8 } as const;
const CLEAR = { borderColor: calendarColors.none, backgroundColor: calendarColors.none } as const;

export function calendarDayContainerStyle(
  kind: DayKind,
  extra: DayFrameStyles,
): StyleProp<ViewStyle> {
  if (kind.selected) {
    const fill = { borderColor: calendarColors.selected, backgroundColor: calendarColors.selected };
    return [ROUNDED, fill, extra.selectedDateStyles];
  }
  if (kind.disabled) return [ROUNDED, CLEAR, extra.disabledDateStyles];
  if (kind.weekend) return [ROUNDED, CLEAR, extra.validWeekendDateStyles];
  const fill = { borderColor: calendarColors.weekFrame, backgroundColor: calendarColors.weekFrame };
  return [ROUNDED, fill, extra.validWeekDateStyles];
}

export function calendarDayTextStyle(kind: DayKind, colours: DayTextColours): TextStyle {
  if (kind.selected) return { color: colours.selectedDateColor ?? calendarColors.selectedText };
  if (kind.disabled) return { color: colours.disabledDateColor ?? calendarColors.disabledText };
  if (kind.today) return { color: colours.todayDateColor ?? calendarColors.todayText };
  if (kind.weekend) return { color: colours.weekendDateColor ?? calendarColors.weekendText };
  return { color: colours.weekDateColor ?? calendarColors.weekText };
}
