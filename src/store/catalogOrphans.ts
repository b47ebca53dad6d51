// Rows of the catalogue copy whose parent has not arrived. A page may bring a child before its
// parent (the backend orders a revision's barcodes and listings before its products and variants,
// and a parent renamed later carries the later revision), so the copy holds such rows and every
// read joins live parents; a finished snapshot that still holds one is told to diagnostics.
import type { BusinessLocalDatabase } from './localDatabase';
import { recordStoreDiagnostic, type StoreDiagnosticRecorder } from './storeDiagnostics';

const orphanCountStatement = `SELECT
  (SELECT count(*) FROM device_catalog_variants AS v
    WHERE NOT EXISTS (SELECT 1 FROM device_catalog_products AS p WHERE p.product_id = v.product_id))
  + (SELECT count(*) FROM device_catalog_listings AS l
    WHERE NOT EXISTS (SELECT 1 FROM device_catalog_variants AS v WHERE v.variant_id = l.variant_id))
  + (SELECT count(*) FROM device_catalog_barcodes AS b
    WHERE NOT EXISTS (SELECT 1 FROM device_catalog_variants AS v WHERE v.variant_id = b.variant_id)) AS orphans;`;

export async function countCatalogOrphans(database: BusinessLocalDatabase): Promise<number> {
  const row = await database.getFirstAsync<{ orphans: number }>(orphanCountStatement);
  return Number(row?.orphans ?? 0);
}

/** After a snapshot is finished: its pull succeeded, so a failed count is not the caller's failure. */
export async function noteCatalogOrphansAfterSnapshot(
  database: BusinessLocalDatabase,
  record: StoreDiagnosticRecorder = recordStoreDiagnostic,
): Promise<void> {
  try {
    if ((await countCatalogOrphans(database)) > 0) record({ event: 'catalog-orphans-remain', outcome: 'unexpected-failure' });
  } catch {
    // Nothing to tell the caller: the snapshot is committed.
  }
}
