/*
 * Checks what the finished device schema itself enforces, by writing to a SQLite database and
 * reading the outcome. Seeding puts one valid row into the tables; a case then adds a second row
 * with chosen columns changed, and expects either a given SQLite error or the stored row. Further
 * groups cover the sealed sale tables, whose rows may be added but not changed, replaced or
 * deleted, the keys between tables, and the exact indexes, columns and triggers. The cases depend
 * on numbered sample rows: row 1 is the seeded one, row 2 usually the newcomer.
 */
import { withTemporaryDatabaseDirectory } from '../../../test/sqlite';
import type { BusinessLocalDatabase } from '../localDatabase';
import { insertRow, openSchemaTestDatabase } from '../../../test/schemaTestDatabase';
import { testDigest, testRows, testTime, type TestRow, type TestTable } from '../../../test/schemaTestRows';

withTemporaryDatabaseDirectory();

/**
 * The text with which the schema refuses a write to a sealed table. Updates, deletes and colliding
 * inserts share it, so it tells that a record is sealed but not which trigger spoke.
 */
const immutable = 'BUSINESS_OFFLINE_TRANSACTION_IMMUTABLE';
/**
 * The table of refused cases holds regular expressions, so the same text is wrapped here.
 * Repeating a key on a sealed table is expected to fail with it and not with a UNIQUE message: a
 * second sale with register sequence 1 is turned away by a trigger before the index reports it.
 */
const immutableError = new RegExp(immutable);
/**
 * SQLite puts the failed rule into its message, so the name of a column in that rule identifies
 * it. The word boundaries matter because an underscore counts as a word character:
 * check('version') does not accept a message that mentions item_version alone. For a rule over
 * several columns one of them is enough; both halves of the lease rule use lease_token.
 */
const check = (column: string): RegExp => new RegExp(`CHECK constraint failed: .*\\b${column}\\b`);
/**
 * SQLite lists the columns of the violated key with their table, joined by a comma and a blank, in
 * key order. unique('sync_outbox.register_id', 'sync_outbox.aggregate_sequence') therefore needs
 * both, in that order. The dots are escaped to match literally, and $ with the m flag ends the
 * match at the end of a line, so a key with further columns is not mistaken for a shorter one.
 */
const unique = (...columns: string[]): RegExp =>
  new RegExp(`UNIQUE constraint failed: ${columns.join(', ').replace(/\./g, '\\.')}$`, 'm');
/**
 * SQLite names neither table nor column here, so a case has to make sure by its own rows that one
 * reference alone is broken.
 */
const foreignKey = /FOREIGN KEY constraint failed/;

// Parents first; the worker row comes from the schema itself.
async function seed(database: BusinessLocalDatabase): Promise<void> {
  // Each insert is a transaction of its own, so even the outbox key of a sale, which is checked at
  // commit, has to be satisfied at once: sync_outbox stands before business_offline_transactions.
  // In the same way products precede variants, variants precede listings and barcodes, and a cart
  // precedes its lines. A table added to the schema belongs here after the ones it refers to.
  const first: TestTable[] = [
    'local_partition_context',
    'sync_checkpoints',
    'sync_outbox',
    'device_catalog_products',
    'device_catalog_variants',
    'device_catalog_listings',
    'device_catalog_barcodes',
    'device_inventory_items',
    'business_pos_draft_carts',
    'business_pos_draft_cart_lines',
    'device_business_receipts',
    'business_offline_transactions',
    'business_offline_transaction_items',
    'business_offline_transaction_tenders',
    'business_offline_inventory_deltas',
    'business_offline_acknowledgements',
    'business_offline_reconciliation_state',
    'business_offline_device_identity',
    'business_offline_register_authority',
    'business_offline_manifest_items',
    'business_offline_lease_renewal_attempt',
    'device_business_corrections',
    'business_onboarding_attempts',
    'device_product_media_thumbnails',
  ];
  for (const table of first) await insertRow(database, table, testRows[table](1));
}

// What a second row of a table needs beside it, so that a case fails only for its own reason.
async function prepareSecondRow(database: BusinessLocalDatabase, table: TestTable): Promise<void> {
  // The second listing must have a variant of its own: it has to exist for the foreign key, and
  // variant-1 already has its one active listing.
  if (table === 'device_catalog_listings') await insertRow(database, 'device_catalog_variants', testRows.device_catalog_variants(2));
  // Outside a wider transaction the deferred outbox key is checked as soon as the insert ends, so
  // the operation has to be there first.
  if (table === 'business_offline_transactions') await insertRow(database, 'sync_outbox', testRows.sync_outbox(2));
  // These two refer to a sale, which in turn refers to an outbox row, so both go in, outermost
  // parent first.
  if (table === 'business_offline_acknowledgements' || table === 'business_offline_reconciliation_state') {
    await insertRow(database, 'sync_outbox', testRows.sync_outbox(2));
    await insertRow(database, 'business_offline_transactions', testRows.business_offline_transactions(2));
  }
}

/**
 * Tests that need the bare schema call openSchemaTestDatabase directly; the others start here and
 * count on exactly one row in a seeded table, so an UPDATE or DELETE without a WHERE clause hits
 * that row.
 */
async function openSeeded(): Promise<BusinessLocalDatabase> {
  const { database } = await openSchemaTestDatabase();
  await seed(database);
  return database;
}

type Placement = { alone?: boolean };
/**
 * In order: the label for the title, the table, the columns laid over sample row 2, the expected
 * error and the placement. With { register_sequence: 0 } the case inserts an otherwise valid
 * second sale, so the failure can be traced to that value. An empty override is enough for a
 * second row in a one-row table, because its key is 1 in both samples. A hash of 64 digits is
 * tried from both sides, with 63 and 65.
 */
type RefusedCase = [string, TestTable, TestRow, RegExp, Placement?];

