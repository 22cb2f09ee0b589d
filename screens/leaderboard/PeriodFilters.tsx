/** The season and month drop-downs side by side, the season first in the reading direction. */
import React from 'react';
import { View } from 'react-native';
import DropDownPicker, { type ValueType } from 'react-native-dropdown-picker';

import { dropDownState, dropDownWords } from '@/components/dropDown';
import { useT } from '@/i18n';
import type { LeaderBoardMonth } from '@/store/leaderboard/types';
import { makeStyles } from '@/theme';
import type { PickerItem } from './boardData';
import { typography } from '@/theme/typography';

// The pickers draw no texts of their own.
const WORDS = dropDownWords();

interface PickerProps<T extends ValueType> {
  testID: string;
  name: string;
  items: PickerItem<T>[];
  value: T | null;
  open: boolean;
  setOpen: (open: boolean) => void;
  onChoose: (value: T) => void;
  rtl: boolean;
}

function Picker<T extends ValueType>({
  testID,
  name,
  items,
  value,
  open,
  setOpen,
  onChoose,
  rtl,
}: PickerProps<T>) {
  const styles = useStyles();
  const shown = items.find((item) => item.value === value)?.label ?? '';
  return (
    <View style={[styles.cell, open && styles.raised]}>
      <DropDownPicker<T>
        testID={testID}
        listMode="SCROLLVIEW"
        dropDownDirection="BOTTOM"
        {...dropDownState(open, setOpen, value, (chosen) => {
          if (chosen !== value) onChoose(chosen);
        })}
        items={items.map((item) => ({ ...item, testID: `${testID}-${String(item.value)}` }))}
        props={{
          accessibilityRole: 'button',
          accessibilityLabel: shown === '' ? name : `${name}: ${shown}`,
          'aria-expanded': open,
        }}
        itemProps={{ accessibilityRole: 'menuitem' }}
        scrollViewProps={{ role: 'menu' }}
        {...WORDS}
        rtl={rtl}
        style={styles.picker}
        dropDownContainerStyle={styles.dropDown}
        textStyle={[styles.text, rtl && styles.rightText]}
      />
    </View>
  );
}

export interface PeriodFiltersProps {
  seasonItems: PickerItem<string>[];
  season: string | null;
  onSeason: (season: string) => void;
  monthItems: PickerItem<LeaderBoardMonth>[];
  month: LeaderBoardMonth | null;
  onMonth: (month: LeaderBoardMonth) => void;
  seasonOpen: boolean;
  setSeasonOpen: (open: boolean) => void;
  monthOpen: boolean;
  setMonthOpen: (open: boolean) => void;
  rtl: boolean;
}

export function PeriodFilters(props: PeriodFiltersProps) {
  const styles = useStyles();
  const t = useT();
  const { rtl, seasonOpen, monthOpen } = props;
  return (
    <View style={[styles.row, rtl && styles.reversed, (seasonOpen || monthOpen) && styles.raised]}>
      <Picker<string>
        testID="season-picker"
        name={t('SEASON')}
        items={props.seasonItems}
        value={props.season}
        open={seasonOpen}
        setOpen={(open) => {
          props.setSeasonOpen(open);
          if (open) props.setMonthOpen(false);
        }}
        onChoose={props.onSeason}
        rtl={rtl}
      />
      <Picker<LeaderBoardMonth>
        testID="month-picker"
        name={t('MONTH')}
        items={props.monthItems}
        value={props.month}
        open={monthOpen}
        setOpen={(open) => {
          props.setMonthOpen(open);
          if (open) props.setSeasonOpen(false);
        }}
        onChoose={props.onMonth}
        rtl={rtl}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 12,
    zIndex: 2,
  },
  reversed: { flexDirection: 'row-reverse' },
  raised: { zIndex: 100, elevation: 100 },
  cell: { width: '40%' },
  picker: {
    minHeight: 40,
    backgroundColor: c.dropDownBackground,
    borderColor: c.hint,
  },
  dropDown: { backgroundColor: c.dropDownBackground, borderColor: c.hint },
  text: { ...typography.labelCaption, color: c.pickerText },
  // A season ("2025/26") stands at the right of a mirrored drop-down, as the month names do.
  rightText: { textAlign: 'right' },
}));
