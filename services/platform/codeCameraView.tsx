/**
 * The camera view that reads codes: QR codes and every barcode type the platform's reader knows.
 * Shared by both platforms' camera pieces.
 */
import { Camera, CameraView, type BarcodeType } from 'expo-camera';
import React from 'react';

import type { CodeCameraProps } from './codeCameraTypes';

const CODE_TYPES: BarcodeType[] = [
  'qr',
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'upc_a',
  'upc_e',
];

const SETTINGS = { barcodeTypes: CODE_TYPES };

export function CodeCamera({ onRead, style }: CodeCameraProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={SETTINGS}
      onBarcodeScanned={(result) => onRead(result.data)}
    />
  );
}

export async function requestCameraPermission(): Promise<boolean> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.status === 'granted';
  } catch (error) {
    console.log(
      `The camera permission could not be asked: ${error instanceof Error ? error.message : 'unknown'}`,
    );
    return false;
  }
}
