/**
 * The live camera preview, with the facing and flash chosen on screen, and the shot it takes.
 */
import { CameraView } from 'expo-camera';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';

import {
  pictureOfShot,
  type CameraFacing,
  type CameraFlash,
  type CameraPreviewHandle,
  type CameraPreviewProps,
} from './cameraPreviewTypes';

export type { CameraFacing, CameraFlash, CameraPreviewHandle, CameraPreviewProps };

export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(
  function CameraPreview({ facing, flash, style, testID }, ref) {
    const camera = useRef<CameraView>(null);
    useImperativeHandle(ref, () => ({
      async takePicture() {
        const photo = await camera.current?.takePictureAsync();
        return pictureOfShot(photo?.uri);
      },
    }));
    return <CameraView ref={camera} style={style} facing={facing} flash={flash} testID={testID} />;
  },
);
