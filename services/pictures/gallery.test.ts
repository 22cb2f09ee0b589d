/** The media library on a phone, through expo-image-picker (stood in for: it is native). */
import * as ImagePicker from 'expo-image-picker';

import { openGallery } from './gallery';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

const picked = (asset: Partial<ImagePicker.ImagePickerAsset>) =>
  ({
    canceled: false,
    assets: [{ uri: 'file:///picked', width: 4, height: 3, ...asset }],
  }) as never;

describe('openGallery', () => {
  it('offers pictures only, cropped at 4:3 at full quality', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await openGallery();
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [4, 3],
      quality: 1,
    });
  });

  it.each([
    ['a picture is handed back', { type: 'image' as const }, { uri: 'file:///picked' }],
    ['a picture of unknown type is handed back', {}, { uri: 'file:///picked' }],
    ['a video counts as nothing chosen', { type: 'video' as const }, null],
  ])('%s', async (_case, asset, expected) => {
    launch.mockResolvedValue(picked(asset));
    await expect(openGallery()).resolves.toEqual(expected);
  });

  it('gives nothing when the user cancels', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(openGallery()).resolves.toBeNull();
  });
});
