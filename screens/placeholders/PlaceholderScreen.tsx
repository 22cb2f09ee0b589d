import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useColorScheme } from '../../components';
import { darkBackground, darkText } from '../../constants/Colors';
import { Fonts } from '../../constants/Fonts';
import { t, type StringKey } from '../../i18n';

/** A route whose screen is still to come: it shows the route's title and nothing else. */
export function makePlaceholder(titleKey: StringKey, testID: string) {
  function Placeholder() {
    const dark = useColorScheme() === 'dark';
    return (
      <View style={[styles.container, dark && { backgroundColor: darkBackground }]} testID={testID}>
        <Text style={[styles.title, dark && { color: darkText }]}>{t(titleKey)}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${testID})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontFamily: Fonts.montserratMedium, fontSize: 18 },
});
