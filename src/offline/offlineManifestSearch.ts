// Manifest items of the partition's lease for selling. The search text is always a bound parameter;
// "%" and "_" typed by the user act as LIKE wildcards, as a search box's user would expect.
import type { BusinessLocalDatabase, LocalPartition } from '../store';
import { trimWhiteSpace } from '../text';
import { assertAuthorityPartition, readAuthorityRow } from './offlineAuthorityStore';
import type { BusinessOfflineManifestItem } from './offlineAuthorityTypes';

export type ManifestRow = {
  line_position: number;
  listing_id: string;
  listing_version: number;
  inventory_item_id: string;
  inventory_item_version: number;
  product_id: string;
  variant_id: string;
  product_name: string;
  variant_name: string;
  sku: string;
  primary_barcode: string | null;
  unit_code: string;
  selling_price_minor: string;
  currency_code: string;
  negative_stock_policy: 'ALLOW' | 'DENY';
  item_digest: string;
};

export const manifestColumns = `line_position, listing_id, listing_version, inventory_item_id, inventory_item_version, product_id, variant_id,
  product_name, variant_name, sku, primary_barcode, unit_code, selling_price_minor, currency_code, negative_stock_policy, item_digest`;

const textMatch = `(lower(product_name) LIKE ? OR lower(variant_name) LIKE ? OR lower(sku) LIKE ?)`;
/** The most rows a search gives. */
export const manifestSearchLimit = 200;
export const manifestOrder = 'ORDER BY product_name, variant_name, listing_id';

export const manifestSearchSql = {
  all: `SELECT ${manifestColumns} FROM business_offline_manifest_items WHERE lease_id = ? ${manifestOrder} LIMIT ${manifestSearchLimit}`,
  /** Text or exact barcode in one match: the plain form of what `textOrBarcode` returns. */
  search: `SELECT ${manifestColumns} FROM business_offline_manifest_items
            WHERE lease_id = ?
              AND (lower(product_name) LIKE ? OR lower(variant_name) LIKE ? OR lower(sku) LIKE ? OR primary_barcode = ?)
            ${manifestOrder} LIMIT ${manifestSearchLimit}`,
  // With the barcode OR-ed into the text match every search scans for it; apart, the barcode index
  // answers it, and the first 200 text matches with the barcode's rows hold the first 200 of both.
  textOrBarcode: `SELECT ${manifestColumns} FROM business_offline_manifest_items
                   WHERE rowid IN (
                     SELECT rowid FROM (
                       SELECT rowid FROM business_offline_manifest_items
                        WHERE lease_id = ? AND ${textMatch} ${manifestOrder} LIMIT ${manifestSearchLimit})
                     UNION ALL
                     SELECT rowid FROM business_offline_manifest_items WHERE lease_id = ? AND primary_barcode = ?)
                   ${manifestOrder} LIMIT ${manifestSearchLimit}`,
  // "+" keeps the name index from being picked for the order: a barcode names a row or a few.
  barcode: `SELECT ${manifestColumns} FROM business_offline_manifest_items WHERE lease_id = ? AND primary_barcode = ?
             ORDER BY +product_name, +variant_name, +listing_id LIMIT 1`,
};

export function manifestItemOf(row: ManifestRow): BusinessOfflineManifestItem {
  return {
    linePosition: row.line_position,
    listingId: row.listing_id,
    listingVersion: row.listing_version,
    inventoryItemId: row.inventory_item_id,
    inventoryItemVersion: row.inventory_item_version,
    productId: row.product_id,
    variantId: row.variant_id,
    productName: row.product_name,
    variantName: row.variant_name,
    sku: row.sku,
    primaryBarcode: row.primary_barcode ?? null,
    unitCode: row.unit_code,
    sellingPriceMinor: row.selling_price_minor,
    currencyCode: row.currency_code,
    negativeStockPolicy: row.negative_stock_policy,
    itemDigest: row.item_digest,
  };
}

export async function listBusinessOfflineManifest(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  search = '',
): Promise<BusinessOfflineManifestItem[]> {
  await assertAuthorityPartition(database, partition);
  const authority = await readAuthorityRow(database, partition);
  if (authority === null) return [];
  const text = trimWhiteSpace(String(search));
  const pattern = `%${text.toLowerCase()}%`;
  const lease = authority.lease_id;
  const rows =
    text === ''
      ? await database.getAllAsync<ManifestRow>(manifestSearchSql.all, lease)
      : await database.getAllAsync<ManifestRow>(manifestSearchSql.textOrBarcode, lease, pattern, pattern, pattern, lease, text);
  return rows.map(manifestItemOf);
}

/** The first item of the lease, in the manifest's order, whose primary barcode is exactly `barcode`. */
export async function findBusinessOfflineManifestBarcode(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  barcode: string,
): Promise<BusinessOfflineManifestItem | null> {
  await assertAuthorityPartition(database, partition);
  const authority = await readAuthorityRow(database, partition);
  if (authority === null) return null;
  const row = await database.getFirstAsync<ManifestRow>(manifestSearchSql.barcode, authority.lease_id, barcode);
  return row === null ? null : manifestItemOf(row);
}
