/*
 * Writes one page of catalogue changes and moves the stored cursor past it in the same
 * transaction, so the two cannot drift apart. The page's envelope is checked and its rows sorted
 * beforehand; partition, snapshot and cursor are then compared with the stored state inside the
 * transaction. Pages must be applied in sequence, because a page that does not lie wholly after
 * the stored cursor is refused. Clearing removes the rows and the cursor together.
 */
import { assertBoundPartition } from './boundPartitionCheck';
import {
  businessCatalogCheckpointStream,
  catalogPartitionMismatchMessage,
  getBusinessCatalogCursor,
} from './catalogCheckpoint';
import {
  catalogRowParameters,
  checkCatalogPageEnvelope,
  compareCatalogApplyOrder,
  sortCatalogPositionOrder,
} from './catalogChangeRules';
import {
  type BusinessCatalogCursor,
  type BusinessCatalogEntityType,
  type BusinessCatalogPosition,
  catalogCursorAt,
  compareServerCursor,
  serializeBusinessCatalogCursor,
} from './catalogCursor';
import { noteCatalogOrphansAfterSnapshot } from './catalogOrphans';
import { runExclusiveForResult } from './exclusiveTransactionResult';
import type { BusinessLocalDatabase } from './localDatabase';
import type { LocalPartition } from './localPartition';
import { withPreparedStatements } from './preparedStatements';
import { assertPartitionFields, currentTimeText } from './projectionSyncOptions';
import { deleteCheckpoint, upsertCheckpointCursor } from './syncCheckpoints';

export interface ApplyBusinessCatalogPageOptions {
  // The snapshot's last page: the cursor becomes finished at the snapshot revision.
  readonly complete?: boolean;
  // Store a continuation cursor and hold the page to the pending snapshot.
  readonly continuation?: boolean;
  /**
   * An empty string counts as absent, and the current time is used instead.
   */
  readonly updatedAt?: string;
}

/**
 * The first column must be the table's key: it is the conflict target and is left out of the
 * updates. The placeholders follow the given columns, then catalog_revision and tombstone, the
 * order in which catalogRowParameters returns its values.
 */
function upsertStatement(table: string, columns: readonly string[]): string {
  const all = [...columns, 'catalog_revision', 'tombstone'];
  const updates = all.slice(1).map((column) => `${column} = excluded.${column}`);
  return `INSERT INTO ${table} (${all.join(', ')}) VALUES (${all.map(() => '?').join(', ')})
    ON CONFLICT (${columns[0]}) DO UPDATE SET ${updates.join(', ')}
    WHERE excluded.catalog_revision >= ${table}.catalog_revision;`;
}

// An older change leaves the stored row alone; an equal one writes it again.
const upsertStatements: Record<BusinessCatalogEntityType, string> = {
  PRODUCT: upsertStatement('device_catalog_products', ['product_id', 'name', 'category_id', 'brand_id', 'lifecycle_status']),
  VARIANT: upsertStatement('device_catalog_variants', [
    'variant_id',
    'product_id',
    'name',
    'sku',
    'is_default',
    'lifecycle_status',
  ]),
  LISTING: upsertStatement('device_catalog_listings', [
    'listing_id',
    'variant_id',
    'selling_price_minor',
    'currency_code',
    'inventory_tracking_mode',
    'availability_status',
    'lifecycle_status',
  ]),
  BARCODE: upsertStatement('device_catalog_barcodes', ['barcode_id', 'variant_id', 'barcode', 'is_primary', 'lifecycle_status']),
};

function assertAfterCursor(rows: readonly BusinessCatalogPosition[], cursor: BusinessCatalogCursor): void {
  // Starting from the stored cursor, each accepted row becomes the cursor for the next one. The
  // same comparison thus refuses both an overlap with committed rows and a duplicate within the
  // page.
  let previous = cursor;
  for (const row of rows) {
    if (compareServerCursor(row, previous) <= 0) {
      throw new Error('Catalogue page overlaps or precedes the committed local revision.');
    }
    previous = catalogCursorAt(row, null);
  }
}

