/**
 * The camera library for the browser's photo camera of the picture forms, loaded when first
 * needed. It comes with the code camera's piece (../platform/codeCamera), so that the library is
 * one download, fetched on demand, and never part of what the app loads at start. (Phones import
 * the library directly.)
 */
import type { CameraLibrary } from '../platform/codeCameraTypes';

export type { CameraLibrary };

let loaded: CameraLibrary | null = null;
let pending: Promise<CameraLibrary> | null = null;

/** Loads the library once; again after a failure. */
export function loadCameraLibrary(): Promise<CameraLibrary> {
  pending ??= import('../platform/codeCamera')
    .then((piece) => {
      loaded = piece.cameraLibrary;
      return loaded;
    })
    .catch((error: unknown) => {
      pending = null;
      throw error;
    });
  return pending;
}

/** The library when it has loaded, else null. */
export function loadedCameraLibrary(): CameraLibrary | null {
  return loaded;
}
