/**
 * Test helper: the root navigator inside a navigation container (holding the app's navigation
 * ref), over a recording store with the given state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '../navigationRef';
import { RootNavigator } from '../RootNavigator';
import { makeRecordingStore, withStore } from './testStore';

export function renderRootNavigator(overrides: Parameters<typeof makeRecordingStore>[0]) {
  const recording = makeRecordingStore(overrides);
  const Wrapper = withStore(recording.store);
  render(
    <Wrapper>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </Wrapper>,
  );
  return recording;
}
