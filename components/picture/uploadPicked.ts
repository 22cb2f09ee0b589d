/**
 * The upload of a picture just taken or chosen: a pre-signed address is asked for the picture's
 * name and type; when one is given, a second is asked and used, the picture is shrunk to a JPEG
 * 500 pixels wide and sent there. The loader is on from the second request until the upload has
 * ended, however it ends.
 */
import { compressImage, getBlob } from '@/services/pictures/imageFiles';
import { pictureFileOf } from '@/services/pictures/pictureFile';
import type { PickedPicture } from '@/services/pictures/pictureTypes';
import { putPicture } from '@/services/pictures/upload';
import type { PreSignedUrl, UploadFile } from '@/store/user/types';
import { messageOf } from '@/services/errorText';

export interface UploadSteps {
  /** A pre-signed address for the file, or null when the backend gave none. */
  requestAddress(file: UploadFile): Promise<PreSignedUrl | null>;
  setUploading(on: boolean): void;
  /** The picture is stored and readable at `publicUrl`. */
  onUploaded(publicUrl: string): void;
}

/** Sends the picture to a fresh address; true when the storage took it. */
export async function uploadImage(picture: PickedPicture, steps: UploadSteps): Promise<boolean> {
  steps.setUploading(true);
  try {
    const file = pictureFileOf(picture);
    const address = await steps.requestAddress(file);
    if (!address?.uploadUrl) return false;
    const body = await getBlob(await compressImage(picture.uri));
    if (!(await putPicture(address.uploadUrl, body, file.fileType))) return false;
    steps.onUploaded(address.publicUrl);
    return true;
  } catch (error) {
    console.log(`The picture could not be prepared for upload: ${messageOf(error)}`);
    return false;
  } finally {
    steps.setUploading(false);
  }
}

/** Uploads the picture when the backend gives an upload address for it; never rejects. */
export async function uploadPicked(picture: PickedPicture, steps: UploadSteps): Promise<void> {
  try {
    const first = await steps.requestAddress(pictureFileOf(picture));
    if (!first?.uploadUrl) return;
    await uploadImage(picture, steps);
  } catch (error) {
    console.log(`The picture upload did not start: ${messageOf(error)}`);
  }
}
