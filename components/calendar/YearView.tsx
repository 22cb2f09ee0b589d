/**
 * A page of twenty years, four to a row, under a row with the arrows to the pages before and
 * after and the page's first and last year.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/components/Text';
import { useT } from '@/i18n';
import { makeStyles } from '@/theme';
import type { CalendarLook } from './CalendarContext';
import { Chevron } from './Chevron';
import { isNextPageDisabled, isPreviousPageDisabled, isYearDisabled, type Bounds } from './dates';
import { PeriodCell, type PeriodCellLook } from './PeriodCell';
import { typography } from '@/theme/typography';

export interface YearViewProps {
  page: number[];
  selectedYear: number;
  selectedMonth: number;
  bounds: Bounds;
  look: CalendarLook;
  cellLook: PeriodCellLook;
  onPage: (page: number[]) => void;
  onSelectYear: (year: number) => void;
}

export function YearView({
  page,
  selectedYear,
  selectedMonth,
  bounds,
  look,
  cellLook,
  onPage,
  onSelectYear,
}: YearViewProps) {
  const styles = useStyles();
  const t = useT();
  const first = page[0];
  const last = page[page.length - 1];
  const noBefore = isPreviousPageDisabled(first, bounds);
  const noAfter = isNextPageDisabled(last, bounds);
  const turn = (by: number) => onPage(page.map((year) => year + by));
  const font = look.fontFamily ? { fontFamily: look.fontFamily } : null;

  const arrow = (direction: 'left' | 'right', disabled: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(direction === 'left' ? 'PREVIOUS_YEARS' : 'NEXT_YEARS')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={10}
      onPress={() => turn(direction === 'left' ? -20 : 20)}
      style={[styles.arrow, disabled && styles.disabled, look.arrowWrapperStyles]}
    >
      <Chevron direction={direction} style={look.arrowStyles} />
    </Pressable>
  );

  return (
    <View testID="calendar-year-view">
      <View style={styles.row}>
        {arrow('left', noBefore)}
        <Text style={[styles.label, font, look.calendarHeaderTextStyles]}>
          {`${first} - ${last}`}
        </Text>
        {arrow('right', noAfter)}
      </View>
      <View style={styles.grid}>
        {page.map((year) => (
          <PeriodCell
            key={year}
            testID={`calendar-year-${year}`}
            label={String(year)}
            selected={year === selectedYear}
            disabled={isYearDisabled(year, selectedMonth, bounds)}
            onPress={() => onSelectYear(year)}
            look={cellLook}
            width="23%"
          />
        ))}
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  arrow: { padding: 8 },
  disabled: { opacity: 0.3 },
  label: { ...typography.label, color: c.primary },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 10,
    padding: 8,
  },
}));
