/**
 * One way to draw something in a test: inside the store, a navigation container, the safe-area
 * provider and the theme. `renderWithProviders` draws any element; `renderScreen` draws one
 * route of the root stack with stand-ins for the routes it can open, so a test sees where it
 * went; `renderTab` draws one tab of the signed-in tabs the same way; `renderRootNavigator`
 * draws the app's root navigator.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { ColorScheme } from '@/constants/Colors';
import { navigationRef } from '@/navigation/navigationRef';
import { RootNavigator } from '@/navigation/RootNavigator';
import type {
  BottomTabParamList,
  RootRouteName,
  RootStackParamList,
  TabRouteName,
} from '@/navigation/types';
import { ThemeProvider } from '@/theme';
import { makeRecordingStore, type DeepPartialSlices } from './store';

export interface RenderOptions {
  /** Fields laid over the initial state of the slices. */
  state?: DeepPartialSlices;
  /** A colour scheme to force; by default the system's (which tests may mock). */
  scheme?: ColorScheme;
  /** The container's reference; a fresh one by default. */
  navigation?: NavigationContainerRefWithCurrent<RootStackParamList>;
  /** Leave out the navigation container (for widgets that need none). */
  withoutNavigation?: boolean;
  /** The container's first state, as a link opened cold gives it. */
  initialState?: InitialState;
}

export function renderWithProviders(ui: React.ReactElement, options: RenderOptions = {}) {
  const recording = makeRecordingStore(options.state);
  const navigation = options.navigation ?? createNavigationContainerRef<RootStackParamList>();
  const content = options.withoutNavigation ? (
    ui
  ) : (
    <NavigationContainer ref={navigation} initialState={options.initialState}>
      {ui}
    </NavigationContainer>
  );
  const view = render(
    <Provider store={recording.store}>
      <SafeAreaProvider>
        <ThemeProvider scheme={options.scheme ?? null}>{content}</ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  /** Names of the root stack's open screens, bottom first. */
  const stackNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...recording, view, navigation, stackNames };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function stub(name: string) {
  function Stub() {
    return <Text testID={`stub-${name}`}>{name}</Text>;
  }
  Stub.displayName = `Stub(${name})`;
  return Stub;
}

/** The routes a screen can open, drawn as stand-ins. */
const STUBS: RootRouteName[] = [
  'Login',
  'SignUp',
  'ForgotPassword',
  'ResetPassword',
  'Redirect',
  'Verify',
  'TermsAndConditions',
  'PrivacyPolicy',
  'Root',
  'Leagues',
  'EditProfile',
  'Notifications',
  'PredictionsHistory',
  'CodeScanner',
  'ChangeLanguage',
  'About',
  'ChangePassword',
  'GroupLeaderBoard',
  'GroupPage',
];

export function renderScreen<R extends RootRouteName>(
  name: R,
  Screen: React.ComponentType<object>,
  options: Omit<RenderOptions, 'navigation' | 'withoutNavigation' | 'initialState'> & {
    params?: RootStackParamList[R];
    /** Screens already open beneath this one, bottom first. */
    beneath?: RootRouteName[];
  } = {},
) {
  const initialState = options.beneath
    ? {
        index: options.beneath.length,
        routes: [
          ...options.beneath.map((below) => ({ name: below })),
          { name, params: options.params },
        ],
      }
    : undefined;
  return renderWithProviders(
    <Stack.Navigator initialRouteName={name}>
      <Stack.Screen name={name} component={Screen} initialParams={options.params as never} />
      {STUBS.filter((other) => other !== name).map((other) => (
        <Stack.Screen key={other} name={other} component={stub(other)} />
      ))}
    </Stack.Navigator>,
    { ...options, initialState },
  );
}

const Tabs = createBottomTabNavigator<BottomTabParamList>();

/**
 * One tab drawn on `Root`, the root stack's home, with stand-ins for the routes it can open (as
 * `renderScreen`). `setParams` gives the tab new route parameters, as a link or a notification
 * tap does.
 */
export function renderTab<R extends TabRouteName>(
  name: R,
  Screen: React.ComponentType<object>,
  options: Omit<RenderOptions, 'navigation' | 'withoutNavigation' | 'initialState'> & {
    params?: BottomTabParamList[R];
  } = {},
) {
  const { params, ...rest } = options;
  function Root() {
    return (
      <Tabs.Navigator>
        <Tabs.Screen name={name} component={Screen} initialParams={params as never} />
      </Tabs.Navigator>
    );
  }
  const drawn = renderScreen('Root', Root, rest);
  const setParams = (next: BottomTabParamList[R]) => {
    const tab = drawn.navigation
      .getRootState()
      ?.routes.find((route) => route.name === 'Root')
      ?.state?.routes.find((route) => route.name === name);
    if (!tab?.key) throw new Error(`The tab ${name} is not drawn`);
    act(() => {
      drawn.navigation.dispatch({ ...CommonActions.setParams(next ?? {}), source: tab.key });
    });
  };
  return { ...drawn, setParams };
}

/** The root navigator inside a container that holds the app's navigation ref. */
export function renderRootNavigator(
  state: DeepPartialSlices,
  /** The state a link opened cold gives the container. */
  initialState?: InitialState,
) {
  return renderWithProviders(<RootNavigator />, { state, navigation: navigationRef, initialState });
}
