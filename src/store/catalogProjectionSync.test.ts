/*
 * Checks how a device's local copy of the catalogue is pulled, written, looked up and cleared,
 * against a real SQLite schema. Builders make change rows, an in-memory server sorts them and
 * answers by position, and the pull functions write the pages into four catalogue tables plus one
 * checkpoint row. The tests then read those tables, the cursor and the barcode lookup. A database
 * has to be bound to a partition before anything is pulled or applied, because both steps compare
 * the requested partition with the bound one. Some tests skip the pull and apply pages directly,
 * to reach page rules that a well-behaved server would not trigger.
 */
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { localBarcodeLookupStatement, lookupLocalBusinessBarcode } from './catalogBarcodeLookup';
import { businessCatalogCheckpointStream, getBusinessCatalogCursor } from './catalogCheckpoint';
import type { BusinessCatalogChange } from './catalogChangeRules';
import { applyBusinessCatalogPage, clearBusinessCatalogProjection } from './catalogProjectionPage';
import {
  type BusinessCatalogPullArguments,
  synchronizeBusinessCatalog,
  synchronizeBusinessCatalogV2,
} from './catalogProjectionSync';
import { compareCatalogPositions, type BusinessCatalogEntityType } from './catalogCursor';
import type { BusinessLocalDatabase, BusinessPreparedStatement } from './localDatabase';
import type { LocalPartition } from './localPartition';
import { setStoreDiagnosticRecorder, type StoreDiagnosticRecorder } from './storeDiagnostics';
import { bindLocalPartitionContext } from './localPartitionBinding';
import { insertRow, openSchemaTestDatabase } from '../../test/schemaTestDatabase';

withTemporaryDatabaseDirectory();

/**
 * The one partition that databases here are bound to at the start. Tests that need a mismatch
 * spread it and override a single field, so the field under test is the only difference.
 */
const partition: LocalPartition = { profileId: 'profile-1', businessId: 'business-1', locationId: 'location-1' };
/**
 * A fixed instant, so that a checkpoint's updated_at can be compared exactly when a test also
 * passes it as the pull's clock.
 */
const time = '2024-05-01T10:00:00.000Z';

/**
 * Binds before handing the database out, since pulls and page writes reject an unbound or
 * different partition. Tests count rows from zero, so each one opens its own database here instead
 * of sharing a handle.
 */
async function openBound(): Promise<BusinessLocalDatabase> {
  const { database } = await openSchemaTestDatabase();
  await bindLocalPartitionContext(database, { ...partition, boundAt: time });
  return database;
}

type Change = BusinessCatalogChange;

/**
 * The two numbers are the row's own revision and then the snapshot it was read from. Both have the
 * same type, so swapping them compiles; a row revision above its snapshot is refused when the page
 * is applied.
 */
function change(
  entity_type: BusinessCatalogEntityType,
  entity_id: string,
  change_revision: number,
  snapshot_revision: number,
  payload: Record<string, unknown>,
  tombstone = false,
): Change {
  return { change_revision, snapshot_revision, entity_type, entity_id, tombstone, payload };
}

// A product with its variant, listing and barcode, all written at one revision.
function productRows(n: number, revision: number, snapshot: number): Change[] {
  // The order is relied on by index elsewhere: 0 is the product, 1 the variant, 2 the listing and
  // 3 the barcode. It is parents first, which differs from the cursor order of entity types. For n
  // = 2 the price is 200 and the barcode is 6002.
  return [
    change('PRODUCT', `p-${n}`, revision, snapshot, { name: `Product ${n}`, category_id: null, status: 'ACTIVE' }),
    change('VARIANT', `v-${n}`, revision, snapshot, {
      product_id: `p-${n}`,
      name: `Variant ${n}`,
      sku: `SKU-${n}`,
      is_default: true,
      status: 'ACTIVE',
    }),
    change('LISTING', `l-${n}`, revision, snapshot, {
      variant_id: `v-${n}`,
      selling_price_minor: 100 * n,
      currency_code: 'NGN',
      inventory_tracking_mode: 'QUANTITY_TRACKED',
      availability_status: 'AVAILABLE',
      status: 'ACTIVE',
    }),
    change('BARCODE', `b-${n}`, revision, snapshot, {
      variant_id: `v-${n}`,
      barcode: `600${n}`,
      is_primary: true,
      status: 'ACTIVE',
    }),
  ];
}

/**
 * Decides whether a row comes after the position in a request. A request with a full entity
 * position is compared by revision, type and id; one without it is compared by revision alone.
 */
function lies(row: Change, args: BusinessCatalogPullArguments): boolean {
  const position = { revision: row.change_revision, entityType: row.entity_type, entityId: row.entity_id };
  // With either half of the entity position absent, the whole of after_revision counts as already
  // delivered, so a row at exactly that revision is left out.
  if (args.after_entity_type === undefined || args.after_entity_id === undefined) {
    return row.change_revision > args.after_revision;
  }
  const after = {
    revision: args.after_revision,
    entityType: args.after_entity_type as BusinessCatalogEntityType,
    entityId: args.after_entity_id,
  };
  // Strictly greater, so the row the cursor stands on is not sent twice. After revision 1,
  // VARIANT, v-1, the next row of a snapshot is revision 2, BARCODE, b-2.
  return compareCatalogPositions(position, after) > 0;
}

// A keyset server over a fixed change log: what the backend's V2 pull answers.
function catalogServer(log: Change[], options: { failAtPage?: number } = {}) {
  // Handed back by reference, so a test can read it after the pull, or while one is running, to
  // see what was asked and how often.
  const requests: BusinessCatalogPullArguments[] = [];
  // Sorts a copy, which leaves the caller's log as it was; several tests give the same log to two
  // servers. Paging by position depends on this order, since a page is simply the first rows after
  // the cursor.
  const sorted = [...log].sort((a, b) =>
    compareCatalogPositions(
      { revision: a.change_revision, entityType: a.entity_type, entityId: a.entity_id },
      { revision: b.change_revision, entityType: b.entity_type, entityId: b.entity_id },
    ),
  );
  return {
    requests,
    pullV2: async (args: BusinessCatalogPullArguments): Promise<Change[]> => {
      // Recorded before the failure check, so the length is the one-based number of the current
      // request and a failed request is counted too.
      requests.push(args);
      // Without failAtPage the comparison is with undefined, which no length equals, so the server
      // does not fail. The count belongs to this server object, and a new one starts again from
      // its first request.
      if (requests.length === options.failAtPage) throw new Error('network down');
      // Filtering comes before slicing, so a page is shorter than page_size only when the log has
      // run out. The snapshot target and the target business are recorded but do not affect the
      // answer.
      return sorted.filter((row) => lies(row, args)).slice(0, args.page_size);
    },
  };
}

