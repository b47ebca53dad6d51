// The camera panel for reading product barcodes: permission states, camera, feedback and fallback.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AccessibilityInfo, View, useWindowDimensions } from 'react-native';

import {
  deviceAppState,
  lockScreenToPortrait,
  openAppSettings,
  readCameraPermission,
  requestCameraPermission,
  unlockScreenOrientation,
  type CameraBarcodeTypeName,
  type CameraPermission,
  type CameraScanResult,
} from '../../platform';
import { useMountedRef } from '../hooks/useMountedRef';
import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';
import { BarcodeCameraViewport } from './BarcodeCameraViewport';
import { Button } from './Button';
import { resolveScannerCameraHeight } from './scannerCameraHeight';
import { ScannerState } from './ScannerState';
import { StatusBanner, type StatusBannerTone } from './StatusBanner';

export type BarcodeScannerFeedback = { title: string; body: string; tone: StatusBannerTone };

export type BarcodeScannerOverlayProps = {
  accessibilityLabel: string;
  barcodeTypes: readonly CameraBarcodeTypeName[];
  onBarcodeScanned: (result: CameraScanResult) => void;
  onManualFallback: () => void;
  feedback?: BarcodeScannerFeedback | null;
  instruction?: string;
  processing?: boolean;
  processingLabel?: string;
  children?: ReactNode;
};

const CAMERA_START_FAILED = 'Camera could not start. Search for the product instead.';
const PERMISSION_REQUEST_FAILED = 'Camera permission could not be requested. Search for the product instead.';
const SETTINGS_FAILED = 'Could not open settings. Search for the product instead.';

const styles = themedStyles(() => ({
  camera: { width: '100%', maxWidth: 640, alignSelf: 'center', gap: designTokens.spacing[2] },
}));

/**
 * Null stays null, so the announcing effect can tell "nothing to say" from a text. A title of
 * "Item added" with the body "Tea added to the sale." becomes "Item added. Tea added to the sale."
 */
function feedbackText(feedback: BarcodeScannerFeedback | null): string | null {
  return feedback ? `${feedback.title}. ${feedback.body}` : null;
}

