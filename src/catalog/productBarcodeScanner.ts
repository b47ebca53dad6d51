// The catalog's use of the scanner panel: each accepted barcode is looked up in the branch's
// device catalog, then opens its product, starts a new one, or says why neither can happen.
import type { BarcodeScanHandling, BarcodeScannerFeedback, CameraBarcodeScan } from '../design';
import { lookupLocalBusinessBarcode, type BusinessLocalDatabase, type LocalBusinessBarcode, type LocalPartition } from '../store';

export type ProductBarcodeScanTarget = {
  readonly database: BusinessLocalDatabase;
  readonly partition: LocalPartition;
  readonly canCreateProducts: boolean;
  readonly onKnownBarcode: (barcode: LocalBusinessBarcode) => void | Promise<void>;
  readonly onUnknownBarcode: (scan: CameraBarcodeScan) => void | Promise<void>;
};

const unavailable = (body: string): BarcodeScannerFeedback => ({ title: 'Scan unavailable', body, tone: 'danger' });

// A failing lookup and a failing hand-over read the same to the member.
const lookupFailed = unavailable('Could not check this barcode. Return to Products and try again.');

export function productBarcodeScanner({
  database,
  partition,
  canCreateProducts,
  onKnownBarcode,
  onUnknownBarcode,
}: ProductBarcodeScanTarget): BarcodeScanHandling {
  return {
    accessibilityLabel: 'Product barcode camera view',
    processingLabel: 'Checking barcode',
    // Not cancelled when the panel goes away: the outcome still reaches the callbacks.
    onScan: async (scan) => {
      const found = await lookupLocalBusinessBarcode(database, partition, scan.barcode);
      if (found) return { feedback: null, handOver: () => onKnownBarcode(found) };
      if (canCreateProducts) return { feedback: null, handOver: () => onUnknownBarcode(scan) };
      return { feedback: unavailable(`${scan.barcode} is not in Products. You cannot add products.`) };
    },
    failure: () => lookupFailed,
  };
}
