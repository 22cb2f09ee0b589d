/**
 * A screen's place while its data is on the way: "Loading…" (or "Refreshing…") above the app's
 * large spinner, on the scheme's background.
 */
import React from 'react';
import { View } from 'react-native';

import { Fonts } from '../constants/Fonts';
import { makeStyles } from '../theme';
import { KorvaneLoader } from './KorvaneLoader';
import { Text } from './Text';

export interface LoadingScreenProps {
  testID: string;
  /** Says "Refreshing…" instead of "Loading…". */
  refreshing?: boolean;
}

export function LoadingScreen({ testID, refreshing = false }: LoadingScreenProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.text} tx={refreshing ? 'REFRESHING' : 'LOADING'} />
      <KorvaneLoader loading />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  text: {
    marginTop: 40,
    textAlign: 'center',
    fontFamily: Fonts.montserratMedium,
    fontSize: 16,
    color: c.loader,
  },
}));