// `alone`: the seeded row of a one-row table is removed first, so only the named rule can refuse.
const refused: RefusedCase[] = [
  ['a context row other than 1', 'local_partition_context', { singleton_id: 2 }, check('singleton_id')],
  ['a second context row', 'local_partition_context', {}, unique('local_partition_context.singleton_id')],
  ['a context branch without a business', 'local_partition_context', { business_id: null }, check('location_id'), { alone: true }],
  ['an outbox lease token without expiry', 'sync_outbox', { lease_token: 'lease' }, check('lease_token')],
  ['an outbox lease expiry without token', 'sync_outbox', { lease_expires_at: testTime }, check('lease_token')],
  ['outbox payload that is not JSON', 'sync_outbox', { payload_json: '{"sale":' }, check('payload_json')],
  ['outbox operation version 0', 'sync_outbox', { operation_version: 0 }, check('operation_version')],
  ['a negative outbox attempt count', 'sync_outbox', { attempt_count: -1 }, check('attempt_count')],
  ['an outbox branch without a business', 'sync_outbox', { business_id: null }, check('location_id')],
  ['a repeated idempotency key', 'sync_outbox', { idempotency_key: 'idem-1' }, unique('sync_outbox.idempotency_key')],
  [
    'a second offline sync of one aggregate',
    'sync_outbox',
    { aggregate_id: 'txn-1' },
    unique('sync_outbox.operation_type', 'sync_outbox.aggregate_id'),
  ],
  [
    'a second offline sync with one sequence of one register',
    'sync_outbox',
    { aggregate_sequence: 1 },
    unique('sync_outbox.register_id', 'sync_outbox.aggregate_sequence'),
  ],
  ['product revision 0', 'device_catalog_products', { catalog_revision: 0 }, check('catalog_revision')],
  ['product tombstone 2', 'device_catalog_products', { tombstone: 2 }, check('tombstone')],
  ['a variant of no product', 'device_catalog_variants', { product_id: 'product-404' }, foreignKey],
  ['variant default flag 2', 'device_catalog_variants', { is_default: 2 }, check('is_default')],
  ['a second active listing of one variant', 'device_catalog_listings', { variant_id: 'variant-1' }, unique('device_catalog_listings.variant_id')],
  ['a listing of no variant', 'device_catalog_listings', { variant_id: 'variant-404' }, foreignKey],
  ['a negative listing price', 'device_catalog_listings', { selling_price_minor: -1 }, check('selling_price_minor')],
  ['a lower-case tracking mode', 'device_catalog_listings', { inventory_tracking_mode: 'quantity_tracked' }, check('inventory_tracking_mode')],
  ['an unknown tracking mode', 'device_catalog_listings', { inventory_tracking_mode: 'RENTAL' }, check('inventory_tracking_mode')],
  ['an unknown listing availability', 'device_catalog_listings', { availability_status: 'SOLD_OUT' }, check('availability_status')],
  ['a second active barcode text', 'device_catalog_barcodes', { barcode: '50000000001' }, unique('device_catalog_barcodes.barcode')],
  ['a barcode of no variant', 'device_catalog_barcodes', { variant_id: 'variant-404' }, foreignKey],
  ['a second stock item of one variant', 'device_inventory_items', { variant_id: 'variant-1' }, unique('device_inventory_items.variant_id')],
  ['stock item version 0', 'device_inventory_items', { item_version: 0 }, check('item_version')],
  ['stock balance version 0', 'device_inventory_items', { balance_version: 0 }, check('balance_version')],
  [
    'a second cart of one profile, business and branch',
    'business_pos_draft_carts',
    { location_id: 'location-1' },
    unique('business_pos_draft_carts.profile_id', 'business_pos_draft_carts.business_id', 'business_pos_draft_carts.location_id'),
  ],
  ['cart version 0', 'business_pos_draft_carts', { version: 0 }, check('version')],
  [
    'a second line of one listing',
    'business_pos_draft_cart_lines',
    { listing_id: 'listing-1' },
    unique('business_pos_draft_cart_lines.cart_id', 'business_pos_draft_cart_lines.listing_id'),
  ],
  [
    'a second line at one position',
    'business_pos_draft_cart_lines',
    { sort_order: 1 },
    unique('business_pos_draft_cart_lines.cart_id', 'business_pos_draft_cart_lines.sort_order'),
  ],
  ['a negative line position', 'business_pos_draft_cart_lines', { sort_order: -1 }, check('sort_order')],
  ['a quantity-tracked line without stock item', 'business_pos_draft_cart_lines', { inventory_item_id: null }, check('inventory_tracking_mode')],
  ['a service line with a stock item', 'business_pos_draft_cart_lines', { inventory_tracking_mode: 'SERVICE' }, check('inventory_tracking_mode')],
  [
    'an on-demand line with a stock item',
    'business_pos_draft_cart_lines',
    { inventory_tracking_mode: 'ON_DEMAND' },
    check('inventory_tracking_mode'),
  ],
  [
    'a line with an unknown mode',
    'business_pos_draft_cart_lines',
    { inventory_tracking_mode: 'Service', inventory_item_id: null },
    check('inventory_tracking_mode'),
  ],
  ['a line with an unknown availability', 'business_pos_draft_cart_lines', { availability_status: 'available' }, check('availability_status')],
  ['a line of no cart', 'business_pos_draft_cart_lines', { cart_id: 'cart-404' }, foreignKey],
  ['a second receipt of one sale', 'device_business_receipts', { sale_id: 'sale-1' }, unique('device_business_receipts.sale_id')],
  [
    'a repeated receipt number in one branch',
    'device_business_receipts',
    { receipt_number: 'R-1' },
    unique('device_business_receipts.business_id', 'device_business_receipts.location_id', 'device_business_receipts.receipt_number'),
  ],
  ['receipt projection that is not JSON', 'device_business_receipts', { projection_json: 'receipt' }, check('projection_json')],
  ['receipt projection version 0', 'device_business_receipts', { projection_version: 0 }, check('projection_version')],
  [
    'a repeated register sequence',
    'business_offline_transactions',
    { register_sequence: 1 },
    immutableError,
  ],
  ['register sequence 0', 'business_offline_transactions', { register_sequence: 0 }, check('register_sequence')],
  [
    'a repeated payment recording',
    'business_offline_transactions',
    { payment_recording_id: 'payment-recording-1' },
    immutableError,
  ],
  ['an upper-case sale hash', 'business_offline_transactions', { integrity_hash: testDigest.toUpperCase() }, check('integrity_hash')],
  ['a sale hash of 63 digits', 'business_offline_transactions', { integrity_hash: testDigest.slice(1) }, check('integrity_hash')],
  ['a sale hash of 65 digits', 'business_offline_transactions', { integrity_hash: `${testDigest}0` }, check('integrity_hash')],
  ['a sale hash with a non-hex letter', 'business_offline_transactions', { integrity_hash: `g${testDigest.slice(1)}` }, check('integrity_hash')],
  ['a sale envelope that is not JSON', 'business_offline_transactions', { envelope_json: '' }, check('envelope_json')],
  ['sealed line position 0', 'business_offline_transaction_items', { line_position: 0 }, check('line_position')],
  ['sealed line position 101', 'business_offline_transaction_items', { line_position: 101 }, check('line_position')],
  [
    'an upper-case manifest item digest on a line',
    'business_offline_transaction_items',
    { manifest_item_digest: `A${testDigest.slice(1)}` },
    check('manifest_item_digest'),
  ],
  [
    'a second sealed line of one listing',
    'business_offline_transaction_items',
    { listing_id: 'listing-1' },
    immutableError,
  ],
  ['a sealed line of no sale', 'business_offline_transaction_items', { transaction_id: 'txn-404' }, foreignKey],
  ['tender position 0', 'business_offline_transaction_tenders', { line_position: 0 }, check('line_position')],
  ['tender position 6', 'business_offline_transaction_tenders', { line_position: 6 }, check('line_position')],
  ['an unknown tender method', 'business_offline_transaction_tenders', { method_code: 'CARD' }, check('method_code')],
  ['an unknown verification status', 'business_offline_transaction_tenders', { verification_status: 'VERIFIED' }, check('verification_status')],
  [
    'a second stock delta of one item',
    'business_offline_inventory_deltas',
    { inventory_item_id: 'item-1' },
    immutableError,
  ],
  ['an acknowledgement status other than SYNC PENDING', 'business_offline_acknowledgements', { status_text: 'sync pending' }, check('status_text')],
  [
    'a repeated acknowledgement reference',
    'business_offline_acknowledgements',
    { acknowledgement_reference: 'ACK-1' },
    immutableError,
  ],
  ['an unknown reconciliation state', 'business_offline_reconciliation_state', { state: 'DONE' }, check('state')],
  ['an identity row other than 1', 'business_offline_device_identity', { singleton_id: 2 }, check('singleton_id')],
  ['a second identity row', 'business_offline_device_identity', {}, unique('business_offline_device_identity.singleton_id')],
  ['an authority row other than 1', 'business_offline_register_authority', { singleton_id: 2 }, check('singleton_id')],
  ['a second authority row', 'business_offline_register_authority', {}, unique('business_offline_register_authority.singleton_id')],
  ['an unknown register status', 'business_offline_register_authority', { register_status: 'PAUSED' }, check('register_status'), { alone: true }],
  [
    'an upper-case manifest digest',
    'business_offline_register_authority',
    { manifest_digest: testDigest.toUpperCase() },
    check('manifest_digest'),
    { alone: true },
  ],
  [
    'a manifest digest of 63 digits',
    'business_offline_register_authority',
    { manifest_digest: testDigest.slice(1) },
    check('manifest_digest'),
    { alone: true },
  ],
  ['an empty manifest', 'business_offline_register_authority', { manifest_item_count: 0 }, check('manifest_item_count'), { alone: true }],
  ['a negative catalogue revision', 'business_offline_register_authority', { catalog_revision: -1 }, check('catalog_revision'), { alone: true }],
  [
    'tender methods that are not JSON',
    'business_offline_register_authority',
    { allowed_tender_methods_json: 'CASH' },
    check('allowed_tender_methods_json'),
    { alone: true },
  ],
  ['discount flag 2', 'business_offline_register_authority', { discount_allowed: 2 }, check('discount_allowed'), { alone: true }],
  ['an upper-case manifest item digest', 'business_offline_manifest_items', { item_digest: testDigest.toUpperCase() }, check('item_digest')],
  ['a manifest item digest of 63 digits', 'business_offline_manifest_items', { item_digest: testDigest.slice(1) }, check('item_digest')],
  ['an unknown negative stock policy', 'business_offline_manifest_items', { negative_stock_policy: 'deny' }, check('negative_stock_policy')],
  [
    'a second manifest row of one listing',
    'business_offline_manifest_items',
    { listing_id: 'listing-1' },
    unique('business_offline_manifest_items.lease_id', 'business_offline_manifest_items.listing_id'),
  ],
  [
    'a second manifest row at one position',
    'business_offline_manifest_items',
    { line_position: 1 },
    unique('business_offline_manifest_items.lease_id', 'business_offline_manifest_items.line_position'),
  ],
  [
    'a second manifest row of one stock item',
    'business_offline_manifest_items',
    { inventory_item_id: 'item-1' },
    unique('business_offline_manifest_items.lease_id', 'business_offline_manifest_items.inventory_item_id'),
  ],
  ['a worker row other than 1', 'business_offline_sync_worker', { singleton_id: 2 }, check('singleton_id')],
  ['a second worker row', 'business_offline_sync_worker', {}, unique('business_offline_sync_worker.singleton_id')],
  ['a second renewal row', 'business_offline_lease_renewal_attempt', {}, unique('business_offline_lease_renewal_attempt.singleton_id')],
  [
    'a replacement credential of 71 characters',
    'business_offline_lease_renewal_attempt',
    { replacement_lease_credential: 'r'.repeat(71) },
    check('replacement_lease_credential'),
    { alone: true },
  ],
  [
    'a replacement credential of 73 characters',
    'business_offline_lease_renewal_attempt',
    { replacement_lease_credential: 'r'.repeat(73) },
    check('replacement_lease_credential'),
    { alone: true },
  ],
  ['a detail event without its projection', 'device_business_corrections', { detail_event_number: 3 }, check('detail_event_number')],
  ['a detail projection without its event', 'device_business_corrections', { detail_projection_json: '{}' }, check('detail_event_number')],
  [
    'detail event 0',
    'device_business_corrections',
    { detail_event_number: 0, detail_projection_json: '{}' },
    check('detail_event_number'),
  ],
  [
    'a detail projection that is not JSON',
    'device_business_corrections',
    { detail_event_number: 3, detail_projection_json: '{' },
    check('detail_projection_json'),
  ],
  [
    'a repeated case number in one branch',
    'device_business_corrections',
    { case_number: 'C-1' },
    unique('device_business_corrections.business_id', 'device_business_corrections.location_id', 'device_business_corrections.case_number'),
  ],
  ['an unknown correction kind', 'device_business_corrections', { correction_kind: 'REFUND' }, check('correction_kind')],
  ['an unknown correction state', 'device_business_corrections', { state: 'OPEN' }, check('state')],
  [
    'an attempt whose request and correlation ids agree',
    'business_onboarding_attempts',
    { client_request_id: 'same-id', correlation_id: 'same-id' },
    check('client_request_id'),
  ],
  ['an unknown attempt kind', 'business_onboarding_attempts', { attempt_kind: 'JOIN' }, check('attempt_kind')],
  ['attempt payload that is not JSON', 'business_onboarding_attempts', { payload_json: 'x' }, check('payload_json')],
  [
    'a repeated attempt request id',
    'business_onboarding_attempts',
    { client_request_id: 'onboarding-request-1' },
    unique('business_onboarding_attempts.client_request_id'),
  ],
  ['a thumbnail of another image type', 'device_product_media_thumbnails', { mime_type: 'image/gif' }, check('mime_type')],
  ['thumbnail primary flag 2', 'device_product_media_thumbnails', { is_primary: 2 }, check('is_primary')],
  ['a negative thumbnail position', 'device_product_media_thumbnails', { sort_order: -1 }, check('sort_order')],
  ['thumbnail media version 0', 'device_product_media_thumbnails', { media_version: 0 }, check('media_version')],
  [
    'a second thumbnail of one image in one partition',
    'device_product_media_thumbnails',
    { image_id: 'image-1' },
    unique(
      'device_product_media_thumbnails.profile_id',
      'device_product_media_thumbnails.business_id',
      'device_product_media_thumbnails.location_id',
      'device_product_media_thumbnails.image_id',
    ),
  ],
];

