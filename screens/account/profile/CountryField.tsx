import React from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/components/Text';
import { useT } from '@/i18n';
import { makeStyles } from '@/theme';
import type { Country } from './countries';
import { typography } from '@/theme/typography';

/** The label "Country" and a row with the selected country's flag and name; a press opens the list. */
export function CountryField({
  country,
  rtl,
  onOpen,
}: {
  country: Country;
  rtl: boolean;
  onOpen: () => void;
}) {
  const t = useT();
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <Text style={[styles.label, rtl && styles.rtlText]} tx="COUNTRY" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('COUNTRY')}: ${country.name}`}
        onPress={onOpen}
        style={[styles.row, rtl && styles.reversed]}
      >
        <Text style={styles.flag}>{country.flag}</Text>
        <Text style={[styles.name, rtl && styles.rtlText]}>{country.name}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  block: { marginVertical: 8 },
  label: { ...typography.label, color: c.label },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: c.hint,
  },
  reversed: { flexDirection: 'row-reverse' },
  flag: { ...typography.emoji },
  name: { ...typography.bodyLarge, flex: 1, color: c.inputText ?? c.text },
}));
