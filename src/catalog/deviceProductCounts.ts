// How many live products of the device catalog use each category and each brand.
import type { BusinessLocalDatabase } from '../store';

type CountRow = { readonly reference_type: string; readonly reference_id: string; readonly product_count: number };

// The device copy holds only the bound branch's catalog, so no partition filter is needed.
// Products in draft count; hidden and deleted ones do not.
const productCountsSql = `
SELECT 'CATEGORY' AS reference_type, category_id AS reference_id, COUNT(*) AS product_count
  FROM device_catalog_products
 WHERE category_id IS NOT NULL AND tombstone = 0 AND lifecycle_status <> 'ARCHIVED'
 GROUP BY category_id
UNION ALL
SELECT 'BRAND' AS reference_type, brand_id AS reference_id, COUNT(*) AS product_count
  FROM device_catalog_products
 WHERE brand_id IS NOT NULL AND tombstone = 0 AND lifecycle_status <> 'ARCHIVED'
 GROUP BY brand_id`;

/** "CATEGORY:" or "BRAND:" and the reference id → the count of products using it. */
export async function loadDeviceProductCounts(database: BusinessLocalDatabase): Promise<ReadonlyMap<string, number>> {
  const rows = await database.getAllAsync<CountRow>(productCountsSql);
  return new Map(rows.map((row) => [`${row.reference_type}:${row.reference_id}`, Number(row.product_count)]));
}
