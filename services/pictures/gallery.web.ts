/**
 * The media library in a browser: the file chooser. It needs no permission; the chosen file comes
 * as a `blob:` address with its own name apart.
 */
import * as ImagePicker from 'expo-image-picker';

import type { AskGalleryPermission, OpenGallery } from './pictureTypes';

export const askGalleryPermission: AskGalleryPermission = async () => true;

export const openGallery: OpenGallery = async () => {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, fileName: asset.fileName ?? undefined };
};
