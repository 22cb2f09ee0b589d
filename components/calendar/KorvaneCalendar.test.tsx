import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { calendarColors } from '@/constants/Colors';
import { KorvaneCalendar, type KorvaneCalendarProps } from './KorvaneCalendar';
import { todayText } from './dates';

/** Counts the draws of the month grid widget, which otherwise works as it is. */
const gridDraws = { count: 0 };
jest.mock('react-native-calendars', () => {
  const actual =
    jest.requireActual<typeof import('react-native-calendars')>('react-native-calendars');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    Calendar: (props: object) => {
      gridDraws.count += 1;
      return createElement(actual.Calendar, props);
    },
  };
});

const BOUNDS = { minDate: '1960-01-01', maxDate: '2005-12-31' };

function draw(props: KorvaneCalendarProps = {}) {
  return render(<KorvaneCalendar {...props} />);
}

/** Selected on a date, with the grid on its month. */
const on = (date: string) => ({ initialSelectedDate: date, initialViewDate: date });

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const day = (date: string) => screen.getByTestId(`calendar-day-${date}`);
const flat = (date: string) => StyleSheet.flatten(day(date).props.style);
const isSelected = (date: string) => day(date).props.accessibilityState.selected === true;

/** Lets the cross-fades run to their end. */
const fadesEnd = () => act(() => jest.advanceTimersByTime(600));

/** Opens a view from the header and lets the day grid fade away. */
function openView(name: string) {
  fireEvent.press(button(name));
  fadesEnd();
}

