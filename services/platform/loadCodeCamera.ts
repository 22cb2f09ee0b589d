/** Loads the code camera piece when the code scanner first needs it (a piece of its own on the web). */
import type { CodeCameraPiece } from './codeCameraTypes';

export type { CodeCameraPiece, CodeCameraProps } from './codeCameraTypes';

let pending: Promise<CodeCameraPiece> | null = null;

export function loadCodeCamera(): Promise<CodeCameraPiece> {
  pending ??= import('./codeCamera')
    .then(async (module) => {
      await module.piece.prepareCodeReader();
      return module.piece;
    })
    .catch((error: unknown) => {
      pending = null;
      throw error;
    });
  return pending;
}
