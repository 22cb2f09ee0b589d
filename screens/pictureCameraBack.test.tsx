/**
 * The device's back action in the camera view of the edit-profile screen and the group page, with
 * React Native's Android back handler (handlers asked last-registered first, the first that
 * answers true ends the action; otherwise the navigator goes back). The device's camera and its
 * permission prompt are stood in for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { requestCameraPermission } from '@/services/pictures/cameraPermission';
import { renderScreen } from '@/test/render';
import { languagesMap, signedInUser } from '@/test/store';
import { EditProfile } from './account/EditProfile';
import { GroupPage } from './groups/GroupPage';

// The Android handler is loaded by name because it is the one that listens for the
// hardwareBackPress event that pressBack emits.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
jest.mock('@/services/pictures/cameraPermission', () => ({ requestCameraPermission: jest.fn() }));
jest.mock('@/services/pictures/CameraPreview', () => {
  const { forwardRef } = jest.requireActual<typeof React>('react');
  const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CameraPreview: forwardRef(() => <Box testID="preview" />) };
});

/**
 * Wrapped in act so that the state changes a press causes are rendered before the next line checks
 * the screen.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * One signed-in state serves both screens; the chosen leagueId matches the only league in the
 * list.
 */
const state = {
  auth: { isAuthenticated: true, languages: languagesMap, leagueId: 'league-1' },
  user: { user: signedInUser },
  league: {
    leagues: [
      {
        id: 'league-1',
        name: 'Premier',
        logo: '',
        country: 'England',
        isComingSoon: false,
        isNotificationEnabled: true,
      },
    ],
  },
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The bare mock returns undefined, so the granted answer is set before each test and neither
  // case relies on what the other left behind.
  jest.mocked(requestCameraPermission).mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

// Each row gives the route name, a function that opens the screen, and the label of a text field
// on it. Opening is deferred to a function so that it runs inside the test, after beforeEach. Root
// lies beneath the screen to give the second back press somewhere to land.
describe.each([
  [
    'EditProfile',
    () => renderScreen('EditProfile', EditProfile as never, { state, beneath: ['Root'] }),
    'First name',
  ],
  [
    'GroupPage',
    () =>
      renderScreen('GroupPage', GroupPage as never, {
        state,
        beneath: ['Root'],
        params: { type: 'CREATE', league: { id: 'league-1', name: 'Premier' } },
      }),
    'Name',
  ],
] as const)('back in the camera view of %s', (name, open, field) => {
  it('closes the camera only and keeps what was typed; back again leaves the page', async () => {
    const { stackNames } = open();
    fireEvent.changeText(screen.getByLabelText(field), 'Typed before the photo');
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Take a photo' }));
    // The camera view is awaited because the permission answer arrives through a promise.
    expect(await screen.findByTestId('picture-camera')).toBeTruthy();

    // The first press must be used up by the camera view: the stack keeps both routes, and the
    // field still holds its text.
    pressBack();
    expect(screen.queryByTestId('picture-camera')).toBeNull();
    expect(stackNames()).toEqual(['Root', name]);
    expect(screen.getByLabelText(field).props.value).toBe('Typed before the photo');

    // With the camera closed, nothing claims the press any more, so the navigator removes the
    // page.
    pressBack();
    expect(stackNames()).toEqual(['Root']);
  });
});
