/**
 * A date picker that reaches far-away dates quickly: the month grid of days, plus a month view
 * (the twelve months of the selected year) and a year view (pages of twenty years), opened from
 * the grid's header. It keeps its own selection and reports a date only when a day is pressed;
 * choosing a month or a year moves the selection (kept within the bounds) and the grid.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Calendar } from 'react-native-calendars';

import { calendarColors } from '@/constants/Colors';
import { makeStyles } from '@/theme';
import { CalendarContext, type CalendarContextValue, type CalendarLook } from './CalendarContext';
import { CalendarHeader } from './CalendarHeader';
import {
  clampDate,
  getDateInfo,
  getYearArray,
  holdsDate,
  moveDate,
  normalDate,
  todayText,
  type Bounds,
} from './dates';
import { DayCell } from './DayCell';
import { MonthView } from './MonthView';
import type { PeriodCellLook } from './PeriodCell';
import { useCalendarViews } from './useCalendarViews';
import { YearView } from './YearView';

export interface KorvaneCalendarProps extends CalendarLook {
  /** "YYYY-MM-DD"; today by default. */
  initialSelectedDate?: string;
  /** The month the grid shows first, "YYYY-MM-DD"; today by default. */
  initialViewDate?: string;
  minDate?: string;
  maxDate?: string;
  /** Called with the date text when the user presses a day. */
  onChange?: (date: string) => void;
  monthWrapperStyles?: StyleProp<ViewStyle>;
  monthTextStyles?: StyleProp<TextStyle>;
  selectedMonthWrapperStyles?: StyleProp<ViewStyle>;
  selectedMonthTextStyles?: StyleProp<TextStyle>;
  yearWrapperStyles?: StyleProp<ViewStyle>;
  yearTextStyles?: StyleProp<TextStyle>;
  selectedYearWrapperStyles?: StyleProp<ViewStyle>;
  selectedYearTextStyles?: StyleProp<TextStyle>;
}

const DATE_PROPS = ['initialSelectedDate', 'initialViewDate', 'minDate', 'maxDate'] as const;

/** Writes a warning for each date property that is given and holds no date. */
function useDatePropertyCheck(props: KorvaneCalendarProps): void {
  const { initialSelectedDate, initialViewDate, minDate, maxDate } = props;
  useEffect(() => {
    const given = { initialSelectedDate, initialViewDate, minDate, maxDate };
    for (const name of DATE_PROPS) {
      const value = given[name];
      if (value !== undefined && !holdsDate(value)) {
        console.warn(
          `Invalid property \`${name}\` supplied to \`KorvaneCalendar\`: expected a date of the form YYYY-MM-DD.`,
        );
      }
    }
  }, [initialSelectedDate, initialViewDate, minDate, maxDate]);
}

