/*
 * Opens database files at older schema versions, upgrades them and checks which rows survive,
 * which are cleared and which constraints hold afterwards. A test seeds rows in the shape the
 * starting version accepts, calls migrateTo, then reads the tables again and compares them with a
 * snapshot or with literal rows. The row builders strip columns that later versions add, because
 * an insert naming a column the old table lacks would fail. Seeding runs in list order, so
 * referenced rows come before the rows that point at them.
 */
import { withTemporaryDatabaseDirectory } from '../../../test/sqlite';
import type { BusinessLocalDatabase } from '../localDatabase';
import { insertRow, openSchemaTestDatabase } from '../../../test/schemaTestDatabase';
import { testRows, testTime, type TestRow, type TestTable } from '../../../test/schemaTestRows';

withTemporaryDatabaseDirectory();

/**
 * Builds a new row and leaves the input untouched. A column name the row doesn't have is ignored,
 * so a misspelt one raises no error here.
 */
function without(row: TestRow, ...columns: string[]): TestRow {
  return Object.fromEntries(Object.entries(row).filter(([column]) => !columns.includes(column)));
}

/**
 * Fits the listing table of versions 2 and 9, where neither column exists yet.
 */
const listingBeforeModes = (n: number): TestRow => without(testRows.device_catalog_listings(n), 'inventory_tracking_mode', 'availability_status');
const lineBeforeModes = (n: number): TestRow =>
  without(testRows.business_pos_draft_cart_lines(n), 'inventory_tracking_mode', 'availability_status');
/**
 * Fits version 6: version 7 adds the three aggregate columns, and register_id arrives with version
 * 16.
 */
const outboxBeforeAggregates = (n: number): TestRow =>
  without(testRows.sync_outbox(n), 'aggregate_id', 'aggregate_sequence', 'integrity_hash', 'register_id');
/**
 * Fits versions 7 to 15, where the aggregate columns exist but the register column doesn't.
 */
const outboxBeforeRegister = (n: number): TestRow => without(testRows.sync_outbox(n), 'register_id');

/**
 * Table and order are spliced in as text, since SQLite can't bind identifiers as parameters, so
 * pass fixed names. Ordering by a unique column makes two reads comparable row by row.
 */
const all = (database: BusinessLocalDatabase, table: string, order: string) =>
  database.getAllAsync<TestRow>(`SELECT * FROM ${table} ORDER BY ${order};`);

/**
 * Inserts strictly one after another and stops at the first failure. It opens no transaction of
 * its own, so rows inserted before the failure are not undone here.
 */
async function insertAll(database: BusinessLocalDatabase, rows: [TestTable | string, TestRow][]): Promise<void> {
  for (const [table, row] of rows) await insertRow(database, table, row);
}

