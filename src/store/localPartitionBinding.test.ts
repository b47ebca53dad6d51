/*
 * Exercises the binding and wiping of the local database against a real, migrated SQLite database
 * opened anew for each test. A typical test seeds one row per table, takes a snapshot of every
 * table, runs the operation and compares a second snapshot, so an unexpected change anywhere shows
 * up. Refusals and guard failures must leave the two snapshots equal, which proves the rollback.
 * The seeding helpers depend on order: the device rows come first, then a sealed sale where a test
 * needs one.
 */
import { openUnlockedTestDatabase } from '../../test/sqliteConnections';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import type { BusinessLocalDatabase } from './localDatabase';
import { getLocalPartitionContext, LocalPartitionMismatchError, type LocalPartitionContext } from './localPartition';
import { bindLocalPartitionContext, wipeAndRebindLocalPartition } from './localPartitionBinding';
import { initializeBusinessLocalDatabase } from './migrationRunner';

withTemporaryDatabaseDirectory();

// Tables a change of branch empties, in the order they are cleared.
const BRANCH_BOUND_TABLES = [
  'business_pos_draft_cart_lines',
  'business_pos_draft_carts',
  'device_product_media_thumbnails',
  'device_catalog_barcodes',
  'device_catalog_listings',
  'device_catalog_variants',
  'device_catalog_products',
  'device_inventory_items',
  'device_business_receipts',
  'device_business_corrections',
  'business_onboarding_attempts',
  'business_offline_lease_renewal_attempt',
  'business_offline_manifest_items',
  'business_offline_register_authority',
];

/**
 * Binding and wiping must refuse with the same text, so both tests compare against this one
 * constant.
 */
const SEALED_MESSAGE = 'This device partition contains sealed offline financial records and cannot be switched or wiped.';

type Opened = { database: BusinessLocalDatabase; close: () => Promise<void> };
/**
 * Replaced before each test; tests read it inside their bodies, since it is still unset while the
 * describe blocks are being collected.
 */
let opened: Opened;

beforeEach(async () => {
  opened = await openUnlockedTestDatabase();
  await initializeBusinessLocalDatabase(opened.database);
});

afterEach(async () => {
  await opened.close();
});

