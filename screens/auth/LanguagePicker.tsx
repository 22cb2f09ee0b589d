import React from 'react';
import { View } from 'react-native';
import DropDownPicker from 'react-native-dropdown-picker';

import { dropDownState, dropDownWords } from '@/components/dropDown';
import type { LanguageOption } from '@/components/helpers/languagesToArray';
import { useEscape } from '@/components/useEscape';
import { useT } from '@/i18n';
import { makeStyles } from '@/theme';
import { useAuthStyles } from './authStyles';
import { Text } from '@/components/Text';
import { typography } from '@/theme/typography';

// The picker draws no texts of its own.
const WORDS = dropDownWords();

/**
 * The label "Language" above a drop-down of the languages. Left to right the block sits at the
 * right edge with its label aligned left; right to left, at the left edge, label aligned right.
 */
export function LanguagePicker({
  entries,
  value,
  onChange,
  open,
  setOpen,
  rtl,
}: {
  entries: LanguageOption[];
  value: string;
  onChange: (slug: string) => void;
  open: boolean;
  setOpen: (open: boolean) => void;
  rtl: boolean;
}) {
  const t = useT();
  const authStyles = useAuthStyles();
  const styles = useStyles();
  useEscape(open, () => setOpen(false));
  const items = entries.map((entry) => ({
    label: entry.label,
    value: entry.value,
    testID: `language-${entry.value}`,
  }));
  return (
    <View
      testID="language-block"
      style={[styles.block, rtl ? styles.atLeft : styles.atRight, open && styles.raised]}
    >
      <Text style={[styles.label, rtl ? authStyles.rtlText : styles.left]}>
        {t('SELECT_LANGUAGE')}
      </Text>
      <DropDownPicker<string>
        testID="language-picker"
        listMode="SCROLLVIEW"
        dropDownDirection="BOTTOM"
        {...dropDownState(open, setOpen, value, (slug) => {
          if (slug !== value) onChange(slug);
        })}
        items={items}
        {...WORDS}
        rtl={rtl}
        style={styles.picker}
        dropDownContainerStyle={styles.dropDown}
        textStyle={[styles.pickerText, rtl && styles.rightText]}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  block: { width: '50%', marginVertical: 8, zIndex: 1 },
  raised: { zIndex: 100 },
  atRight: { alignSelf: 'flex-end' },
  atLeft: { alignSelf: 'flex-start' },
  label: { ...typography.labelSmall, color: c.label, marginBottom: 4 },
  left: { textAlign: 'left' },
  picker: { minHeight: 40, backgroundColor: c.dropDownBackground },
  dropDown: { backgroundColor: c.dropDownBackground },
  pickerText: { ...typography.bodySmall },
  // "English" stands at the right of a mirrored drop-down, as "العربية" does.
  rightText: { textAlign: 'right' },
}));
