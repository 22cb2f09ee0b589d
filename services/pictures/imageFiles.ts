/** The two image steps of a picture upload on a phone: shrinking the picture, reading its bytes. */
import { File } from 'expo-file-system';

import type { GetBlob } from './pictureTypes';

export { compressImage } from './compressImage';

/** The whole content of a local image file. */
export const getBlob: GetBlob = (uri) => new File(uri).bytes();
