/**
 * A screen registry for the navigation tests: every route is drawn by a bare stand-in that
 * carries the testID "screen-<Route>", so the tests see the tree and not the screens that fill
 * it. Stand-ins are made on demand for whatever route the tree asks for, so a new route needs
 * nothing here. Use it with:
 *   jest.mock('<path>/navigation/screens', () => jest.requireActual('<path>/test/standInScreens'));
 */
import React from 'react';
import { Text, View } from 'react-native';

import { NotInternetConnectionScreen } from '@/navigation/NotInternetConnectionScreen';
import type * as TabsModule from '@/navigation/BottomTabNavigator';
import type { screens as appScreens } from '@/navigation/screens';

type Registry = Record<keyof typeof appScreens, React.ComponentType>;

function standIn(route: string) {
  function StandIn() {
    return (
      <View testID={`screen-${route}`}>
        <Text>{route}</Text>
      </View>
    );
  }
  StandIn.displayName = `StandIn(${route})`;
  return StandIn;
}

const made = new Map<string, React.ComponentType>([
  // The offline screen is drawn as itself: the tests read its text.
  ['NoInternetConnection', NotInternetConnectionScreen],
]);

export const screens = new Proxy({} as Registry, {
  get(_target, route) {
    if (typeof route !== 'string') return undefined;
    let screen = made.get(route);
    if (!screen) {
      screen = standIn(route);
      made.set(route, screen);
    }
    return screen;
  },
});

export function PrizesButton() {
  return <View testID="prizes-button" />;
}

/**
 * The real tab navigator, drawing the stand-ins; required when first drawn, since it reads this
 * registry itself.
 */
export function RootTabs() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const tabs = require('@/navigation/BottomTabNavigator') as typeof TabsModule;
  return <tabs.BottomTabNavigator />;
}

/** Nothing is loaded apart in the tests. */
export function preloadScreens(): void {}
