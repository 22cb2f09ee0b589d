/** What both twins of the camera preview take and give, and how a shot becomes a picture. */
import type { StyleProp, ViewStyle } from 'react-native';

import type { PickedPicture } from './pictureTypes';

export type CameraFacing = 'back' | 'front';
export type CameraFlash = 'off' | 'on';

export interface CameraPreviewProps {
  facing: CameraFacing;
  flash: CameraFlash;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CameraPreviewHandle {
  /** Takes a picture with the camera's default settings; null when none was taken. */
  takePicture(): Promise<PickedPicture | null>;
}

/** The picture of a camera shot's address; null when the camera gave none. */
export function pictureOfShot(uri: string | undefined): PickedPicture | null {
  if (!uri) return null;
  // A browser's shot is a data address, which carries no file name of its own.
  return uri.startsWith('data:') ? { uri, fileName: 'photo.jpg' } : { uri };
}