type AcceptedCase = [string, TestTable, TestRow, Placement?];

// Every row of a table passed to it.each needs the same length, or the last argument turns into `done`.
const withPlacement = <T extends unknown[]>(rows: T[], size: number): T[] =>
  rows.map((row) => [...row.slice(0, size - 1), row[size - 1] ?? {}] as T);

/**
 * Several cases stand right next to a refused one: line position 100 beside 101, tender position 5
 * beside 6, a credential of 72 characters beside 71 and 73. Others mark where a unique rule ends:
 * a tombstoned barcode may repeat an active one, and another operation type may reuse txn-1 with
 * sequence 1, since those indexes cover active rows or offline syncs only.
 */
const accepted: AcceptedCase[] = [
  ['an outbox row with a whole lease', 'sync_outbox', { lease_token: 'lease', lease_expires_at: testTime }],
  [
    'another operation type reusing an aggregate and sequence',
    'sync_outbox',
    { operation_type: 'PRODUCT_PHOTO_UPLOAD', aggregate_id: 'txn-1', aggregate_sequence: 1 },
  ],
  ['a tombstoned barcode beside an active one with its text', 'device_catalog_barcodes', { barcode: '50000000001', tombstone: 1 }],
  ['a tombstoned listing beside the active one of its variant', 'device_catalog_listings', { variant_id: 'variant-1', tombstone: 1 }],
  ['a stock item without low-stock threshold', 'device_inventory_items', { low_stock_threshold: null }],
  ['a cart of the same profile at another branch', 'business_pos_draft_carts', {}],
  ['a service line without stock item', 'business_pos_draft_cart_lines', { inventory_tracking_mode: 'SERVICE', inventory_item_id: null }],
  ['the same receipt number at another branch', 'device_business_receipts', { receipt_number: 'R-1', location_id: 'location-2' }],
  ['sealed line position 100', 'business_offline_transaction_items', { line_position: 100 }],
  ['tender position 5', 'business_offline_transaction_tenders', { line_position: 5, method_code: 'NO_PAYMENT_DUE' }],
  ['a replacement credential of 72 characters', 'business_offline_lease_renewal_attempt', {}, { alone: true }],
  ['a correction with its detail', 'device_business_corrections', { detail_event_number: 3, detail_projection_json: '{"lines":[]}' }],
  ['a webp thumbnail', 'device_product_media_thumbnails', { mime_type: 'image/webp', is_primary: 1 }],
];

