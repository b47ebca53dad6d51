/*
 * Runs the outbox against a database with the app's schema: what enqueuing stores and refuses, how
 * a caller's change and its outbox row commit or vanish together, and how rows pass through claim,
 * failure and delivery. Time is passed in as text for minutes of one fixed hour, so lease ends and
 * due times are exact and no real clock matters. Small builders supply valid operations and
 * claims, and each test changes only what it is about. Results are read back with plain SQL as
 * well as through the returned values.
 */
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import type { BusinessLocalDatabase } from './localDatabase';
import { openSchemaTestDatabase } from '../../test/schemaTestDatabase';
import {
  claimOutboxOperations,
  enqueueOutboxOperation,
  executeWithOutbox,
  markOutboxAttemptFailed,
  markOutboxDelivered,
  type OutboxOperation,
} from './outbox';

withTemporaryDatabaseDirectory();

/**
 * Two-digit minutes keep text order equal to time order, which the SQL comparisons depend on: '05'
 * sorts before '10', while a bare '5' would sort after it. Meant for minutes 0 to 59.
 */
const at = (minute: number) => `2024-05-01T10:${String(minute).padStart(2, '0')}:00.000Z`;

/**
 * Derives the ids, the payload and the creation minute from `n`, while the row is due from minute
 * 0 on. Overrides are spread last, so even an explicit undefined replaces a default.
 */
const operation = (n: number, overrides: Partial<OutboxOperation> = {}): OutboxOperation => ({
  operationId: `op-${n}`,
  idempotencyKey: `key-${n}`,
  operationType: 'CUSTOMER_NOTE',
  operationVersion: 1,
  profileId: 'profile-1',
  businessId: 'business-1',
  locationId: 'location-1',
  payload: { note: n },
  createdAt: at(n),
  availableAt: at(0),
  ...overrides,
});

/**
 * The lease ends at minute 59, later than each `now` used in these tests, so a lease taken this
 * way does not run out by itself.
 */
const claim = (leaseToken: string, now: string, limit = 10) => ({ leaseToken, leaseExpiresAt: at(59), limit, now });

const row = (database: BusinessLocalDatabase, id: string) =>
  database.getFirstAsync(
    `SELECT attempt_count, available_at, lease_token, lease_expires_at, last_error, delivered_at, payload_json
       FROM sync_outbox WHERE operation_id = ?;`,
    id,
  );

const rowCount = async (database: BusinessLocalDatabase) =>
  (await database.getFirstAsync<{ n: number }>('SELECT count(*) AS n FROM sync_outbox;'))?.n;

/**
 * The extra `notes` table plays the caller's own data, which executeWithOutbox has to commit
 * together with the outbox row.
 */
async function open() {
  const { database } = await openSchemaTestDatabase();
  await database.execAsync('CREATE TABLE notes (id TEXT PRIMARY KEY);');
  return database;
}

describe('enqueuing', () => {
  it('stores the operation with an empty lease and its payload as compact JSON', async () => {
    const database = await open();
    // The explicit undefined values replace the builder's defaults and must arrive in the table as
    // NULL.
    await enqueueOutboxOperation(database, operation(1, { businessId: undefined, locationId: undefined, payload: { a: [1, 'x'] } }));
    expect(
      await database.getFirstAsync('SELECT business_id, location_id, payload_json, attempt_count, lease_token FROM sync_outbox;'),
    ).toEqual({ business_id: null, location_id: null, payload_json: '{"a":[1,"x"]}', attempt_count: 0, lease_token: null });
  });

  // Each row changes one valid operation and names the exact message. JSON.stringify gives
  // undefined for a function but throws for a BigInt, and both must end in the same message.
  it.each<[string, Partial<OutboxOperation>, string]>([
    ['a blank operation id', { operationId: ' ' }, 'operationId is required for a local outbox operation.'],
    ['a blank idempotency key', { idempotencyKey: '' }, 'idempotencyKey is required for a local outbox operation.'],
    ['a blank type', { operationType: '  ' }, 'operationType is required for a local outbox operation.'],
    ['a blank profile', { profileId: '' }, 'profileId is required for a local outbox operation.'],
    ['version 0', { operationVersion: 0 }, 'operationVersion must be a positive integer.'],
    ['version 1.5', { operationVersion: 1.5 }, 'operationVersion must be a positive integer.'],
    ['a branch without a business', { businessId: null }, 'A location-scoped outbox operation requires businessId.'],
    ['a function payload', { payload: () => 1 }, 'Local outbox payload must be JSON serializable.'],
    ['a big integer payload', { payload: { n: BigInt(2) } }, 'Local outbox payload must be JSON serializable.'],
  ])('refuses %s before writing', async (_case, change, message) => {
    const database = await open();
    await expect(enqueueOutboxOperation(database, operation(1, change))).rejects.toThrow(message);
    // The refusal alone would not show that the checks run ahead of the insert; the empty table
    // does.
    expect(await rowCount(database)).toBe(0);
  });

  it('leaves a second operation with the same idempotency key to the table', async () => {
    const database = await open();
    await enqueueOutboxOperation(database, operation(1));
    // The operation ids differ, so only the idempotency key can collide. The constraint error of
    // SQLite reaches the caller as it is.
    await expect(enqueueOutboxOperation(database, operation(2, { idempotencyKey: 'key-1' }))).rejects.toThrow(/UNIQUE constraint failed/);
  });
});

