/**
 * The picture menu and camera view of a form with a picture. The device's permission prompts,
 * gallery and camera are stood in for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { requestCameraPermission } from '@/services/pictures/cameraPermission';
import { askGalleryPermission, openGallery } from '@/services/pictures/gallery';
import { renderWithProviders } from '@/test/render';
import { PictureAvatar, PictureCamera, usePicture } from './index';

jest.mock('@/services/pictures/cameraPermission', () => ({ requestCameraPermission: jest.fn() }));
jest.mock('@/services/pictures/gallery', () => ({
  askGalleryPermission: jest.fn(),
  openGallery: jest.fn(),
}));
jest.mock('@/services/pictures/CameraPreview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CameraPreview: forwardRef(function FakePreview(props: { facing: string; flash: string }, ref) {
      useImperativeHandle(ref, () => ({
        takePicture: async () => ({ uri: 'file:///cache/Camera/shot.jpg' }),
      }));
      return <Box testID={`preview-${props.facing}-${props.flash}`} />;
    }),
  };
});

const camera = requestCameraPermission as jest.Mock;
const galleryAllowed = askGalleryPermission as jest.Mock;
const gallery = openGallery as jest.Mock;

const changes: (string | null)[] = [];

function Form() {
  const [shown, setShown] = useState<string | null>('http://pics/start.jpg');
  const picture = usePicture((url) => {
    changes.push(url);
    setShown(url);
  });
  if (picture.cameraShown) return <PictureCamera picture={picture} />;
  return (
    <View>
      <PictureAvatar
        picture={picture}
        uri={shown}
        fallbackName="Friday Five"
        initialsOf="Friday Five"
        label="Group picture"
        rtl={false}
      />
      <Text testID="shown">{shown ?? 'none'}</Text>
    </View>
  );
}

function openMenu() {
  fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
}

beforeEach(() => {
  changes.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('shows the initials over the picture and offers the three entries from the pencil', async () => {
  renderWithProviders(<Form />);
  expect(screen.getByText('FF')).toBeTruthy();
  openMenu();
  for (const entry of ['Delete current photo', 'Take a photo', 'Choose from gallery']) {
    expect(await screen.findByRole('menuitem', { name: entry })).toBeTruthy();
  }
});

it('deleting closes the menu and hands over no picture', async () => {
  renderWithProviders(<Form />);
  openMenu();
  fireEvent.press(await screen.findByRole('menuitem', { name: 'Delete current photo' }));
  expect(changes).toEqual([null]);
  expect(screen.getByTestId('shown')).toHaveTextContent('none');
  await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
});

it('a refused camera closes the menu and opens nothing; a granted one opens the camera view', async () => {
  camera.mockResolvedValueOnce(false);
  renderWithProviders(<Form />);
  openMenu();
  fireEvent.press(await screen.findByRole('menuitem', { name: 'Take a photo' }));
  await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
  expect(screen.queryByTestId('picture-camera')).toBeNull();

  camera.mockResolvedValueOnce(true);
  openMenu();
  fireEvent.press(await screen.findByRole('menuitem', { name: 'Take a photo' }));
  expect(await screen.findByTestId('picture-camera')).toBeTruthy();
  expect(screen.getByTestId('preview-back-off')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Switch camera' }));
  fireEvent.press(screen.getByRole('switch', { name: 'Flash' }));
  expect(screen.getByTestId('preview-front-on')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
  });
  expect(await screen.findByTestId('picture-avatar')).toBeTruthy();
});

it('a refused gallery keeps the menu open; a cancelled choice closes it without an upload', async () => {
  galleryAllowed.mockResolvedValueOnce(false);
  renderWithProviders(<Form />);
  openMenu();
  fireEvent.press(await screen.findByRole('menuitem', { name: 'Choose from gallery' }));
  await act(async () => undefined);
  expect(gallery).not.toHaveBeenCalled();
  expect(screen.getByRole('menuitem', { name: 'Choose from gallery' })).toBeTruthy();

  galleryAllowed.mockResolvedValueOnce(true);
  gallery.mockResolvedValueOnce(null);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Choose from gallery' }));
  await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
  expect(changes).toEqual([]);
});

it('says so when the gallery cannot hand over the chosen file as a picture', async () => {
  galleryAllowed.mockResolvedValueOnce(true);
  gallery.mockRejectedValueOnce(new Error('Unsupported file type: application/pdf.'));
  renderWithProviders(<Form />);
  expect(screen.queryByTestId('picture-notice')).toBeNull();
  openMenu();
  fireEvent.press(await screen.findByRole('menuitem', { name: 'Choose from gallery' }));
  expect(await screen.findByTestId('picture-notice')).toHaveTextContent(
    'This file could not be read as a picture. Please choose another one.',
  );
  expect(changes).toEqual([]);
  // The next try starts without it.
  openMenu();
  expect(screen.queryByTestId('picture-notice')).toBeNull();
});
