// Catalogue and inventory pulls against a plain single-transaction insert of the same rows with its
// statements prepared once, in interleaved rounds on new SQLCipher files, and the barcode lookup on
// the pulled copy.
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
import type { SQLiteConnection, SQLiteValue } from '../src/platform/sqlite';
import { goalLine, median, milliseconds, p95, spread, timed } from './rounds';
import { benchConnectionOpener } from './sqliteStandIn';
import { sized } from './benchScale';

/**
 * Each product becomes four log rows, so 10,000 products make 40,000 rows: 80 full pages of 499
 * and a last page of 80. The number also serves as the catalogue's snapshot revision and as the
 * modulus of the barcode lookups.
 */
const PRODUCTS = sized(10_000, 20);
const ITEMS = sized(10_000, 20);
// Four rows a product: pages of 499 end inside a product at three boundaries in four.
const PAGE_SIZE = 499;
/**
 * The starting turn rotates through three runs, so five rounds start with floor, paged, pull,
 * floor, paged. A single round has no rotation, and its figures carry the effect of that one
 * order.
 */
const ROUNDS = sized(5, 1);
const LOOKUPS = sized(2_000, 5);
// The design (one exclusive transaction a page, on a connection of its own) sets the floor the pull is
// held to: the same pages as bare transactions. One transaction for everything is shown beside it.
const PAGE_FLOOR_GOAL_RATIO = 1.3;

/**
 * One key serves the whole process. openFresh creates files with it and openKeyedConnection
 * reopens those same files, so both must read this constant. 32 bytes give the 64 hex digits that
 * SQLCipher takes as a raw key.
 */
const key = randomBytes(32).toString('hex');
/**
 * The same partition is bound to a new file in openFresh and later passed to the pulls and
 * lookups, so the two uses must stay equal.
 */
const partition: LocalPartition = { profileId: 'profile-1', businessId: 'business-1', locationId: 'location-1' };
const time = '2024-05-01T10:00:00.000Z';

/** A new keyed file with every migration, bound to profile-1, business-1, location-1. */
export async function openFresh(directory: string): Promise<{ database: BusinessLocalDatabase; close: () => Promise<void> }> {
  // Without the recursive option this throws if the directory already exists or its parent does
  // not, so a call cannot reuse an earlier round's file.
  fs.mkdirSync(directory);
  const open = benchConnectionOpener(directory);
  // The same opener is handed over twice, once for the attempt itself and once inside prepare, so
  // both work on the one directory. The caller owns the result and has to call its close.
  const opening = await openBusinessDatabaseAttempt({
    open,
    prepare: (connection) => prepareBusinessDatabaseWithKey(connection, key, open),
    timeoutMs: 30000,
  });
  await bindLocalPartitionContext(opening.database, { ...partition, boundAt: time });
  return opening;
}

/**
 * Five digits keep barcodes at seven characters: 42 becomes 00042 and its barcode 6000042. A
 * number above 99,999 is not cut, it only makes the text longer.
 */
const pad = (n: number) => String(n).padStart(5, '0');

/** A version-4 UUID as the backend makes them, drawn from a fixed seed so every round pulls the same log. */
function uuid(kind: number, n: number): string {
  // The kind and the number together choose the start state, so product 7 and variant 7 draw from
  // different states. The unsigned shift wraps the sum to 32 bits, as the mixing below expects.
  let state = (kind * 2_654_435_761 + n * 40_503 + 1) >>> 0;
  // Each call moves the shared state on by a fixed step and returns one mixed byte, so the order
  // of calls decides the id. Math.imul keeps the low 32 bits of a product, which ordinary
  // multiplication would round away once the result passes 2^53.
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed);
    return ((mixed ^ (mixed >>> 14)) >>> 0) & 0xff;
  };
  const bytes = Array.from({ length: 16 }, next);
  // The high half of byte 6 is the version digit: 0xab becomes 0x4b, so the third group starts
  // with 4.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  // The top two bits of byte 8 are set to 10, the standard UUID variant: 0xff becomes 0xbf, and
  // the fourth group starts with 8, 9, a or b.
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  // Padding keeps two digits a byte, 7 as 07. Without it the text would be shorter than 32 digits
  // and the slices below would cut in the wrong places.
  const hex = bytes.map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const productId = (n: number) => uuid(1, n);
const variantId = (n: number) => uuid(2, n);
const listingId = (n: number) => uuid(3, n);
const barcodeId = (n: number) => uuid(4, n);
/**
 * Products share 40 categories, so products 1 and 41 have the same one. The log holds no category
 * rows, so these ids appear only inside product payloads.
 */