describe('executeWithOutbox', () => {
  it('commits the change and its outbox row together and returns the body result', async () => {
    const database = await open();
    const result = await executeWithOutbox(
      database,
      async (transaction) => {
        await transaction.runAsync("INSERT INTO notes (id) VALUES ('n-1');");
        return { saved: 'n-1' };
      },
      operation(1),
    );
    expect(result).toEqual({ saved: 'n-1' });
    expect(await rowCount(database)).toBe(1);
  });

  // An undefined result has to be told apart from a body that never ran, which the last test of
  // this group expects to fail.
  it('counts a body that returns nothing as done', async () => {
    const database = await open();
    await expect(
      executeWithOutbox(database, async (transaction) => {
        await transaction.runAsync("INSERT INTO notes (id) VALUES ('n-1');");
      }, operation(1)),
    ).resolves.toBeUndefined();
    expect(await rowCount(database)).toBe(1);
  });

  it('keeps neither the change nor the row when the body or the enqueuing fails', async () => {
    const database = await open();
    await expect(
      executeWithOutbox(
        database,
        async (transaction) => {
          await transaction.runAsync("INSERT INTO notes (id) VALUES ('n-1');");
          throw new Error('body failed');
        },
        operation(1),
      ),
    ).rejects.toThrow('body failed');
    // Here the body succeeds and the enqueuing refuses version 0 afterwards, so only a rollback
    // can remove 'n-2'. In the call above, the body itself failed before any enqueuing.
    await expect(
      executeWithOutbox(
        database,
        async (transaction) => {
          await transaction.runAsync("INSERT INTO notes (id) VALUES ('n-2');");
        },
        operation(2, { operationVersion: 0 }),
      ),
    ).rejects.toThrow('operationVersion must be a positive integer.');
    expect(await database.getAllAsync('SELECT id FROM notes;')).toEqual([]);
    expect(await rowCount(database)).toBe(0);
  });

  it('fails when the transaction finishes without running the body', async () => {
    const database = await open();
    // A copy of the handle whose transaction resolves without calling its callback, so no result
    // is ever produced.
    const skipping: BusinessLocalDatabase = { ...database, withExclusiveTransactionAsync: async () => undefined };
    await expect(executeWithOutbox(skipping, async () => 'done', operation(1))).rejects.toThrow(
      'Local transaction completed without producing a result.',
    );
  });
});

