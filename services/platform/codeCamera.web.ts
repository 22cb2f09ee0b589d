/**
 * The code camera in the browser: the browser's camera, read by the ZXing reader that ships with
 * the app (a WebAssembly file bundled as an asset, never fetched from elsewhere). The browser's
 * own BarcodeDetector is used where it has one. Reached through `import()` by the code scanner.
 */
import { Camera, CameraView } from 'expo-camera';
import { Asset } from 'expo-asset';

import type { CameraLibrary, CodeCameraPiece } from './codeCameraTypes';
import { CodeCamera, requestCameraPermission } from './codeCameraView';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_WASM: number = require('zxing-wasm/reader/zxing_reader.wasm');

let ready: Promise<void> | null = null;

/** Points the reader at the bundled WebAssembly file and loads it (once; again after a failure). */
function prepareCodeReader(): Promise<void> {
  ready ??= (async () => {
    const url = Asset.fromModule(READER_WASM).uri;
    // Loaded the way the camera library loads it, so that the reader is one piece of its own.
    const { prepareZXingModule } = await import('barcode-detector');
    await prepareZXingModule({
      overrides: {
        locateFile: (file: string, prefix: string) =>
          file.endsWith('.wasm') ? url : `${prefix}${file}`,
      },
      fireImmediately: true,
    });
  })().catch((error: unknown) => {
    ready = null;
    throw error;
  });
  return ready;
}

export const piece: CodeCameraPiece = { requestCameraPermission, prepareCodeReader, CodeCamera };

/** The camera library, for the photo camera of the picture forms (../pictures/cameraLibrary). */
export const cameraLibrary: CameraLibrary = { Camera, CameraView };
