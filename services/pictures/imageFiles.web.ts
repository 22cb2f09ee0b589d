/**
 * The two image steps of a picture upload in a browser: shrinking the picture, reading its bytes
 * (the images are `blob:` or `data:` addresses there).
 */
import type { GetBlob } from './pictureTypes';

export { compressImage } from './compressImage';

export const getBlob: GetBlob = async (uri) => {
  const response = await fetch(uri);
  return new Uint8Array(await response.arrayBuffer());
};