describe('claiming and marking', () => {
  it('leases the oldest due rows by creation time, then id, and skips rows not yet due', async () => {
    const database = await open();
    // The insert order differs from the expected order on purpose. Operations 2 and 3 share minute
    // 1, so the id decides between them; operation 1 from minute 2 falls outside the limit of 2;
    // operation 4 is the oldest but is not due until minute 30.
    await enqueueOutboxOperation(database, operation(3, { createdAt: at(1) }));
    await enqueueOutboxOperation(database, operation(2, { createdAt: at(1) }));
    await enqueueOutboxOperation(database, operation(1, { createdAt: at(2) }));
    await enqueueOutboxOperation(database, operation(4, { createdAt: at(0), availableAt: at(30) }));
    const claimed = await claimOutboxOperations(database, claim('lease-a', at(10), 2));
    expect(claimed.map((entry) => entry.operationId)).toEqual(['op-2', 'op-3']);
    // The payload comes back as the stored JSON text, not parsed, and claiming alone leaves the
    // attempt count at 0.
    expect(claimed[0]).toEqual({
      operationId: 'op-2',
      idempotencyKey: 'key-2',
      operationType: 'CUSTOMER_NOTE',
      operationVersion: 1,
      profileId: 'profile-1',
      businessId: 'business-1',
      locationId: 'location-1',
      payloadJson: '{"note":2}',
      createdAt: at(1),
      attemptCount: 0,
      availableAt: at(0),
      leaseToken: 'lease-a',
      leaseExpiresAt: at(59),
    });
    // Operations 2 and 3 are leased until minute 59 and operation 4 is still not due at minute 10,
    // which leaves one row.
    expect((await claimOutboxOperations(database, claim('lease-b', at(10)))).map((entry) => entry.operationId)).toEqual(['op-1']);
  });

  it('claims a row whose lease ends exactly now, and refuses a token that still stands', async () => {
    const database = await open();
    await enqueueOutboxOperation(database, operation(1));
    await claimOutboxOperations(database, { leaseToken: 'lease-a', leaseExpiresAt: at(5), limit: 1, now: at(1) });
    // At minute 4 the lease that ends at minute 5 still holds.
    expect(await claimOutboxOperations(database, claim('lease-b', at(4)))).toEqual([]);
    // At minute 5 the lease has ended, but its token remains on the row until another claim or a
    // mark replaces it, so the same token is refused.
    await expect(claimOutboxOperations(database, claim('lease-a', at(5)))).rejects.toThrow('Outbox lease token is already in use.');
    expect((await claimOutboxOperations(database, claim('lease-b', at(5)))).map((entry) => entry.leaseToken)).toEqual(['lease-b']);
    // The old holder has lost the row.
    await expect(
      markOutboxDelivered(database, { operationId: 'op-1', leaseToken: 'lease-a', deliveredAt: at(6) }),
    ).rejects.toThrow('Outbox delivery update did not match the active lease.');
    // The refused delivery must not have disturbed the new holder's lease.
    expect(await row(database, 'op-1')).toMatchObject({ lease_token: 'lease-b', delivered_at: null });
  });

  it('counts a failed attempt, frees the token, and never claims a delivered row again', async () => {
    const database = await open();
    await enqueueOutboxOperation(database, operation(1));
    await claimOutboxOperations(database, claim('lease-a', at(1)));
    await markOutboxAttemptFailed(database, { operationId: 'op-1', leaseToken: 'lease-a', availableAt: at(20), error: 'timeout' });
    expect(await row(database, 'op-1')).toMatchObject({
      attempt_count: 1,
      available_at: at(20),
      last_error: 'timeout',
      lease_token: null,
      lease_expires_at: null,
    });
    // The first failure cleared the token, so a repeated report matches no row and cannot count
    // the attempt twice.
    await expect(
      markOutboxAttemptFailed(database, { operationId: 'op-1', leaseToken: 'lease-a', availableAt: at(30), error: 'again' }),
    ).rejects.toThrow('Outbox failure update did not match the active lease.');
    // The token may be used again because the failure freed it, yet the row stays out of reach
    // until minute 20.
    expect(await claimOutboxOperations(database, claim('lease-a', at(19)))).toEqual([]);
    const again = await claimOutboxOperations(database, claim('lease-a', at(20)));
    expect(again.map((entry) => entry.attemptCount)).toEqual([1]);
    await markOutboxDelivered(database, { operationId: 'op-1', leaseToken: 'lease-a', deliveredAt: at(21) });
    expect(await row(database, 'op-1')).toMatchObject({ delivered_at: at(21), last_error: null, lease_token: null });
    // By minute 50 the row is past its due time and has no lease, so the delivery time alone keeps
    // it from being claimed.
    expect(await claimOutboxOperations(database, claim('lease-c', at(50)))).toEqual([]);
  });

  // Each change is spread over a valid claim, so one field is wrong at a time. The table is empty
  // here, which shows that a bad claim is refused and not answered with an empty list.
  it.each([
    [{ leaseToken: ' ' }, 'leaseToken is required for a local outbox operation.'],
    [{ limit: 0 }, 'Outbox claim limit must be a positive integer.'],
    [{ limit: 2.5 }, 'Outbox claim limit must be a positive integer.'],
  ])('refuses a claim with %j', async (change, message) => {
    const database = await open();
    await expect(claimOutboxOperations(database, { ...claim('lease-a', at(1)), ...change })).rejects.toThrow(message);
  });
});