/**
 * The table name is put into the text because SQLite cannot bind an identifier as a parameter;
 * callers pass fixed names only.
 */
const count = async (database: BusinessLocalDatabase, table: string) =>
  (await database.getFirstAsync<{ n: number }>(`SELECT count(*) AS n FROM ${table};`))?.n;

const checkpointRow = (database: BusinessLocalDatabase) =>
  database.getFirstAsync<{ cursor: string; updated_at: string }>(
    'SELECT cursor, updated_at FROM sync_checkpoints WHERE stream = ?;',
    businessCatalogCheckpointStream,
  );

/**
 * True only if all four tables are empty and the catalogue checkpoint is absent. A refusal test
 * that uses it therefore also proves that the cursor did not move, which a row count alone would
 * not show.
 */
async function copyIsEmpty(database: BusinessLocalDatabase): Promise<boolean> {
  for (const table of ['device_catalog_products', 'device_catalog_variants', 'device_catalog_listings', 'device_catalog_barcodes']) {
    if ((await count(database, table)) !== 0) return false;
  }
  // Tests for the missing row itself, so a checkpoint that exists with any cursor text counts as
  // not empty.
  return (await checkpointRow(database)) === null;
}

// Product n is created at revision n, so each product's rows share one revision.
const snapshot = (products: number, snapshotRevision = 7) =>
  Array.from({ length: products }, (_, i) => productRows(i + 1, i + 1, snapshotRevision)).flat();