const categoryId = (n: number) => uuid(5, n % 40);
const itemId = (n: number) => uuid(6, n);

// Product n is created at revision n with its variant, listing and barcode.
function catalogLog(snapshot: number): BusinessCatalogChange[] {
  const rows: BusinessCatalogChange[] = [];
  // The four rows of a product share one revision and differ by type and id. That is why a
  // position in this log needs those two fields as well as the revision.
  const row = (entity_type: BusinessCatalogEntityType, entity_id: string, revision: number, payload: Record<string, unknown>) =>
    rows.push({ change_revision: revision, snapshot_revision: snapshot, entity_type, entity_id, tombstone: false, payload });
  // Numbering starts at 1, so the highest revision equals PRODUCTS, which is the snapshot the
  // caller passes in.
  for (let n = 1; n <= PRODUCTS; n += 1) {
    row('PRODUCT', productId(n), n, { name: `Product ${n}`, category_id: categoryId(n), brand_id: null, status: 'ACTIVE' });
    row('VARIANT', variantId(n), n, { product_id: productId(n), name: 'Default', sku: `SKU-${n}`, is_default: true, status: 'ACTIVE' });
    // The currency, tracking mode and statuses are repeated as literals in the floor's listing
    // insert. Changing them here alone would make the floor and the pull write different rows.
    row('LISTING', listingId(n), n, {
      variant_id: variantId(n),
      selling_price_minor: 100 + n,
      currency_code: 'NGN',
      inventory_tracking_mode: 'QUANTITY_TRACKED',
      availability_status: 'AVAILABLE',
      status: 'ACTIVE',
    });
    // Product 1 gets 6000001, the barcode used for the query plan check. barcodeLookups rebuilds
    // these texts with the same prefix and padding, so the format has to change in both places.
    row('BARCODE', barcodeId(n), n, { variant_id: variantId(n), barcode: `60${pad(n)}`, is_primary: true, status: 'ACTIVE' });
  }
  return rows;
}

