import React from 'react';
import { View } from 'react-native';
import DropDownPicker from 'react-native-dropdown-picker';

import { dropDownState, dropDownWords } from '@/components/dropDown';
import { Text } from '@/components/Text';
import { useT } from '@/i18n';
import { makeStyles } from '@/theme';
import { typography } from '@/theme/typography';

/** The label "Gender" and a drop-down of the three values, opening upwards. */
export function GenderPicker({
  value,
  onChange,
  open,
  setOpen,
  rtl,
}: {
  value: string | null;
  onChange: (gender: string) => void;
  open: boolean;
  setOpen: (open: boolean) => void;
  rtl: boolean;
}) {
  const t = useT();
  const styles = useStyles();
  const items = [
    { label: t('FEMALE'), value: 'female', testID: 'gender-female' },
    { label: t('MALE'), value: 'male', testID: 'gender-male' },
    { label: t('NON_BINARY'), value: 'n/a', testID: 'gender-n/a' },
  ];
  const placeholder = t('SELECT_GENDER');
  const chosen = items.find((item) => item.value === value)?.label ?? placeholder;
  return (
    <View style={[styles.block, open && styles.raised]}>
      <Text style={[styles.label, rtl && styles.rtlText]} tx="GENDER" />
      <DropDownPicker<string>
        testID="gender-picker"
        listMode="SCROLLVIEW"
        dropDownDirection="TOP"
        {...dropDownState(open, setOpen, value, onChange)}
        items={items}
        {...dropDownWords(placeholder)}
        rtl={rtl}
        props={{
          accessibilityRole: 'button',
          accessibilityLabel: `${t('GENDER')}: ${chosen}`,
          'aria-expanded': open,
        }}
        itemProps={{ accessibilityRole: 'button' }}
        style={styles.picker}
        dropDownContainerStyle={styles.dropDown}
        textStyle={[styles.pickerText, rtl && styles.rightText]}
        placeholderStyle={styles.placeholder}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  block: { marginVertical: 8, zIndex: 1 },
  raised: { zIndex: 100 },
  label: { ...typography.label, color: c.label, marginBottom: 6 },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  // The fixed English placeholder stands at the right of a mirrored drop-down too.
  rightText: { textAlign: 'right' },
  picker: { minHeight: 44, backgroundColor: c.dropDownBackground, borderColor: c.hint },
  dropDown: { backgroundColor: c.dropDownBackground, borderColor: c.hint },
  pickerText: { ...typography.body, color: c.onDropDown },
  placeholder: { color: c.dropDownPlaceholder },
}));
