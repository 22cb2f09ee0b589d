/**
 * Test helper: the root navigator inside a navigation container (holding the app's navigation
 * ref), over a recording store with the given state.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '../navigationRef';
import { RootNavigator } from '../RootNavigator';
import { makeRecordingStore, withStore } from './testStore';

export function renderRootNavigator(
  overrides: Parameters<typeof makeRecordingStore>[0],
  /** The state a link opened cold gives the container. */
  initialState?: InitialState,
) {
  const recording = makeRecordingStore(overrides);
  const Wrapper = withStore(recording.store);
  render(
    <Wrapper>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <RootNavigator />
      </NavigationContainer>
    </Wrapper>,
  );
  return recording;
}
