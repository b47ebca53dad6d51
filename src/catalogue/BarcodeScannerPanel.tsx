// The catalogue's camera: each accepted barcode is looked up in the branch's device catalogue.
import { useRef, useState } from 'react';

import { BarcodeScannerOverlay, type BarcodeScannerFeedback } from '../design';
import type { CameraScanResult } from '../platform';
import { lookupLocalBusinessBarcode, type BusinessLocalDatabase, type LocalBusinessBarcode } from '../store';
import {
  cameraBarcodeTypes,
  cameraFrameClock,
  evaluateCameraFrame,
  type CameraBarcodeScan,
  type CameraScanState,
} from './cameraFrameRule';

export type BarcodeScannerPanelProps = {
  readonly businessId: string;
  readonly locationId: string;
  readonly profileId: string;
  readonly database: BusinessLocalDatabase;
  readonly canCreateProducts: boolean;
  readonly onKnownBarcode: (barcode: LocalBusinessBarcode) => void | Promise<void>;
  readonly onUnknownBarcode: (scan: CameraBarcodeScan) => void | Promise<void>;
  readonly onUseProductSearch: () => void;
};

const lookupFailedMessage = 'Could not check this barcode. Return to Products and try again.';

export function BarcodeScannerPanel({
  businessId,
  locationId,
  profileId,
  database,
  canCreateProducts,
  onKnownBarcode,
  onUnknownBarcode,
  onUseProductSearch,
}: BarcodeScannerPanelProps) {
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // Lives as long as the panel: coming back to the camera accepts the same code at once.
  const lastScan = useRef<CameraScanState | null>(null);

  // Not cancelled when the panel goes away: the outcome still reaches the callbacks.
  const checkBarcode = async (scan: CameraBarcodeScan) => {
    try {
      const found = await lookupLocalBusinessBarcode(database, { profileId, businessId, locationId }, scan.barcode);
      setBusy(false);
      if (found) {
        await onKnownBarcode(found);
      } else if (canCreateProducts) {
        await onUnknownBarcode(scan);
      } else {
        setMessage(`${scan.barcode} is not in Products. You cannot add products.`);
      }
    } catch {
      setMessage(lookupFailedMessage);
      setBusy(false);
    }
  };

  const handleBarcode = (result: CameraScanResult) => {
    const evaluation = evaluateCameraFrame(lastScan.current, { data: result.data, type: result.type }, cameraFrameClock());
    if (!evaluation.accepted) return;
    lastScan.current = evaluation.state;
    setBusy(true);
    setMessage(null);
    void checkBarcode(evaluation.scan);
  };

  const feedback: BarcodeScannerFeedback | null = message
    ? { title: 'Scan unavailable', body: message, tone: 'danger' }
    : null;

  return (
    <BarcodeScannerOverlay
      accessibilityLabel="Product barcode camera view"
      barcodeTypes={cameraBarcodeTypes}
      feedback={feedback}
      processing={busy}
      processingLabel="Checking barcode"
      onBarcodeScanned={handleBarcode}
      onManualFallback={onUseProductSearch}
    />
  );
}
