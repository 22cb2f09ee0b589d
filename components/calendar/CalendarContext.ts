/**
 * What the calendar's own header and day cells need from the calendar that draws them: the
 * month grid widget creates both itself, so they read the calendar's state from here.
 */
import { createContext, useContext } from 'react';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { Bounds } from './dates';
import type { DayFrameStyles, DayTextColours } from './dayStyles';

export interface CalendarLook extends DayFrameStyles, DayTextColours {
  fontFamily?: string;
  calendarHeaderWrapperStyles?: StyleProp<ViewStyle>;
  calendarHeaderTextStyles?: StyleProp<TextStyle>;
  arrowWrapperStyles?: StyleProp<ViewStyle>;
  arrowStyles?: StyleProp<ImageStyle>;
}

export interface CalendarContextValue {
  look: CalendarLook;
  bounds: Bounds;
  selected: string;
  today: string;
  onPickDay: (date: string) => void;
  toggleMonthView: () => void;
  toggleYearView: () => void;
}

export const CalendarContext = createContext<CalendarContextValue | null>(null);

export function useCalendarContext(): CalendarContextValue {
  const value = useContext(CalendarContext);
  if (value === null) throw new Error('A calendar part was drawn outside its calendar.');
  return value;
}