/**
 * Shared by the refused and the accepted cases, so both build their row the same way. A rejection
 * passes through to the caller; on success the row comes back for comparison with what was stored.
 */
async function insertSecondRow(database: BusinessLocalDatabase, table: TestTable, overrides: TestRow, alone = false): Promise<TestRow> {
  // The name goes into the SQL text because a table cannot be a bound parameter. Emptying works
  // only where deletes are allowed; the cases that ask for it are on the context, authority and
  // renewal tables, not on sealed ones.
  if (alone) await database.runAsync(`DELETE FROM ${table};`);
  else await prepareSecondRow(database, table);
  // The overrides come last and win. An override of null counts as a value and replaces the
  // sample's: { business_id: null } keeps the branch and drops the business.
  const row = { ...testRows[table](2), ...overrides };
  await insertRow(database, table, row);
  return row;
}

describe('local schema constraints', () => {
  // A refused case has five places: one written with four values gets {} as the fifth, so
  // options?.alone is undefined and insertSecondRow falls back to its default, false.
  it.each(withPlacement(refused, 5))('refuses %s', async (_label, table, overrides, failure, options) => {
    const database = await openSeeded();
    const before = await database.getAllAsync(`SELECT * FROM ${table};`);
    await expect(insertSecondRow(database, table, overrides, options?.alone)).rejects.toThrow(failure);
    // With alone the seeded row has been deleted before the refused insert, so the table is empty
    // then and cannot equal the earlier list.
    if (!options?.alone) expect(await database.getAllAsync(`SELECT * FROM ${table};`)).toEqual(before);
  });

  // Accepted cases have four places, since they carry no expected error. The stored row is read
  // back too, because an insert that passes could still have converted a value.
  it.each(withPlacement(accepted, 4))('accepts %s', async (_label, table, overrides, options) => {
    const database = await openSeeded();
    const row = await insertSecondRow(database, table, overrides, options?.alone);
    // String keys keep their order of insertion, and laying overrides over existing columns does
    // not move them, so this is the first column of the sample row.
    const keyColumn = Object.keys(row)[0];
    // The first column may be shared by both rows when it is just a part of the key. The largest
    // rowid narrows the result to the row just added, and the key comparison confirms that it is
    // the right one.
    const stored = await database.getFirstAsync<TestRow>(
      `SELECT * FROM ${table} WHERE ${keyColumn} = ? AND rowid = (SELECT max(rowid) FROM ${table});`,
      row[keyColumn],
    );
    // Compares the columns that were written. Others, such as those filled by a default, may be
    // present in the stored row without failing the case.
    expect(stored).toEqual(expect.objectContaining(row));
  });

  it('admits every tracking mode and availability on listings and draft lines', async () => {
    const database = await openSeeded();
    const modes = ['UNTRACKED', 'QUANTITY_TRACKED', 'AVAILABILITY_ONLY', 'ON_DEMAND', 'SERVICE'];
    // The counter is raised before use, so the ten combinations take numbers 11 to 20, clear of
    // the seeded row 1.
    let n = 10;
    for (const mode of modes) {
      for (const availability of ['AVAILABLE', 'UNAVAILABLE']) {
        n += 1;
        // A variant per listing, because a variant can have just one active listing.
        await insertRow(database, 'device_catalog_variants', testRows.device_catalog_variants(n));
        await insertRow(database, 'device_catalog_listings', {
          ...testRows.device_catalog_listings(n),
          inventory_tracking_mode: mode,
          availability_status: availability,
        });
        // The mode rule ties the stock item to the mode: QUANTITY_TRACKED needs one, while SERVICE
        // and ON_DEMAND refuse it. The test leaves it null for the four other modes. Numbers 13
        // and 14 are the tracked ones, and this test writes no stock items for them: the line
        // needs a value, not an existing item.
        await insertRow(database, 'business_pos_draft_cart_lines', {
          ...testRows.business_pos_draft_cart_lines(n),
          inventory_tracking_mode: mode,
          availability_status: availability,
          inventory_item_id: mode === 'QUANTITY_TRACKED' ? `item-${n}` : null,
        });
      }
    }
    // The lines need no counting, as a refused insert would already have failed the test. For
    // listings the seeded row is left out, which leaves two per mode, one for each availability.
    const counted = await database.getAllAsync<{ inventory_tracking_mode: string; count: number }>(
      `SELECT inventory_tracking_mode, count(*) AS count FROM device_catalog_listings
       WHERE listing_id <> 'listing-1' GROUP BY inventory_tracking_mode ORDER BY inventory_tracking_mode;`,
    );
    // The copy keeps sort from reordering modes itself. Code-unit order and SQLite's default byte
    // order agree for these upper-case names with underscores, so both lists line up.
    expect(counted).toEqual([...modes].sort().map((mode) => ({ inventory_tracking_mode: mode, count: 2 })));
  });

  it('fills the defaults of rows written without them', async () => {
    const database = await openSeeded();
    // Taking the column out of the object leaves it out of the INSERT. That is the condition for a
    // default: an explicit NULL would be stored, or refused, as NULL.
    const { tombstone: _tombstone, ...listing } = testRows.device_catalog_listings(2);
    const { discount_minor: _discount, ...line } = testRows.business_pos_draft_cart_lines(2);
    const { attempt_count: _attempts, ...outbox } = testRows.sync_outbox(2);
    await insertRow(database, 'device_catalog_variants', testRows.device_catalog_variants(2));
    await insertRow(database, 'device_catalog_listings', listing);
    await insertRow(database, 'business_pos_draft_carts', testRows.business_pos_draft_carts(2));
    await insertRow(database, 'business_pos_draft_cart_lines', line);
    await insertRow(database, 'sync_outbox', outbox);

    expect(await database.getFirstAsync(`SELECT tombstone FROM device_catalog_listings WHERE listing_id = 'listing-2';`)).toEqual({ tombstone: 0 });
    expect(await database.getFirstAsync(`SELECT version FROM business_pos_draft_carts WHERE cart_id = 'cart-2';`)).toEqual({ version: 1 });
    // This default is text, '0' and not 0; a number here would fail toEqual.
    expect(await database.getFirstAsync(`SELECT discount_minor FROM business_pos_draft_cart_lines WHERE line_id = 'line-2';`)).toEqual({
      discount_minor: '0',
    });
    expect(await database.getFirstAsync(`SELECT attempt_count FROM sync_outbox WHERE operation_id = 'op-2';`)).toEqual({ attempt_count: 0 });
  });

  it('starts the sync worker row at the epoch with no token, expiry or last success', async () => {
    // Not seeded, so a row found here was written by the migrations. A second one would fail the
    // comparison as well, since the list must match as a whole.
    const { database } = await openSchemaTestDatabase();
    expect(await database.getAllAsync('SELECT * FROM business_offline_sync_worker;')).toEqual([
      { singleton_id: 1, worker_token: null, worker_expires_at: null, last_success_at: null, updated_at: '1970-01-01T00:00:00.000Z' },
    ]);
  });
});

