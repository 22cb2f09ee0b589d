/**
 * The upload of a picked picture: two address requests, the second one used; the PUT typed by
 * the picked extension; and the loader turned off however the upload ends. The image steps are
 * the device's (shrinking, reading a file) and are stood in for; addresses and storage are the
 * local stack's.
 */
import { PNG } from 'pngjs';

import { compressImage, getBlob } from '@/services/pictures/imageFiles';
import { generatePreSignedUrl } from '@/store/user/operations';
import type { PreSignedUrl, UploadFile } from '@/store/user/types';
import { quietLog } from '@/test/logs';
import { signedInStore } from '@/test/stackStore';
import { uploadPicked, type UploadSteps } from './uploadPicked';

jest.mock('@/services/pictures/imageFiles', () => ({
  compressImage: jest.fn(),
  getBlob: jest.fn(),
}));

const compress = compressImage as jest.MockedFunction<typeof compressImage>;
const read = getBlob as jest.MockedFunction<typeof getBlob>;

function pngBytes() {
  const image = new PNG({ width: 8, height: 6 });
  image.data.fill(120);
  return new Uint8Array(PNG.sync.write(image));
}

const PICKED = { uri: 'file:///data/cache/ImagePicker/team.png' };

function recorder(requestAddress: UploadSteps['requestAddress']) {
  const uploading: boolean[] = [];
  const uploaded: string[] = [];
  const asked: UploadFile[] = [];
  const steps: UploadSteps = {
    requestAddress: (file) => {
      asked.push(file);
      return requestAddress(file);
    },
    setUploading: (on) => uploading.push(on),
    onUploaded: (url) => uploaded.push(url),
  };
  return { steps, uploading, uploaded, asked };
}

beforeEach(() => {
  quietLog();
  compress.mockImplementation(async (uri) => `${uri}.500.jpg`);
  read.mockImplementation(async () => pngBytes());
});
afterEach(() => jest.restoreAllMocks());

it('stores the shrunk picture at the second address and hands over its public address', async () => {
  const { store } = await signedInStore();
  const addresses: PreSignedUrl[] = [];
  const { steps, uploading, uploaded, asked } = recorder(async (file) => {
    const done = await store.dispatch(generatePreSignedUrl(file));
    if (!generatePreSignedUrl.fulfilled.match(done)) return null;
    addresses.push(done.payload);
    return done.payload;
  });

  await uploadPicked(PICKED, steps);

  expect(asked).toEqual([
    { fileName: 'team.png', fileType: 'png' },
    { fileName: 'team.png', fileType: 'png' },
  ]);
  expect(compress).toHaveBeenCalledWith(PICKED.uri);
  expect(read).toHaveBeenCalledWith(`${PICKED.uri}.500.jpg`);
  expect(uploaded).toEqual([addresses[1].publicUrl]);
  expect(uploading).toEqual([true, false]);
  expect((await fetch(addresses[1].publicUrl)).status).toBe(200);
  expect((await fetch(addresses[0].publicUrl)).status).toBe(404);
});

describe('an upload that stops early leaves no loader behind', () => {
  const address = { uploadUrl: 'http://127.0.0.1:9/uploads/x', publicUrl: 'http://pic' };
  it.each<[string, (call: number) => PreSignedUrl | null, () => void, boolean[]]>([
    ['no first address: nothing starts', () => null, () => undefined, []],
    [
      'an empty first address: nothing starts',
      () => ({ uploadUrl: '', publicUrl: '' }),
      () => undefined,
      [],
    ],
    ['no second address', (call) => (call === 1 ? address : null), () => undefined, [true, false]],
    [
      'an empty second address',
      (call) => (call === 1 ? address : { uploadUrl: '', publicUrl: 'x' }),
      () => undefined,
      [true, false],
    ],
    [
      'the picture cannot be shrunk (a video was chosen)',
      () => address,
      () => compress.mockRejectedValue(new Error('not an image')),
      [true, false],
    ],
    ['the PUT cannot be sent', () => address, () => undefined, [true, false]],
  ])('%s', async (_what, answer, prepare, expected) => {
    prepare();
    let call = 0;
    const { steps, uploading, uploaded } = recorder(async () => answer(++call));
    await expect(uploadPicked(PICKED, steps)).resolves.toBeUndefined();
    expect(uploading).toEqual(expected);
    expect(uploaded).toEqual([]);
  });

  it('a failing address request', async () => {
    const { steps, uploading } = recorder(async () => {
      throw new Error('offline');
    });
    await expect(uploadPicked(PICKED, steps)).resolves.toBeUndefined();
    expect(uploading).toEqual([]);
  });
});
