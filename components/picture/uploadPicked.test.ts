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
import { uploadPicked, type PictureFailure, type UploadSteps } from './uploadPicked';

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
  const failures: PictureFailure[] = [];
  const steps: UploadSteps = {
    requestAddress: (file) => {
      asked.push(file);
      return requestAddress(file);
    },
    setUploading: (on) => uploading.push(on),
    onUploaded: (url) => uploaded.push(url),
    onFailed: (failure) => failures.push(failure),
  };
  return { steps, uploading, uploaded, asked, failures };
}

beforeEach(() => {
  quietLog();
  compress.mockClear();
  read.mockClear();
  compress.mockImplementation(async (uri) => `${uri}.500.jpg`);
  read.mockImplementation(async () => pngBytes());
});
afterEach(() => jest.restoreAllMocks());

it('stores the shrunk picture at the second address and hands over its public address', async () => {
  const { store } = await signedInStore();
  const addresses: PreSignedUrl[] = [];
  const { steps, uploading, uploaded, asked, failures } = recorder(async (file) => {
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
  expect(failures).toEqual([]);
  expect((await fetch(addresses[1].publicUrl)).status).toBe(200);
  expect((await fetch(addresses[0].publicUrl)).status).toBe(404);
});

describe('an upload that stops early leaves no loader behind and says why, once', () => {
  const address = { uploadUrl: 'http://127.0.0.1:9/uploads/x', publicUrl: 'http://pic' };
  const notSent: PictureFailure = { kind: 'notSent' };
  it.each<[string, (call: number) => PreSignedUrl | null, () => void, boolean[], PictureFailure]>([
    ['no first address: nothing starts', () => null, () => undefined, [], notSent],
    [
      'an empty first address: nothing starts',
      () => ({ uploadUrl: '', publicUrl: '' }),
      () => undefined,
      [],
      notSent,
    ],
    [
      'no second address',
      (call) => (call === 1 ? address : null),
      () => undefined,
      [true, false],
      notSent,
    ],
    [
      'an empty second address',
      (call) => (call === 1 ? address : { uploadUrl: '', publicUrl: 'x' }),
      () => undefined,
      [true, false],
      notSent,
    ],
    [
      'the picture cannot be shrunk (a text file named .png)',
      () => address,
      () => compress.mockRejectedValue(new Error('not an image')),
      [true, false],
      { kind: 'unreadable' },
    ],
    ['the PUT cannot be sent', () => address, () => undefined, [true, false], notSent],
  ])('%s', async (_what, answer, prepare, expected, failure) => {
    prepare();
    let call = 0;
    const { steps, uploading, uploaded, failures } = recorder(async () => answer(++call));
    await expect(uploadPicked(PICKED, steps)).resolves.toBeUndefined();
    expect(uploading).toEqual(expected);
    expect(uploaded).toEqual([]);
    expect(failures).toEqual([failure]);
  });

  it('a failing address request gives its reason', async () => {
    const { steps, uploading, failures } = recorder(async () => {
      throw new Error('offline');
    });
    await expect(uploadPicked(PICKED, steps)).resolves.toBeUndefined();
    expect(uploading).toEqual([]);
    expect(failures).toEqual([{ kind: 'refused', message: 'offline' }]);
  });

  it("a file that is no picture gets the backend's refusal", async () => {
    const { store } = await signedInStore();
    const { steps, failures } = recorder(async (file) => {
      const done = await store.dispatch(generatePreSignedUrl(file));
      if (generatePreSignedUrl.fulfilled.match(done)) return done.payload;
      throw new Error(done.error.message);
    });
    await uploadPicked({ uri: 'file:///data/cache/DocumentPicker/rules.pdf' }, steps);
    expect(failures).toEqual([{ kind: 'refused', message: 'Only pictures can be uploaded' }]);
    expect(compress).not.toHaveBeenCalled();
  });

  it('a storage that refuses the bytes (not a JPEG or PNG) is told as not sent', async () => {
    const { store } = await signedInStore();
    read.mockImplementation(async () => new TextEncoder().encode('plain text, not a picture'));
    const { steps, failures, uploaded } = recorder(async (file) => {
      const done = await store.dispatch(generatePreSignedUrl(file));
      return generatePreSignedUrl.fulfilled.match(done) ? done.payload : null;
    });
    await uploadPicked(PICKED, steps);
    expect(uploaded).toEqual([]);
    expect(failures).toEqual([notSent]);
  });
});
