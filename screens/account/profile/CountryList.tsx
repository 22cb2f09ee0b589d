import React, { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, TextInput, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icons';
import { COLUMN_MAX_WIDTH } from '@/components/layout/columnWidth';
import { Text } from '@/components/Text';
import { useT } from '@/i18n';
import { makeStyles, useTheme } from '@/theme';
import { filterCountries, firstLetters, type Country } from './countries';
import { typography } from '@/theme/typography';

/**
 * Every country on a full screen, with a text filter and a first-letter filter; choosing a row
 * hands its country over. The close button and the hardware back button leave it unchanged.
 */
export function CountryList({
  visible,
  rtl,
  onChoose,
  onClose,
}: {
  visible: boolean;
  rtl: boolean;
  onChoose: (country: Country) => void;
  onClose: () => void;
}) {
  const t = useT();
  const styles = useStyles();
  const colours = useTheme();
  const [text, setText] = useState('');
  const [letter, setLetter] = useState<string | null>(null);
  const shown = useMemo(() => filterCountries(text, letter), [text, letter]);
  const letters = useMemo(() => firstLetters(), []);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.window}>
        <View style={styles.screen} testID="country-list">
          <View style={[styles.searchRow, rtl && styles.reversed]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('CLOSE')}
              onPress={onClose}
              hitSlop={10}
            >
              <MaterialCommunityIcons name="close" size={26} color={colours.primary} />
            </Pressable>
            <TextInput
              accessibilityLabel={t('SEARCH_COUNTRY')}
              placeholder={t('SEARCH_COUNTRY')}
              placeholderTextColor={colours.placeholder}
              value={text}
              onChangeText={setText}
              autoCorrect={false}
              style={[styles.search, rtl && styles.rtlText]}
            />
            <MaterialCommunityIcons name="magnify" size={24} color={colours.hint} />
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.letters}
            contentContainerStyle={styles.lettersContent}
          >
            {[null, ...letters].map((each) => {
              const label = each ?? t('ALL');
              const active = each === letter;
              return (
                <Pressable
                  key={label}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  aria-pressed={active}
                  onPress={() => setLetter(each)}
                  style={[styles.letter, active && styles.letterActive]}
                >
                  <Text style={[styles.letterText, active && styles.letterTextActive]}>
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <FlatList
            data={shown}
            keyExtractor={(country) => country.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.name}
                onPress={() => onChoose(item)}
                style={[styles.row, rtl && styles.reversed]}
              >
                <Text style={styles.flag}>{item.flag}</Text>
                <Text style={[styles.name, rtl && styles.rtlText]}>{item.name}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((c) => ({
  // The whole window in the scheme's background; the list in a phone-wide column at its centre.
  window: { flex: 1, backgroundColor: c.background, alignItems: 'center' },
  screen: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    backgroundColor: c.background,
    paddingTop: 12,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: c.hint,
  },
  reversed: { flexDirection: 'row-reverse' },
  search: { ...typography.body, flex: 1, color: c.inputText, paddingVertical: 8 },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  // Kept at its height: the list under it takes the rest.
  letters: { flexGrow: 0, flexShrink: 0, paddingVertical: 6 },
  lettersContent: { paddingHorizontal: 10, gap: 4 },
  letter: { paddingHorizontal: 8, paddingVertical: 6, borderRadius: 6 },
  letterActive: { backgroundColor: c.buttonFill },
  letterText: { ...typography.labelSmall, color: c.primary },
  letterTextActive: { color: c.onButton },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: c.hint,
  },
  flag: { ...typography.emoji },
  name: { ...typography.body, flex: 1, color: c.text },
}));
