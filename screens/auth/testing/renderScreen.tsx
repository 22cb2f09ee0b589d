/**
 * Test helper: draws one screen of the sign-in flow inside a real navigation container and a
 * real store, with stand-ins for the screens it can open, so a test sees where it went.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { makeRecordingStore, withStore } from '../../../navigation/testing/testStore';
import type { RootRouteName, RootStackParamList } from '../../../navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

function stub(name: string) {
  function Stub() {
    return <Text testID={`stub-${name}`}>{name}</Text>;
  }
  Stub.displayName = `Stub(${name})`;
  return Stub;
}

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
];

type Overrides = Parameters<typeof makeRecordingStore>[0];

export function renderScreen<R extends RootRouteName>(
  name: R,
  Screen: React.ComponentType<object>,
  options: {
    params?: RootStackParamList[R];
    state?: Overrides;
    /** Screens already open beneath this one, bottom first. */
    beneath?: RootRouteName[];
  } = {},
) {
  const recording = makeRecordingStore(options.state);
  const Wrapper = withStore(recording.store);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <Wrapper>
      <NavigationContainer
        ref={navigation}
        initialState={
          options.beneath
            ? {
                index: options.beneath.length,
                routes: [
                  ...options.beneath.map((below) => ({ name: below })),
                  { name, params: options.params },
                ],
              }
            : undefined
        }
      >
        <Stack.Navigator initialRouteName={name}>
          <Stack.Screen name={name} component={Screen} initialParams={options.params as never} />
          {STUBS.filter((other) => other !== name).map((other) => (
            <Stack.Screen key={other} name={other} component={stub(other)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Wrapper>,
  );
  /** Names of the stack's open screens, bottom first. */
  const stackNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...recording, view, navigation, stackNames };
}
