/**
 * The live camera preview in the browser, with the facing and flash chosen on screen, and the
 * shot it takes. The camera library is a piece loaded apart (./cameraLibrary); the permission
 * asked before the preview shows has loaded it already, so the preview draws at once. Until it
 * has, the place stays empty and a shot gives nothing.
 */
import type { CameraView } from 'expo-camera';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { loadCameraLibrary, loadedCameraLibrary, type CameraLibrary } from './cameraLibrary';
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
        if (!photo?.uri) return null;
        // A browser's shot is a data address, which carries no file name of its own.
        return photo.uri.startsWith('data:')
          ? { uri: photo.uri, fileName: 'photo.jpg' }
          : { uri: photo.uri };
      },
    }));
    if (!library) return <View style={style} testID={testID} />;
    const { CameraView: Preview } = library;
    return <Preview ref={camera} style={style} facing={facing} flash={flash} testID={testID} />;
  },
);
