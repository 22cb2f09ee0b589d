/** The twelve months of the selected year, three to a row, January first. */
import React from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/theme';
import { isMonthDisabled, MONTH_NAMES, type Bounds } from './dates';
import { PeriodCell, type PeriodCellLook } from './PeriodCell';

export interface MonthViewProps {
  year: number;
  selectedMonth: number;
  bounds: Bounds;
  look: PeriodCellLook;
  onSelectMonth: (month: number) => void;
}

export function MonthView({ year, selectedMonth, bounds, look, onSelectMonth }: MonthViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.grid} testID="calendar-month-view">
      {MONTH_NAMES.map((name, month) => (
        <PeriodCell
          key={name}
          testID={`calendar-month-${month}`}
          label={name}
          selected={month === selectedMonth}
          disabled={isMonthDisabled(year, month, bounds)}
          onPress={() => onSelectMonth(month)}
          look={look}
          width="31%"
        />
      ))}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 12,
    padding: 8,
  },
}));