export function BarcodeScannerOverlay({
  accessibilityLabel,
  barcodeTypes,
  onBarcodeScanned,
  onManualFallback,
  feedback,
  instruction = 'Place barcode inside frame',
  processing = false,
  processingLabel,
  children,
}: BarcodeScannerOverlayProps) {
  // Null means no answer has arrived yet and renders "Opening camera"; a refusal is an object with
  // granted false.
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  const [localError, setLocalError] = useState<string | null>(null);
  const [torchOn, setTorchOn] = useState(false);
  const window = useWindowDimensions();

  const mountedRef = useMountedRef();
  // Number of permission questions started so far. It is a ref because a change to it must not
  // render anything.
  const permissionReads = useRef(0);
  const wasGranted = useRef(false);
  const wasProcessing = useRef(false);
  const lastAnnounced = useRef<string | null>(null);
  // The announcing effect reads the label from here, so a label that changes during processing
  // does not run that effect again.
  const processingLabelRef = useRef(processingLabel);
  const cameraRegionRef = useRef<View>(null);

  // Only the newest permission answer is applied, and none after the overlay has gone.
  const applyPermission = useCallback(async (ask: () => Promise<CameraPermission>) => {
    // Each question takes the next number. If the read on opening holds 1 and the user's request
    // holds 2, an answer to 1 that arrives last no longer matches the counter and is dropped. A
    // rejection passes on to the caller, which decides what to show.
    const ticket = ++permissionReads.current;
    const status = await ask();
    if (mountedRef.current && ticket === permissionReads.current) setPermission(status);
  }, [mountedRef]);

  useEffect(() => {
    // With no status at all the user could only wait; the "Camera needed" state lets them ask.
    const readStatus = () =>
      applyPermission(readCameraPermission).catch(() => {
        // Keeps a status that is already known, so a failed re-read in the foreground does not
        // take a working camera away.
        if (mountedRef.current) setPermission((known) => known ?? { granted: false, canAskAgain: true });
      });
    void readStatus();
    const subscription = deviceAppState.addEventListener('change', (state) => {
      // The user may have changed the permission in Settings, so the status is read again whenever
      // the app becomes active.
      if (state === 'active') void readStatus();
    });
    return () => subscription.remove();
  }, [applyPermission, mountedRef]);

  useEffect(() => {
    // The rejection is swallowed here so that the promise always resolves, and the cleanup still
    // locks portrait after a failed unlock.
    const unlocked = unlockScreenOrientation().catch(() => undefined);
    return () => {
      // Locks only once the unlock has settled. Locking straight away on a quick close could let
      // the slower unlock finish last and leave the app rotating.
      void unlocked.then(() => lockScreenToPortrait()).catch(() => undefined);
    };
  }, []);

  // A boolean rather than the permission object: every re-read may bring a new object, and the
  // focus effect must run only when the answer itself changes.
  const granted = permission?.granted === true;
  useEffect(() => {
    const before = wasGranted.current;
    wasGranted.current = granted;
    // Moves focus on the step from not granted to granted. The ref starts false, so a permission
    // granted long ago also counts once, on the first answer.
    if (!granted || before) return;
    // Leaves the newly shown camera region one frame before focusing it. The cleanup cancels the
    // frame if the permission or the overlay goes first.
    const frame = requestAnimationFrame(() => {
      const region = cameraRegionRef.current;
      if (region) AccessibilityInfo.sendAccessibilityEvent(region, 'focus');
    });
    return () => cancelAnimationFrame(frame);
  }, [granted]);

  // A local error hides the caller's feedback until it is cleared, in the banner and in the spoken
  // text alike.
  const effectiveFeedback: BarcodeScannerFeedback | null = localError
    ? { title: 'Camera unavailable', body: localError, tone: 'danger' }
    : (feedback ?? null);
  const announcement = feedbackText(effectiveFeedback);
  useEffect(() => {
    if (announcement !== null && announcement !== lastAnnounced.current) {
      AccessibilityInfo.announceForAccessibility(announcement);
    }
    // Clearing the feedback stores null here, so the same text shown again later is spoken again.
    // Two scans of one product with a clear between them give two announcements.
    lastAnnounced.current = announcement;
  }, [announcement]);

  // Must stay above the processing effect. Effects run in the order they are declared, so a label
  // that arrives in the same render as processing is already in the ref when it is read.
  useEffect(() => {
    processingLabelRef.current = processingLabel;
  }, [processingLabel]);
  useEffect(() => {
    const before = wasProcessing.current;
    wasProcessing.current = processing;
    const label = processingLabelRef.current;
    // Speaks once at the start of processing, and says nothing when the label is missing or empty.
    if (processing && !before && label) AccessibilityInfo.announceForAccessibility(label);
  }, [processing]);

  // Clears the local error first, because it would otherwise cover the feedback the caller sets
  // for this scan.
  const handleScan = (result: CameraScanResult) => {
    setLocalError(null);
    onBarcodeScanned(result);
  };

  const askForCamera = () => {
    setLocalError(null);
    // Goes through the same numbering as the reads, so this answer outranks a read started
    // earlier. On a rejection the permission stays as it was and the error appears above the
    // button that asked.
    applyPermission(requestCameraPermission).catch(() => {
      if (mountedRef.current) setLocalError(PERMISSION_REQUEST_FAILED);
    });
  };

  // Reads no permission itself: the app state listener does that when the user comes back.
  const openSettings = async () => {
    setLocalError(null);
    try {
      await openAppSettings();
    } catch {
      if (mountedRef.current) setLocalError(SETTINGS_FAILED);
    }
  };

  // Shared by all four states below, so searching by hand is possible whatever the camera does.
  const fallback = (
    <Button label="Search products" variant="secondary" icon="search" fullWidth onPress={onManualFallback} />
  );
  // For the two states without a camera. Their own title already names the problem, so this banner
  // has a body alone.
  const localErrorBanner = localError ? (
    <StatusBanner body={localError} tone="danger" density="compact" announceAsAlert={false} />
  ) : null;

  if (permission === null) {
    return (
      <ScannerState title="Opening camera" tone="muted" busy>
        {fallback}
      </ScannerState>
    );
  }

  // The viewport's spoken label follows the processing state: with the label "Camera" it reads
  // "Camera. Place barcode inside frame" when idle and "Camera. Checking" while a caller's
  // "Checking" runs.
  if (permission.granted) {
    return (
      <View style={styles.camera}>
        <BarcodeCameraViewport
          accessibilityLabel={`${accessibilityLabel}. ${(processing ? processingLabel : instruction) ?? ''}`}
          barcodeTypes={barcodeTypes}
          cameraRegionRef={cameraRegionRef}
          height={resolveScannerCameraHeight(window)}
          instruction={instruction}
          processing={processing}
          processingLabel={processingLabel}
          torchOn={torchOn}
          onToggleTorch={() => setTorchOn((on) => !on)}
          onMountError={() => setLocalError(CAMERA_START_FAILED)}
          onBarcodeScanned={handleScan}
        />
        {effectiveFeedback ? (
          <StatusBanner
            title={effectiveFeedback.title}
            body={effectiveFeedback.body}
            tone={effectiveFeedback.tone}
            density="compact"
            announceAsAlert={false}
          />
        ) : null}
        {children}
        {fallback}
      </View>
    );
  }

  if (permission.canAskAgain) {
    return (
      <ScannerState title="Camera needed" body="Allow camera access to scan products. Images aren't saved." tone="info">
        {localErrorBanner}
        <Button label="Allow camera" icon="camera" fullWidth onPress={askForCamera} />
        {fallback}
      </ScannerState>
    );
  }

  // Reached when the permission is refused and cannot be asked for again, which leaves Settings as
  // the way to change it.
  return (
    <ScannerState title="Camera blocked" body="Allow camera access in Settings, or search instead." icon="error" tone="danger">
      {localErrorBanner}
      <Button label="Open settings" icon="settings" fullWidth onPress={() => void openSettings()} />
      {fallback}
    </ScannerState>
  );
}
