import { CameraView, type BarcodeScanningResult } from 'expo-camera';

import { useCameraPermission } from '@/Components/hooks/useCameraPermission';

import type { CodeReaderProps } from './codeReaderTypes';

export type { CodeReaderProps } from './codeReaderTypes';

/** Whether the reader may use the camera; false until the permission check answers. */
export const useCodeReaderPermission = useCameraPermission;

/** The back camera, reading QR codes. */
export function CodeReaderView({ onCode, style }: CodeReaderProps) {
  const onScanned = ({ data }: BarcodeScanningResult) => {
    if (typeof data === 'string' && data !== '') onCode(data);
  };
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={onScanned}
    />
  );
}
