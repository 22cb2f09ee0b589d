/** What the code camera piece offers, on every platform (./codeCamera, ./codeCamera.web). */
import type { Camera, CameraView } from 'expo-camera';
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CodeCameraProps {
  /** Called with the text of every code the camera reads, as often as it reads one. */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

export interface CodeCameraPiece {
  /** Asks for the camera; true when it is granted. A failure to ask counts as refused. */
  requestCameraPermission: () => Promise<boolean>;
  /** Makes the code reader ready (on the web it loads the reader shipped with the app). */
  prepareCodeReader: () => Promise<void>;
  /** The camera view, reading QR codes and barcodes. */
  CodeCamera: ComponentType<CodeCameraProps>;
}

/** The camera library itself, which the piece also carries for the photo camera of the forms. */
export interface CameraLibrary {
  Camera: typeof Camera;
  CameraView: typeof CameraView;
}
