/** The media library on a phone. */
import * as ImagePicker from 'expo-image-picker';

import type { AskGalleryPermission, OpenGallery } from './pictureTypes';
import { requestCameraPermission } from './cameraPermission';

/** The gallery asks for the camera permission first, as taking a photo does. */
export const askGalleryPermission: AskGalleryPermission = requestCameraPermission;

/** Any media type, cropped at 4:3, at full quality. */
export const openGallery: OpenGallery = async () => {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images', 'videos', 'livePhotos'],
    allowsEditing: true,
    aspect: [4, 3],
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { uri: asset.uri } : null;
};
