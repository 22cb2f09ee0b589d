/**
 * The code camera on phones: the platform's camera and its built-in code reader. Reached through
 * `import()` by the code scanner (./loadCodeCamera).
 */
import { Camera, CameraView } from 'expo-camera';

import type { CameraLibrary, CodeCameraPiece } from './codeCameraTypes';
import { CodeCamera, requestCameraPermission } from './codeCameraView';

export const piece: CodeCameraPiece = {
  requestCameraPermission,
  prepareCodeReader: async () => undefined,
  CodeCamera,
};

/** The camera library, for the photo camera of the picture forms (../pictures/cameraLibrary). */
export const cameraLibrary: CameraLibrary = { Camera, CameraView };
