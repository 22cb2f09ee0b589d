/** What the picture adapters hand over, and the interfaces both platforms satisfy. */

/** A picture just taken or chosen, on the device (or, in the browser, in memory). */
export interface PickedPicture {
  /** Local address of the image. */
  uri: string;
  /**
   * The file's own name when the address does not end in it (a browser gives a `blob:` or
   * `data:` address and the chosen file's name apart).
   */
  fileName?: string;
}

/** Asks for the permission choosing from the gallery needs; true when granted. */
export type AskGalleryPermission = () => Promise<boolean>;

/** Opens the media library; gives the chosen item, or null when the user picked none. */
export type OpenGallery = () => Promise<PickedPicture | null>;

/** Reads the whole content of a local image. */
export type GetBlob = (uri: string) => Promise<Uint8Array<ArrayBuffer>>;
