/**
 * A screen's frame: the scheme's background over the whole screen, in the app's column (on a
 * wide browser window AppColumn centres the column, so lines keep a readable length), optionally
 * clear of the device's bottom edge, and for a page of text a scrolling body.
 */
import React from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/theme';

export interface PageProps {
  children: React.ReactNode;
  testID?: string;
  /** A scrolling page, whose body is laid out by `contentStyle`. */
  scroll?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** Keeps the page's end clear of the device's bottom inset (a screen with no tab bar below). */
  bottomInset?: boolean;
}

export function Page({ children, testID, scroll, contentStyle, bottomInset }: PageProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const inset = bottomInset ? { paddingBottom: insets.bottom } : null;
  if (scroll) {
    return (
      <ScrollView style={styles.page} contentContainerStyle={[contentStyle, inset]} testID={testID}>
        {children}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.page, inset]} testID={testID}>
      {children}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
}));