describe('catalogue V2 pull', () => {
  // An empty reply is not counted as a page and leaves no checkpoint behind, so the next run
  // starts from revision 0 again. The expected request also fixes the default page size at 500 and
  // carries no entity position.
  it('writes nothing for an empty first pull', async () => {
    const database = await openBound();
    const server = catalogServer([]);
    expect(await synchronizeBusinessCatalogV2(database, server, partition)).toEqual({ appliedChanges: 0, pages: 0, revision: 0 });
    expect(server.requests).toEqual([
      { after_revision: 0, page_size: 500, target_business_id: 'business-1', target_business_location_id: 'location-1' },
    ]);
    expect(await checkpointRow(database)).toBeNull();
  });

  // Twelve rows in pages of four give three full pages. A full page cannot show that the log has
  // ended, so a fourth request is made; its empty reply finishes the snapshot and is not counted
  // in pages.
  it('pulls a snapshot in several pages, continuing after each full page and promoting on the empty one', async () => {
    const database = await openBound();
    const server = catalogServer(snapshot(3));
    const result = await synchronizeBusinessCatalogV2(database, server, partition, { pageSize: 4, updatedAt: () => time });
    expect(result).toEqual({ appliedChanges: 12, pages: 3, revision: 7 });
    // By code units BARCODE < LISTING < PRODUCT < VARIANT, so the first page ends on product 2's barcode.
    const positions = server.requests.map((args) => [
      args.after_revision,
      args.after_entity_type,
      args.after_entity_id,
      args.target_snapshot_revision,
    ]);
    // Each product's four rows fill exactly one page, and VARIANT sorts last within a revision, so
    // each continuation starts after that product's variant. The first request names no snapshot;
    // the later ones are pinned to 7, the snapshot reported by the first page.
    expect(positions).toEqual([
      [0, undefined, undefined, undefined],
      [1, 'VARIANT', 'v-1', 7],
      [2, 'VARIANT', 'v-2', 7],
      [3, 'VARIANT', 'v-3', 7],
    ]);
    // Finishing replaces the position at revision 3, VARIANT, v-3 with the bare snapshot revision
    // 7. Leaving the cursor at 3 would describe an unfinished snapshot. The text is compared as
    // stored, so the key order matters here as well.
    expect(await checkpointRow(database)).toEqual({
      cursor: '{"entityId":null,"entityType":null,"revision":7,"snapshotRevision":null}',
      updated_at: time,
    });
    expect(await count(database, 'device_catalog_barcodes')).toBe(3);
    expect(await lookupLocalBusinessBarcode(database, partition, '6002')).toEqual({
      availabilityStatus: 'AVAILABLE',
      barcode: '6002',
      barcodeId: 'b-2',
      currencyCode: 'NGN',
      isPrimary: true,
      inventoryTrackingMode: 'QUANTITY_TRACKED',
      productId: 'p-2',
      productName: 'Product 2',
      sellingPriceMinor: 200,
      sku: 'SKU-2',
      variantId: 'v-2',
      variantName: 'Variant 2',
    });
  });

  // Nine rows in fours arrive as 4, 4 and 1. The last page is below the requested size, which is
  // proof enough of the end, so the snapshot is finished along with it and no fourth request
  // follows.
  it('ends on a short page without asking again', async () => {
    const database = await openBound();
    const server = catalogServer([...snapshot(2), change('PRODUCT', 'p-9', 3, 7, { name: 'Extra', status: 'ACTIVE' })]);
    expect(await synchronizeBusinessCatalogV2(database, server, partition, { pageSize: 4 })).toEqual({
      appliedChanges: 9,
      pages: 3,
      revision: 7,
    });
    expect(server.requests).toHaveLength(3);
    expect(JSON.parse((await checkpointRow(database))!.cursor)).toEqual({
      entityId: null,
      entityType: null,
      revision: 7,
      snapshotRevision: null,
    });
  });

  // Each page commits together with its cursor, so an error in the third request costs nothing
  // that the first two wrote.
  it('keeps the pages before a failure and resumes after them', async () => {
    const database = await openBound();
    const log = snapshot(3);
    await expect(
      synchronizeBusinessCatalogV2(database, catalogServer(log, { failAtPage: 3 }), partition, { pageSize: 4 }),
    ).rejects.toThrow('network down');
    // The non-null snapshotRevision marks the snapshot as unfinished. It is what lets the next run
    // ask for the rest of snapshot 7 rather than start on a newer one.
    expect(await getBusinessCatalogCursor(database)).toEqual({
      entityId: 'v-2',
      entityType: 'VARIANT',
      revision: 2,
      snapshotRevision: 7,
    });
    expect(await count(database, 'device_catalog_products')).toBe(2);

    const resumed = catalogServer(log);
    // Only product 3's four rows remain after v-2. They fill one page, and the empty reply after
    // it finishes at 7. The result counts this run alone, not the two pages of the failed run.
    expect(await synchronizeBusinessCatalogV2(database, resumed, partition, { pageSize: 4 })).toEqual({
      appliedChanges: 4,
      pages: 1,
      revision: 7,
    });
    expect(resumed.requests[0]).toMatchObject({ after_entity_id: 'v-2', after_entity_type: 'VARIANT', target_snapshot_revision: 7 });
    expect(await count(database, 'device_catalog_products')).toBe(3);
  });

  // Sixteen rows in fours need four pages. The first run is cut off after two and reports an error
  // even though its eight rows stay; the second run starts after v-2 and applies the other eight.
  it('stops at maxPages with the pages so far committed, and the next run continues', async () => {
    const database = await openBound();
    const log = snapshot(4);
    await expect(synchronizeBusinessCatalogV2(database, catalogServer(log), partition, { pageSize: 4, maxPages: 2 })).rejects.toThrow(
      'Catalogue synchronization exceeded its bounded page limit.',
    );
    expect(await count(database, 'device_catalog_products')).toBe(2);
    expect((await getBusinessCatalogCursor(database)).entityId).toBe('v-2');
    expect(await synchronizeBusinessCatalogV2(database, catalogServer(log), partition, { pageSize: 4 })).toEqual({
      appliedChanges: 8,
      pages: 2,
      revision: 7,
    });
  });

  // appliedChanges counts the rows received, not the rows that changed something: five are
  // reported although the stored product at revision 50 beats the incoming one at revision 1.
  it('leaves a row alone when its change is older than the stored one, yet advances the cursor', async () => {
    const database = await openBound();
    // Inserted directly instead of through a page, so no checkpoint exists and the pull still
    // starts from 0 and meets the older change.
    await insertRow(database, 'device_catalog_products', {
      product_id: 'p-1',
      name: 'Newer name',
      category_id: null,
      brand_id: null,
      lifecycle_status: 'ACTIVE',
      catalog_revision: 50,
      tombstone: 0,
    });
    const log = [...snapshot(1, 6), change('PRODUCT', 'p-9', 6, 6, { name: 'Other', status: 'ACTIVE' })];
    expect(await synchronizeBusinessCatalogV2(database, catalogServer(log), partition)).toEqual({
      appliedChanges: 5,
      pages: 1,
      revision: 6,
    });
    expect(await database.getFirstAsync("SELECT name, catalog_revision FROM device_catalog_products WHERE product_id = 'p-1';")).toEqual({
      name: 'Newer name',
      catalog_revision: 50,
    });
    // Staleness is judged row by row: the variant of the skipped product is still written.
    expect(await count(database, 'device_catalog_variants')).toBe(1);
  });

  it('writes an equal revision again', async () => {
    const database = await openBound();
    await applyBusinessCatalogPage(database, partition, productRows(1, 3, 3).slice(0, 1), { complete: true });
    // The first page left a finished cursor at revision 3, which would refuse any further row at
    // revision 3. Removing the checkpoint lets the second page reach the row comparison that this
    // test is about.
    await database.runAsync("DELETE FROM sync_checkpoints WHERE stream = 'business_catalog';");
    await applyBusinessCatalogPage(
      database,
      partition,
      [change('PRODUCT', 'p-1', 3, 3, { name: 'Renamed', brand_id: 'brand-1', status: 'ARCHIVED' })],
      { complete: true },
    );
    // An equal revision overwrites the stored row, so replaying a page is harmless; only a
    // strictly older change is skipped.
    expect(
      await database.getFirstAsync("SELECT name, brand_id, lifecycle_status FROM device_catalog_products WHERE product_id = 'p-1';"),
    ).toEqual({ name: 'Renamed', brand_id: 'brand-1', lifecycle_status: 'ARCHIVED' });
  });

  // Both pulls are made to read the same starting cursor and fetch the same first page before
  // either writes. One must then lose when it tries to commit against a cursor the other has
  // moved.
  it('refuses a second pull racing the first and applies every row once', async () => {
    const database = await openBound();
    const log = snapshot(2);
    const first = catalogServer(log);
    const second = catalogServer(log);
    // The promise executor runs synchronously, so release is assigned before the gate can use it;
    // the exclamation mark tells the type checker as much.
    let release!: () => void;
    const bothAsked = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    const gate = (server: ReturnType<typeof catalogServer>) => ({
      pullV2: async (args: BusinessCatalogPullArguments) => {
        const page = await server.pullV2(args);
        // Counts first requests only, recognised by the missing entity position. The second one to
        // arrive opens the gate for both; continuation requests pass straight through.
        if (args.after_entity_id === undefined && ++asked === 2) release();
        // The wait comes after the page was fetched, so both runs hold their page when they are
        // let go. Waiting before the fetch would not change what is read from the fixed log, but
        // it would blur the point at which they collide.
        if (args.after_entity_id === undefined) await bothAsked;
        return page;
      },
    });
    // One run is expected to reject, and allSettled still waits for the other to finish; with
    // Promise.all the assertions could run while the winner was still writing.
    const results = await Promise.allSettled([
      synchronizeBusinessCatalogV2(database, gate(first), partition, { pageSize: 4 }),
      synchronizeBusinessCatalogV2(database, gate(second), partition, { pageSize: 4 }),
    ]);
    const refused = results.filter((result) => result.status === 'rejected');
    expect(refused).toHaveLength(1);
    // Either refusal is acceptable, because it depends on how the runs interleave: the loser is
    // stopped when it writes a page or when it tries to complete the snapshot.
    expect(String((refused[0] as PromiseRejectedResult).reason)).toMatch(
      /Catalogue page overlaps or precedes the committed local revision\.|Catalogue checkpoint changed before snapshot completion\./,
    );
    expect(await count(database, 'device_catalog_products')).toBe(2);
    expect((await getBusinessCatalogCursor(database)).revision).toBe(7);
  });

  // The partition is checked again for each page, not just once at the start, so rows fetched for
  // one location cannot be written after the device has moved to another.
  it('fails the next page once the branch changes during a pull', async () => {
    const database = await openBound();
    const server = catalogServer(snapshot(2));
    const source = {
      pullV2: async (args: BusinessCatalogPullArguments) => {
        const page = await server.pullV2(args);
        // The server has already recorded the current request at this point, so this is true
        // during the second one. Page 1 is committed, and page 2 has been fetched but not yet
        // applied.
        if (server.requests.length === 2) {
          await bindLocalPartitionContext(database, { ...partition, locationId: 'location-2', boundAt: time });
        }
        return page;
      },
    };
    await expect(synchronizeBusinessCatalogV2(database, source, partition, { pageSize: 4 })).rejects.toThrow(
      'The catalogue projection is not bound to the requested local partition.',
    );
    // Page 1 had been written before the rebinding, yet nothing remains: the old location's rows
    // and cursor do not survive the change of branch.
    expect(await copyIsEmpty(database)).toBe(true);
  });

  // Covers a different location and a profile id that differs only in letter case, so ids are
  // compared exactly. The empty request list shows that the check happens before the network is
  // used.
  it('refuses a partition other than the bound one before asking the source', async () => {
    const database = await openBound();
    const server = catalogServer(snapshot(1));
    for (const other of [
      { ...partition, locationId: 'location-2' },
      { ...partition, profileId: 'PROFILE-1' },
    ]) {
      await expect(synchronizeBusinessCatalogV2(database, server, other)).rejects.toThrow(
        'The catalogue projection is not bound to the requested local partition.',
      );
    }
    expect(server.requests).toHaveLength(0);
    // A blank id gets its own message instead of the mismatch one, so the partition's fields are
    // validated before they are compared with the binding.
    await expect(synchronizeBusinessCatalogV2(database, server, { ...partition, businessId: ' ' })).rejects.toThrow(
      'Catalogue change businessId must be a non-empty string.',
    );
  });

  // The limits 1 and 500 are inclusive, and 2.5 shows that a size inside the range must also be a
  // whole number.
  it.each([
    [{ pageSize: 0 }, 'Catalogue pull pageSize must be between 1 and 500.'],
    [{ pageSize: 501 }, 'Catalogue pull pageSize must be between 1 and 500.'],
    [{ pageSize: 2.5 }, 'Catalogue pull pageSize must be between 1 and 500.'],
    [{ maxPages: 0 }, 'Catalogue pull maxPages must be a positive integer.'],
  ])('refuses options %j', async (options, message) => {
    const database = await openBound();
    await expect(synchronizeBusinessCatalogV2(database, catalogServer([]), partition, options)).rejects.toThrow(message);
  });

  // The first source ignores page_size and returns five rows for four; the second returns an
  // object where an array is due, hence the cast. Both are caught before any row is written.
  it('fails a page larger than asked for, or no page at all, and writes nothing', async () => {
    const database = await openBound();
    const log = snapshot(2);
    await expect(
      synchronizeBusinessCatalogV2(database, { pullV2: async () => log.slice(0, 5) }, partition, { pageSize: 4 }),
    ).rejects.toThrow('Catalogue pull source exceeded the requested page size.');
    await expect(
      synchronizeBusinessCatalogV2(database, { pullV2: async () => ({ rows: log }) as unknown as Change[] }, partition),
    ).rejects.toThrow('Catalogue pull source returned a malformed page.');
    expect(await copyIsEmpty(database)).toBe(true);
  });

  // An unreadable cursor is treated as an error rather than as no cursor. Restarting silently from
  // 0 would hide the damage, so the way out is an explicit clear, after which the pull starts
  // afresh and reaches 7.
  it('fails every pull while the stored cursor cannot be read, until the copy is cleared', async () => {
    const database = await openBound();
    // The cursor names an entity type without an entity id. A position needs both or neither, so
    // it parses as JSON but is refused as a partial cursor.
    await insertRow(database, 'sync_checkpoints', {
      stream: 'business_catalog',
      cursor: '{"entityId":null,"entityType":"PRODUCT","revision":3,"snapshotRevision":3}',
      updated_at: time,
    });
    await expect(synchronizeBusinessCatalogV2(database, catalogServer(snapshot(1)), partition)).rejects.toThrow(
      'Catalogue checkpoint contains a partial entity cursor.',
    );
    await clearBusinessCatalogProjection(database);
    expect((await synchronizeBusinessCatalogV2(database, catalogServer(snapshot(1)), partition)).revision).toBe(7);
  });
});

