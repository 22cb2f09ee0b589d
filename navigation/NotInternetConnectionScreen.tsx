import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../constants/Fonts';
import { t } from '../i18n';

/** The only screen of the offline tree. */
export function NotInternetConnectionScreen() {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{t('NO_INTERNET')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: {
    fontFamily: Fonts.montserratRegular,
    fontSize: 16,
    color: 'lightgrey',
    textAlign: 'center',
  },
});

export default NotInternetConnectionScreen;
