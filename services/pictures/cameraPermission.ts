/** The camera permission, asked of the user when not yet granted. */
import { Camera } from 'expo-camera';

export async function requestCameraPermission(): Promise<boolean> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted;
  } catch (error) {
    console.log(
      `Asking for the camera failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    return false;
  }
}