describe('catalogue page application', () => {
  // Reversed, the page brings the barcode first and the product last. The 4 that comes back is the
  // revision reached; that it equals the number of rows is a coincidence of this example.
  it('writes parents first whatever order a revision arrives in', async () => {
    const database = await openBound();
    const rows = productRows(1, 4, 4).reverse();
    expect(await applyBusinessCatalogPage(database, partition, rows, { complete: true })).toBe(4);
    expect(await lookupLocalBusinessBarcode(database, partition, '6001')).toMatchObject({ productId: 'p-1' });
  });

  // The children are at revision 2 and the product at 5, so sorting by revision puts the children
  // ahead of their parent. The result is 6, the completed snapshot's revision, not the highest row
  // revision.
  it('writes a page whose parent carries a later revision than its child', async () => {
    const database = await openBound();
    const [product, variant, listing, barcode] = productRows(1, 2, 6);
    const renamed = { ...product, change_revision: 5, payload: { ...product.payload, name: 'Renamed' } };
    expect(await applyBusinessCatalogPage(database, partition, [variant, listing, barcode, renamed], { complete: true })).toBe(6);
    expect(await lookupLocalBusinessBarcode(database, partition, '6001')).toMatchObject({ productId: 'p-1', productName: 'Renamed' });
  });

  // The first page omits the product and is accepted with its variant orphaned, because a parent
  // may arrive on a later page. That tolerance must not leak: an ordinary transaction on the same
  // handle still refuses a variant without a product.
  it('still enforces foreign keys in every other transaction', async () => {
    const database = await openBound();
    await applyBusinessCatalogPage(database, partition, productRows(1, 2, 2).slice(1), { complete: true });
    await expect(
      database.withExclusiveTransactionAsync(async (transaction) => {
        await transaction.runAsync(
          "INSERT INTO device_catalog_variants VALUES ('v-9', 'p-missing', 'V', 'S', 1, 'ACTIVE', 3, 0);",
        );
      }),
    ).rejects.toThrow(/FOREIGN KEY/);
  });

  // Each edit starts from one product's rows at revision 7 in snapshot 7, so a change at 8 is just
  // past the snapshot. Edits return unknown rows to allow malformed shapes. Several keep good rows
  // before the bad one, to show that the page is refused as a whole. A null row is reported as a
  // bad revision instead of failing on a property read.
  it.each<[string, (rows: Change[]) => unknown[], string]>([
    ['a revision of 0', (rows) => [{ ...rows[0], change_revision: 0 }], 'Catalogue change revision must be a safe positive integer.'],
    ['a blank entity id', (rows) => [rows[0], { ...rows[1], entity_id: ' ' }], 'Catalogue change entity_id must be a non-empty string.'],
    ['a tombstone given as text', (rows) => [{ ...rows[0], tombstone: 'false' }], 'Catalogue change tombstone must be a boolean.'],
    ['a revision above the snapshot', (rows) => [{ ...rows[0], change_revision: 8 }], 'Catalogue change revision exceeds its snapshot revision.'],
    ['two snapshots', (rows) => [rows[0], { ...rows[1], snapshot_revision: 9 }], 'Catalogue page contains multiple snapshot revisions.'],
    ['an unknown entity type', (rows) => [rows[0], { ...rows[1], entity_type: 'BUNDLE' }], 'Unsupported catalogue entity type BUNDLE.'],
    ['an array payload', (rows) => [{ ...rows[0], payload: [] }], 'Catalogue change payload must be an object.'],
    ['a null payload on a tombstone', (rows) => [{ ...rows[0], tombstone: true, payload: null }], 'Catalogue change payload must be an object.'],
    ['a row that is no object', (rows) => [rows[0], null], 'Catalogue change revision must be a safe positive integer.'],
    ['a negative snapshot', (rows) => [{ ...rows[0], snapshot_revision: -1 }], 'Catalogue snapshot revision must be a safe non-negative integer.'],
    ['a disallowed product field', (rows) => [...rows, change('PRODUCT', 'p-2', 7, 7, { name: 'X', status: 'A', price: 1 })], 'Catalogue change payload contains disallowed field price.'],
    ['a negative price', (rows) => [...rows.slice(0, 2), { ...rows[2], payload: { ...rows[2].payload, selling_price_minor: -1 } }], 'Catalogue listing selling_price_minor must be a non-negative integer.'],
    ['a fractional price', (rows) => [...rows.slice(0, 2), { ...rows[2], payload: { ...rows[2].payload, selling_price_minor: 2.5 } }], 'Catalogue listing selling_price_minor must be a non-negative integer.'],
    ['a flag given as a number', (rows) => [...rows.slice(0, 3), { ...rows[3], payload: { ...rows[3].payload, is_primary: 1 } }], 'Catalogue change barcode is_primary must be a boolean.'],
    ['a blank category', (rows) => [{ ...rows[0], payload: { ...rows[0].payload, category_id: '' } }], 'Catalogue change category_id must be a non-empty string.'],
    ['a missing sku', (rows) => [rows[0], { ...rows[1], payload: { ...rows[1].payload, sku: undefined } }], 'Catalogue change variant sku must be a non-empty string.'],
    ['the same position twice', (rows) => [rows[0], rows[0]], 'Catalogue page overlaps or precedes the committed local revision.'],
  ])('refuses a page with %s and writes nothing of it', async (_case, edit, message) => {
    const database = await openBound();
    await expect(applyBusinessCatalogPage(database, partition, edit(productRows(1, 7, 7)), { complete: true })).rejects.toThrow(
      message,
    );
    expect(await copyIsEmpty(database)).toBe(true);
  });

  // A finished cursor has no entity position, so it covers all of revision 40. Product 2's rows at
  // 40 are refused even though their ids are new and their snapshot is 45.
  it('refuses rows at or before a finished cursor', async () => {
    const database = await openBound();
    await applyBusinessCatalogPage(database, partition, productRows(1, 40, 40), { complete: true });
    await expect(applyBusinessCatalogPage(database, partition, productRows(2, 40, 45), { complete: true })).rejects.toThrow(
      'Catalogue page overlaps or precedes the committed local revision.',
    );
    expect(await count(database, 'device_catalog_products')).toBe(1);
  });

  // Snapshot 90 stays pending after the first page, so a page from snapshot 95 would mix two
  // states of the catalogue. The failed attempt leaves the cursor alone, and the same rows under
  // 90 are then accepted.
  it('holds a continuation page to the pending snapshot', async () => {
    const database = await openBound();
    await applyBusinessCatalogPage(database, partition, productRows(1, 3, 90), { continuation: true });
    await expect(applyBusinessCatalogPage(database, partition, productRows(2, 4, 95), { continuation: true })).rejects.toThrow(
      'Catalogue continuation page changed its snapshot revision.',
    );
    expect(await applyBusinessCatalogPage(database, partition, productRows(2, 4, 90), { continuation: true })).toBe(4);
    // The cursor takes the highest position in the page, not its last array element: the barcode
    // comes last in the input, but VARIANT sorts highest within revision 4.
    expect(await getBusinessCatalogCursor(database)).toEqual({ entityId: 'v-2', entityType: 'VARIANT', revision: 4, snapshotRevision: 90 });
  });

  it('rolls the whole page back when the database refuses a row', async () => {
    const database = await openBound();
    const rows = productRows(1, 7, 7);
    // The mode is text that gets past the payload checks, so the refusal comes from the table's
    // CHECK constraint, inside the transaction. That makes this a test of the rollback rather than
    // of validation.
    rows[2] = { ...rows[2], payload: { ...rows[2].payload, inventory_tracking_mode: 'SOMETIMES' } };
    await expect(applyBusinessCatalogPage(database, partition, rows, { complete: true })).rejects.toThrow(/CHECK constraint failed/);
    expect(await copyIsEmpty(database)).toBe(true);
  });

  // Every statement a page prepares, and how many the page left unfinalized when its body ended.
  function recordingStatements(database: BusinessLocalDatabase, { failPrepareAt }: { failPrepareAt?: number } = {}) {
    // Keeps the underlying statement, not the wrapper, so that a test can try to run it afterwards
    // and see whether it was really closed.
    const statements: { statement: BusinessPreparedStatement; finalized: boolean }[] = [];
    // Gets one entry for each exclusive transaction, so an expected value of [0] also proves that
    // the page used exactly one.
    const leftAtEnd: number[] = [];
    // Spreading copies own properties only, so this relies on the handle carrying its methods
    // itself rather than on a prototype. Everything except the exclusive transaction goes to the
    // real database unchanged.
    const recording: BusinessLocalDatabase = {
      ...database,
      withExclusiveTransactionAsync: (body, options) =>
        database.withExclusiveTransactionAsync(async (transaction) => {
          let prepares = 0;
          try {
            await body({
              ...transaction,
              prepareAsync: async (source) => {
                // Counted before the failure is thrown and before the statement is recorded. With
                // failPrepareAt 3, the third call throws and statements holds the two that
                // succeeded.
                prepares += 1;
                if (prepares === failPrepareAt) throw new Error('out of memory');
                const statement = await transaction.prepareAsync(source);
                const entry = { statement, finalized: false };
                statements.push(entry);
                return {
                  executeAsync: (...params) => statement.executeAsync(...params),
                  finalizeAsync: async () => {
                    await statement.finalizeAsync();
                    // Set only once the real finalize has succeeded, so a finalize that throws
                    // leaves the statement counted as open.
                    entry.finalized = true;
                  },
                };
              },
            });
          } finally {
            // Still inside the transaction, before its COMMIT or ROLLBACK.
            leftAtEnd.push(statements.filter((entry) => !entry.finalized).length);
          }
        }, options),
    };
    return { recording, statements, leftAtEnd };
  }

  // Spoils one listing in the middle of the snapshot and leaves the other rows intact, so the page
  // has already written good rows when the database refuses this one.
  const refuseListingOfProduct2 = (rows: Change[]) =>
    rows.map((row) => (row.entity_id === 'l-2' ? { ...row, payload: { ...row.payload, inventory_tracking_mode: 'SOMETIMES' } } : row));

  // The last column is the number of statements prepared by the time of failure. All four kinds
  // exist when l-2 is refused, since product 1 has been through already; a failure at the third
  // prepare leaves two.
  it.each<[string, number | undefined, (rows: Change[]) => Change[], RegExp, number]>([
    ['a row the database refuses halfway', undefined, refuseListingOfProduct2, /CHECK constraint failed/, 4],
    ['a statement that cannot be prepared', 3, (rows) => rows, /out of memory/, 2],
  ])('finalizes every prepared statement and rolls the page back on %s', async (_case, failPrepareAt, edit, failure, prepared) => {
    const database = await openBound();
    const { recording, statements, leftAtEnd } = recordingStatements(database, { failPrepareAt });
    await expect(applyBusinessCatalogPage(recording, partition, edit(snapshot(3)), { complete: true })).rejects.toThrow(failure);
    expect(statements).toHaveLength(prepared);
    expect(leftAtEnd).toEqual([0]);
    // Runs the first statement directly to prove that it is closed, not merely marked so by the
    // recorder. The seven values match the product columns, so a wrong parameter count is not what
    // makes it fail.
    await expect(statements[0].statement.executeAsync('p-9', 'P', null, null, 'ACTIVE', 1, 0)).rejects.toThrow(
      'Access to closed resource',
    );
    expect(await copyIsEmpty(database)).toBe(true);
  });

  // Twelve rows need only four statements, one for each entity type, each run three times. Closing
  // them has to happen inside the transaction, which is when the recorder counts.
  it('writes a whole page through one statement a kind, each finalized before the commit', async () => {
    const database = await openBound();
    const { recording, statements, leftAtEnd } = recordingStatements(database);
    expect(await applyBusinessCatalogPage(recording, partition, snapshot(3), { complete: true })).toBe(7);
    expect(statements).toHaveLength(4);
    expect(leftAtEnd).toEqual([0]);
    for (const table of ['device_catalog_products', 'device_catalog_variants', 'device_catalog_listings', 'device_catalog_barcodes']) {
      expect(await count(database, table)).toBe(3);
    }
  });

  // An empty page writes nothing and returns the revision already stored, but it is not a way
  // round the partition check, which still rejects a foreign business.
  it('checks the partition and returns the stored revision for an empty page', async () => {
    const database = await openBound();
    await applyBusinessCatalogPage(database, partition, productRows(1, 2, 2), { complete: true });
    expect(await applyBusinessCatalogPage(database, partition, [])).toBe(2);
    await expect(applyBusinessCatalogPage(database, { ...partition, businessId: 'b' }, [])).rejects.toThrow(
      'The catalogue projection is not bound to the requested local partition.',
    );
  });
});