describe('upgrading an older file', () => {
  // Target 3 stops right after the emptying step; target 15 also runs the later migrations over
  // the emptied tables.
  it.each([3, 15])('empties the catalogue copy and its checkpoint of a file at version 2 brought to %i', async (target) => {
    const { database, migrateTo } = await openSchemaTestDatabase(2);
    // Two checkpoint streams are seeded, so the test can tell a delete aimed at one stream from a
    // full wipe.
    await insertAll(database, [
      ['device_catalog_products', testRows.device_catalog_products(1)],
      ['device_catalog_variants', testRows.device_catalog_variants(1)],
      ['device_catalog_listings', listingBeforeModes(1)],
      ['device_catalog_barcodes', testRows.device_catalog_barcodes(1)],
      ['sync_checkpoints', { stream: 'business_catalog', cursor: '{"revision":4}', updated_at: testTime }],
      ['sync_checkpoints', { stream: 'business_inventory', cursor: '{"revision":9}', updated_at: testTime }],
    ]);

    await migrateTo(target);

    for (const table of ['device_catalog_barcodes', 'device_catalog_listings', 'device_catalog_variants', 'device_catalog_products']) {
      expect(await database.getFirstAsync(`SELECT count(*) AS count FROM ${table};`)).toEqual({ count: 0 });
    }
    // A surviving catalogue cursor at revision 4 would point past rows the file no longer holds.
    expect(await database.getAllAsync('SELECT stream, cursor FROM sync_checkpoints;')).toEqual([
      { stream: 'business_inventory', cursor: '{"revision":9}' },
    ]);
  });

  it('keeps every stock row, listing, draft line and sealed sale of a file at version 9 brought to 15', async () => {
    const { database, migrateTo } = await openSchemaTestDatabase(9);
    // The second listing is tombstoned and the second threshold is '0.5', so the upgrade is also
    // tried on an inactive row and on a fraction stored as text.
    await insertAll(database, [
      ['device_catalog_products', testRows.device_catalog_products(1)],
      ['device_catalog_variants', testRows.device_catalog_variants(1)],
      ['device_catalog_variants', testRows.device_catalog_variants(2)],
      ['device_catalog_listings', listingBeforeModes(1)],
      ['device_catalog_listings', { ...listingBeforeModes(2), lifecycle_status: 'ARCHIVED', tombstone: 1 }],
      ['device_inventory_items', testRows.device_inventory_items(1)],
      ['device_inventory_items', { ...testRows.device_inventory_items(2), low_stock_threshold: '0.5' }],
      ['business_pos_draft_carts', testRows.business_pos_draft_carts(1)],
      // Written out of order, so the order read back comes from sort_order alone.
      ['business_pos_draft_cart_lines', { ...lineBeforeModes(2), sort_order: 0, discount_minor: '100' }],
      ['business_pos_draft_cart_lines', { ...lineBeforeModes(1), sort_order: 1 }],
      ['sync_outbox', outboxBeforeRegister(1)],
      ['business_offline_transactions', testRows.business_offline_transactions(1)],
      ['business_offline_transaction_items', testRows.business_offline_transaction_items(1)],
      ['business_offline_transaction_tenders', testRows.business_offline_transaction_tenders(1)],
      ['business_offline_inventory_deltas', testRows.business_offline_inventory_deltas(1)],
      ['business_offline_acknowledgements', testRows.business_offline_acknowledgements(1)],
      ['business_offline_reconciliation_state', testRows.business_offline_reconciliation_state(1)],
    ]);
    // Each table is paired with its primary key to give a stable read order. Reconciliation state
    // isn't listed, as it has no immutability triggers in version 7.
    const sealedTables: [string, string][] = [
      ['business_offline_transactions', 'transaction_id'],
      ['business_offline_transaction_items', 'line_id'],
      ['business_offline_transaction_tenders', 'tender_id'],
      ['business_offline_inventory_deltas', 'delta_id'],
      ['business_offline_acknowledgements', 'transaction_id'],
    ];
    // Snapshots come from the database rather than from the seed objects, so defaults filled in by
    // SQLite are compared too.
    const stockBefore = await all(database, 'device_inventory_items', 'inventory_item_id');
    const listingsBefore = await all(database, 'device_catalog_listings', 'listing_id');
    const linesBefore = await all(database, 'business_pos_draft_cart_lines', 'sort_order');
    // Promise.all returns results in the order of sealedTables, which lets the later read be
    // compared by position.
    const sealedBefore = await Promise.all(sealedTables.map(([table, key]) => all(database, table, key)));

    // The result lists just the versions applied, in ascending order; the file starts at 9, so 9
    // is absent.
    expect(await migrateTo(15)).toEqual([10, 11, 12, 13, 14, 15]);

    expect(await all(database, 'device_inventory_items', 'inventory_item_id')).toEqual(stockBefore);
    // Checks the snapshot itself. A column with numeric affinity would return 5 and 0.5 instead of
    // the strings.
    expect(stockBefore.map((row) => row.low_stock_threshold)).toEqual(['5', '0.5']);
    // Existing listings get both values during the upgrade, including the tombstoned one.
    expect(await all(database, 'device_catalog_listings', 'listing_id')).toEqual(
      listingsBefore.map((row) => ({ ...row, inventory_tracking_mode: 'QUANTITY_TRACKED', availability_status: 'AVAILABLE' })),
    );
    expect(await all(database, 'business_pos_draft_cart_lines', 'sort_order')).toEqual(
      linesBefore.map((row) => ({ ...row, inventory_tracking_mode: 'QUANTITY_TRACKED', availability_status: 'AVAILABLE' })),
    );
    expect(linesBefore.map((row) => row.line_id)).toEqual(['line-2', 'line-1']);
    expect(await Promise.all(sealedTables.map(([table, key]) => all(database, table, key)))).toEqual(sealedBefore);

    // The rebuilt tables keep their keys, and the sealed records stay sealed.
    await insertRow(database, 'device_inventory_items', { ...testRows.device_inventory_items(3), low_stock_threshold: null });
    // The insert above shows that a null threshold is now accepted, which version 4 refused. This
    // one reuses the variant of the first stock row, so one stock row per variant still holds.
    await expect(insertRow(database, 'device_inventory_items', { ...testRows.device_inventory_items(4), variant_id: 'variant-1' })).rejects.toThrow(
      /UNIQUE constraint failed: device_inventory_items\.variant_id/,
    );
    // SQLite enforces foreign keys only when the connection turns them on, so this also shows that
    // they are on after the upgrade.
    await expect(insertRow(database, 'device_catalog_listings', { ...testRows.device_catalog_listings(3), variant_id: 'variant-404' })).rejects.toThrow(
      /FOREIGN KEY constraint failed/,
    );
    // Listing 1 is still active on variant-1, so a second active listing for it must fail.
    await expect(insertRow(database, 'device_catalog_listings', { ...testRows.device_catalog_listings(3), variant_id: 'variant-1' })).rejects.toThrow(
      /UNIQUE constraint failed: device_catalog_listings\.variant_id/,
    );
    // Item and tender rows reference the sale as well, so matching the message shows that the
    // trigger refused the delete, not a foreign key.
    await expect(database.runAsync('DELETE FROM business_offline_transactions;')).rejects.toThrow('BUSINESS_OFFLINE_TRANSACTION_IMMUTABLE');
    // Passes only if the upgraded line table still cascades from its cart.
    await database.runAsync(`DELETE FROM business_pos_draft_carts WHERE cart_id = 'cart-1';`);
    expect(await database.getAllAsync('SELECT line_id FROM business_pos_draft_cart_lines;')).toEqual([]);
  });

  it('keeps outbox and reconciliation rows across the columns versions 7 and 8 add', async () => {
    const { database, migrateTo } = await openSchemaTestDatabase(6);
    // An attempt count of 2 differs from the default 0, so a copy that lost the value would show.
    await insertRow(database, 'sync_outbox', { ...outboxBeforeAggregates(1), operation_type: 'PRODUCT_PHOTO_UPLOAD', attempt_count: 2 });
    // Stops at 7 because the sale tables exist from there on, while the columns version 8 adds are
    // still absent.
    await migrateTo(7);
    await insertAll(database, [
      ['sync_outbox', outboxBeforeRegister(2)],
      ['business_offline_transactions', { ...testRows.business_offline_transactions(2) }],
      ['business_offline_reconciliation_state', { ...testRows.business_offline_reconciliation_state(2), state: 'SYNCING' }],
    ]);

    await migrateTo(15);

    // toEqual doesn't treat null as a missing property, so the added columns are spelled out. Row
    // 1 predates the aggregate columns and reads null there; row 2 was seeded with them and must
    // keep its values.
    expect(await all(database, 'sync_outbox', 'operation_id')).toEqual([
      {
        ...outboxBeforeAggregates(1),
        operation_type: 'PRODUCT_PHOTO_UPLOAD',
        attempt_count: 2,
        lease_token: null,
        lease_expires_at: null,
        last_error: null,
        delivered_at: null,
        aggregate_id: null,
        aggregate_sequence: null,
        integrity_hash: null,
        last_attempt_at: null,
        last_error_code: null,
        last_error_message: null,
      },
      {
        ...outboxBeforeRegister(2),
        attempt_count: 0,
        lease_token: null,
        lease_expires_at: null,
        last_error: null,
        delivered_at: null,
        last_attempt_at: null,
        last_error_code: null,
        last_error_message: null,
      },
    ]);
    // The four nulls are the columns version 8 adds to a row written at version 7.
    expect(await all(database, 'business_offline_reconciliation_state', 'transaction_id')).toEqual([
      {
        ...testRows.business_offline_reconciliation_state(2),
        state: 'SYNCING',
        replayed: null,
        stock_exception_count: null,
        canonical_applied_at: null,
        reconciliation_json: null,
      },
    ]);
  });
});