function inventoryLog(snapshot: number): BusinessInventoryChange[] {
  // The index starts at 0 and revisions at 1, so the last item has revision ITEMS. Quantities run
  // from 0.5 to 96.5 and then repeat: item 98 has index 97 and is back at 0.5.
  return Array.from({ length: ITEMS }, (_, i) => ({
    change_revision: i + 1,
    snapshot_revision: snapshot,
    inventory_item_id: itemId(i + 1),
    tombstone: false,
    payload: {
      inventory_item_id: itemId(i + 1),
      variant_id: variantId(i + 1),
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
  // The test must be false for a first stretch of the sorted rows and true for the rest. Rows
  // before low have failed it and rows from high on have passed. With three rows of which only the
  // last passes, middle 1 moves low to 2, then middle 2 moves high to 2, and the page starts
  // there.
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (lies(sorted[middle])) high = middle;
    else low = middle + 1;
  }
  // When no row lies after the position, low equals the length and the page is empty. Near the end
  // the slice is simply shorter than pageSize.
  return sorted.slice(low, low + pageSize);
}

function catalogSource(log: BusinessCatalogChange[]) {
  const position = (row: BusinessCatalogChange) => ({ revision: row.change_revision, entityType: row.entity_type, entityId: row.entity_id });
  // The copy leaves the caller's log in its own order, which the floor inserts follow. Sorting
  // must use the same comparison as the page test below, or the binary search could skip rows.
  const sorted = [...log].sort((a, b) => compareCatalogPositions(position(a), position(b)));
  // Without an entity id the page starts at the first higher revision; with one it resumes inside
  // a revision. The first 499 rows are products 1 to 124 and three rows of product 125, so the
  // next page must begin with that product's fourth row. Comparing revisions alone would lose it.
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
  // Each item has a revision of its own in this log, so the item id never has to break a tie here,
  // though the position still carries it.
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

/**
 * The kind picks the prepared statement, and the values are bound by position, so their order has
 * to match that statement's placeholders.
 */
type PlainRow = { readonly kind: string; readonly values: SQLiteValue[] };

/**
 * The inserts for products, variants and barcodes name no columns, so they depend on the tables'
 * column order and count. A migration that adds a column there breaks them. The listing insert
 * names its columns, and any it leaves out take their defaults.
 */
const catalogInserts: Record<BusinessCatalogEntityType, { statement: string; values: (row: BusinessCatalogChange) => SQLiteValue[] }> = {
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

/**
 * The single ITEM key gives inventory the same shape as the catalogue's kind-to-statement map, so
 * both floors run through the same functions.
 */
const inventoryInsert = { ITEM: 'INSERT INTO device_inventory_items VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?);' };

// The floor: one transaction on an open keyed connection, each statement compiled once.
async function preparedInsert(connection: SQLiteConnection, sources: Record<string, string>, rows: readonly PlainRow[]) {
  await connection.execAsync('BEGIN;');
  const statements = new Map<string, Awaited<ReturnType<SQLiteConnection['prepareAsync']>>>();
  // Statements are compiled inside the transaction and therefore inside the timed work, once for
  // each kind and not once for each row.
  for (const [kind, source] of Object.entries(sources)) statements.set(kind, await connection.prepareAsync(source));
  for (const row of rows) await statements.get(row.kind)!.executeAsync(...row.values);
  for (const statement of statements.values()) await statement.finalizeAsync();
  await connection.execAsync('COMMIT;');
}

async function openKeyedConnection(directory: string): Promise<SQLiteConnection> {
  const connection = await benchConnectionOpener(directory)();
  // The key must be set before anything reads the file. In the x'...' form SQLCipher uses the 64
  // hex digits directly and skips deriving a key from a passphrase, which would otherwise add a
  // large cost to each page's connection.
  await connection.execAsync(`PRAGMA key = "x'${key}'";`);
  return connection;
}

// The design's own floor: the pull's pages as bare exclusive transactions, each on a connection of its
// own (open, key, first read, BEGIN EXCLUSIVE, statements prepared once, COMMIT, close), with no
// checks, cursor or partition. The main connection reads before each page as the pull's loop does, so
// it holds the log open and no page's close checkpoints. Resolves with the time its commits took.
async function pagedInsert(
  main: BusinessLocalDatabase,
  directory: string,
  sources: Record<string, string>,
  rows: readonly PlainRow[],
): Promise<number> {
  let commits = 0;
  for (let start = 0; start < rows.length; start += PAGE_SIZE) {
    await main.getFirstAsync('SELECT count(*) AS count FROM sync_checkpoints;');
    const connection = await openKeyedConnection(directory);
    // Setting the key does not touch the file by itself. This first read does, so a key that does
    // not fit fails here and not at BEGIN.
    await connection.getFirstAsync('SELECT count(*) AS count FROM sqlite_master;');
    await connection.execAsync('BEGIN EXCLUSIVE;');
    // Prepared statements belong to their connection, so the map is rebuilt for each page and the
    // compile cost is paid once a page.
    const statements = new Map<string, Awaited<ReturnType<SQLiteConnection['prepareAsync']>>>();
    for (const [kind, source] of Object.entries(sources)) statements.set(kind, await connection.prepareAsync(source));
    // The minimum stops the last page at the end of the rows: of 40,000, the page starting at
    // 39,920 holds 80.
    for (let index = start; index < Math.min(start + PAGE_SIZE, rows.length); index += 1) {
      await statements.get(rows[index].kind)!.executeAsync(...rows[index].values);
    }
    // Finalizing comes before the commit, so its time stays out of the commit figure and no
    // statement is still open when the connection closes.
    for (const statement of statements.values()) await statement.finalizeAsync();
    commits += await timed(() => connection.execAsync('COMMIT;'));
    await connection.closeAsync();
  }
  return commits;
}

/**
 * The pull, floor and paged lists hold one duration a round. The commit times are a part of the
 * paged durations, not an addition to them, and pages keeps the count from the latest pull.
 */
type Rounds = { pull: number[]; floor: number[]; pages: number; paged: number[]; pagedCommits: number[] };

// Each round writes into two new files, the floor and the pull taking turns to go first.
async function interleavedRounds(
  root: string,
  name: string,
  floorRows: readonly PlainRow[],
  floorSources: Record<string, string>,
  pull: (database: BusinessLocalDatabase) => Promise<{ appliedChanges: number; pages: number }>,
  expectedRows: number,
  keepLast: (database: BusinessLocalDatabase) => Promise<void> = async () => undefined,
): Promise<Rounds> {
  const rounds: Rounds = { pull: [], floor: [], pages: 0, paged: [], pagedCommits: [] };
  for (let round = 0; round < ROUNDS; round += 1) {
    const floorDirectory = path.join(root, `${name}-floor-${round}`);
    const pagedDirectory = path.join(root, `${name}-paged-${round}`);
    const pullDirectory = path.join(root, `${name}-pull-${round}`);
    // openFresh creates the schema, and the floor then writes through a second connection to the
    // same file. Opening and keying happen here, before any timing, so the one-transaction floor
    // does not include them.
    const floorFile = await openFresh(floorDirectory);
    const floorConnection = await openKeyedConnection(floorDirectory);
    const pagedFile = await openFresh(pagedDirectory);
    const pulled = await openFresh(pullDirectory);
    const runFloor = async () => rounds.floor.push(await timed(() => preparedInsert(floorConnection, floorSources, floorRows)));
    const runPaged = async () => {
      let commits = 0;
      // The timer hands back the duration, so the commit total leaves through the outer variable.
      // It is pushed only after the run has finished.
      rounds.paged.push(await timed(async () => (commits = await pagedInsert(pagedFile.database, pagedDirectory, floorSources, floorRows))));
      rounds.pagedCommits.push(commits);
    };
    const runPull = async () => {
      let result = { appliedChanges: 0, pages: 0 };
      rounds.pull.push(await timed(async () => (result = await pull(pulled.database))));
      // A pull that stopped early would look fast, so a wrong row count ends the bench instead of
      // entering the figures.
      if (result.appliedChanges !== expectedRows) throw new Error(`The ${name} pull applied ${result.appliedChanges} rows.`);
      rounds.pages = result.pages;
    };
    const turns = [runFloor, runPaged, runPull];
    // Adding the round number shifts the order. Round 0 runs floor, paged, pull; round 1 paged,
    // pull, floor; round 2 pull, floor, paged. The runs are awaited one by one, so they never
    // compete with each other.
    for (let turn = 0; turn < turns.length; turn += 1) await turns[(turn + round) % turns.length]();
    await floorConnection.closeAsync();
    await floorFile.close();
    await pagedFile.close();
    // This has to come before the close, because it works on the open pulled copy. It runs outside
    // the timed part and for the last round only.
    if (round === ROUNDS - 1) await keepLast(pulled.database);
    await pulled.close();
    fs.rmSync(floorDirectory, { recursive: true, force: true });
    fs.rmSync(pagedDirectory, { recursive: true, force: true });
    fs.rmSync(pullDirectory, { recursive: true, force: true });
  }
  return rounds;
}

async function barcodeLookups(database: BusinessLocalDatabase): Promise<{ latencies: number[]; hits: number; step: string }> {
  const plan = await database.getAllAsync<{ detail: string }>(`EXPLAIN QUERY PLAN ${localBarcodeLookupStatement}`, '6000001');
  // The spaces added around the detail let the alias b match as a whole word even at either end of
  // the text. If no step mentions it, the empty string fails the index check below.
  const step = plan.map((entry) => entry.detail).find((detail) => / b /.test(` ${detail} `)) ?? '';
  if (!step.includes('USING INDEX device_catalog_active_barcode_idx')) {
    throw new Error(`The barcode lookup does not use its index: ${step}`);
  }
  const latencies: number[] = [];
  let hits = 0;
  for (let index = 0; index < LOOKUPS; index += 1) {
    // The stride scatters lookups across the products: indexes 0, 1 and 2 give products 1, 7920
    // and 5839 of 10,000. Since 7919 shares no factor with 10,000, no barcode repeats within the
    // first 10,000 lookups.
    const barcode = `60${pad(1 + ((index * 7919) % PRODUCTS))}`;
    const started = performance.now();
    if (await lookupLocalBusinessBarcode(database, partition, barcode)) hits += 1;
    latencies.push(performance.now() - started);
  }
  return { latencies, hits, step };
}

/**
 * The timings are in milliseconds, so 40,000 rows at a median of 2,000 ms read as 20,000 rows/s.
 */
const perSecond = (rows: number, values: number[]) => `${Math.round(rows / (median(values) / 1000)).toLocaleString('en-US')} rows/s`;
const count = (n: number) => n.toLocaleString('en-US');
const times = (value: number) => `${value.toFixed(2)}×`;

// What the design itself costs: the same pages as bare transactions on connections of their own.
function pagedLines(rounds: Rounds): string[] {
  // These ratios divide one median by another and are not medians of per-round ratios, so the two
  // figures may come from different rounds.
  return [
    `  page floor, the same ${rounds.pages} pages as bare exclusive transactions on connections of their own, no checks or cursor: ${spread(rounds.paged)}, commits ${milliseconds(median(rounds.pagedCommits))} of it by median`,
    `  the pull is ${times(median(rounds.pull) / median(rounds.floor))} the one-transaction floor; the page floor is ${times(median(rounds.paged) / median(rounds.floor))} it`,
    goalLine("pull against the page floor (the design's own)", rounds.pull, rounds.paged, PAGE_FLOOR_GOAL_RATIO),
  ];
}

export async function runProjectionPullBench(): Promise<void> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tolma-projection-bench-'));
  try {
    // Logs, sources and the floor's bound values are made before any timing.
    const catalogRows = catalogLog(PRODUCTS);
    // The floor's values come from the very rows the pull source serves, in log order, so both
    // write the same data.
    const catalogPlain = catalogRows.map((row) => ({ kind: row.entity_type, values: catalogInserts[row.entity_type].values(row) }));
    const catalogSources = Object.fromEntries(Object.entries(catalogInserts).map(([kind, insert]) => [kind, insert.statement]));
    const catalogPages = catalogSource(catalogRows);
    const inventoryRows = inventoryLog(ITEMS);
    const inventoryPlain = inventoryRows.map(({ inventory_item_id, change_revision, payload: p }) => ({
      kind: 'ITEM',
      values: [inventory_item_id, p!.variant_id as string, 'EACH', 'ACTIVE', 'DENY', '5', p!.on_hand_quantity as string, 1, 1, change_revision],
    }));
    const inventoryPages = inventorySource(inventoryRows);

    // Filled by the callback in the catalogue's last round, which has finished before the report
    // lines read it.
    let lookups = { latencies: [] as number[], hits: 0, step: '' };
    const catalog = await interleavedRounds(
      root,
      'catalog',
      catalogPlain,
      catalogSources,
      (database) => synchronizeBusinessCatalogV2(database, catalogPages, partition, { pageSize: PAGE_SIZE }),
      catalogRows.length,
      async (database) => {
        lookups = await barcodeLookups(database);
      },
    );
    const inventory = await interleavedRounds(
      root,
      'inventory',
      inventoryPlain,
      inventoryInsert,
      (database) => synchronizeBusinessInventory(database, inventoryPages, partition, { pageSize: PAGE_SIZE }),
      inventoryRows.length,
    );

    // Only ends with rows after them count, hence the minus one. For 40,000 rows that is 80
    // boundaries; every fourth falls on a multiple of four rows, so 60 split a product.
    const boundaries = Math.floor((catalogRows.length - 1) / PAGE_SIZE);
    const splitting = Array.from({ length: boundaries }, (_, i) => ((i + 1) * PAGE_SIZE) % 4 !== 0).filter(Boolean).length;
    const lines = [
      `Catalogue pull: ${count(PRODUCTS)} products with a variant, a listing and a barcode (${count(catalogRows.length)} rows, UUID ids as the backend sends them), pages of ${PAGE_SIZE}; ${ROUNDS} interleaved rounds`,
      `  pull (${catalog.pages} pages, one exclusive transaction each; ${splitting} of ${boundaries} page ends inside a product): ${spread(catalog.pull)}, ${perSecond(catalogRows.length, catalog.pull)}`,
      `  floor, one transaction on an open connection, statements prepared once:  ${spread(catalog.floor)}, ${perSecond(catalogRows.length, catalog.floor)}`,
      ...pagedLines(catalog),
      `Inventory pull: ${count(ITEMS)} items (UUID ids), pages of ${PAGE_SIZE}; ${ROUNDS} interleaved rounds`,
      `  pull (${inventory.pages} pages): ${spread(inventory.pull)}, ${perSecond(inventoryRows.length, inventory.pull)}`,
      `  floor, one transaction on an open connection, statement prepared once:  ${spread(inventory.floor)}, ${perSecond(inventoryRows.length, inventory.floor)}`,
      ...pagedLines(inventory),
      `Barcode lookup on the last pulled ${count(PRODUCTS)}-product copy (${LOOKUPS} lookups, ${lookups.hits} hits; ${lookups.step})`,
      `  median ${milliseconds(median(lookups.latencies))}, p95 ${milliseconds(p95(lookups.latencies))}, max ${milliseconds(Math.max(...lookups.latencies))}`,
    ];
    // The report is written in one go after both benches, so a failure in either prints no partial
    // figures.
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

function report(failure: unknown): never {
  process.stderr.write(`${failure instanceof Error ? failure.stack : String(failure)}\n`);
  // By the time this runs, the bench's finally block has already removed its temporary directory,
  // so exiting at once leaves no files behind.
  process.exit(1);
}

// Another bench imports openFresh from this module. Without this check, that import would start
// the whole pull bench.
if (require.main === module) {
  runProjectionPullBench().catch(report);
}