/** Chooses a month or a year and lets the day grid come back. */
function choose(name: string) {
  fireEvent.press(button(name));
  fadesEnd();
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('with no properties', () => {
  it('selects and shows today, disables nothing, and a pressed day is selected', () => {
    draw();
    const today = todayText();
    expect(isSelected(today)).toBe(true);
    const [year, month] = today.split('-');
    const other = `${year}-${month}-${today.endsWith('-15') ? '16' : '15'}`;
    expect(day(other).props.accessibilityState.disabled).toBe(false);
    fireEvent.press(day(other));
    expect(isSelected(other)).toBe(true);
    expect(isSelected(today)).toBe(false);
  });
});

describe('the day grid', () => {
  it('reports a pressed day, and only that', () => {
    const onChange = jest.fn();
    draw({ ...BOUNDS, ...on('2004-01-31'), onChange });
    fireEvent.press(day('2004-01-12'));
    expect(onChange).toHaveBeenCalledWith('2004-01-12');
    openView('January');
    fireEvent.press(button('March'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('refuses the days out of bounds', () => {
    const onChange = jest.fn();
    draw({ minDate: '2004-01-10', maxDate: '2004-01-20', ...on('2004-01-15'), onChange });
    expect(day('2004-01-09').props.accessibilityState.disabled).toBe(true);
    expect(day('2004-01-10').props.accessibilityState.disabled).toBe(false);
    expect(day('2004-01-20').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(day('2004-01-21'));
    expect(onChange).not.toHaveBeenCalled();
    expect(flat('2004-01-21').color ?? null).toBeNull();
  });

  it('frames and colours each kind of day', () => {
    draw({ ...on('2004-02-11'), minDate: '2004-02-05', weekendDateColor: 'purple-ish' });
    const text = (date: string) =>
      StyleSheet.flatten((day(date).children[0] as ReactTestInstance).props.style).color;
    expect(flat('2004-02-11')).toMatchObject({
      backgroundColor: calendarColors.selected,
      borderWidth: 1,
    });
    expect(text('2004-02-11')).toBe(calendarColors.selectedText);
    expect(flat('2004-02-04').backgroundColor).toBe(calendarColors.none);
    expect(text('2004-02-04')).toBe(calendarColors.disabledText);
    expect(flat('2004-02-07').backgroundColor).toBe(calendarColors.none);
    expect(text('2004-02-07')).toBe('purple-ish');
    expect(flat('2004-02-10').backgroundColor).toBe(calendarColors.weekFrame);
    expect(text('2004-02-10')).toBe(calendarColors.weekText);
  });

  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'UTC'])(
    'styles Saturdays and Sundays as the weekend in %s',
    (timeZone) => {
      const zone = process.env.TZ;
      process.env.TZ = timeZone;
      try {
        draw({ ...on('2004-02-11') });
        // 28 and 29 February 2004 were a Saturday and a Sunday.
        for (const weekend of ['2004-02-28', '2004-02-29']) {
          expect(flat(weekend).backgroundColor).toBe(calendarColors.none);
        }
        for (const weekday of ['2004-02-27', '2004-02-23']) {
          expect(flat(weekday).backgroundColor).toBe(calendarColors.weekFrame);
        }
      } finally {
        process.env.TZ = zone;
      }
    },
  );
});

describe('the month and year views', () => {
  it('31 January 2004, then February, then 2003: 29 then 28 February', () => {
    const onChange = jest.fn();
    draw({ ...BOUNDS, ...on('2004-01-31'), onChange });
    openView('January');
    choose('February');
    expect(isSelected('2004-02-29')).toBe(true);
    openView('2004');
    choose('2003');
    expect(isSelected('2003-02-28')).toBe(true);
    expect(button('February')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('in 2005 every month is enabled, 2006 is not, and the page after 2001–2020 is closed', () => {
    draw({ ...BOUNDS, ...on('2005-06-15') });
    openView('June');
    for (const name of ['January', 'June', 'December']) {
      expect(button(name).props.accessibilityState.disabled).toBe(false);
    }
    fireEvent.press(button('June'));
    openView('2005');
    expect(screen.getByText('2001 - 2020')).toBeTruthy();
    expect(button('2006').props.accessibilityState.disabled).toBe(true);
    expect(button('2005').props.accessibilityState).toMatchObject({
      disabled: false,
      selected: true,
    });
    expect(button('Next twenty years').props.accessibilityState.disabled).toBe(true);
    expect(button('Previous twenty years').props.accessibilityState.disabled).toBe(false);
  });

  it('turns pages of twenty years until the earliest date stops it', () => {
    draw({ ...BOUNDS, ...on('2000-07-10') });
    openView('2000');
    expect(screen.getByText('1981 - 2000')).toBeTruthy();
    fireEvent.press(button('Previous twenty years'));
    expect(screen.getByText('1961 - 1980')).toBeTruthy();
    expect(button('Previous twenty years').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(button('Previous twenty years'));
    expect(screen.getByText('1941 - 1960')).toBeTruthy();
    expect(button('Previous twenty years').props.accessibilityState.disabled).toBe(true);
    expect(button('1959').props.accessibilityState.disabled).toBe(true);
    choose('1960');
    expect(isSelected('1960-07-10')).toBe(true);
  });

  it('brings a choice past the latest date back to the latest date', () => {
    draw({ minDate: '1960-01-01', maxDate: '2005-06-10', ...on('2005-01-20') });
    openView('January');
    expect(button('July').props.accessibilityState.disabled).toBe(true);
    choose('June');
    expect(isSelected('2005-06-10')).toBe(true);
  });

  it('shows the month of the selection once a period was picked, else the view date', () => {
    draw({ initialSelectedDate: '2004-01-31', initialViewDate: '2010-05-01' });
    expect(button('May')).toBeTruthy();
    expect(button('2010')).toBeTruthy();
    openView('2010');
    choose('2003');
    expect(isSelected('2003-01-31')).toBe(true);
    expect(button('January')).toBeTruthy();
  });

  it('cross-fades: the view comes on at once and the day grid goes when its fade ends', () => {
    draw({ ...on('2004-01-31') });
    fireEvent.press(button('January'));
    expect(screen.getByTestId('calendar-month-view')).toBeTruthy();
    expect(screen.getByTestId('calendar-day-view')).toBeTruthy();
    fadesEnd();
    expect(screen.queryByTestId('calendar-day-view')).toBeNull();
    fireEvent.press(button('March'));
    expect(screen.getByTestId('calendar-day-view')).toBeTruthy();
    fadesEnd();
    expect(screen.queryByTestId('calendar-month-view')).toBeNull();
  });
});

describe('properties', () => {
  it('warns, naming the property and the component, for a date property holding no date', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    draw({ minDate: '01/01/1960', maxDate: '2005-12-31' });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/minDate.*KorvaneCalendar/);
  });

  it('draws again only when a property changes', () => {
    const props = { ...on('2004-01-31'), onChange: jest.fn() };
    const { rerender } = draw(props);
    const before = gridDraws.count;
    rerender(<KorvaneCalendar {...props} />);
    expect(gridDraws.count).toBe(before);
    rerender(<KorvaneCalendar {...props} maxDate="2004-01-20" />);
    expect(gridDraws.count).toBe(before + 1);
    expect(day('2004-01-21').props.accessibilityState.disabled).toBe(true);
  });
});