describe('the outbox sequence per register', () => {
  // The outbox row goes first: the sale's foreign key is deferred to commit, but outside a
  // transaction each insert commits by itself. The register goes on the sale row, as the outbox
  // has no column for it yet.
  const sale = (n: number, registerId: string, sequence: number): [string, TestRow][] => [
    ['sync_outbox', { ...outboxBeforeRegister(n), aggregate_sequence: sequence }],
    ['business_offline_transactions', { ...testRows.business_offline_transactions(n), register_id: registerId, register_sequence: sequence }],
  ];

  it('keeps every outbox row of a file at version 15, gives each sale its register, and lets another register start at 1', async () => {
    const { database, migrateTo } = await openSchemaTestDatabase(15);
    // The photo upload shares sequence 1 with the first sale and is still accepted, because the
    // unique index covers sale operations only.
    await insertAll(database, [
      ...sale(1, 'register-a', 1),
      ...sale(2, 'register-a', 2),
      ['sync_outbox', { ...outboxBeforeRegister(3), operation_type: 'PRODUCT_PHOTO_UPLOAD', aggregate_sequence: 1 }],
    ]);
    // The old index binds the sequence to the branch: a second register's first sale is refused.
    await expect(insertAll(database, sale(4, 'register-b', 1))).rejects.toThrow(/UNIQUE constraint failed: sync_outbox\./);
    // Holds three rows: the refused sale failed on its outbox row, so its second insert never ran.
    const before = await all(database, 'sync_outbox', 'operation_id');

    expect(await migrateTo(16)).toEqual([16]);

    // Sales 1 and 2 get register-a, while the photo upload belongs to no sale and stays null.
    expect(await all(database, 'sync_outbox', 'operation_id')).toEqual(
      before.map((row) => ({ ...row, register_id: row.operation_type === 'PRODUCT_PHOTO_UPLOAD' ? null : 'register-a' })),
    );
    // If the old index remained, sequence 1 of register-b would still collide with sequence 1 of
    // register-a.
    expect(await database.getFirstAsync("SELECT 1 AS found FROM sqlite_master WHERE name = 'sync_outbox_offline_sequence_idx'")).toBeNull();
    // Both inserts use the transaction handle, so the two halves of the sale belong to one unit.
    await database.withExclusiveTransactionAsync(async (transaction) => {
      await insertRow(transaction, 'sync_outbox', { ...testRows.sync_outbox(4), aggregate_sequence: 1, register_id: 'register-b' });
      await insertRow(transaction, 'business_offline_transactions', {
        ...testRows.business_offline_transactions(4),
        register_id: 'register-b',
        register_sequence: 1,
      });
    });
    // Sale 2 already holds sequence 2 of register-a. Uniqueness is checked at the insert, so no
    // matching sale row is needed to trigger the refusal.
    await expect(
      insertRow(database, 'sync_outbox', { ...testRows.sync_outbox(5), aggregate_sequence: 2, register_id: 'register-a' }),
    ).rejects.toThrow(/UNIQUE constraint failed: sync_outbox\.register_id, sync_outbox\.aggregate_sequence/);
  });
});

