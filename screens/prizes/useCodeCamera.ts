/**
 * The camera of the code scanner: loads the camera piece, then asks for the camera permission,
 * each time the screen is created. A piece that fails to load can be tried again.
 */
import { useCallback, useEffect, useState } from 'react';

import { loadCodeCamera, type CodeCameraPiece } from '@/services/platform/loadCodeCamera';

export type CameraState =
  | { kind: 'asking' }
  | { kind: 'refused' }
  | { kind: 'granted'; piece: CodeCameraPiece }
  | { kind: 'failed' };

export function useCodeCamera(): { camera: CameraState; retry: () => void } {
  const [camera, setCamera] = useState<CameraState>({ kind: 'asking' });
  useEffect(() => {
    if (camera.kind !== 'asking') return undefined;
    let live = true;
    (async () => {
      try {
        const piece = await loadCodeCamera();
        const granted = await piece.requestCameraPermission();
        if (live) setCamera(granted ? { kind: 'granted', piece } : { kind: 'refused' });
      } catch (error) {
        console.log(
          `The code camera did not load: ${error instanceof Error ? error.message : 'unknown'}`,
        );
        if (live) setCamera({ kind: 'failed' });
      }
    })();
    return () => {
      live = false;
    };
  }, [camera.kind]);
  const retry = useCallback(() => setCamera({ kind: 'asking' }), []);
  return { camera, retry };
}
