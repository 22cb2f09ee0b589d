/**
 * A new picture on the profile editor: what was typed stays, and a picture that does not arrive
 * says why. The device's gallery and image tools are stood in for; the upload addresses and the
 * storage are the local stack's (run under `npx tsx server/withStack.ts -- npx jest
 * screens/account`).
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { en_GB, setLocale } from '@/i18n';
import { askGalleryPermission, openGallery } from '@/services/pictures/gallery';
import { compressImage, getBlob } from '@/services/pictures/imageFiles';
import type { User } from '@/store/user/types';
import { accountState } from '@/test/accountState';
import { gatewayRequest } from '@/test/backend';
import { quietLog } from '@/test/logs';
import { renderEditor, SAVED_PROFILE, save, settle, type, value } from '@/test/profileEditor';

jest.mock('@/services/pictures/gallery', () => ({
  askGalleryPermission: jest.fn(),
  openGallery: jest.fn(),
}));
jest.mock('@/services/pictures/imageFiles', () => ({
  compressImage: jest.fn(),
  getBlob: jest.fn(),
}));

/** A picture from the gallery, and the bytes the image tools make of it. */
async function choosePicture(uri: string, bytes: Uint8Array<ArrayBuffer>) {
  // The answers are set before the menu is touched, because pressing the gallery item starts the
  // reading at once. The function returns right after that press, so the caller has to wait for
  // the result itself.
  (askGalleryPermission as jest.Mock).mockResolvedValue(true);
  (openGallery as jest.Mock).mockResolvedValue({ uri });
  // The name is kept and extended, as in "me.png.500.jpg", so the original file name can still be
  // recognised after this step.
  (compressImage as jest.Mock).mockImplementation(async (from: string) => `${from}.500.jpg`);
  // The bytes do not depend on the name, which lets a test pair a picture's name with content that
  // is no picture.
  (getBlob as jest.Mock).mockResolvedValue(bytes);
  fireEvent.press(screen.getByRole('button', { name: en_GB.CHANGE_PICTURE }));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name: en_GB.CHOOSE_FROM_GALLERY }));
}

/** The eight bytes a PNG file begins with, and a little more: enough for the storage. */
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

beforeEach(() => setLocale('en_GB'));
afterEach(() => jest.restoreAllMocks());

describe('EditProfile new picture', () => {
  it('keeps what was typed when a new picture arrives, and saves them together', async () => {
    const { state, account } = await accountState(SAVED_PROFILE);
    renderEditor(state);
    await settle();
    type('firstName', 'Leen');
    type('mobileNumber', '7911654321');
    await choosePicture('file:///cache/ImagePicker/me.png', PNG_BYTES);
    // The upload really goes to the local stack, so the avatar's address is polled until it points
    // at the stored file.
    await waitFor(() =>
      expect(String(screen.getByTestId('picture-avatar-image-image').props.source?.uri)).toContain(
        '/uploads/',
      ),
    );
    expect(value('firstName')).toBe('Leen');
    expect(value('mobileNumber')).toBe('7911654321');
    expect(screen.queryByTestId('picture-notice')).toBeNull();
    save();
    // The stub of the previous screen appears once the save has succeeded and the editor has gone
    // back; only then is the backend asked.
    await waitFor(() => expect(screen.getByTestId('stub-Root')).toBeTruthy(), { timeout: 10000 });
    const saved = await gatewayRequest<{ getUser: User }>(
      account,
      '{ getUser { firstName mobileNumber profilePicture } }',
    );
    expect(saved.getUser.firstName).toBe('Leen');
    // The form holds the number without its code; the save puts +44 in front of "7911654321".
    expect(saved.getUser.mobileNumber).toBe('+447911654321');
    expect(saved.getUser.profilePicture).toContain('/uploads/');
  });

  // Each row breaks one thing. The first has the bytes of a PNG under a .pdf name, the second
  // plain text under a .png name, and the two end in different notices.
  it.each([
    [
      'a file that is no picture',
      'file:///cache/DocumentPicker/rules.pdf',
      PNG_BYTES,
      'The picture could not be uploaded: Only pictures can be uploaded',
    ],
    [
      'bytes that are no picture, named .png',
      'file:///cache/ImagePicker/notes.png',
      new TextEncoder().encode('plain text') as Uint8Array<ArrayBuffer>,
      en_GB.PICTURE_NOT_UPLOADED,
    ],
  ])(
    'says in one notice why %s did not arrive, and keeps the form',
    async (_what, uri, bytes, notice) => {
      quietLog();
      const { state } = await accountState(SAVED_PROFILE);
      renderEditor(state);
      await settle();
      type('firstName', 'Leen');
      await choosePicture(uri, bytes);
      await waitFor(() => expect(screen.getByTestId('picture-notice')).toHaveTextContent(notice), {
        timeout: 10000,
      });
      // A failed upload must also take its loader away, or the form would stay covered.
      expect(screen.queryByTestId('korvane-loader')).toBeNull();
      expect(value('firstName')).toBe('Leen');
    },
  );

  it('says that a picture the device cannot read was not read', async () => {
    quietLog();
    const { state } = await accountState(SAVED_PROFILE);
    renderEditor(state);
    await settle();
    await choosePicture('file:///cache/ImagePicker/broken.png', PNG_BYTES);
    // Has to follow choosePicture, which sets a working answer of its own. Nothing may be awaited
    // between the two, or the compression could start before this failure is in place.
    (compressImage as jest.Mock).mockRejectedValue(new Error('Could not decode the image'));
    await waitFor(() =>
      expect(screen.getByTestId('picture-notice')).toHaveTextContent(en_GB.PICTURE_NOT_READ),
    );
  });
});
