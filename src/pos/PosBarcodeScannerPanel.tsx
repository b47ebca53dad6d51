// The selling camera: every accepted code goes to the caller, which adds the item to its cart;
// the panel shows what the scans added while it is shown.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { cameraBarcodeTypes, cameraFrameClock, evaluateCameraFrame, type CameraScanState } from '../catalogue';
import {
  AppText,
  BarcodeScannerOverlay,
  Button,
  ProductImage,
  StatusBadge,
  TolmaIcon,
  designTokens,
  themedStyles,
  type BarcodeScannerFeedback,
} from '../design';
import type { CameraScanResult } from '../platform';
import { formatPosMoney } from '../money';
import { addScannedEntry, itemCountText, scannedItemCount, type ScannedEntry, type ScannedItem } from './scannedEntries';

/**
 * Turns camera frames into add requests and lists what came back. handleFrame judges each frame
 * against the last accepted scan, addBarcode awaits the caller's onBarcode, and the outcome
 * becomes a list entry with a success message, or a failure text. The list belongs to one mount of
 * the panel: it records scans and does not follow later changes to the cart.
 */
export type PosScannedBarcodeResult = { readonly item: ScannedItem; readonly message: string };

export type PosBarcodeScannerPanelProps = {
  /**
   * Must reject when the item was not added, as a resolved promise counts as an add. The message
   * of a rejected Error is shown to the user word for word.
   */
  readonly onBarcode: (barcode: string) => Promise<PosScannedBarcodeResult>;
  readonly onClose: () => void;
  readonly onReview: () => void;
};

const styles = themedStyles(() => {
  const { spacing } = designTokens;
  return {
    list: { gap: spacing[2] },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing[1] },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
    copy: { flex: 1, gap: 2 },
    empty: { alignItems: 'center', gap: spacing[1], paddingVertical: spacing[2] },
  };
});

/**
 * Marked accessible as a whole, so a screen reader speaks name, variant, count and unit price as
 * one phrase instead of stopping at each text.
 */
function ScannedRow({ entry }: { entry: ScannedEntry }) {
  const price = formatPosMoney(entry.priceMinor, entry.currencyCode);
  return (
    <View
      accessible
      accessibilityLabel={`${entry.productName}, ${entry.variantName}, ${entry.count} scanned, ${price} each`}
      style={styles.row}
    >
      <ProductImage name={entry.productName} />
      <View style={styles.copy}>
        <AppText weight="semibold" numberOfLines={1}>
          {entry.productName}
        </AppText>
        <AppText variant="bodySmall" tone="muted">{`${entry.variantName} · ${price} each`}</AppText>
      </View>
      <AppText weight="semibold">{`×${entry.count}`}</AppText>
    </View>
  );
}

export function PosBarcodeScannerPanel({ onBarcode, onClose, onReview }: PosBarcodeScannerPanelProps) {
  const [entries, setEntries] = useState<readonly ScannedEntry[]>([]);
  const [processing, setProcessing] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  // A ref rather than state, so the next frame sees the newest scan without waiting for a render.
  const lastScan = useRef<CameraScanState | null>(null);
  // The caller's add still finishes after the panel has gone; only the panel's own state is left alone.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each setup, because React's strict mode runs the cleanup and then the effect
    // once more in development. With only the initial value, the flag would stay false and no
    // result would be shown.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const addBarcode = async (barcode: string) => {
    try {
      const result = await onBarcode(barcode);
      if (!mounted.current) return;
      // Built from the current list, not the one captured when the scan began, so adds that finish
      // close together do not overwrite each other's entries.
      setEntries((current) => addScannedEntry(current, result.item));
      setSuccess(result.message);
    } catch (error) {
      if (!mounted.current) return;
      setFailure(error instanceof Error ? error.message : 'Item not added.');
    } finally {
      // A finally block runs even after the early returns above, so it needs its own mounted
      // check.
      if (mounted.current) setProcessing(false);
    }
  };

  const handleFrame = (frame: CameraScanResult) => {
    const evaluation = evaluateCameraFrame(lastScan.current, { data: frame.data, type: frame.type }, cameraFrameClock());
    // A refused frame leaves everything as it was, so the message from the last scan stays
    // readable while the camera keeps seeing the same code.
    if (!evaluation.accepted) return;
    // Stored before the add starts, so frames that arrive while it is running are already judged
    // against this scan.
    lastScan.current = evaluation.state;
    setProcessing(true);
    setFailure(null);
    setSuccess(null);
    // Can be left unawaited because addBarcode turns a rejected add into failure text itself.
    void addBarcode(evaluation.scan.barcode);
  };

  let feedback: BarcodeScannerFeedback | null = null;
  // Failure is tested first, so it wins if both texts are set. Each accepted scan clears both
  // before its add begins.
  if (failure !== null) feedback = { title: 'Item not added', body: failure, tone: 'danger' };
  else if (success !== null) feedback = { title: 'Item added', body: success, tone: 'success' };

  const total = scannedItemCount(entries);

  return (
    <BarcodeScannerOverlay
      accessibilityLabel="Sell barcode camera view"
      barcodeTypes={cameraBarcodeTypes}
      feedback={feedback}
      processing={processing}
      processingLabel="Adding product"
      onBarcodeScanned={handleFrame}
      onManualFallback={onClose}
    >
      {entries.length > 0 ? (
        <View style={styles.list}>
          <Button
            label={`Review cart · ${itemCountText(total)}`}
            leading={<TolmaIcon name="cart" size="sm" contrast="reversed" />}
            fullWidth
            onPress={onReview}
          />
          <View style={styles.header}>
            <AppText variant="titleSmall" weight="semibold" accessibilityRole="header">
              Scanned items
            </AppText>
            <StatusBadge label={itemCountText(total)} />
          </View>
          {entries.map((entry) => (
            <ScannedRow key={entry.key} entry={entry} />
          ))}
        </View>
      ) : (
        <View style={styles.empty}>
          <TolmaIcon name="cart" state="muted" />
          <AppText tone="muted">Scanned items appear here.</AppText>
        </View>
      )}
    </BarcodeScannerOverlay>
  );
}
