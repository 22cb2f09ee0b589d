/** The media library on a phone. */
import * as ImagePicker from 'expo-image-picker';

import type { AskGalleryPermission, OpenGallery } from './pictureTypes';
import { requestCameraPermission } from './cameraPermission';

/** The gallery asks for the camera permission first, as taking a photo does. */
export const askGalleryPermission: AskGalleryPermission = requestCameraPermission;

/**
 * Pictures only (a video cannot become a profile or group picture), cropped at 4:3, at full
 * quality. Anything else the library hands back counts as nothing chosen.
 */
export const openGallery: OpenGallery = async () => {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [4, 3],
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset || (asset.type != null && asset.type !== 'image')) return null;
  return { uri: asset.uri };
};
