import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** Width of an uploaded picture, in pixels; the height keeps the proportions. */
export const UPLOAD_WIDTH = 500;

/**
 * Resizes the image to 500 pixels wide and saves it as a new JPEG at full quality (no further
 * lossy compression); gives the new image's local address.
 */
export async function compressImage(uri: string): Promise<string> {
  // The browser build declares both sides as required, but computes a missing one from the
  // proportions as the phone build does (its ResizeAction.web.js).
  const byWidth = { width: UPLOAD_WIDTH } as { width: number; height: number };
  const rendered = await ImageManipulator.manipulate(uri).resize(byWidth).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  return saved.uri;
}