describe('catalogue tombstones and barcode lookup', () => {
  // The lookup needs the barcode and all its parents to be live, so a tombstone on any one of the
  // four hides the result.
  it.each<[BusinessCatalogEntityType]>([['PRODUCT'], ['VARIANT'], ['LISTING'], ['BARCODE']])(
    'finds nothing once the %s row is tombstoned, and keeps that row',
    async (entityType) => {
      const database = await openBound();
      await applyBusinessCatalogPage(database, partition, productRows(1, 2, 2), { complete: true });
      expect(await lookupLocalBusinessBarcode(database, partition, '6001')).not.toBeNull();
      const removed = productRows(1, 3, 3).find((row) => row.entity_type === entityType)!;
      // The tombstone carries revision 3, above both the stored rows and the finished cursor at 2;
      // at revision 2 the page would be refused.
      await applyBusinessCatalogPage(database, partition, [{ ...removed, tombstone: true }], { complete: true });
      expect(await lookupLocalBusinessBarcode(database, partition, '6001')).toBeNull();
      // Adds up tombstones over all four tables. A sum of 1 shows that the row was kept and
      // flagged, and that the flag did not spread to its parents or children.
      const tombstoned = await database.getAllAsync<{ n: number }>(
        `SELECT (SELECT count(*) FROM device_catalog_products WHERE tombstone = 1)
              + (SELECT count(*) FROM device_catalog_variants WHERE tombstone = 1)
              + (SELECT count(*) FROM device_catalog_listings WHERE tombstone = 1)
              + (SELECT count(*) FROM device_catalog_barcodes WHERE tombstone = 1) AS n;`,
      );
      expect(tombstoned).toEqual([{ n: 1 }]);
      expect(await count(database, 'device_catalog_products')).toBe(1);
    },
  );

  // All four rows are ARCHIVED and the barcode is still found: only tombstones hide a row. A
  // leading space is not trimmed, so it finds nothing, whereas a blank barcode is an error rather
  // than a miss.
  it('matches the barcode text exactly and ignores lifecycle statuses', async () => {
    const database = await openBound();
    const rows = productRows(1, 2, 2).map((row) => ({ ...row, payload: { ...row.payload, status: 'ARCHIVED' } }));
    await applyBusinessCatalogPage(database, partition, rows, { complete: true });
    expect(await lookupLocalBusinessBarcode(database, partition, ' 6001')).toBeNull();
    expect(await lookupLocalBusinessBarcode(database, partition, '6001')).toMatchObject({ barcodeId: 'b-1' });
    await expect(lookupLocalBusinessBarcode(database, partition, '  ')).rejects.toThrow(
      'Catalogue change barcode must be a non-empty string.',
    );
    await expect(lookupLocalBusinessBarcode(database, { ...partition, locationId: 'x' }, '6001')).rejects.toThrow(
      'The catalogue projection is not bound to the requested local partition.',
    );
  });

  // Guards the lookup against turning into a table scan. The plan is matched by the alias b and
  // the index name, so renaming either one in the statement or the schema also fails this test.
  it('reads the barcode through its index', async () => {
    const database = await openBound();
    const plan = await database.getAllAsync<{ detail: string }>(`EXPLAIN QUERY PLAN ${localBarcodeLookupStatement}`, '6001');
    expect(plan.map((step) => step.detail).join('\n')).toMatch(/b USING INDEX device_catalog_active_barcode_idx/);
  });
});