// One row per table. Every column of a name gets the same value in every table, so the
// foreign keys between the projection tables hold and their delete order is really tested.
async function seedRow(database: BusinessLocalDatabase, table: string, values: Record<string, string | number> = {}) {
  // The columns come from the migrated schema itself, so a column added by a later migration is
  // seeded without a change here.
  const columns = await database.getAllAsync<{ name: string; type: string }>(`PRAGMA table_info(${table})`);
  // Given values win, then INTEGER columns get 1, names ending in _json get an empty object, and
  // the rest get their own name with -1. A text column variant_id thus holds variant_id-1 in
  // whichever table it appears.
  const row = columns.map(({ name, type }) =>
    name in values ? values[name] : type === 'INTEGER' ? 1 : name.endsWith('_json') ? '{}' : `${name}-1`,
  );
  // Table and column names cannot be bound as parameters, so they are written into the text; the
  // values are bound in the same column order.
  await database.runAsync(
    `INSERT INTO ${table} (${columns.map((column) => column.name).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    ...row,
  );
}

/**
 * The baseline most tests start from: profile p1, business b1, branch l1. A test overrides just
 * the field it is about, so the difference between stored and given stands out.
 */
const storedContext = (overrides: Partial<LocalPartitionContext> = {}): LocalPartitionContext => ({
  profileId: 'p1',
  businessId: 'b1',
  locationId: 'l1',
  boundAt: '2026-01-01T00:00:00.000Z',
  ...overrides,
});

/**
 * Passing null leaves the context row out, as on a device that was never bound; the default
 * applies only when the argument is omitted.
 */
async function seedDevice(database: BusinessLocalDatabase, context: LocalPartitionContext | null = storedContext()) {
  // Only the shape of these rows matters here, not their CHECK rules.
  await database.execAsync('PRAGMA ignore_check_constraints = ON;');
  // The list runs in clearing order, children before parents, so inserting needs the reverse. The
  // copy matters because reverse works in place and would otherwise turn the shared list around
  // for later tests.
  const parentsFirst = [...BRANCH_BOUND_TABLES].reverse();
  for (const table of parentsFirst) await seedRow(database, table);
  await seedRow(database, 'business_offline_device_identity');
  await seedRow(database, 'sync_outbox');
  // Three streams, because the two operations treat them differently: a change of branch keeps the
  // receipts checkpoint, while a wipe removes all three.
  for (const stream of ['business_catalog', 'business_inventory', 'business_receipts']) {
    await database.runAsync('INSERT INTO sync_checkpoints (stream, cursor, updated_at) VALUES (?, ?, ?)', stream, '{}', 'now');
  }
  // An update, not an insert: the worker row must already exist after initialization. Each field
  // gets a visible value, so a reset can be told from a row that was never touched.
  await database.runAsync(
    "UPDATE business_offline_sync_worker SET worker_token = 't', worker_expires_at = 'x', last_success_at = 'y', updated_at = 'z'",
  );
  // Switched back before the context row is written, so that row has to satisfy its CHECK rules.
  await database.execAsync('PRAGMA ignore_check_constraints = OFF;');
  if (context) {
    await database.runAsync(
      'INSERT INTO local_partition_context (singleton_id, profile_id, business_id, location_id, bound_at) VALUES (1, ?, ?, ?, ?)',
      context.profileId,
      context.businessId,
      context.locationId,
      context.boundAt,
    );
  }
}

/**
 * Call it after seedDevice. The outbox reference is set to operation_id-1, the value seedRow gives
 * a column named operation_id, because the default for this column would be outbox_operation_id-1
 * and match nothing.
 */
async function sealOfflineSale(database: BusinessLocalDatabase) {
  await database.execAsync('PRAGMA ignore_check_constraints = ON;');
  await seedRow(database, 'business_offline_transactions', { outbox_operation_id: 'operation_id-1' });
  // The state is SYNCED on purpose: even a sale that has already been synchronized must block a
  // change of branch or a wipe.
  await seedRow(database, 'business_offline_reconciliation_state', { transaction_id: 'transaction_id-1', sync_state: 'SYNCED' });
  await database.execAsync('PRAGMA ignore_check_constraints = OFF;');
}

/**
 * Reads the table names from the schema instead of a list, so tables the tests never mention are
 * compared too. SQLite's internal tables are left out.
 */
async function snapshot(database: BusinessLocalDatabase) {
  const tables = await database.getAllAsync<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  const contents: Record<string, unknown[]> = {};
  for (const { name } of tables) contents[name] = await database.getAllAsync(`SELECT * FROM ${name}`);
  return contents;
}

const count = async (database: BusinessLocalDatabase, table: string) =>
  (await database.getFirstAsync<{ n: number }>(`SELECT count(*) AS n FROM ${table}`))?.n;

const worker = (database: BusinessLocalDatabase) => database.getFirstAsync('SELECT * FROM business_offline_sync_worker');

describe('reading the stored context', () => {
  it('answers null on a new database and the row as stored afterwards, also inside a transaction', async () => {
    const { database } = opened;
    expect(await getLocalPartitionContext(database)).toBeNull();
    await seedDevice(database, storedContext({ businessId: null, locationId: null }));
    const expected = storedContext({ businessId: null, locationId: null });
    expect(await getLocalPartitionContext(database)).toEqual(expected);
    // The transaction body returns nothing, so the result leaves it through this variable.
    let inside: LocalPartitionContext | null = null;
    await database.withExclusiveTransactionAsync(async (transaction) => {
      inside = await getLocalPartitionContext(transaction);
    });
    expect(inside).toEqual(expected);
  });
});

describe('binding', () => {
  it('writes the first row and clears nothing', async () => {
    const { database } = opened;
    await seedDevice(database, null);
    const before = await snapshot(database);
    const bound = await bindLocalPartitionContext(database, storedContext({ boundAt: '2026-03-01T00:00:00.000Z' }));
    expect(bound).toEqual(storedContext({ boundAt: '2026-03-01T00:00:00.000Z' }));
    expect(await getLocalPartitionContext(database)).toEqual(bound);
    // The context table is blanked in the later snapshot because it was empty in the earlier one;
    // every other table must match row for row.
    expect({ ...(await snapshot(database)), local_partition_context: [] }).toEqual(before);
  });

  // Each case gives the stored context, the binding asked for and the result. None leaves a stored
  // branch for another one, so nothing may be cleared. In the last case b1 is stored and null is
  // given: the business stays b1 and only the time changes.
  it.each<[string, LocalPartitionContext, Parameters<typeof bindLocalPartitionContext>[1], LocalPartitionContext]>([
    ['the same triple again only renews the time', storedContext(), storedContext({ boundAt: 'later' }), storedContext({ boundAt: 'later' })],
    ['a business and branch over a profile alone', storedContext({ businessId: null, locationId: null }), storedContext({ boundAt: 'later' }), storedContext({ boundAt: 'later' })],
    ['a branch over a business alone', storedContext({ locationId: null }), storedContext({ boundAt: 'later' }), storedContext({ boundAt: 'later' })],
    ['the profile alone over a profile alone', storedContext({ businessId: null, locationId: null }), { profileId: 'p1', boundAt: 'later' }, storedContext({ businessId: null, locationId: null, boundAt: 'later' })],
    ['no business over a business alone keeps it', storedContext({ locationId: null }), { profileId: 'p1', businessId: null, boundAt: 'later' }, storedContext({ locationId: null, boundAt: 'later' })],
  ])('%s, clearing nothing', async (_, stored, given, expected) => {
    const { database } = opened;
    await seedDevice(database, stored);
    const before = await snapshot(database);
    await expect(bindLocalPartitionContext(database, given)).resolves.toEqual(expected);
    const after = await snapshot(database);
    // Checks the raw row as well as the returned object, so a result that was never written would
    // fail here.
    expect(after.local_partition_context).toEqual([
      { singleton_id: 1, profile_id: 'p1', business_id: expected.businessId, location_id: expected.locationId, bound_at: 'later' },
    ]);
    // Blanked on both sides, since the renewed time makes the context rows differ.
    expect({ ...after, local_partition_context: [] }).toEqual({ ...before, local_partition_context: [] });
  });

  // Moving from l1 to null counts as a change just as moving to l2 does. The last case omits both
  // ids: the business is kept from the stored row, the branch is not, so the result is b1 without
  // a branch.
  it.each<[string, Parameters<typeof bindLocalPartitionContext>[1], LocalPartitionContext]>([
    ['another branch', storedContext({ locationId: 'l2', boundAt: 'later' }), storedContext({ locationId: 'l2', boundAt: 'later' })],
    ['a null branch', storedContext({ locationId: null, boundAt: 'later' }), storedContext({ locationId: null, boundAt: 'later' })],
    ['no business and no branch', { profileId: 'p1', boundAt: 'later' }, storedContext({ locationId: null, boundAt: 'later' })],
  ])('a change of branch to %s empties exactly the branch-bound tables', async (_, given, expected) => {
    const { database } = opened;
    await seedDevice(database);
    const before = await snapshot(database);
    await expect(bindLocalPartitionContext(database, given)).resolves.toEqual(expected);
    const after = await snapshot(database);
    // The table name is part of the compared value, so a failure says which table still had rows.
    for (const table of BRANCH_BOUND_TABLES) expect([table, after[table]]).toEqual([table, []]);
    expect(after.sync_checkpoints).toEqual([{ stream: 'business_receipts', cursor: '{}', updated_at: 'now' }]);
    // The worker row is reset, not deleted: its token and times become null and its update time
    // goes back to the epoch.
    expect(after.business_offline_sync_worker).toEqual([
      { singleton_id: 1, worker_token: null, worker_expires_at: null, last_success_at: null, updated_at: '1970-01-01T00:00:00.000Z' },
    ]);
    expect(await getLocalPartitionContext(database)).toEqual(expected);
    // What remains after removing the emptied tables and the three that change in their own way
    // must be identical before and after.
    const untouched = Object.keys(before).filter(
      (table) =>
        !BRANCH_BOUND_TABLES.includes(table) &&
        !['sync_checkpoints', 'business_offline_sync_worker', 'local_partition_context'].includes(table),
    );
    // Makes sure the comparison below covers the device identity, the outbox and the migration
    // records, and does not pass because the list came out short.
    expect(untouched).toEqual(expect.arrayContaining(['business_offline_device_identity', 'sync_outbox', 'local_schema_migrations']));
    for (const table of untouched) expect([table, after[table]]).toEqual([table, before[table]]);
  });

  // The last case also drops the branch, which alone would mean clearing. The business is compared
  // first, so the binding is refused before anything is emptied.
  it.each<[string, Parameters<typeof bindLocalPartitionContext>[1], string]>([
    ['another profile', storedContext({ profileId: 'p2' }), 'This local database belongs to a different authenticated profile.'],
    ['another profile without a business', { profileId: 'p2', boundAt: 'later' }, 'This local database belongs to a different authenticated profile.'],
    ['another business of the same profile', storedContext({ businessId: 'b2', locationId: 'm1' }), 'This local database belongs to a different Business tenant.'],
    ['another business without a branch', storedContext({ businessId: 'b2', locationId: null }), 'This local database belongs to a different Business tenant.'],
  ])('refuses %s and changes nothing', async (_, given, message) => {
    const { database } = opened;
    await seedDevice(database);
    const before = await snapshot(database);
    // The rejection is turned into a value so that its class, name and message can be checked
    // together. If the binding succeeded, the returned context would fail the class check.
    const failure = await bindLocalPartitionContext(database, given).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LocalPartitionMismatchError);
    expect(failure).toMatchObject({ name: 'LocalPartitionMismatchError', message });
    expect(await snapshot(database)).toEqual(before);
  });

  it('refuses a change of branch while a sealed offline sale exists, even a synced one, and changes nothing', async () => {
    const { database } = opened;
    await seedDevice(database);
    await sealOfflineSale(database);
    const before = await snapshot(database);
    const failure = await bindLocalPartitionContext(database, storedContext({ locationId: 'l2' })).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LocalPartitionMismatchError);
    expect((failure as Error).message).toBe(SEALED_MESSAGE);
    expect(await snapshot(database)).toEqual(before);
    // The same triple still binds.
    await expect(bindLocalPartitionContext(database, storedContext({ boundAt: 'later' }))).resolves.toEqual(
      storedContext({ boundAt: 'later' }),
    );
  });

  // The sixth guard call falls after the second clearing step, when deletions have already run in
  // the transaction. The caller must get the very same error object back, and the snapshot must
  // show the deleted rows again.
  it('rolls everything back when the guard throws after the second clearing step, passing its failure on', async () => {
    const { database } = opened;
    await seedDevice(database);
    const before = await snapshot(database);
    const stale = new Error('stale attempt');
    let calls = 0;
    const guard = jest.fn(() => {
      calls += 1;
      // start, before and after the read, after the sealed-records check, then one per clearing step
      if (calls === 6) throw stale;
    });
    await expect(bindLocalPartitionContext(database, storedContext({ locationId: 'l2' }), guard)).rejects.toBe(stale);
    expect(guard).toHaveBeenCalledTimes(6);
    expect(await count(database, 'device_catalog_products')).toBe(1);
    expect(await snapshot(database)).toEqual(before);
  });

  it('calls the guard at every checkpoint of a change of branch, and once more after writing', async () => {
    const { database } = opened;
    await seedDevice(database);
    const guard = jest.fn();
    await bindLocalPartitionContext(database, storedContext({ locationId: 'l2' }), guard);
    // Twelve calls: one at the start, two around the read, one after the sealed-records check,
    // seven clearing steps and one after the write. A clearing step added or removed changes this
    // number.
    expect(guard).toHaveBeenCalledTimes(12);
    guard.mockClear();
    // The branch is l2 by now, so the same binding skips the sealed-records check and the
    // clearing; the start, the two around the read and the one after the write make four.
    await bindLocalPartitionContext(database, storedContext({ locationId: 'l2' }), guard);
    expect(guard).toHaveBeenCalledTimes(4);
  });

  it('rolls back a guard failure after the row is written', async () => {
    const { database } = opened;
    await seedDevice(database);
    const before = await snapshot(database);
    let calls = 0;
    const guard = () => {
      calls += 1;
      // With the branch unchanged, the fourth call is the one after the write, so the new time is
      // already in the row when the failure undoes it.
      if (calls === 4) throw new Error('deadline');
    };
    await expect(bindLocalPartitionContext(database, storedContext({ boundAt: 'later' }), guard)).rejects.toThrow('deadline');
    expect(await snapshot(database)).toEqual(before);
  });

  // The guard throws on its first call, which comes before the transaction is requested, so a
  // caller that is already stale never waits for its turn.
  it('does not open a transaction when the guard fails at once', async () => {
    const { database } = opened;
    const transaction = jest.spyOn(database, 'withExclusiveTransactionAsync');
    const guard = () => {
      throw new Error('superseded');
    };
    await expect(bindLocalPartitionContext(database, storedContext(), guard)).rejects.toThrow('superseded');
    expect(transaction).not.toHaveBeenCalled();
  });
});

describe('checks of the given partition', () => {
  // An omitted business counts the same as a null one: both refuse a branch.
  it.each<[string, Parameters<typeof bindLocalPartitionContext>[1], string]>([
    ['an empty profile', storedContext({ profileId: '' }), 'Local partition profileId is required.'],
    ['a blank profile', storedContext({ profileId: ' \t ' }), 'Local partition profileId is required.'],
    ['a branch without a business', storedContext({ businessId: null }), 'A location-scoped local partition requires businessId.'],
    ['a branch with an omitted business', { profileId: 'p1', locationId: 'l1', boundAt: 'x' }, 'A location-scoped local partition requires businessId.'],
  ])('binding and wiping refuse %s before touching the database', async (_, given, message) => {
    const { database } = opened;
    await seedDevice(database);
    const before = await snapshot(database);
    const transaction = jest.spyOn(database, 'withExclusiveTransactionAsync');
    // An Error object makes the matcher compare the whole message, where a plain string would also
    // accept a part of it.
    await expect(bindLocalPartitionContext(database, given)).rejects.toThrow(new Error(message));
    // The cast lets the case with an omitted business through, which the stricter type of the wipe
    // would reject.
    await expect(wipeAndRebindLocalPartition(database, given as LocalPartitionContext)).rejects.toThrow(new Error(message));
    expect(transaction).not.toHaveBeenCalled();
    expect(await snapshot(database)).toEqual(before);
  });
});

describe('wiping', () => {
  // Goes from p1 to p2, which binding would refuse. The device identity and the migration records
  // outlive the wipe, since they do not belong to a partition.
  it('empties the branch-bound tables, the outbox and every checkpoint, and stores the given context', async () => {
    const { database } = opened;
    await seedDevice(database);
    const next = { profileId: 'p2', businessId: null, locationId: null, boundAt: '2026-03-01T00:00:00.000Z' };
    const before = await snapshot(database);
    // The wipe returns the object it was given, so identity is checked, not mere equality.
    await expect(wipeAndRebindLocalPartition(database, next)).resolves.toBe(next);
    const after = await snapshot(database);
    for (const table of [...BRANCH_BOUND_TABLES, 'sync_outbox', 'sync_checkpoints']) {
      expect([table, after[table]]).toEqual([table, []]);
    }
    expect(await getLocalPartitionContext(database)).toEqual(next);
    expect(await worker(database)).toMatchObject({ worker_token: null, updated_at: '1970-01-01T00:00:00.000Z' });
    expect(after.business_offline_device_identity).toEqual(before.business_offline_device_identity);
    expect(after.local_schema_migrations).toEqual(before.local_schema_migrations);
  });

  // There is no earlier row and nothing to delete, and the wipe must still work.
  it('stores a whole context on a new database', async () => {
    const { database } = opened;
    await wipeAndRebindLocalPartition(database, storedContext());
    expect(await getLocalPartitionContext(database)).toEqual(storedContext());
  });

  // The target is another profile, which a wipe normally accepts, so the refusal can only come
  // from the sealed sale.
  it('refuses while a sealed offline sale exists and changes nothing', async () => {
    const { database } = opened;
    await seedDevice(database);
    await sealOfflineSale(database);
    const before = await snapshot(database);
    const failure = await wipeAndRebindLocalPartition(database, storedContext({ profileId: 'p2' })).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LocalPartitionMismatchError);
    expect((failure as Error).message).toBe(SEALED_MESSAGE);
    expect(await snapshot(database)).toEqual(before);
  });
});