describe('sealed offline sale records', () => {
  // Table, key column for a stable order, and an assignment for the UPDATE. The reconciliation
  // state is absent from this list because it may change after the sale, as a test below shows. A
  // new sealed table needs an entry here and its collisions in replacements.
  const sealedTables: [string, string, string][] = [
    ['business_offline_transactions', 'transaction_id', `currency_code = 'USD'`],
    ['business_offline_transaction_items', 'line_id', `quantity = '2'`],
    ['business_offline_transaction_tenders', 'tender_id', `applied_minor = '0'`],
    ['business_offline_inventory_deltas', 'delta_id', `delta_quantity = '-2'`],
    ['business_offline_acknowledgements', 'transaction_id', `disclosure_text = 'changed'`],
  ];
  // Ten statements from five tables. None has a WHERE clause: SQLite triggers act per row, and the
  // seeded row is the one they meet. The const assertion keeps the four places typed as a tuple
  // for it.each.
  const statements = sealedTables.flatMap(([table, key, assignment]) => [
    [table, 'UPDATE', `UPDATE ${table} SET ${assignment};`, key] as const,
    [table, 'DELETE', `DELETE FROM ${table};`, key] as const,
  ]);

  it.each(statements)('%s refuses %s and keeps the row', async (table, _kind, statement, key) => {
    const database = await openSeeded();
    const before = await database.getAllAsync(`SELECT * FROM ${table} ORDER BY ${key};`);
    await expect(database.runAsync(statement)).rejects.toThrow(immutable);
    expect(await database.getAllAsync(`SELECT * FROM ${table} ORDER BY ${key};`)).toEqual(before);
    // Makes sure the comparison was about one real record and not two empty lists.
    expect(before).toHaveLength(1);
  });

  // A REPLACE would delete the sealed row it meets without firing the delete triggers.
  const replacements: [string, TestTable, TestRow][] = [
    ['the sale id', 'business_offline_transactions', { transaction_id: 'txn-1' }],
    ['the payment recording', 'business_offline_transactions', { payment_recording_id: 'payment-recording-1' }],
    ['the outbox operation', 'business_offline_transactions', { outbox_operation_id: 'op-1' }],
    ['the register sequence', 'business_offline_transactions', { register_sequence: 1 }],
    ['the line id', 'business_offline_transaction_items', { line_id: 'txn-line-1' }],
    ['the listing of a sale', 'business_offline_transaction_items', { listing_id: 'listing-1' }],
    ['the line position', 'business_offline_transaction_items', { line_position: 1 }],
    ['the tender id', 'business_offline_transaction_tenders', { tender_id: 'tender-1' }],
    ['the tender position', 'business_offline_transaction_tenders', { line_position: 1 }],
    ['the delta id', 'business_offline_inventory_deltas', { delta_id: 'delta-1' }],
    ['the stock item of a sale', 'business_offline_inventory_deltas', { inventory_item_id: 'item-1' }],
    ['the acknowledged sale', 'business_offline_acknowledgements', { transaction_id: 'txn-1' }],
    ['the acknowledgement reference', 'business_offline_acknowledgements', { acknowledgement_reference: 'ACK-1' }],
  ];

  // Each case takes sample row 2 and gives it a key value of the seeded row. With {
  // register_sequence: 1 } the sale id is still the second one, yet REPLACE would remove txn-1 to
  // make room. A unique key overlooked by the insert trigger would let the sealed record vanish
  // without an error, hence the separate cases by key.
  it.each(replacements)('%s: %s refuses INSERT OR REPLACE and keeps the row', async (_key, table, overrides) => {
    const database = await openSeeded();
    // Parents of row 2 stand ready, so no foreign key can cause the refusal.
    await prepareSecondRow(database, table);
    const read = () => database.getAllAsync(`SELECT * FROM ${table} ORDER BY rowid;`);
    const before = await read();
    const row = { ...testRows[table](2), ...overrides };
    const columns = Object.keys(row);
    await expect(
      database.runAsync(
        `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')});`,
        ...columns.map((column) => row[column]),
      ),
    ).rejects.toThrow(immutable);
    // REPLACE would keep the count at one while swapping the content, so whole rows are compared
    // and not just their number.
    expect(await read()).toEqual(before);
    expect(before).toHaveLength(1);
  });

  // The counterpart to the cases above: the insert triggers object to a collision, not to the
  // REPLACE wording, so a row with fresh keys goes in. Without this test, a trigger that refused
  // every insert would still pass the replacement cases.
  it.each(sealedTables.map(([table]) => table as TestTable))('%s takes a new row by INSERT OR REPLACE when it meets none', async (table) => {
    const database = await openSeeded();
    await prepareSecondRow(database, table);
    const row = testRows[table](2);
    const columns = Object.keys(row);
    await database.runAsync(
      `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')});`,
      ...columns.map((column) => row[column]),
    );
    expect(await database.getFirstAsync(`SELECT count(*) AS count FROM ${table};`)).toEqual({ count: 2 });
  });

  it('refuses changes inside an exclusive transaction too, and the transaction leaves nothing', async () => {
    const database = await openSeeded();
    await expect(
      database.withExclusiveTransactionAsync(async (transaction) => {
        // This update is allowed and goes through; the next statement is the refused one. That
        // leaves something to undo, so the later read of PENDING_SYNC proves a rollback and not
        // just a refused delete.
        await transaction.runAsync(`UPDATE business_offline_reconciliation_state SET state = 'SYNCED';`);
        await transaction.runAsync(`DELETE FROM business_offline_transaction_items;`);
      }),
    ).rejects.toThrow(immutable);
    expect(await database.getFirstAsync('SELECT state FROM business_offline_reconciliation_state;')).toEqual({ state: 'PENDING_SYNC' });
    expect(await database.getFirstAsync('SELECT count(*) AS count FROM business_offline_transaction_items;')).toEqual({ count: 1 });
  });

  it('lets the reconciliation state change and go', async () => {
    const database = await openSeeded();
    // The outcome of a sale is kept in this table, apart from the sealed record, so it has to
    // accept an update and a delete. Without a WHERE clause both hit the single seeded row.
    await database.runAsync(
      `UPDATE business_offline_reconciliation_state SET state = 'NEEDS_REVIEW', replayed = 1, stock_exception_count = 2, reconciliation_json = '{}';`,
    );
    expect(await database.getFirstAsync('SELECT state, replayed, stock_exception_count FROM business_offline_reconciliation_state;')).toEqual({
      state: 'NEEDS_REVIEW',
      replayed: 1,
      stock_exception_count: 2,
    });
    await database.runAsync('DELETE FROM business_offline_reconciliation_state;');
    expect(await database.getAllAsync('SELECT * FROM business_offline_reconciliation_state;')).toEqual([]);
  });

  it('checks the outbox key of a sale when its transaction commits, not when the row is written', async () => {
    const database = await openSeeded();
    const written: string[] = [];
    // The sale may come before its outbox row inside one transaction.
    await database.withExclusiveTransactionAsync(async (transaction) => {
      // The second outbox row does not exist yet. The key is deferred, so SQLite notes an open
      // violation and clears it when the outbox row follows.
      await insertRow(transaction, 'business_offline_transactions', testRows.business_offline_transactions(2));
      written.push('sale 2');
      await insertRow(transaction, 'sync_outbox', testRows.sync_outbox(2));
    });
    await expect(
      database.withExclusiveTransactionAsync(async (transaction) => {
        // For sale 3 no outbox row follows, so the violation is still open at commit.
        await insertRow(transaction, 'business_offline_transactions', testRows.business_offline_transactions(3));
        written.push('sale 3');
        // An unrelated valid row in the same transaction, which shows that the failed commit takes
        // back everything written with the sale.
        await insertRow(transaction, 'device_business_receipts', testRows.device_business_receipts(3));
      }),
    ).rejects.toThrow(foreignKey);
    // 'sale 3' is in the list: its insert succeeded and the rejection came later. With an
    // immediate key the push would not have been reached.
    expect(written).toEqual(['sale 2', 'sale 3']);
    expect(await database.getAllAsync('SELECT transaction_id FROM business_offline_transactions ORDER BY transaction_id;')).toEqual([
      { transaction_id: 'txn-1' },
      { transaction_id: 'txn-2' },
    ]);
    expect(await database.getFirstAsync(`SELECT count(*) AS count FROM device_business_receipts WHERE receipt_id = 'receipt-3';`)).toEqual({
      count: 0,
    });
  });
});

