/**
 * The picture of a profile or a group while its form is open: the picture menu (delete, take a
 * photo, choose from the gallery), the camera view, and the upload of a picture just taken or
 * chosen through a pre-signed address. The form learns of each change through `onChange`: the
 * public address of an upload, or null after a delete.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CameraFacing, CameraFlash } from '@/services/pictures/CameraPreview';
import { requestCameraPermission } from '@/services/pictures/cameraPermission';
import { askGalleryPermission, openGallery } from '@/services/pictures/gallery';
import type { PickedPicture } from '@/services/pictures/pictureTypes';
import { useAppDispatch } from '@/store/hooks';
import { generatePreSignedUrl } from '@/store/user/operations';
import type { PreSignedUrl, UploadFile } from '@/store/user/types';
import { uploadPicked, type PictureFailure } from './uploadPicked';
import { messageOf } from '@/services/errorText';

export interface PictureState {
  menuOpen: boolean;
  cameraShown: boolean;
  facing: CameraFacing;
  flash: CameraFlash;
  /** An upload is under way: the loader covers the avatar. */
  uploading: boolean;
  /** Why the last picture did not arrive, until the picture menu is opened again. */
  failure: PictureFailure | null;
  openMenu(): void;
  closeMenu(): void;
  deletePhoto(): void;
  takePhoto(): Promise<void>;
  chooseFromGallery(): Promise<void>;
  /** The camera view took a photo: it closes, and the upload starts. */
  onPhotoTaken(picture: PickedPicture): void;
  closeCamera(): void;
  switchFacing(): void;
  switchFlash(): void;
}

export function usePicture(onChange: (picture: string | null) => void): PictureState {
  const dispatch = useAppDispatch();
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [cameraShown, setCameraShown] = useState(false);
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [flash, setFlash] = useState<CameraFlash>('off');
  const [uploading, setUploading] = useState(false);
  const [failure, setFailure] = useState<PictureFailure | null>(null);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const changed = useRef(onChange);
  useEffect(() => {
    changed.current = onChange;
  }, [onChange]);

  const requestAddress = useCallback(
    async (file: UploadFile): Promise<PreSignedUrl | null> => {
      const done = await dispatch(generatePreSignedUrl(file));
      if (generatePreSignedUrl.fulfilled.match(done)) return done.payload;
      throw new Error(done.error.message ?? '');
    },
    [dispatch],
  );

  // A picture just taken or chosen goes up at once; the form stays usable meanwhile.
  useEffect(() => {
    if (!picked) return;
    void uploadPicked(picked, {
      requestAddress,
      setUploading: (on) => {
        if (mounted.current) setUploading(on);
      },
      onUploaded: (publicUrl) => {
        if (mounted.current) changed.current(publicUrl);
      },
      onFailed: (why) => {
        if (mounted.current) setFailure(why);
      },
    }).finally(() => {
      if (mounted.current) setPicked((now) => (now === picked ? null : now));
    });
  }, [picked, requestAddress]);

  const closeMenu = useCallback(() => setMenuOpen(false), []);

  const deletePhoto = useCallback(() => {
    setMenuOpen(false);
    setFailure(null);
    setPicked(null);
    changed.current(null);
  }, []);

  const takePhoto = useCallback(async () => {
    const granted = await requestCameraPermission();
    if (!mounted.current) return;
    setMenuOpen(false);
    if (granted) setCameraShown(true);
  }, []);

  const chooseFromGallery = useCallback(async () => {
    if (!(await askGalleryPermission())) return;
    let chosen: PickedPicture | null = null;
    let unreadable = false;
    try {
      chosen = await openGallery();
    } catch (error) {
      // The library could not hand the file over as a picture (a PDF in a browser).
      console.log(`Choosing from the gallery failed: ${messageOf(error)}`);
      unreadable = true;
    }
    if (!mounted.current) return;
    if (chosen) {
      setFailure(null);
      setPicked(chosen);
    } else if (unreadable) {
      setFailure({ kind: 'unreadable' });
    }
    setMenuOpen(false);
  }, []);

  return {
    menuOpen,
    cameraShown,
    facing,
    flash,
    uploading,
    failure,
    openMenu: useCallback(() => {
      // Another try begins: the last failure is no longer news.
      setFailure(null);
      setMenuOpen(true);
    }, []),
    closeMenu,
    deletePhoto,
    takePhoto,
    chooseFromGallery,
    onPhotoTaken: useCallback((picture: PickedPicture) => {
      setFailure(null);
      setPicked(picture);
      setCameraShown(false);
    }, []),
    closeCamera: useCallback(() => setCameraShown(false), []),
    switchFacing: useCallback(() => setFacing((f) => (f === 'back' ? 'front' : 'back')), []),
    switchFlash: useCallback(() => setFlash((f) => (f === 'off' ? 'on' : 'off')), []),
  };
}
