// The device camera as a barcode reader: the only importer of expo-camera.
import {
  Camera,
  CameraView,
  type BarcodeScanningResult,
  type BarcodeType,
} from 'expo-camera';
import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraBarcodeTypeName = BarcodeType;

/** One decoded code as the camera reports it; `type` is the camera's symbology name. */
export type CameraScanResult = BarcodeScanningResult;

export type CameraPermission = { granted: boolean; canAskAgain: boolean };

function toPermission(response: { granted: boolean; canAskAgain: boolean }): CameraPermission {
  return { granted: response.granted, canAskAgain: response.canAskAgain };
}

export async function readCameraPermission(): Promise<CameraPermission> {
  return toPermission(await Camera.getCameraPermissionsAsync());
}

/** Shows the system prompt when the system still allows it. */
export async function requestCameraPermission(): Promise<CameraPermission> {
  return toPermission(await Camera.requestCameraPermissionsAsync());
}

export type BarcodeCameraProps = {
  barcodeTypes: readonly CameraBarcodeTypeName[];
  torchOn: boolean;
  /** Absent while codes must not be reported; the camera then stops decoding. */
  onBarcodeScanned?: (result: CameraScanResult) => void;
  onMountError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** The back camera looking for the given symbologies; hidden from the screen reader. */
export function BarcodeCamera({ barcodeTypes, torchOn, onBarcodeScanned, onMountError, style }: BarcodeCameraProps) {
  // Its own copy of the list, made again only for a new list, so a redraw does not reset the scanner.
  const scannerSettings = useMemo(() => ({ barcodeTypes: [...barcodeTypes] }), [barcodeTypes]);
  return (
    <CameraView
      facing="back"
      enableTorch={torchOn}
      barcodeScannerSettings={scannerSettings}
      onBarcodeScanned={onBarcodeScanned}
      onMountError={onMountError ? (error) => onMountError(error.message) : undefined}
      style={style}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