describe('revision-only catalogue pull', () => {
  // With six rows a page, the first reply has four rows at revision 3 and two at 5. The page may
  // have cut revision 5 short, so only revision 3 is applied and the next request starts after 3.
  // That reply is split the same way between 5 and 9, and the last one, four rows, is short and
  // applied whole.
  it('holds back the last revision of a full page for the next request', async () => {
    const database = await openBound();
    const log = [...productRows(1, 3, 9), ...productRows(2, 5, 9), ...productRows(3, 9, 9)];
    const requests: number[] = [];
    const source = {
      pull: async (args: BusinessCatalogPullArguments) => {
        requests.push(args.after_revision);
        // This source knows revisions only, so a row at after_revision itself cannot be asked for
        // again. That is why a partly delivered revision must not be committed.
        return log.filter((row) => row.change_revision > args.after_revision).slice(0, args.page_size);
      },
    };
    expect(await synchronizeBusinessCatalog(database, source, partition, { pageSize: 6 })).toEqual({
      appliedChanges: 12,
      pages: 3,
      revision: 9,
    });
    expect(requests).toEqual([0, 3, 5]);
    expect(await getBusinessCatalogCursor(database)).toEqual({ entityId: null, entityType: null, revision: 9, snapshotRevision: null });
  });

  // Holding back the last revision would leave nothing to apply, and asking again after 0 would
  // bring the same page. The pull fails instead of looping or losing rows, even though here the
  // four rows are in fact the whole revision.
  it('refuses a full page that holds a single revision', async () => {
    const database = await openBound();
    const source = { pull: async () => productRows(1, 3, 3) };
    await expect(synchronizeBusinessCatalog(database, source, partition, { pageSize: 4 })).rejects.toThrow(
      'Catalogue pull cannot safely split one server revision; continuation metadata is required.',
    );
    expect(await copyIsEmpty(database)).toBe(true);
  });

  // The revision comes from the stored cursor, since an empty reply has no rows to take it from.
  it('returns the current revision when nothing is new', async () => {
    const database = await openBound();
    await applyBusinessCatalogPage(database, partition, productRows(1, 2, 2), { complete: true });
    expect(await synchronizeBusinessCatalog(database, { pull: async () => [] }, partition)).toEqual({
      appliedChanges: 0,
      pages: 0,
      revision: 2,
    });
  });
});

