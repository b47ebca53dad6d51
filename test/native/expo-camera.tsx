// Node stand-in for expo-camera: a camera view that tests drive (codes seen,
// start failures) and the camera permission with a scripted system prompt.
import type * as Real from 'expo-camera';
import type { SameEnumMembers, Within } from '../nativeBindingChecks';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

export type BarcodeType =
  | 'aztec'
  | 'ean13'
  | 'ean8'
  | 'qr'
  | 'pdf417'
  | 'upc_e'
  | 'datamatrix'
  | 'code39'
  | 'code93'
  | 'itf14'
  | 'codabar'
  | 'code128'
  | 'upc_a';

export type BarcodePoint = { x: number; y: number };
export type BarcodeScanningResult = {
  type: string;
  data: string;
  raw?: string;
  cornerPoints: BarcodePoint[];
  bounds: { origin: BarcodePoint; size: { width: number; height: number } };
};
export type CameraMountError = { message: string };

export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}
export type PermissionResponse = Real.PermissionResponse;

export type CameraViewProps = ViewProps & {
  facing?: 'front' | 'back';
  enableTorch?: boolean;
  barcodeScannerSettings?: { barcodeTypes: BarcodeType[] };
  onBarcodeScanned?: (result: BarcodeScanningResult) => void;
  onMountError?: (error: CameraMountError) => void;
};

type MountedCamera = { props(): CameraViewProps; report(result: BarcodeScanningResult): void };

// The real view drops an identical report of the same type within 500 ms.
const EVENT_THROTTLE_MS = 500;

const cameras = new Set<MountedCamera>();

export function CameraView(props: CameraViewProps) {
  const { facing: _facing, enableTorch: _torch, barcodeScannerSettings: _settings, onBarcodeScanned: _scan, onMountError: _mountError, ...viewProps } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    let last: { text: string; at: number } | null = null;
    const camera: MountedCamera = {
      props: () => latest.current,
      report: (result) => {
        const handler = latest.current.onBarcodeScanned;
        if (!handler) return;
        const text = JSON.stringify(result);
        const now = Date.now();
        if (last && last.text === text && now - last.at < EVENT_THROTTLE_MS) return;
        handler(result);
        last = { text, at: now };
      },
    };
    cameras.add(camera);
    return () => {
      cameras.delete(camera);
    };
  }, []);
  return <View testID="expo-camera-view" {...viewProps} />;
}

let permission: { granted: boolean; canAskAgain: boolean } = { granted: false, canAskAgain: true };
let promptAnswer: 'granted' | 'denied' | 'blocked' = 'granted';
let requestFailure: Error | null = null;
let readFailure: Error | null = null;
let requestCount = 0;
let readGate: Promise<void> | null = null;

function response(): PermissionResponse {
  const status = permission.granted
    ? PermissionStatus.GRANTED
    : permission.canAskAgain
      ? PermissionStatus.UNDETERMINED
      : PermissionStatus.DENIED;
  // Enums of the binding and of the real module are distinct types with the same values.
  return { status: status as string as Real.PermissionStatus, granted: permission.granted, canAskAgain: permission.canAskAgain, expires: 'never' };
}

async function getCameraPermissionsAsync(): Promise<PermissionResponse> {
  if (readGate) await readGate;
  if (readFailure) throw readFailure;
  return response();
}

async function requestCameraPermissionsAsync(): Promise<PermissionResponse> {
  requestCount += 1;
  if (requestFailure) throw requestFailure;
  if (!permission.granted && permission.canAskAgain) {
    permission =
      promptAnswer === 'granted'
        ? { granted: true, canAskAgain: true }
        : { granted: false, canAskAgain: promptAnswer === 'denied' };
  }
  return response();
}

export const Camera = { getCameraPermissionsAsync, requestCameraPermissionsAsync };

function mountedCamera(): MountedCamera {
  const all = [...cameras];
  if (all.length === 0) throw new Error('No camera view is mounted');
  return all[all.length - 1];
}

// Controls for tests.
export const __camera = {
  reset(): void {
    permission = { granted: false, canAskAgain: true };
    promptAnswer = 'granted';
    requestFailure = null;
    readFailure = null;
    requestCount = 0;
    readGate = null;
  },
  /** What the system reports from now on (a user's choice in the system settings). */
  setPermission(granted: boolean, canAskAgain = true): void {
    permission = { granted, canAskAgain };
  },
  /** The user's answer to the next system prompts: "blocked" is a denial with "don't ask again". */
  answerPrompt(answer: 'granted' | 'denied' | 'blocked'): void {
    promptAnswer = answer;
  },
  failRequests(error: Error | null): void {
    requestFailure = error;
  },
  /** Permission reads fail with this error from now on (null reads again). */
  failReads(error: Error | null): void {
    readFailure = error;
  },
  requests(): number {
    return requestCount;
  },
  /** Permission reads wait until the returned release is called. */
  holdPermissionReads(): () => void {
    let release: () => void = () => undefined;
    readGate = new Promise<void>((resolve) => {
      release = () => {
        readGate = null;
        resolve();
      };
    });
    return release;
  },
  isMounted(): boolean {
    return cameras.size > 0;
  },
  /** The settings of the newest mounted camera view. */
  settings(): { facing?: string; torch: boolean; barcodeTypes: BarcodeType[]; reporting: boolean } {
    const props = mountedCamera().props();
    return {
      facing: props.facing,
      torch: props.enableTorch === true,
      barcodeTypes: props.barcodeScannerSettings?.barcodeTypes ?? [],
      reporting: typeof props.onBarcodeScanned === 'function',
    };
  },
  /** The camera sees a code; reported only while the view has a scan handler. */
  scan(data: string, type = 'ean13'): void {
    mountedCamera().report({
      type,
      data,
      raw: data,
      cornerPoints: [],
      bounds: { origin: { x: 0, y: 0 }, size: { width: 0, height: 0 } },
    });
  },
  failMount(message: string): void {
    mountedCamera().props().onMountError?.({ message });
  },
};

// The binding keeps to the real module's signatures and values.
Camera satisfies Pick<typeof Real.Camera, 'getCameraPermissionsAsync' | 'requestCameraPermissionsAsync'>;
true satisfies SameEnumMembers<typeof PermissionStatus, typeof Real.PermissionStatus>;
true satisfies Within<BarcodeType, Real.BarcodeType>;
true satisfies Within<BarcodeScanningResult, Real.BarcodeScanningResult>;
true satisfies Within<CameraMountError, Real.CameraMountError>;
true satisfies Within<Real.CameraViewProps, CameraViewProps>;
