/**
 * The live camera preview in the browser, with the facing and flash chosen on screen, and the
 * shot it takes. The camera library is a piece loaded apart (./cameraLibrary); the permission
 * asked before the preview shows has loaded it already, so the preview draws at once. Until it
 * has, the place stays empty and a shot gives nothing.
 */
import type { CameraView } from 'expo-camera';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { loadCameraLibrary, loadedCameraLibrary, type CameraLibrary } from './cameraLibrary';
import {
  pictureOfShot,
  type CameraFacing,
  type CameraFlash,
  type CameraPreviewHandle,
  type CameraPreviewProps,
} from './cameraPreviewTypes';

export type { CameraFacing, CameraFlash, CameraPreviewHandle, CameraPreviewProps };

/** The camera library, once it has loaded; a failure to load is logged and leaves it null. */
function useCameraLibrary(): CameraLibrary | null {
  const [library, setLibrary] = useState(loadedCameraLibrary);
  useEffect(() => {
    if (library) return undefined;
    let live = true;
    loadCameraLibrary()
      .then((loaded) => {
        if (live) setLibrary(loaded);
      })
      .catch((error: unknown) => {
        console.log(
          `The camera did not load: ${error instanceof Error ? error.message : String(error)}`,
        );
      });
    return () => {
      live = false;
    };
  }, [library]);
  return library;
}

export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(
  function CameraPreview({ facing, flash, style, testID }, ref) {
    const camera = useRef<CameraView>(null);
    const library = useCameraLibrary();
    useImperativeHandle(ref, () => ({
      async takePicture() {
        const photo = await camera.current?.takePictureAsync();
        return pictureOfShot(photo?.uri);
      },
    }));
    if (!library) return <View style={style} testID={testID} />;
    const { CameraView: Preview } = library;
    return <Preview ref={camera} style={style} facing={facing} flash={flash} testID={testID} />;
  },
);
