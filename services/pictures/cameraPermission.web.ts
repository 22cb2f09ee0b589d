/**
 * The camera permission in the browser, asked of the user when not yet granted; the camera
 * library is loaded first (./cameraLibrary), and a failure to load it counts as refused.
 */
import { loadCameraLibrary } from './cameraLibrary';

export async function requestCameraPermission(): Promise<boolean> {
  try {
    const { Camera } = await loadCameraLibrary();
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted;
  } catch (error) {
    console.log(
      `Asking for the camera failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    return false;
  }
}
