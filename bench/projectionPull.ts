// Catalogue and inventory pulls against a plain single-transaction insert of the same rows, and the
// barcode lookup on the pulled copy, on real SQLCipher files.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { localBarcodeLookupStatement, lookupLocalBusinessBarcode } from '../src/store/catalogBarcodeLookup';
import type { BusinessCatalogChange } from '../src/store/catalogChangeRules';
import { compareCatalogPositions, type BusinessCatalogEntityType } from '../src/store/catalogCursor';
import type { BusinessCatalogPullArguments } from '../src/store/catalogProjectionSync';
import { synchronizeBusinessCatalogV2 } from '../src/store/catalogProjectionSync';
import { openBusinessDatabaseAttempt, prepareBusinessDatabaseWithKey } from '../src/store/databaseOpening';
import type { BusinessInventoryChange } from '../src/store/inventoryChangeRules';
import { compareInventoryPositions } from '../src/store/inventoryCursor';
import { type BusinessInventoryPullArguments, synchronizeBusinessInventory } from '../src/store/inventoryProjectionSync';
import type { BusinessLocalDatabase } from '../src/store/localDatabase';
import type { LocalPartition } from '../src/store/localPartition';
import { bindLocalPartitionContext } from '../src/store/localPartitionBinding';
import { benchConnectionOpener } from './sqliteStandIn';

const PRODUCTS = 10_000;
const ITEMS = 10_000;
const PAGE_SIZE = 500;
const LOOKUPS = 2_000;
const TARGET_RATIO = 5;

const key = randomBytes(32).toString('hex');
const partition: LocalPartition = { profileId: 'profile-1', businessId: 'business-1', locationId: 'location-1' };
const time = '2024-05-01T10:00:00.000Z';

/** A new keyed file with every migration, bound to profile-1, business-1, location-1. */
export async function openFresh(directory: string): Promise<{ database: BusinessLocalDatabase; close: () => Promise<void> }> {
  fs.mkdirSync(directory);
  const open = benchConnectionOpener(directory);
  const opening = await openBusinessDatabaseAttempt({
    open,
    prepare: (connection) => prepareBusinessDatabaseWithKey(connection, key, open),
    timeoutMs: 30000,
  });
  await bindLocalPartitionContext(opening.database, { ...partition, boundAt: time });
  return opening;
}

const pad = (n: number) => String(n).padStart(5, '0');

// Product n is created at revision n with its variant, listing and barcode.
function catalogLog(snapshot: number): BusinessCatalogChange[] {
  const rows: BusinessCatalogChange[] = [];
  const row = (entity_type: BusinessCatalogEntityType, entity_id: string, revision: number, payload: Record<string, unknown>) =>
    rows.push({ change_revision: revision, snapshot_revision: snapshot, entity_type, entity_id, tombstone: false, payload });
  for (let n = 1; n <= PRODUCTS; n += 1) {
    row('PRODUCT', `p-${pad(n)}`, n, { name: `Product ${n}`, category_id: `c-${n % 40}`, brand_id: null, status: 'ACTIVE' });
    row('VARIANT', `v-${pad(n)}`, n, { product_id: `p-${pad(n)}`, name: 'Default', sku: `SKU-${n}`, is_default: true, status: 'ACTIVE' });
    row('LISTING', `l-${pad(n)}`, n, {
      variant_id: `v-${pad(n)}`,
      selling_price_minor: 100 + n,
      currency_code: 'NGN',
      inventory_tracking_mode: 'QUANTITY_TRACKED',
      availability_status: 'AVAILABLE',
      status: 'ACTIVE',
    });
    row('BARCODE', `b-${pad(n)}`, n, { variant_id: `v-${pad(n)}`, barcode: `60${pad(n)}`, is_primary: true, status: 'ACTIVE' });
  }
  return rows;
}

function inventoryLog(snapshot: number): BusinessInventoryChange[] {
  return Array.from({ length: ITEMS }, (_, i) => ({
    change_revision: i + 1,
    snapshot_revision: snapshot,
    inventory_item_id: `i-${pad(i + 1)}`,
    tombstone: false,
    payload: {
      inventory_item_id: `i-${pad(i + 1)}`,
      variant_id: `v-${pad(i + 1)}`,
      unit_code: 'EACH',
      tracking_status: 'ACTIVE',
      negative_stock_policy: 'DENY',
      low_stock_threshold: '5',
      on_hand_quantity: `${i % 97}.5`,
      item_version: 1,
      balance_version: 1,
    },
  }));
}

