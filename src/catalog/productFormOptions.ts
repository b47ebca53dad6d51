// The choices the product forms offer in their select fields.
import type { CatalogReference } from '../backend';
import { barcodeSymbologies, barcodeTypeLabel, type SelectFieldOption } from '../design';
import { inventoryTrackingModeOptions } from '../store';

export type ProductFormReference = Pick<CatalogReference, 'reference_id' | 'reference_name'>;

/** The value of "No brand" in a brand field; the draft holds null for it. */
export const noBrandValue = '__none__';

/**
 * Each `mode` becomes the `value` that a select field reports back, so a picked value can go into
 * a draft's tracking mode without translation.
 */
export const trackingModeOptions: readonly SelectFieldOption[] = inventoryTrackingModeOptions.map((option) => ({
  value: option.mode,
  label: option.label,
  description: option.description,
}));

export const availabilityOptions: readonly SelectFieldOption[] = [
  { value: 'AVAILABLE', label: 'Available' },
  { value: 'UNAVAILABLE', label: 'Unavailable' },
];

/**
 * The order follows `barcodeSymbologies`, and each label is looked up from the same entry, so
 * value and label can't drift apart.
 */
export const barcodeFormatOptions: readonly SelectFieldOption[] = barcodeSymbologies.map((symbology) => ({
  value: symbology,
  label: barcodeTypeLabel(symbology),
}));

export function referenceOptions(rows: readonly ProductFormReference[]): SelectFieldOption[] {
  return rows.map((row) => ({ value: row.reference_id, label: row.reference_name }));
}

/**
 * The "No brand" row is added first, so the field has one choice even when `rows` is empty.
 */
export function brandOptions(rows: readonly ProductFormReference[]): SelectFieldOption[] {
  return [{ value: noBrandValue, label: 'No brand' }, ...referenceOptions(rows)];
}

/**
 * Nothing checks the value against the offered rows: '__none__' gives null, while 'b-1' or an
 * empty string comes back unchanged.
 */
export function brandFromOption(value: string): string | null {
  return value === noBrandValue ? null : value;
}