describe('clearing the catalogue copy', () => {
  // The second checkpoint belongs to another stream in the same table. It must survive, so the
  // clear has to delete by stream and not empty sync_checkpoints.
  it('empties the four tables and the cursor and leaves other checkpoints', async () => {
    const database = await openBound();
    await applyBusinessCatalogPage(database, partition, productRows(1, 2, 2), { complete: true });
    await insertRow(database, 'sync_checkpoints', { stream: 'business_inventory', cursor: null, updated_at: time });
    await clearBusinessCatalogProjection(database);
    expect(await copyIsEmpty(database)).toBe(true);
    expect(await count(database, 'sync_checkpoints')).toBe(1);
  });
});

describe('a catalogue larger than one page', () => {
  // One mock serves the whole group, so it is cleared before each test; otherwise the event counts
  // would add up from one test to the next.
  const record = jest.fn<void, Parameters<StoreDiagnosticRecorder>>();
  let previous: StoreDiagnosticRecorder;
  beforeEach(() => {
    record.mockClear();
    // The recorder is shared module state. The setter returns the one it replaces, and that is
    // kept so the hook after each test can put it back.
    previous = setStoreDiagnosticRecorder(record);
  });
  afterEach(() => setStoreDiagnosticRecorder(previous));
  // Looks at one event name, so unrelated diagnostics cannot upset the counts. It returns whole
  // argument lists, which is why expected events are arrays within an array.
  const orphanEvents = () => record.mock.calls.filter(([input]) => input.event === 'catalog-orphans-remain');

  // Compares the size of each table and then looks up the first and last products, since the right
  // number of rows would not show that they are linked to the right parents.
  async function expectWholeCatalog(database: BusinessLocalDatabase, products: number) {
    for (const table of ['device_catalog_products', 'device_catalog_variants', 'device_catalog_listings', 'device_catalog_barcodes']) {
      expect(await count(database, table)).toBe(products);
    }
    for (const n of [1, products]) {
      expect(await lookupLocalBusinessBarcode(database, partition, `600${n}`)).toMatchObject({ productId: `p-${n}`, variantId: `v-${n}` });
    }
  }

  // One import wrote every product at one revision, so all barcodes and listings sort before any product.
  it('pulls 400 products written at one revision with the default page size', async () => {
    const database = await openBound();
    // With a single revision the order is by type first: 400 barcodes, 400 listings, 400 products,
    // 400 variants. Page 1 holds the barcodes and 100 listings without a single parent, page 2 the
    // other 300 listings and 200 products, page 3 200 products and 300 variants, and page 4 the
    // last 100 variants, short enough to finish.
    const log = Array.from({ length: 400 }, (_, i) => productRows(i + 1, 3, 3)).flat();
    const result = await synchronizeBusinessCatalogV2(database, catalogServer(log), partition);
    expect(result).toEqual({ appliedChanges: 1600, pages: 4, revision: 3 });
    await expectWholeCatalog(database, 400);
    expect(orphanEvents()).toEqual([]);
  });

  // Covers the sizes from one row to the whole log. At 5 the pages are 5, 5 and 2 and cut through
  // products; at 12 one full page is followed by an empty reply. The number of pages varies, so it
  // is not compared.
  it.each(Array.from({ length: 12 }, (_, i) => i + 1))(
    'pulls 3 products in pages of %i, whether or not a page splits a product',
    async (pageSize) => {
      const database = await openBound();
      const result = await synchronizeBusinessCatalogV2(database, catalogServer(snapshot(3)), partition, { pageSize });
      expect(result).toMatchObject({ appliedChanges: 12, revision: 7 });
      await expectWholeCatalog(database, 3);
      // Orphans that exist only between pages are not reported; the check belongs to the end of a
      // snapshot.
      expect(orphanEvents()).toEqual([]);
    },
  );

  // The three children at revision 2 are committed one at a time before the product at revision 8
  // arrives, so the variant waits across commits without a parent. The empty reply after the
  // fourth row raises the cursor to 9.
  it('pulls a product renamed after its variant was written, one row a page', async () => {
    const database = await openBound();
    const [product, ...children] = productRows(1, 2, 9);
    const log = [...children, { ...product, change_revision: 8, payload: { ...product.payload, name: 'Renamed' } }];
    expect(await synchronizeBusinessCatalogV2(database, catalogServer(log), partition, { pageSize: 1 })).toMatchObject({ revision: 9 });
    expect(await lookupLocalBusinessBarcode(database, partition, '6001')).toMatchObject({ productName: 'Renamed' });
  });

  it('finds no barcode whose parents have not arrived yet', async () => {
    const database = await openBound();
    const server = catalogServer(snapshot(1));
    // The first page brings the barcode and the listing before their variant and product.
    await expect(synchronizeBusinessCatalogV2(database, server, partition, { pageSize: 2, maxPages: 1 })).rejects.toThrow(
      'Catalogue synchronization exceeded its bounded page limit.',
    );
    expect(await count(database, 'device_catalog_barcodes')).toBe(1);
    // The barcode is stored but not yet usable, because the lookup needs its variant, product and
    // listing as well. A half-pulled catalogue therefore gives a miss, not a partial result.
    expect(await lookupLocalBusinessBarcode(database, partition, '6001')).toBeNull();
    await synchronizeBusinessCatalogV2(database, server, partition, { pageSize: 2 });
    expect(await lookupLocalBusinessBarcode(database, partition, '6001')).toMatchObject({ productId: 'p-1' });
  });

  it('records a diagnostic, and does not fail, when a finished snapshot leaves a row without its parent', async () => {
    const database = await openBound();
    // Without p-2, seven rows are left and v-2 has no product. Nothing in the log will ever supply
    // it, so this is an orphan that outlasts the snapshot.
    const log = [...snapshot(2, 5).filter((row) => row.entity_id !== 'p-2')];
    const server = catalogServer(log);
    // One full page, then an empty one: the promotion finishes the snapshot.
    expect(await synchronizeBusinessCatalogV2(database, server, partition, { pageSize: 7 })).toMatchObject({ revision: 5 });
    // The missing parent is reported but does not undo the snapshot. Product 2 simply cannot be
    // looked up, while product 1 works as usual.
    expect(orphanEvents()).toEqual([
      [{ event: 'catalog-orphans-remain', outcome: 'unexpected-failure' }],
    ]);
    expect(await lookupLocalBusinessBarcode(database, partition, '6002')).toBeNull();
    expect(await lookupLocalBusinessBarcode(database, partition, '6001')).toMatchObject({ productId: 'p-1' });
    // The next pull goes on from the finished snapshot instead of failing for ever.
    expect(await synchronizeBusinessCatalogV2(database, server, partition)).toEqual({ appliedChanges: 0, pages: 0, revision: 5 });
  });

  it('records the same when a short page finishes the snapshot, in either pull', async () => {
    // Leaves out the variant, so the listing and the barcode both lack their parent. One event is
    // recorded for the finished snapshot, not one for each orphan.
    const log = productRows(1, 2, 2).filter((row) => row.entity_type !== 'VARIANT');
    const database = await openBound();
    await synchronizeBusinessCatalogV2(database, catalogServer(log), partition, { pageSize: 5 });
    expect(orphanEvents()).toHaveLength(1);
    // Clearing removes the finished cursor at revision 2; without that the second pull would have
    // its rows, also at revision 2, refused as already covered.
    await clearBusinessCatalogProjection(database);
    await synchronizeBusinessCatalog(database, { pull: async () => log }, partition, { pageSize: 5 });
    expect(orphanEvents()).toHaveLength(2);
  });
});
