/*
 * Looks up one barcode in the local catalogue copy and returns it with its variant, product and
 * listing as a single camel-case object. The call first validates its arguments, then confirms
 * that the database is bound to the requested partition, and only then runs the joined query. Bad
 * input or a wrong partition rejects, while a barcode that is not found gives null.
 */
import { assertBoundPartition } from './boundPartitionCheck';
import { catalogPartitionMismatchMessage } from './catalogCheckpoint';
import { catalogNonBlankMessage } from './catalogCursor';
import type { InventoryAvailabilityState, InventoryTrackingMode } from './inventoryTracking';
import type { BusinessLocalDatabase } from './localDatabase';
import type { LocalPartition } from './localPartition';
import { assertPartitionFields, isNonBlankText } from './projectionSyncOptions';

export interface LocalBusinessBarcode {
  readonly availabilityStatus: InventoryAvailabilityState;
  readonly barcode: string;
  readonly barcodeId: string;
  readonly currencyCode: string;
  readonly isPrimary: boolean;
  readonly inventoryTrackingMode: InventoryTrackingMode;
  readonly productId: string;
  readonly productName: string;
  readonly sellingPriceMinor: number;
  readonly sku: string;
  readonly variantId: string;
  readonly variantName: string;
}

/**
 * Column names exactly as the statement selects them; is_primary is a number here because the
 * catalogue rows store flags as 1 or 0.
 */
interface BarcodeLookupRow {
  readonly availability_status: InventoryAvailabilityState;
  readonly barcode: string;
  readonly barcode_id: string;
  readonly currency_code: string;
  readonly is_primary: number;
  readonly inventory_tracking_mode: InventoryTrackingMode;
  readonly product_id: string;
  readonly product_name: string;
  readonly selling_price_minor: number;
  readonly sku: string;
  readonly variant_id: string;
  readonly variant_name: string;
}

// The live barcode row is found through its partial unique index; every joined row must be live too.
export const localBarcodeLookupStatement = `SELECT b.barcode_id, b.barcode, b.is_primary,
       v.variant_id, v.name AS variant_name, v.sku,
       p.product_id, p.name AS product_name,
       l.selling_price_minor, l.currency_code, l.inventory_tracking_mode, l.availability_status
  FROM device_catalog_barcodes AS b
  JOIN device_catalog_variants AS v ON v.variant_id = b.variant_id AND v.tombstone = 0
  JOIN device_catalog_products AS p ON p.product_id = v.product_id AND p.tombstone = 0
  JOIN device_catalog_listings AS l ON l.variant_id = v.variant_id AND l.tombstone = 0
 WHERE b.barcode = ? AND b.tombstone = 0
 LIMIT 1;`;

export async function lookupLocalBusinessBarcode(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  barcode: string,
): Promise<LocalBusinessBarcode | null> {
  assertPartitionFields(partition, 'Catalogue change');
  if (!isNonBlankText(barcode)) throw new Error(catalogNonBlankMessage('barcode'));
  // The query has no partition filter of its own, so this check is what ties the answer to the
  // requested profile, business and location.
  await assertBoundPartition(database, partition, catalogPartitionMismatchMessage);
  const row = await database.getFirstAsync<BarcodeLookupRow>(localBarcodeLookupStatement, barcode);
  // Null also covers a stored barcode whose variant, product or listing is tombstoned or has not
  // arrived yet, since the inner joins drop it.
  if (row === null) return null;
  return {
    availabilityStatus: row.availability_status,
    barcode: row.barcode,
    barcodeId: row.barcode_id,
    currencyCode: row.currency_code,
    isPrimary: row.is_primary === 1,
    inventoryTrackingMode: row.inventory_tracking_mode,
    productId: row.product_id,
    productName: row.product_name,
    sellingPriceMinor: row.selling_price_minor,
    sku: row.sku,
    variantId: row.variant_id,
    variantName: row.variant_name,
  };
}