function KorvaneCalendarView(props: KorvaneCalendarProps) {
  const { initialSelectedDate, initialViewDate, minDate, maxDate, onChange } = props;
  useDatePropertyCheck(props);
  const styles = useStyles();
  const today = useMemo(() => todayText(), []);
  const bounds = useMemo<Bounds>(
    () => ({ min: normalDate(minDate), max: normalDate(maxDate) }),
    [minDate, maxDate],
  );
  const [selected, setSelected] = useState(() => normalDate(initialSelectedDate) ?? today);
  const [periodPicked, setPeriodPicked] = useState(false);
  const views = useCalendarViews();
  const { close } = views;

  // Recomputed only when the selection changes; a turned page lasts until then.
  const info = useMemo(() => getDateInfo(selected) ?? { year: 0, month: 0, day: 1 }, [selected]);
  const selectionPage = useMemo(() => getYearArray(info.year), [info]);
  const [turned, setTurned] = useState<{ forDate: string; page: number[] } | null>(null);
  const page = turned?.forDate === selected ? turned.page : selectionPage;
  const onPage = useCallback(
    (next: number[]) => setTurned({ forDate: selected, page: next }),
    [selected],
  );

  const gridDate = periodPicked ? selected : (normalDate(initialViewDate) ?? today);

  const onPickDay = useCallback(
    (date: string) => {
      setSelected(date);
      onChange?.(date);
    },
    [onChange],
  );

  const choose = useCallback(
    (candidate: string, view: 'month' | 'year') => {
      setSelected(clampDate(candidate, bounds));
      close(view);
      setPeriodPicked(true);
    },
    [bounds, close],
  );
  const onSelectMonth = useCallback(
    (month: number) => choose(moveDate(info, info.year, month), 'month'),
    [choose, info],
  );
  const onSelectYear = useCallback(
    (year: number) => choose(moveDate(info, year, info.month), 'year'),
    [choose, info],
  );

  const look = useMemo<CalendarLook>(
    () => ({
      fontFamily: props.fontFamily,
      selectedDateColor: props.selectedDateColor,
      disabledDateColor: props.disabledDateColor,
      todayDateColor: props.todayDateColor,
      weekendDateColor: props.weekendDateColor,
      weekDateColor: props.weekDateColor,
      selectedDateStyles: props.selectedDateStyles,
      disabledDateStyles: props.disabledDateStyles,
      validWeekendDateStyles: props.validWeekendDateStyles,
      validWeekDateStyles: props.validWeekDateStyles,
      calendarHeaderWrapperStyles: props.calendarHeaderWrapperStyles,
      calendarHeaderTextStyles: props.calendarHeaderTextStyles,
      arrowWrapperStyles: props.arrowWrapperStyles,
      arrowStyles: props.arrowStyles,
    }),
    [props],
  );
  const monthLook = useMemo<PeriodCellLook>(
    () => ({
      fontFamily: props.fontFamily,
      wrapper: props.monthWrapperStyles,
      text: props.monthTextStyles,
      selectedWrapper: props.selectedMonthWrapperStyles,
      selectedText: props.selectedMonthTextStyles,
    }),
    [props],
  );
  const yearLook = useMemo<PeriodCellLook>(
    () => ({
      fontFamily: props.fontFamily,
      wrapper: props.yearWrapperStyles,
      text: props.yearTextStyles,
      selectedWrapper: props.selectedYearWrapperStyles,
      selectedText: props.selectedYearTextStyles,
    }),
    [props],
  );

  const context = useMemo<CalendarContextValue>(
    () => ({
      look,
      bounds,
      selected,
      today,
      onPickDay,
      toggleMonthView: views.toggleMonthView,
      toggleYearView: views.toggleYearView,
    }),
    [look, bounds, selected, today, onPickDay, views.toggleMonthView, views.toggleYearView],
  );

  return (
    <CalendarContext.Provider value={context}>
      <View style={styles.area} testID="korvane-calendar">
        {views.dayShown ? (
          <Animated.View style={{ opacity: views.dayOpacity }} testID="calendar-day-view">
            <Calendar
              current={gridDate}
              initialDate={gridDate}
              minDate={bounds.min ?? undefined}
              maxDate={bounds.max ?? undefined}
              firstDay={1}
              hideExtraDays
              customHeader={CalendarHeader}
              dayComponent={DayCell}
              theme={THEME}
            />
          </Animated.View>
        ) : null}
        {views.monthShown ? (
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: views.monthOpacity }]}>
            <MonthView
              year={info.year}
              selectedMonth={info.month}
              bounds={bounds}
              look={monthLook}
              onSelectMonth={onSelectMonth}
            />
          </Animated.View>
        ) : null}
        {views.yearShown ? (
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: views.yearOpacity }]}>
            <YearView
              page={page}
              selectedYear={info.year}
              selectedMonth={info.month}
              bounds={bounds}
              look={look}
              cellLook={yearLook}
              onPage={onPage}
              onSelectYear={onSelectYear}
            />
          </Animated.View>
        ) : null}
      </View>
    </CalendarContext.Provider>
  );
}

const THEME = { calendarBackground: calendarColors.none } as const;

const useStyles = makeStyles(() => ({
  area: { minHeight: 330 },
}));

/** Draws again only when a property changes (shallow comparison) or its own state does. */
export const KorvaneCalendar = React.memo(KorvaneCalendarView);
KorvaneCalendar.displayName = 'KorvaneCalendar';
