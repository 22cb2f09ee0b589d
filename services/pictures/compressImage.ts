import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** Width of an uploaded picture, in pixels; the height keeps the proportions. */
export const UPLOAD_WIDTH = 500;

/**
 * Resizes the image to 500 pixels wide and saves it as a new JPEG at full quality (no further
 * lossy compression); gives the new image's local address.
 */
export async function compressImage(uri: string): Promise<string> {
  const rendered = await ImageManipulator.manipulate(uri)
    .resize({ width: UPLOAD_WIDTH })
    .renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  return saved.uri;
}
