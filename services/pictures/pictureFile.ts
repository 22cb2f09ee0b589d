import type { PickedPicture } from './pictureTypes';

export interface PictureFile {
  fileName: string;
  fileType: string;
}

/** The text after the last occurrence of `mark`, or "" when it does not occur. */
function after(text: string, mark: string): string {
  const at = text.lastIndexOf(mark);
  return at < 0 ? '' : text.slice(at + mark.length);
}

/**
 * The name and type of a picked picture: the name is the text after the last "/" of its address
 * (or the file's own name when the platform gives it apart), the type the text after the last "."
 * of the name; each is "" when absent.
 */
export function pictureFileOf(picture: PickedPicture): PictureFile {
  const fileName = picture.fileName ?? after(picture.uri, '/');
  return { fileName, fileType: after(fileName, '.') };
}
