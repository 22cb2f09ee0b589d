/**
 * The three views of the calendar in one area: the day grid, the month view and the year view.
 * Opening the month (or year) view puts it on screen and fades it in while the grid fades out,
 * then takes the grid off; closing puts the grid back, fades the view out and the grid in (200 ms
 * later), then takes the view off. A switch cut short by another leaves what is on screen alone.
 */
import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

export type PeriodView = 'month' | 'year';

const FADE_MS = 300;
const RETURN_DELAY_MS = 200;

function fade(value: Animated.Value, toValue: number, delay = 0): Animated.CompositeAnimation {
  return Animated.timing(value, { toValue, duration: FADE_MS, delay, useNativeDriver: false });
}

export function useCalendarViews() {
  const [dayShown, setDayShown] = useState(true);
  const [monthShown, setMonthShown] = useState(false);
  const [yearShown, setYearShown] = useState(false);
  const [dayOpacity] = useState(() => new Animated.Value(1));
  const [monthOpacity] = useState(() => new Animated.Value(0));
  const [yearOpacity] = useState(() => new Animated.Value(0));

  const open = useCallback(
    (view: PeriodView) => {
      const [show, opacity] =
        view === 'month' ? [setMonthShown, monthOpacity] : [setYearShown, yearOpacity];
      show(true);
      Animated.parallel([fade(opacity, 1), fade(dayOpacity, 0)]).start(({ finished }) => {
        if (finished) setDayShown(false);
      });
    },
    [dayOpacity, monthOpacity, yearOpacity],
  );

  const close = useCallback(
    (view: PeriodView) => {
      const [show, opacity] =
        view === 'month' ? [setMonthShown, monthOpacity] : [setYearShown, yearOpacity];
      setDayShown(true);
      Animated.parallel([fade(opacity, 0), fade(dayOpacity, 1, RETURN_DELAY_MS)]).start(
        ({ finished }) => {
          if (finished) show(false);
        },
      );
    },
    [dayOpacity, monthOpacity, yearOpacity],
  );

  return {
    dayShown,
    monthShown,
    yearShown,
    dayOpacity,
    monthOpacity,
    yearOpacity,
    toggleMonthView: useCallback(() => open('month'), [open]),
    toggleYearView: useCallback(() => open('year'), [open]),
    close,
  };
}
