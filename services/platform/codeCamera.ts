/**
 * The code camera on phones: the platform's camera and its built-in code reader. Reached through
 * `import()` by the code scanner (./loadCodeCamera).
 */
import type { CodeCameraPiece } from './codeCameraTypes';
import { CodeCamera, requestCameraPermission } from './codeCameraView';

export const piece: CodeCameraPiece = {
  requestCameraPermission,
  prepareCodeReader: async () => undefined,
  CodeCamera,
};