describe('refusing a replace of sealed rows', () => {
  it('keeps the sealed rows of a file at version 16 and then refuses to replace them', async () => {
    const { database, migrateTo } = await openSchemaTestDatabase(16);
    await insertAll(database, [
      ['sync_outbox', testRows.sync_outbox(1)],
      ['business_offline_transactions', testRows.business_offline_transactions(1)],
      ['business_offline_transaction_items', testRows.business_offline_transaction_items(1)],
    ]);
    const before = await all(database, 'business_offline_transaction_items', 'line_id');

    expect(await migrateTo(17)).toEqual([17]);

    // The same line_id with another quantity forces a conflict. SQLite fires delete triggers for
    // rows removed by REPLACE only when recursive triggers are on, so a plain DELETE would not
    // cover this case.
    const row: TestRow = { ...testRows.business_offline_transaction_items(1), quantity: '9' };
    // Names, placeholders and values all derive from this one list, which keeps them aligned.
    const columns = Object.keys(row);
    await expect(
      database.runAsync(
        `INSERT OR REPLACE INTO business_offline_transaction_items (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')});`,
        ...columns.map((column) => row[column]),
      ),
    ).rejects.toThrow('BUSINESS_OFFLINE_TRANSACTION_IMMUTABLE');
    // The stored quantity must still be the old one, so the refused statement left nothing behind.
    expect(await all(database, 'business_offline_transaction_items', 'line_id')).toEqual(before);
  });
});