describe('keys between tables', () => {
  it('removes a cart’s lines with the cart, on the main connection and inside exclusive transactions', async () => {
    const database = await openSeeded();
    await insertRow(database, 'business_pos_draft_cart_lines', testRows.business_pos_draft_cart_lines(2));
    await insertRow(database, 'business_pos_draft_carts', testRows.business_pos_draft_carts(2));
    await insertRow(database, 'business_pos_draft_cart_lines', { ...testRows.business_pos_draft_cart_lines(3), cart_id: 'cart-2' });

    await database.runAsync(`DELETE FROM business_pos_draft_carts WHERE cart_id = 'cart-1';`);
    expect(await database.getAllAsync('SELECT line_id FROM business_pos_draft_cart_lines;')).toEqual([{ line_id: 'line-3' }]);

    // SQLite enforces foreign keys per connection, and a cascade happens just where enforcement is
    // on. Doing the delete again inside an exclusive transaction shows that it holds there too.
    await database.withExclusiveTransactionAsync(async (transaction) => {
      await transaction.runAsync(`DELETE FROM business_pos_draft_carts WHERE cart_id = 'cart-2';`);
    });
    expect(await database.getAllAsync('SELECT line_id FROM business_pos_draft_cart_lines;')).toEqual([]);
  });

  // These keys have no cascade, in contrast to carts and lines: a product or variant in use stays
  // until its dependants are gone.
  it.each([
    ['a product with variants', `DELETE FROM device_catalog_products WHERE product_id = 'product-1';`],
    ['a variant with a listing and a barcode', `DELETE FROM device_catalog_variants WHERE variant_id = 'variant-1';`],
  ])('refuses to delete %s', async (_label, statement) => {
    const database = await openSeeded();
    await expect(database.runAsync(statement)).rejects.toThrow(foreignKey);
    // The one count serves both cases: variant-1 is the child in the first and the target in the
    // second, and it has to survive either way.
    expect(await database.getFirstAsync('SELECT count(*) AS count FROM device_catalog_variants;')).toEqual({ count: 1 });
  });

  it('deletes the catalogue copy children first', async () => {
    const database = await openSeeded();
    // Barcodes and listings both point at variants, variants at products; the list may not be
    // turned round, as the refusals above show. The seeded stock item names variant-1 as well but
    // does not block its deletion, so it has no place in the order.
    for (const table of ['device_catalog_barcodes', 'device_catalog_listings', 'device_catalog_variants', 'device_catalog_products']) {
      await database.runAsync(`DELETE FROM ${table};`);
    }
    expect(await database.getFirstAsync('SELECT count(*) AS count FROM device_catalog_products;')).toEqual({ count: 0 });
  });
});

