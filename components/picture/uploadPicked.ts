/**
 * The upload of a picture just taken or chosen: a pre-signed address is asked for the picture's
 * name and type; when one is given, a second is asked and used, the picture is shrunk to a JPEG
 * 500 pixels wide and sent there. The loader is on from the second request until the upload has
 * ended, however it ends, and an upload that did not go through says why.
 */
import { compressImage, getBlob } from '@/services/pictures/imageFiles';
import { pictureFileOf } from '@/services/pictures/pictureFile';
import type { PickedPicture } from '@/services/pictures/pictureTypes';
import { putPicture } from '@/services/pictures/upload';
import type { PreSignedUrl, UploadFile } from '@/store/user/types';
import { messageOf } from '@/services/errorText';

/** Why a picture did not reach the storage. */
export type PictureFailure =
  /** The backend gave no upload address, with its reason (a file that is no picture). */
  | { kind: 'refused'; message: string }
  /** The file could not be read or shrunk as a picture (a text file named .png). */
  | { kind: 'unreadable' }
  /** No address came, or the storage did not take the picture (an aborted upload). */
  | { kind: 'notSent' };

export interface UploadSteps {
  /**
   * A pre-signed address for the file, or null when the backend gave none; rejects with the
   * backend's reason when it refused one.
   */
  requestAddress(file: UploadFile): Promise<PreSignedUrl | null>;
  setUploading(on: boolean): void;
  /** The picture is stored and readable at `publicUrl`. */
  onUploaded(publicUrl: string): void;
  /** The picture was not stored, for this reason. */
  onFailed(failure: PictureFailure): void;
}

/** The address of the backend's answer, or the failure to report instead. */
async function addressFor(
  file: UploadFile,
  steps: UploadSteps,
): Promise<PreSignedUrl | PictureFailure> {
  try {
    const address = await steps.requestAddress(file);
    return address?.uploadUrl ? address : { kind: 'notSent' };
  } catch (error) {
    console.log(`No upload address was given: ${messageOf(error)}`);
    return { kind: 'refused', message: messageOf(error) };
  }
}

function isFailure(answer: PreSignedUrl | PictureFailure): answer is PictureFailure {
  return 'kind' in answer;
}

/** Sends the picture to a fresh address; the failure when the storage did not take it. */
async function uploadImage(
  picture: PickedPicture,
  steps: UploadSteps,
): Promise<PictureFailure | null> {
  steps.setUploading(true);
  try {
    const file = pictureFileOf(picture);
    const address = await addressFor(file, steps);
    if (isFailure(address)) return address;
    let body: Uint8Array<ArrayBuffer>;
    try {
      body = await getBlob(await compressImage(picture.uri));
    } catch (error) {
      console.log(`The picture could not be prepared for upload: ${messageOf(error)}`);
      return { kind: 'unreadable' };
    }
    if (!(await putPicture(address.uploadUrl, body, file.fileType))) return { kind: 'notSent' };
    steps.onUploaded(address.publicUrl);
    return null;
  } finally {
    steps.setUploading(false);
  }
}

/**
 * Uploads the picture when the backend gives an upload address for it; never rejects. A failure
 * at any step is handed to `onFailed` once.
 */
export async function uploadPicked(picture: PickedPicture, steps: UploadSteps): Promise<void> {
  let failure: PictureFailure | null;
  try {
    const first = await addressFor(pictureFileOf(picture), steps);
    failure = isFailure(first) ? first : await uploadImage(picture, steps);
  } catch (error) {
    console.log(`The picture upload did not start: ${messageOf(error)}`);
    failure = { kind: 'notSent' };
  }
  if (failure) steps.onFailed(failure);
}
