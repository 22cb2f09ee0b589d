/**
 * The picture of a profile or a group: the avatar with its menu, the camera view, and the upload.
 * Loaded only with the signed-in screens (the camera and the image tools stay out of the guest
 * part of the web build).
 */
export { PictureAvatar } from './PictureAvatar';
export { PictureCamera } from './PictureCamera';
export { usePicture } from './usePicture';
