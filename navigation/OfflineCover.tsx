/**
 * The offline screen drawn over the signed-in tree while the connection is gone. The tree stays
 * mounted beneath it, hidden and out of reach, so that when the connection returns the user is
 * where they were: the same screen with its parameters, the same page of the pager, every value
 * typed. The cover is a navigator of its own (its one screen "NoInternetConnection" with the
 * tree's header), apart from the app's links and history, so nothing beneath it moves.
 */
import {
  NavigationContainer,
  NavigationIndependentTree,
  useTheme as useNavigationTheme,
} from '@react-navigation/native';
import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { useLocale } from '../i18n/useRtl';
import { useCoverTitle } from './cover';
import { OfflineTree } from './trees';

const NO_DOCUMENT_TITLE = { enabled: false } as const;

export function OfflineCover() {
  const t = useT();
  useLocale();
  const theme = useNavigationTheme();
  useCoverTitle(t('NO_INTERNET_CONNECTION'));
  // The system back action would move the tree beneath; while offline it does nothing.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  return (
    <View style={[StyleSheet.absoluteFill, styles.cover]} testID="offline-cover">
      <NavigationIndependentTree>
        <NavigationContainer theme={theme} documentTitle={NO_DOCUMENT_TITLE}>
          <OfflineTree />
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}

const styles = StyleSheet.create({ cover: { zIndex: 1 } });