describe('local schema shape', () => {
  // The two flags change what an index means: device_catalog_active_barcode_idx is unique but
  // partial, so it binds active rows only. Columns stand in index order, which decides what
  // lookups and sorting the index can serve. The receipt history index ends in -issued_at and
  // -receipt_id: newest first within a branch, with the id to settle equal times.
  type IndexShape = { table: string; unique: boolean; partial: boolean; columns: string[] };
  // Descending columns are marked "-".
  const indexes: Record<string, IndexShape> = {
    sync_outbox_ready_idx: { table: 'sync_outbox', unique: false, partial: true, columns: ['available_at', 'created_at', 'operation_id'] },
    sync_outbox_waiting_queue_idx: {
      table: 'sync_outbox',
      unique: false,
      partial: true,
      columns: ['profile_id', 'business_id', 'location_id', 'aggregate_sequence', 'created_at', 'aggregate_id'],
    },
    sync_outbox_waiting_register_idx: { table: 'sync_outbox', unique: false, partial: true, columns: ['register_id', 'aggregate_sequence'] },
    sync_outbox_offline_aggregate_idx: { table: 'sync_outbox', unique: true, partial: true, columns: ['operation_type', 'aggregate_id'] },
    sync_outbox_offline_register_sequence_idx: {
      table: 'sync_outbox',
      unique: true,
      partial: true,
      columns: ['register_id', 'aggregate_sequence'],
    },
    device_catalog_active_barcode_idx: { table: 'device_catalog_barcodes', unique: true, partial: true, columns: ['barcode'] },
    device_catalog_variant_product_idx: {
      table: 'device_catalog_variants',
      unique: false,
      partial: false,
      columns: ['product_id', 'tombstone', 'variant_id'],
    },
    device_catalog_listing_variant_idx: {
      table: 'device_catalog_listings',
      unique: false,
      partial: false,
      columns: ['variant_id', 'tombstone', 'listing_id'],
    },
    device_catalog_active_listing_variant_idx: { table: 'device_catalog_listings', unique: true, partial: true, columns: ['variant_id'] },
    device_inventory_variant_idx: { table: 'device_inventory_items', unique: true, partial: false, columns: ['variant_id'] },
    device_inventory_revision_idx: {
      table: 'device_inventory_items',
      unique: false,
      partial: false,
      columns: ['inventory_revision', 'inventory_item_id'],
    },
    business_pos_draft_lines_cart_idx: {
      table: 'business_pos_draft_cart_lines',
      unique: false,
      partial: false,
      columns: ['cart_id', 'sort_order', 'line_id'],
    },
    device_business_receipt_number_idx: {
      table: 'device_business_receipts',
      unique: true,
      partial: false,
      columns: ['business_id', 'location_id', 'receipt_number'],
    },
    device_business_receipt_history_idx: {
      table: 'device_business_receipts',
      unique: false,
      partial: false,
      columns: ['business_id', 'location_id', '-issued_at', '-receipt_id'],
    },
    business_offline_inventory_pending_idx: {
      table: 'business_offline_inventory_deltas',
      unique: false,
      partial: false,
      columns: ['inventory_item_id', 'transaction_id'],
    },
    business_offline_reconciliation_queue_idx: {
      table: 'business_offline_reconciliation_state',
      unique: false,
      partial: false,
      columns: ['state', 'updated_at', 'transaction_id'],
    },
    business_offline_manifest_barcode_idx: {
      table: 'business_offline_manifest_items',
      unique: false,
      partial: true,
      columns: ['lease_id', 'primary_barcode'],
    },
    business_offline_manifest_search_idx: {
      table: 'business_offline_manifest_items',
      unique: false,
      partial: false,
      columns: ['lease_id', 'product_name', 'variant_name', 'sku'],
    },
    device_business_correction_history_idx: {
      table: 'device_business_corrections',
      unique: false,
      partial: false,
      columns: ['business_id', 'location_id', '-recorded_at', '-correction_id'],
    },
    device_business_correction_sale_idx: {
      table: 'device_business_corrections',
      unique: false,
      partial: false,
      columns: ['business_id', 'location_id', 'sale_id', '-recorded_at'],
    },
    device_product_media_thumbnails__product__idx: {
      table: 'device_product_media_thumbnails',
      unique: false,
      partial: false,
      columns: ['profile_id', 'business_id', 'location_id', 'product_id', '-is_primary', 'sort_order', 'image_id'],
    },
    device_product_media_thumbnails__age__idx: {
      table: 'device_product_media_thumbnails',
      unique: false,
      partial: false,
      columns: ['profile_id', 'business_id', 'location_id', 'cached_at', 'image_id'],
    },
  };

  // Reads the indexes back from SQLite in the form of IndexShape, so the expectation is about what
  // the migrations built and not about the wording of a CREATE INDEX. It takes three sources:
  // sqlite_master for names and tables, index_list for the two flags, index_xinfo for columns and
  // direction.
  async function namedIndexes(database: BusinessLocalDatabase): Promise<Record<string, IndexShape>> {
    // SQLite makes sqlite_autoindex_ entries by itself for UNIQUE and primary keys in a table
    // definition. They are left out here; the unique cases above cover rules of that kind.
    const rows = await database.getAllAsync<{ name: string; tbl_name: string }>(
      `SELECT name, tbl_name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_autoindex_%' ORDER BY name;`,
    );
    const shapes: Record<string, IndexShape> = {};
    for (const { name, tbl_name: table } of rows) {
      const listed = await database.getAllAsync<{ name: string; unique: number; partial: number }>(`PRAGMA index_list(${table});`);
      const entry = listed.find((index) => index.name === name);
      // index_info would not tell the direction; index_xinfo does, and in return lists extra
      // columns such as the rowid with key 0. Filtering on key 1 leaves the declared columns.
      const columns = await database.getAllAsync<{ name: string | null; desc: number; key: number }>(`PRAGMA index_xinfo(${name});`);
      shapes[name] = {
        table,
        unique: entry?.unique === 1,
        partial: entry?.partial === 1,
        columns: columns.filter((column) => column.key === 1).map((column) => `${column.desc === 1 ? '-' : ''}${column.name}`),
      };
    }
    return shapes;
  }

  it('has exactly the named indexes, with their uniqueness, conditions and descending columns', async () => {
    const { database } = await openSchemaTestDatabase();
    // The whole record is compared, so an index that is missing and one that is not listed here
    // both fail. A migration that adds or drops an index has to change the list above.
    expect(await namedIndexes(database)).toEqual(indexes);
  });

  it('has the partial indexes cover only the rows their conditions name', async () => {
    const { database } = await openSchemaTestDatabase();
    const conditions = await database.getAllAsync<{ name: string; sql: string }>(
      `SELECT name, sql FROM sqlite_master WHERE type = 'index' AND sql LIKE '%WHERE%' ORDER BY name;`,
    );
    // Takes the text from the first WHERE on, with runs of white space made one blank, so line
    // breaks in the scripts do not count. An equivalent condition written differently would fail.
    // The condition matters to queries as well: SQLite uses a partial index only when the query's
    // own WHERE clause implies it.
    expect(conditions.map(({ name, sql }) => [name, sql.slice(sql.indexOf('WHERE')).replace(/\s+/g, ' ').trim()])).toEqual([
      ['business_offline_manifest_barcode_idx', 'WHERE primary_barcode IS NOT NULL'],
      ['device_catalog_active_barcode_idx', 'WHERE tombstone = 0'],
      ['device_catalog_active_listing_variant_idx', 'WHERE tombstone = 0'],
      ['sync_outbox_offline_aggregate_idx', `WHERE operation_type = 'BUSINESS_OFFLINE_TRANSACTION_SYNC'`],
      ['sync_outbox_offline_register_sequence_idx', `WHERE operation_type = 'BUSINESS_OFFLINE_TRANSACTION_SYNC'`],
      ['sync_outbox_ready_idx', 'WHERE delivered_at IS NULL'],
      ['sync_outbox_waiting_queue_idx', 'WHERE delivered_at IS NULL'],
      ['sync_outbox_waiting_register_idx', 'WHERE delivered_at IS NULL'],
    ]);
  });

  it('keeps the rebuilt and extended tables’ columns in their declared order, without the intermediate tables', async () => {
    const { database } = await openSchemaTestDatabase();
    // table_info returns columns in declared order, which is also the order of SELECT * and of an
    // INSERT without a column list. A rebuild that swapped two columns could pass the constraint
    // cases and would fail here.
    const columnsOf = async (table: string): Promise<string[]> =>
      (await database.getAllAsync<{ name: string }>(`PRAGMA table_info(${table});`)).map((column) => column.name);

    expect(await columnsOf('sync_outbox')).toEqual([
      'operation_id', 'idempotency_key', 'operation_type', 'operation_version', 'profile_id', 'business_id', 'location_id',
      'payload_json', 'created_at', 'attempt_count', 'available_at', 'lease_token', 'lease_expires_at', 'last_error',
      'delivered_at', 'aggregate_id', 'aggregate_sequence', 'integrity_hash', 'last_attempt_at', 'last_error_code',
      'last_error_message', 'register_id',
    ]);
    expect(await columnsOf('business_offline_reconciliation_state')).toEqual([
      'transaction_id', 'state', 'safe_error_code', 'server_reconciliation_id', 'canonical_receipt_id', 'updated_at',
      'replayed', 'stock_exception_count', 'canonical_applied_at', 'reconciliation_json',
    ]);
    expect(await columnsOf('device_catalog_listings')).toEqual([
      'listing_id', 'variant_id', 'selling_price_minor', 'currency_code', 'inventory_tracking_mode', 'availability_status',
      'lifecycle_status', 'catalog_revision', 'tombstone',
    ]);
    expect(await columnsOf('business_pos_draft_cart_lines')).toEqual([
      'line_id', 'cart_id', 'listing_id', 'inventory_item_id', 'inventory_tracking_mode', 'availability_status', 'product_id',
      'variant_id', 'product_name', 'variant_name', 'sku', 'unit_code', 'quantity', 'expected_listing_version',
      'expected_unit_price_minor', 'discount_minor', 'currency_code', 'sort_order', 'created_at', 'updated_at',
    ]);
    const stock = await database.getAllAsync<{ name: string; notnull: number }>('PRAGMA table_info(device_inventory_items);');
    // toBe(0) also fails when the column is missing, since the optional access then gives
    // undefined.
    expect(stock.find((column) => column.name === 'low_stock_threshold')?.notnull).toBe(0);
    expect(stock).toHaveLength(10);
    // These are the intermediate names of table rebuilds. One left over would mean a rebuild that
    // did not end with its rename or drop.
    expect(
      await database.getAllAsync(`SELECT name FROM sqlite_master WHERE name IN ('device_inventory_items_v10', 'device_catalog_listings_v12', 'business_pos_draft_cart_lines_v11');`),
    ).toEqual([]);
  });

  it('names the immutability triggers', async () => {
    const { database } = await openSchemaTestDatabase();
    // Sorted by rowid, the triggers appear in the order in which they were created, so a trigger
    // added by a later migration is expected at the end.
    const triggers = await database.getAllAsync<{ name: string; tbl_name: string }>(
      `SELECT name, tbl_name FROM sqlite_master WHERE type = 'trigger' ORDER BY rowid;`,
    );
    // Update and delete triggers come first, in pairs per sealed table; the insert triggers
    // against REPLACE follow as a group, then two on the reconciliation state. SQLite drops a
    // table's triggers together with the table, so a rebuild that failed to create them again
    // would show here.
    expect(triggers.map(({ name, tbl_name }) => `${tbl_name}: ${name}`)).toEqual([
      'business_offline_transactions: business_offline_transactions_immutable_update',
      'business_offline_transactions: business_offline_transactions_immutable_delete',
      'business_offline_transaction_items: business_offline_items_immutable_update',
      'business_offline_transaction_items: business_offline_items_immutable_delete',
      'business_offline_transaction_tenders: business_offline_tenders_immutable_update',
      'business_offline_transaction_tenders: business_offline_tenders_immutable_delete',
      'business_offline_inventory_deltas: business_offline_deltas_immutable_update',
      'business_offline_inventory_deltas: business_offline_deltas_immutable_delete',
      'business_offline_acknowledgements: business_offline_acknowledgements_immutable_update',
      'business_offline_acknowledgements: business_offline_acknowledgements_immutable_delete',
      'business_offline_transactions: business_offline_transactions_immutable_insert',
      'business_offline_transaction_items: business_offline_items_immutable_insert',
      'business_offline_transaction_tenders: business_offline_tenders_immutable_insert',
      'business_offline_inventory_deltas: business_offline_deltas_immutable_insert',
      'business_offline_acknowledgements: business_offline_acknowledgements_immutable_insert',
      'business_offline_reconciliation_state: business_offline_pending_stock_sealed',
      'business_offline_reconciliation_state: business_offline_pending_stock_applied',
    ]);
  });
});
