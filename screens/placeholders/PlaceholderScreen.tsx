import React from 'react';
import { View } from 'react-native';

import { Fonts } from '@/constants/Fonts';
import type { StringKey } from '@/i18n';
import { makeStyles } from '@/theme';
import { Text } from '@/components/Text';

/** A route whose screen is still to come: it shows the route's title and nothing else. */
export function makePlaceholder(titleKey: StringKey, testID: string) {
  function Placeholder() {
    const styles = useStyles();
    return (
      <View style={styles.container} testID={testID}>
        <Text style={styles.title} tx={titleKey} />
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${testID})`;
  return Placeholder;
}

const useStyles = makeStyles((c) => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.background,
  },
  title: { fontFamily: Fonts.montserratMedium, fontSize: 18, color: c.text },
}));