// A keyset page source over a sorted log: binary search for the first row after the position.
function pageSource<Row>(sorted: readonly Row[], lies: (row: Row) => boolean, pageSize: number): Row[] {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (lies(sorted[middle])) high = middle;
    else low = middle + 1;
  }
  return sorted.slice(low, low + pageSize);
}

function catalogSource(log: BusinessCatalogChange[]) {
  const position = (row: BusinessCatalogChange) => ({ revision: row.change_revision, entityType: row.entity_type, entityId: row.entity_id });
  const sorted = [...log].sort((a, b) => compareCatalogPositions(position(a), position(b)));
  return {
    pullV2: async (args: BusinessCatalogPullArguments) =>
      pageSource(
        sorted,
        (row) =>
          args.after_entity_id === undefined
            ? row.change_revision > args.after_revision
            : compareCatalogPositions(position(row), {
                revision: args.after_revision,
                entityType: args.after_entity_type as BusinessCatalogEntityType,
                entityId: args.after_entity_id,
              }) > 0,
        args.page_size,
      ),
  };
}

function inventorySource(log: BusinessInventoryChange[]) {
  const position = (row: BusinessInventoryChange) => ({ revision: row.change_revision, inventoryItemId: row.inventory_item_id });
  const sorted = [...log].sort((a, b) => compareInventoryPositions(position(a), position(b)));
  return {
    pull: async (args: BusinessInventoryPullArguments) =>
      pageSource(
        sorted,
        (row) =>
          args.after_inventory_item_id === undefined
            ? row.change_revision > args.after_revision
            : compareInventoryPositions(position(row), { revision: args.after_revision, inventoryItemId: args.after_inventory_item_id }) > 0,
        args.page_size,
      ),
  };
}

const catalogInserts: Record<BusinessCatalogEntityType, { statement: string; values: (row: BusinessCatalogChange) => (string | number | null)[] }> = {
  PRODUCT: {
    statement: 'INSERT INTO device_catalog_products VALUES (?, ?, ?, ?, ?, ?, 0);',
    values: ({ entity_id, payload: p, change_revision }) => [entity_id, p.name as string, p.category_id as string, null, 'ACTIVE', change_revision],
  },
  VARIANT: {
    statement: 'INSERT INTO device_catalog_variants VALUES (?, ?, ?, ?, 1, ?, ?, 0);',
    values: ({ entity_id, payload: p, change_revision }) => [entity_id, p.product_id as string, p.name as string, p.sku as string, 'ACTIVE', change_revision],
  },
  LISTING: {
    statement: `INSERT INTO device_catalog_listings (listing_id, variant_id, selling_price_minor, currency_code,
      inventory_tracking_mode, availability_status, lifecycle_status, catalog_revision, tombstone) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0);`,
    values: ({ entity_id, payload: p, change_revision }) => [
      entity_id,
      p.variant_id as string,
      p.selling_price_minor as number,
      'NGN',
      'QUANTITY_TRACKED',
      'AVAILABLE',
      'ACTIVE',
      change_revision,
    ],
  },
  BARCODE: {
    statement: 'INSERT INTO device_catalog_barcodes VALUES (?, ?, ?, 1, ?, ?, 0);',
    values: ({ entity_id, payload: p, change_revision }) => [entity_id, p.variant_id as string, p.barcode as string, 'ACTIVE', change_revision],
  },
};

async function plainInsert(database: BusinessLocalDatabase, rows: { statement: string; values: (string | number | null)[] }[]) {
  await database.execAsync('BEGIN;');
  for (const row of rows) await database.runAsync(row.statement, ...row.values);
  await database.execAsync('COMMIT;');
}

async function timed<T>(work: () => Promise<T>): Promise<{ result: T; seconds: number }> {
  const started = performance.now();
  const result = await work();
  return { result, seconds: (performance.now() - started) / 1000 };
}

const perSecond = (rows: number, seconds: number) => `${Math.round(rows / seconds).toLocaleString('en-US')} rows/s`;
const percentile = (values: number[], share: number) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) * share)];

