import React from 'react';
import { View } from 'react-native';

import { Fonts } from '../constants/Fonts';
import { makeStyles } from '../theme';
import { Text } from '../components/Text';

/** The only screen of the offline tree. */
export function NotInternetConnectionScreen() {
  const styles = useStyles();
  return (
    <View style={styles.container}>
      <Text style={styles.text} tx="NO_INTERNET" />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: {
    fontFamily: Fonts.montserratRegular,
    fontSize: 16,
    color: c.faintText,
    textAlign: 'center',
  },
}));
