import React from 'react';
import { View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icons';
import { makeStyles, useTheme } from '@/theme';

/** Stand-in for the gift button in the middle of the tab bar. */
export function PrizesButtonPlaceholder() {
  const styles = useStyles();
  const colours = useTheme();
  return (
    <View testID="prizes-button" style={styles.circle}>
      <MaterialCommunityIcons name="gift" size={26} color={colours.prizesIcon} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: c.prizesButtonBorder,
    backgroundColor: c.prizesButton,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
}));