export async function runProjectionPullBench(): Promise<void> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tolma-projection-bench-'));
  const lines: string[] = [];
  try {
    const catalogRows = catalogLog(PRODUCTS);
    const inventoryRows = inventoryLog(ITEMS);

    const plain = await openFresh(path.join(root, 'plain'));
    const catalogPlain = await timed(() =>
      plainInsert(
        plain.database,
        catalogRows.map((row) => ({ statement: catalogInserts[row.entity_type].statement, values: catalogInserts[row.entity_type].values(row) })),
      ),
    );
    const inventoryPlain = await timed(() =>
      plainInsert(
        plain.database,
        inventoryRows.map(({ inventory_item_id, change_revision, payload: p }) => ({
          statement: 'INSERT INTO device_inventory_items VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?);',
          values: [inventory_item_id, p!.variant_id, 'EACH', 'ACTIVE', 'DENY', '5', p!.on_hand_quantity, 1, 1, change_revision],
        })),
      ),
    );
    await plain.close();

    const pulled = await openFresh(path.join(root, 'pulled'));
    const catalogPull = await timed(() =>
      synchronizeBusinessCatalogV2(pulled.database, catalogSource(catalogRows), partition, { pageSize: PAGE_SIZE }),
    );
    const inventoryPull = await timed(() =>
      synchronizeBusinessInventory(pulled.database, inventorySource(inventoryRows), partition, { pageSize: PAGE_SIZE }),
    );
    if (catalogPull.result.appliedChanges !== catalogRows.length || inventoryPull.result.appliedChanges !== inventoryRows.length) {
      throw new Error('A pull did not apply every row.');
    }

    const plan = await pulled.database.getAllAsync<{ detail: string }>(`EXPLAIN QUERY PLAN ${localBarcodeLookupStatement}`, '6000001');
    const barcodeStep = plan.map((step) => step.detail).find((detail) => / b /.test(` ${detail} `)) ?? '';
    if (!barcodeStep.includes('USING INDEX device_catalog_active_barcode_idx')) {
      throw new Error(`The barcode lookup does not use its index: ${barcodeStep}`);
    }
    const latencies: number[] = [];
    let hits = 0;
    for (let index = 0; index < LOOKUPS; index += 1) {
      const barcode = `60${pad(1 + ((index * 7919) % PRODUCTS))}`;
      const started = performance.now();
      if (await lookupLocalBusinessBarcode(pulled.database, partition, barcode)) hits += 1;
      latencies.push(performance.now() - started);
    }
    await pulled.close();

    const ratio = (pull: number, base: number) => {
      const value = pull / base;
      return `${value.toFixed(2)}x${value <= TARGET_RATIO ? '' : ` (above the ${TARGET_RATIO}x aim)`}`;
    };
    lines.push(
      `Catalogue pull: ${PRODUCTS.toLocaleString('en-US')} products with a variant, a listing and a barcode (${catalogRows.length.toLocaleString('en-US')} rows), pages of ${PAGE_SIZE}`,
      `  pull (${catalogPull.result.pages} pages, one exclusive transaction each): ${catalogPull.seconds.toFixed(2)} s, ${perSecond(catalogRows.length, catalogPull.seconds)}`,
      `  plain single-transaction insert on the open connection:  ${catalogPlain.seconds.toFixed(2)} s, ${perSecond(catalogRows.length, catalogPlain.seconds)}`,
      `  ratio pull / plain: ${ratio(catalogPull.seconds, catalogPlain.seconds)}`,
      `Inventory pull: ${ITEMS.toLocaleString('en-US')} items, pages of ${PAGE_SIZE}`,
      `  pull (${inventoryPull.result.pages} pages): ${inventoryPull.seconds.toFixed(2)} s, ${perSecond(inventoryRows.length, inventoryPull.seconds)}`,
      `  plain single-transaction insert on the open connection:  ${inventoryPlain.seconds.toFixed(2)} s, ${perSecond(inventoryRows.length, inventoryPlain.seconds)}`,
      `  ratio pull / plain: ${ratio(inventoryPull.seconds, inventoryPlain.seconds)}`,
      `Barcode lookup on the ${PRODUCTS.toLocaleString('en-US')}-product copy (${LOOKUPS} lookups, ${hits} hits; ${barcodeStep})`,
      `  median ${percentile(latencies, 0.5).toFixed(3)} ms, p95 ${percentile(latencies, 0.95).toFixed(3)} ms, max ${Math.max(...latencies).toFixed(3)} ms`,
    );
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

function report(failure: unknown): never {
  process.stderr.write(`${failure instanceof Error ? failure.stack : String(failure)}\n`);
  process.exit(1);
}

if (require.main === module) {
  runProjectionPullBench().catch(report);
}
