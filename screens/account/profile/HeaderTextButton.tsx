import React from 'react';
import { Pressable } from 'react-native';

import { Text } from '@/components/Text';
import { Fonts } from '@/constants/Fonts';
import { t, type StringKey } from '@/i18n';
import { makeStyles } from '@/theme';

/** A word in the header that acts as a button ("Cancel", "Save"). */
export function HeaderTextButton({ tx, onPress }: { tx: StringKey; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(tx)}
      onPress={onPress}
      hitSlop={10}
      style={styles.button}
    >
      <Text style={styles.text} tx={tx} />
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  button: { paddingHorizontal: 12 },
  text: { fontFamily: Fonts.montserratMedium, fontSize: 16, color: c.primary },
}));
