// The barcode formats a barcode is tagged with, in the order every "Barcode format" field offers them.
export const barcodeSymbologies = [
  'EAN_8',
  'EAN_13',
  'UPC_A',
  'UPC_E',
  'ITF_14',
  'CODE_39',
  'CODE_128',
  'OTHER',
] as const;

export type BarcodeSymbology = (typeof barcodeSymbologies)[number];
