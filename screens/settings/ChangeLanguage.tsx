/**
 * The language list: one row per language the backend offers, the user's own checked. Choosing
 * another switches the whole app to it, then fetches the profile and the leagues again in it.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { languagesToArray, type LanguageOption } from '@/components/helpers';
import { MaterialCommunityIcons } from '@/components/icons';
import { KorvaneLoader } from '@/components/KorvaneLoader';
import { Text } from '@/components/Text';
import { Fonts } from '@/constants/Fonts';
import type { Language } from '@/store/auth/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { listLeagues } from '@/store/league/operations';
import { getUser } from '@/store/user/operations';
import { makeStyles, useTheme } from '@/theme';
import { changeLanguage } from './languageChange';

function LanguageRow({
  option,
  selected,
  onChoose,
}: {
  option: LanguageOption<Language>;
  selected: boolean;
  onChoose: (slug: string) => void;
}) {
  const styles = useStyles();
  const colours = useTheme();
  const rtl = option.lang.rtl === true;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={option.label}
      aria-checked={selected}
      aria-disabled={selected}
      disabled={selected}
      onPress={selected ? undefined : () => onChoose(option.value)}
      style={[styles.row, rtl && styles.reversed, selected && styles.selected]}
    >
      <Text style={[styles.name, rtl && styles.rtlText]}>{option.label}</Text>
      {selected ? (
        <MaterialCommunityIcons
          testID="language-check"
          name="check"
          size={22}
          color={colours.languageCheck}
        />
      ) : null}
    </Pressable>
  );
}

export function ChangeLanguage() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const languages = useAppSelector((state) => state.auth.languages);
  const sub = useAppSelector((state) => state.auth.sub);
  const user = useAppSelector((state) => state.user.user);
  const [shown, setShown] = useState(user);
  const [busy, setBusy] = useState(false);

  // The language has changed: take the new user, and fetch what is written in the language.
  const [changes, setChanges] = useState(0);
  if ((user.language?.slug ?? null) !== (shown.language?.slug ?? null)) {
    setShown(user);
    setBusy(false);
    setChanges((count) => count + 1);
  }
  useEffect(() => {
    if (changes === 0) return;
    dispatch(getUser());
    dispatch(listLeagues());
  }, [changes, dispatch]);

  const choose = (slug: string) => {
    setBusy(true);
    void changeLanguage(dispatch, sub, slug).finally(() => setBusy(false));
  };

  const selectedSlug = shown.language?.slug;
  const options = languagesToArray<Language>(languages) ?? [];
  const noUser = Object.keys(user).length === 0;
  return (
    <View style={styles.screen} testID="screen-ChangeLanguage">
      <FlatList
        accessibilityRole="radiogroup"
        data={options}
        keyExtractor={(option) => option.value}
        extraData={selectedSlug}
        renderItem={({ item }) => (
          <LanguageRow option={item} selected={item.value === selectedSlug} onChoose={choose} />
        )}
      />
      <KorvaneLoader loading={busy || noUser} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: c.hint,
  },
  reversed: { flexDirection: 'row-reverse' },
  selected: { backgroundColor: c.languageSelectedRow },
  name: { fontFamily: Fonts.montserratMedium, fontSize: 16, color: c.text },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
}));
