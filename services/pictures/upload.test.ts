/**
 * The PUT of a picture to a pre-signed address of the local stack: the stack checks the
 * signature, the expiry, the content type it was signed for and that the body is an image.
 */
import { PNG } from 'pngjs';

import { generatePreSignedUrl } from '@/store/user/operations';
import { quietLog } from '@/test/logs';
import { signedInStore } from '@/test/stackStore';
import { pictureFileOf } from './pictureFile';
import { putPicture } from './upload';

function pngBytes() {
  const image = new PNG({ width: 4, height: 3 });
  image.data.fill(200);
  return new Uint8Array(PNG.sync.write(image));
}

async function addressFor(fileName: string) {
  const { store } = await signedInStore();
  const file = pictureFileOf({ uri: `file:///cache/ImagePicker/${fileName}` });
  const done = await store.dispatch(generatePreSignedUrl(file));
  if (!generatePreSignedUrl.fulfilled.match(done)) throw new Error('no upload address');
  return { ...done.payload, fileType: file.fileType };
}

beforeEach(() => quietLog());
afterEach(() => jest.restoreAllMocks());

describe('putPicture', () => {
  it('stores the picture under its public address, typed by the picked extension', async () => {
    const { uploadUrl, publicUrl, fileType } = await addressFor('IMG_0001.png');
    expect(fileType).toBe('png');
    await expect(putPicture(uploadUrl, pngBytes(), fileType)).resolves.toBe(true);
    const stored = await fetch(publicUrl);
    expect(stored.status).toBe(200);
    expect(stored.headers.get('content-type')).toBe('image/png');
  });

  it.each([
    ['another content type than the address was signed for', 'jpeg', pngBytes],
    ['a body that is not a picture', 'png', () => new TextEncoder().encode('not a picture')],
  ])('gives false for %s', async (_what, sentType, body) => {
    const { uploadUrl } = await addressFor('photo.png');
    await expect(putPicture(uploadUrl, body(), sentType)).resolves.toBe(false);
  });

  it('gives false, without rejecting, when nothing answers', async () => {
    await expect(putPicture('http://127.0.0.1:9/uploads/x.jpg', pngBytes(), 'png')).resolves.toBe(
      false,
    );
  });
});
