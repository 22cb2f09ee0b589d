import {
  getStateFromPath,
  NavigationContainer,
  type DocumentTitleOptions,
  type LinkingOptions,
} from '@react-navigation/native';
import React, { useMemo, useState } from 'react';

import { keepLink } from './keptLink';
import { linkingConfig, linkingPrefixes } from './linking';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';
import { useContainerServices } from './hooks/useContainerServices';
import { documentTitle } from './documentTitle';
import { darkTheme, lightTheme } from './themes';
import { GUEST_ROUTES } from './trees';
import type { RootStackParamList } from './types';

const documentTitleOptions: DocumentTitleOptions = { formatter: documentTitle };

export type ColorSchemeProp = { colorScheme: 'light' | 'dark' | null | undefined };

/**
 * The container with its theme, link table, reference and ready flag, the root navigator inside,
 * and the rules that run from the container for the whole run.
 */
export function AppNavigationContainer({ colorScheme }: ColorSchemeProp) {
  const [ready, setReady] = useState(false);
  const linking = useMemo<LinkingOptions<RootStackParamList>>(
    () => ({
      prefixes: linkingPrefixes(),
      config: linkingConfig,
      // Each incoming link; one a guest cannot open yet is kept for after the sign-in.
      getStateFromPath: (path, options) => {
        const state = getStateFromPath(path, options);
        keepLink(state, GUEST_ROUTES);
        return state;
      },
    }),
    [],
  );
  useContainerServices(ready);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitleOptions}
      theme={colorScheme === 'dark' ? darkTheme : lightTheme}
      onReady={() => setReady(true)}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