export async function applyBusinessCatalogPage(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  rows: readonly unknown[],
  options: ApplyBusinessCatalogPageOptions = {},
): Promise<number> {
  assertPartitionFields(partition, 'Catalogue change');
  // An empty page writes nothing, even when complete is set; it only confirms the partition and
  // reports the stored revision.
  if (rows.length === 0) {
    await assertBoundPartition(database, partition, catalogPartitionMismatchMessage);
    return (await getBusinessCatalogCursor(database)).revision;
  }
  const { snapshotRevision, changes } = checkCatalogPageEnvelope(rows);
  const positionOrder = sortCatalogPositionOrder(changes);
  const applyOrder = [...changes].sort(compareCatalogApplyOrder);
  // The last row by position, which need not be the last one written. For a PRODUCT and a BARCODE
  // of the same revision, the barcode is written last but the product is the greatest position.
  const greatest = positionOrder[positionOrder.length - 1];
  const complete = options.complete === true;
  const continuation = options.continuation === true;
  const updatedAt = options.updatedAt || currentTimeText();
  const committed = await runExclusiveForResult(
    database,
    async (transaction) => {
      // Partition and cursor are read through the transaction, so the checks and the writes below
      // see the same state.
      await assertBoundPartition(transaction, partition, catalogPartitionMismatchMessage);
      const stored = await getBusinessCatalogCursor(transaction);
      // A stored null means no snapshot is pending, so the page may begin a new one. With 41
      // pending, a page of snapshot 42 is refused.
      if (continuation && stored.snapshotRevision !== null && stored.snapshotRevision !== snapshotRevision) {
        throw new Error('Catalogue continuation page changed its snapshot revision.');
      }
      // This needs position order: in apply order, a BARCODE following a PRODUCT of the same
      // revision would look like a step back.
      assertAfterCursor(positionOrder, stored);
      // Compiling a statement per row cost more than writing it.
      await withPreparedStatements(transaction, upsertStatements, async (statements) => {
        // One await a row: a wrapper's own promise per row costs more than its write on small rows.
        for (const change of applyOrder) await statements[change.entityType].executeAsync(...catalogRowParameters(change));
      });
      // A last page whose rows end at revision 38 under snapshot 41 still commits 41, since no
      // changes remain up to the snapshot.
      const committed = complete ? snapshotRevision : greatest.revision;
      // Take PRODUCT p-5 at revision 40 as the greatest row, under snapshot 41. A complete page
      // stores a finished cursor at 41, and complete wins over continuation. A continuation stores
      // 40 with p-5 and snapshot 41, so the rest of revision 40 can follow. With neither option
      // the cursor is finished at 40, and further rows of that revision would be refused.
      const next: BusinessCatalogCursor = complete
        ? { entityId: null, entityType: null, revision: snapshotRevision, snapshotRevision: null }
        : continuation
          ? catalogCursorAt(greatest, snapshotRevision)
          : { entityId: null, entityType: null, revision: committed, snapshotRevision: null };
      await upsertCheckpointCursor(
        transaction,
        businessCatalogCheckpointStream,
        serializeBusinessCatalogCursor(next),
        updatedAt,
      );
      return committed;
    },
    undefined,
    // A child may come a page ahead of its parent; the catalogue tables cascade nothing, so
    // enforcement is off for these pages alone and reads join live parents.
    { enforceForeignKeys: false },
  );
  // Counted only after a last page, because until then a child may still be waiting for a parent
  // on a later page.
  if (complete) await noteCatalogOrphansAfterSnapshot(database);
  return committed;
}

export async function clearBusinessCatalogProjection(database: BusinessLocalDatabase): Promise<void> {
  await database.withExclusiveTransactionAsync(async (transaction) => {
    // Children go before their parents, so no delete leaves a row pointing at a parent that was
    // just removed.
    await transaction.execAsync(
      `DELETE FROM device_catalog_barcodes;
       DELETE FROM device_catalog_listings;
       DELETE FROM device_catalog_variants;
       DELETE FROM device_catalog_products;`,
    );
    // If the cursor stayed behind, a fresh pull from the first revision would be refused as
    // preceding it.
    await deleteCheckpoint(transaction, businessCatalogCheckpointStream);
  });
}
