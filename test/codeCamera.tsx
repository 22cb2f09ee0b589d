/**
 * A fake of the code camera piece for screen tests: the permission it answers, and a code "held
 * in view" that the camera reads again every few milliseconds for as long as it is held.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { CodeCameraPiece, CodeCameraProps } from '@/services/platform/loadCodeCamera';

export const fakeCamera = {
  /** The answer to the permission request. */
  permission: true,
  /** The code in front of the camera, or null. */
  held: null as string | null,
  /** Whether loading the piece fails. */
  failLoad: false,
  /** How many times the permission was asked. */
  asked: 0,
  reset() {
    this.permission = true;
    this.held = null;
    this.failLoad = false;
    this.asked = 0;
  },
};

const READ_EVERY_MS = 15;

function FakeCodeCamera({ onRead }: CodeCameraProps) {
  useEffect(() => {
    const timer = setInterval(() => {
      if (fakeCamera.held !== null) onRead(fakeCamera.held);
    }, READ_EVERY_MS);
    return () => clearInterval(timer);
  }, [onRead]);
  return <View testID="code-camera" />;
}

const piece: CodeCameraPiece = {
  requestCameraPermission: async () => {
    fakeCamera.asked += 1;
    return fakeCamera.permission;
  },
  prepareCodeReader: async () => undefined,
  CodeCamera: FakeCodeCamera,
};

/** Stands in for services/platform/loadCodeCamera (use with jest.mock). */
export async function loadCodeCamera(): Promise<CodeCameraPiece> {
  if (fakeCamera.failLoad) throw new Error('camera piece unavailable');
  return piece;
}
