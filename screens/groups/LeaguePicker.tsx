/**
 * The league of a new group: a label, a drop-down of the leagues (each with its logo, or the
 * generated image of its name), and the note that the league cannot be changed later.
 */
import React, { useMemo } from 'react';
import { Image, View } from 'react-native';
import DropDownPicker from 'react-native-dropdown-picker';

import { avatarSource } from '@/components/Avatar';
import { dropDownState, dropDownWords } from '@/components/dropDown';
import { Text } from '@/components/Text';
import { useT } from '@/i18n';
import type { League } from '@/store/league/types';
import { makeStyles } from '@/theme';
import { typography } from '@/theme/typography';

/** The drop-down's own words when no league is chosen (a fixed English text). */
const PLACEHOLDER = 'Select league';

const WORDS = dropDownWords(PLACEHOLDER);

export interface LeaguePickerProps {
  leagues: League[];
  value: string;
  onChange: (leagueId: string) => void;
  open: boolean;
  setOpen: (open: boolean) => void;
  rtl: boolean;
}

export function LeaguePicker({ leagues, value, onChange, open, setOpen, rtl }: LeaguePickerProps) {
  const t = useT();
  const styles = useStyles();
  const items = useMemo(
    () =>
      leagues.map((league) => {
        const uri = avatarSource(league.logo, league.name);
        return {
          label: league.name,
          value: league.id,
          testID: `league-option-${league.id}`,
          icon: () => <Image source={{ uri }} style={styles.icon} resizeMode="contain" />,
        };
      }),
    [leagues, styles.icon],
  );
  const chosen = leagues.find((league) => league.id === value);
  const align = rtl ? styles.right : null;
  return (
    <View style={[styles.block, open ? styles.raised : null]}>
      <Text style={[styles.label, align]} tx="LEAGUE" />
      <DropDownPicker<string>
        testID="league-picker"
        listMode="SCROLLVIEW"
        dropDownDirection="AUTO"
        closeOnBackPressed
        {...dropDownState(open, setOpen, value === '' ? null : value, onChange)}
        items={items}
        {...WORDS}
        rtl={rtl}
        props={{
          accessibilityRole: 'button',
          accessibilityLabel: `${t('LEAGUE')}: ${chosen ? chosen.name : PLACEHOLDER}`,
          'aria-expanded': open,
        }}
        style={styles.picker}
        dropDownContainerStyle={styles.dropDown}
        textStyle={[styles.pickerText, rtl && styles.rightText]}
      />
      <Text style={[styles.note, align]} tx="GROUP_LEAGUE_CANNOT_CHANGE" />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  block: { marginVertical: 8, zIndex: 1 },
  raised: { zIndex: 100 },
  right: { textAlign: 'right', writingDirection: 'rtl' },
  // A Latin entry (the placeholder) stands at the right of a mirrored drop-down too.
  rightText: { textAlign: 'right' },
  label: { ...typography.label, color: c.label, marginBottom: 6 },
  picker: { minHeight: 44, backgroundColor: c.dropDownBackground, borderColor: c.hint },
  dropDown: { backgroundColor: c.dropDownBackground, borderColor: c.hint },
  pickerText: { ...typography.bodySmall },
  icon: { width: 22, height: 22 },
  note: { ...typography.caption, color: c.hint, marginTop: 6 },
}));
