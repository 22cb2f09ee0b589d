/** The PUT of a picture to a pre-signed upload address. */

/**
 * Sends the picture's bytes to the pre-signed address, readable by everyone, with the content
 * type named by the picked file's extension (the address was signed for that type). True when the
 * storage accepted it; a refusal or a failed send gives false.
 */
export async function putPicture(
  uploadUrl: string,
  body: Uint8Array<ArrayBuffer>,
  fileType: string,
): Promise<boolean> {
  try {
    const response = await fetch(uploadUrl, {
      method: 'PUT',
      headers: { 'x-amz-acl': 'public-read', 'Content-Type': `image/${fileType}` },
      body,
    });
    if (!response.ok) console.log(`The picture upload was refused with status ${response.status}`);
    return response.ok;
  } catch (error) {
    console.log(
      `The picture upload failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    return false;
  }
}
