/**
 * The live camera preview, with the facing and flash chosen on screen, and the shot it takes.
 */
import { CameraView } from 'expo-camera';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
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

export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(
  function CameraPreview({ facing, flash, style, testID }, ref) {
    const camera = useRef<CameraView>(null);
    useImperativeHandle(ref, () => ({
      async takePicture() {
        const photo = await camera.current?.takePictureAsync();
        if (!photo?.uri) return null;
        // A browser's shot is a data address, which carries no file name of its own.
        return photo.uri.startsWith('data:')
          ? { uri: photo.uri, fileName: 'photo.jpg' }
          : { uri: photo.uri };
      },
    }));
    return <CameraView ref={camera} style={style} facing={facing} flash={flash} testID={testID} />;
  },
);
