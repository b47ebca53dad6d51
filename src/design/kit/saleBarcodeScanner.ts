// The sale's use of the scanner panel, shared by the counter and the offline sale: every accepted
// code goes to the caller, which adds the item to its cart and names it for the scan list.
import type { BarcodeScanHandling } from './barcodeScanHandling';
import type { ScannedItem } from './scannedEntries';

export type ScannedBarcodeResult = { readonly item: ScannedItem; readonly message: string };

/** The caller's money formatting: the kit knows no currencies. */
export type ScannedPriceFormat = (priceMinor: number | string, currencyCode: string) => string;

export type SaleBarcodeScanning = {
  readonly onBarcode: (barcode: string) => Promise<ScannedBarcodeResult>;
  readonly formatPrice: ScannedPriceFormat;
  readonly onReview: () => void;
};

export function saleScanHandling(onBarcode: SaleBarcodeScanning['onBarcode']): BarcodeScanHandling {
  return {
    accessibilityLabel: 'Sell barcode camera view',
    processingLabel: 'Adding product',
    onScan: async (scan) => {
      const result = await onBarcode(scan.barcode);
      return { feedback: { title: 'Item added', body: result.message, tone: 'success' }, scanned: result.item };
    },
    failure: (error) => ({
      title: 'Item not added',
      body: error instanceof Error ? error.message : 'Item not added.',
      tone: 'danger',
    }),
  };
}
