// The app's one barcode camera. It judges each frame, lets the caller work out an accepted code
// while the camera waits and shows the outcome; for a sale it also lists what the scans added.
import { useRef, useState } from 'react';

import type { CameraScanResult } from '../../platform';
import { useMountedRef } from '../hooks/useMountedRef';
import type { BarcodeScanHandling, BarcodeScanReply } from './barcodeScanHandling';
import { BarcodeScannerItems } from './BarcodeScannerItems';
import { BarcodeScannerOverlay, type BarcodeScannerFeedback } from './BarcodeScannerOverlay';
import {
  cameraBarcodeTypes,
  cameraFrameClock,
  evaluateCameraFrame,
  type CameraBarcodeScan,
  type CameraScanState,
} from './cameraFrameRule';
import { saleScanHandling, type SaleBarcodeScanning } from './saleBarcodeScanner';
import { addScannedEntry, type ScannedEntry } from './scannedEntries';

export type BarcodeScannerPanelProps = { readonly onManualFallback: () => void } & (BarcodeScanHandling | SaleBarcodeScanning);

export function BarcodeScannerPanel(props: BarcodeScannerPanelProps) {
  const sale = 'onBarcode' in props ? props : null;
  const { accessibilityLabel, processingLabel, onScan, failure } = 'onBarcode' in props ? saleScanHandling(props.onBarcode) : props;
  const [entries, setEntries] = useState<readonly ScannedEntry[]>([]);
  const [processing, setProcessing] = useState(false);
  const [feedback, setFeedback] = useState<BarcodeScannerFeedback | null>(null);
  // Lives as long as the panel: coming back to the camera accepts the same code at once.
  const lastScan = useRef<CameraScanState | null>(null);
  // The caller's work still finishes after the panel has gone; only the panel's own state is left alone.
  const mounted = useMountedRef();

  const settle = async (scan: CameraBarcodeScan) => {
    let reply: BarcodeScanReply;
    try {
      reply = await onScan(scan);
    } catch (error) {
      if (mounted.current) {
        setFeedback(failure(error));
        setProcessing(false);
      }
      return;
    }
    if (mounted.current) {
      const { scanned } = reply;
      if (scanned) setEntries((current) => addScannedEntry(current, scanned));
      setFeedback(reply.feedback);
      setProcessing(false);
    }
    if (!reply.handOver) return;
    try {
      await reply.handOver();
    } catch (error) {
      if (mounted.current) setFeedback(failure(error));
    }
  };

  const handleFrame = (frame: CameraScanResult) => {
    const evaluation = evaluateCameraFrame(lastScan.current, { data: frame.data, type: frame.type }, cameraFrameClock());
    if (!evaluation.accepted) return;
    lastScan.current = evaluation.state;
    setProcessing(true);
    setFeedback(null);
    void settle(evaluation.scan);
  };

  return (
    <BarcodeScannerOverlay
      accessibilityLabel={accessibilityLabel}
      barcodeTypes={cameraBarcodeTypes}
      feedback={feedback}
      processing={processing}
      processingLabel={processingLabel}
      onBarcodeScanned={handleFrame}
      onManualFallback={props.onManualFallback}
    >
      {sale ? <BarcodeScannerItems entries={entries} formatPrice={sale.formatPrice} onReview={sale.onReview} /> : null}
    </BarcodeScannerOverlay>
  );
}
