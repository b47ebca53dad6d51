/*
 * Runs the receipt store against a database opened by openSchemaTestDatabase, so the table's own
 * constraints take part in the results. The cases get that database from boundDatabase, send
 * rawReceipt fixtures through the apply function, and then look at the settled promise, the raw
 * rows from storedRows, or both. A partition has to be bound before applying, getting or listing,
 * since those three refuse an unbound database; clearing does not look at the binding. Several
 * refusal cases read the table before and after, which shows that a failed write left nothing
 * behind.
 */
import { rawReceipt } from '../../test/receiptFixture';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import {
  applyBusinessReceiptProjection,
  clearBusinessReceiptProjection,
  getLocalBusinessReceipt,
  listLocalBusinessReceipts,
} from './receiptProjectionStore';
import { bindLocalPartitionContext, type BusinessLocalDatabase, type LocalPartition } from '../store';
import { openSchemaTestDatabase } from '../../test/schemaTestDatabase';
import { serializeBusinessReceiptProjection } from './receiptProjectionJson';

withTemporaryDatabaseDirectory();

/**
 * The business and location ids equal those in a default rawReceipt; with other ids the apply
 * calls would stop at the ownership check instead of reaching the database.
 */
const partition: LocalPartition = { profileId: 'profile-1', businessId: 'business-1', locationId: 'location-1' };
const appliedAt = '2025-01-05T15:08:00.000Z';
/**
 * The store keeps this text in a constant it does not export, so it is repeated here. toThrow
 * compares the whole message when given an Error, so the two texts must stay identical.
 */
const unbound = 'The receipt projection is not bound to the requested local partition.';

/**
 * An omitted argument binds the database to partition, while null leaves it unbound: a default
 * parameter replaces undefined but not null.
 */
async function boundDatabase(bound: LocalPartition | null = partition): Promise<BusinessLocalDatabase> {
  const { database } = await openSchemaTestDatabase();
  if (bound) await bindLocalPartitionContext(database, { ...bound, boundAt: '2025-01-01T00:00:00.000Z' });
  return database;
}

/**
 * Reads past the store's own checks, so it also works on an unbound database. The order by receipt
 * id keeps the toEqual comparisons independent of the order in which rows were written.
 */
const storedRows = (database: BusinessLocalDatabase) =>
  database.getAllAsync<Record<string, unknown>>('SELECT * FROM device_business_receipts ORDER BY receipt_id;');

describe('applyBusinessReceiptProjection', () => {
  it('stores the serialised projection with its key columns, once', async () => {
    const database = await boundDatabase();
    const receipt = rawReceipt();
    const projection = await applyBusinessReceiptProjection(database, partition, receipt, { appliedAt });
    // storedRows selects all columns, so this object has to describe the entire row, and a new
    // column in the table needs an entry here. The total is kept as the text '1500', the
    // projection version as a number.
    expect(await storedRows(database)).toEqual([
      {
        receipt_id: 'receipt-1',
        business_id: 'business-1',
        location_id: 'location-1',
        sale_id: 'sale-1',
        receipt_number: '1024',
        currency_code: 'NGN',
        total_minor: '1500',
        issued_at: '2025-01-05T15:07:00.000Z',
        projection_version: 1,
        integrity_hash: 'a'.repeat(64),
        projection_json: serializeBusinessReceiptProjection(projection),
        applied_at: appliedAt,
      },
    ]);
    // The same content again, with its amounts now as numbers: accepted, and the first row stays.
    const again = structuredClone(receipt);
    // Normalisation brings 1500 and '1500' to the same projection text, so the store's comparison
    // sees no difference. The change is made on a clone, which leaves the first receipt as it was
    // sent.
    again.total_minor = 1500;
    again.tenders[0].applied_minor = 1500;
    await expect(
      applyBusinessReceiptProjection(database, partition, again, { appliedAt: '2025-02-01T00:00:00.000Z' }),
    ).resolves.toEqual(projection);
    // The repeat passed a February time; still finding the January one shows that the insert was
    // skipped and did not update the row.
    expect((await storedRows(database)).map((row) => row.applied_at)).toEqual([appliedAt]);
  });

  it('writes the current instant with milliseconds when no time is given', async () => {
    const database = await boundDatabase();
    await applyBusinessReceiptProjection(database, partition, rawReceipt());
    // The clock is not fixed here, so just the form is checked: toISOString gives three digits of
    // milliseconds and a closing Z.
    expect((await storedRows(database))[0].applied_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  // Both changes pass normalisation and keep the receipt id, so the insert is skipped and the text
  // comparison fails. 15:07:00Z and 15:07:00.000Z name one instant, yet they are different text
  // and count as different content.
  it.each([
    ['an issue time changed only in form', { issued_at: '2025-01-05T15:07:00Z' }],
    ['a business name changed at the backend', { business_name: 'Corner Shop Ltd' }],
  ])('refuses %s and leaves the stored row as it was', async (_case, change) => {
    const database = await boundDatabase();
    await applyBusinessReceiptProjection(database, partition, rawReceipt(), { appliedAt });
    const before = await storedRows(database);
    await expect(applyBusinessReceiptProjection(database, partition, { ...rawReceipt(), ...change })).rejects.toThrow(
      new Error('An immutable local receipt projection already has different content.'),
    );
    expect(await storedRows(database)).toEqual(before);
  });

  it('lets the database refuse a second receipt for a sale, or a receipt number reused at the branch', async () => {
    const database = await boundDatabase();
    await applyBusinessReceiptProjection(database, partition, rawReceipt(), { appliedAt });
    const before = await storedRows(database);
    // The new id gets past ON CONFLICT (receipt_id), and number 1025 is unused, so the repeated
    // sale-1 is the one collision left.
    await expect(
      applyBusinessReceiptProjection(database, partition, rawReceipt({ id: 'receipt-2', receiptNumber: 1025 })),
    ).rejects.toThrow(/UNIQUE constraint failed: device_business_receipts\.sale_id/);
    // Here the sale is new as well, and the default number 1024 collides with the stored row of
    // the same business and location.
    await expect(
      applyBusinessReceiptProjection(database, partition, rawReceipt({ id: 'receipt-2', saleId: 'sale-2' })),
    ).rejects.toThrow(/UNIQUE constraint failed: device_business_receipts\.business_id, device_business_receipts\.location_id, device_business_receipts\.receipt_number/);
    expect(await storedRows(database)).toEqual(before);
  });

  it('refuses a receipt of another branch before the database is read', async () => {
    // The database is left unbound on purpose: were the binding checked first, its message would
    // come out instead of the one about ownership.
    const database = await boundDatabase(null);
    const elsewhere = { ...rawReceipt(), business_location_id: 'location-2' };
    await expect(applyBusinessReceiptProjection(database, partition, elsewhere)).rejects.toThrow(
      new Error('Receipt projection does not belong to the requested local partition.'),
    );
  });

  it('refuses inside its transaction when the device is bound elsewhere or not at all', async () => {
    // Receipt and requested partition agree, so the checks ahead of the transaction pass and the
    // refusal comes from the device's own binding to location-2.
    const rebound = await boundDatabase({ ...partition, locationId: 'location-2' });
    await expect(applyBusinessReceiptProjection(rebound, partition, rawReceipt())).rejects.toThrow(new Error(unbound));
    expect(await storedRows(rebound)).toEqual([]);
    const unboundDatabase = await boundDatabase(null);
    await expect(applyBusinessReceiptProjection(unboundDatabase, partition, rawReceipt())).rejects.toThrow(new Error(unbound));
    await expect(getLocalBusinessReceipt(unboundDatabase, partition, 'receipt-1')).rejects.toThrow(new Error(unbound));
    await expect(listLocalBusinessReceipts(unboundDatabase, partition)).rejects.toThrow(new Error(unbound));
  });

  it('refuses a receipt that fails normalisation without touching the table', async () => {
    const database = await boundDatabase();
    // A plain string given to toThrow matches as a part of the message, unlike the Error objects
    // in other cases, which demand the whole of it.
    await expect(applyBusinessReceiptProjection(database, partition, { ...rawReceipt(), status: 'VOID' })).rejects.toThrow(
      'Receipt projection status must be ISSUED.',
    );
    expect(await storedRows(database)).toEqual([]);
  });

  it.each([
    ['profileId', { profileId: ' ' }],
    ['businessId', { businessId: '' }],
    ['locationId', { locationId: undefined }],
  ])('refuses a partition without %s in every operation', async (key, change) => {
    const database = await boundDatabase();
    // The cast lets undefined take the place of an id, which the type forbids. The other two keys
    // stay valid, so the message must name the changed one.
    const given = { ...partition, ...change } as LocalPartition;
    const message = new Error(`Receipt projection ${key} must be a non-empty string.`);
    await expect(applyBusinessReceiptProjection(database, given, rawReceipt())).rejects.toThrow(message);
    await expect(getLocalBusinessReceipt(database, given, 'receipt-1')).rejects.toThrow(message);
    await expect(listLocalBusinessReceipts(database, given)).rejects.toThrow(message);
  });
});

describe('reading and clearing stored receipts', () => {
  // Stores count receipts, each with its own sale and number, because the table refuses repeats of
  // either. Ids are padded to three digits so that text order equals number order: unpadded,
  // receipt-10 would sort before receipt-9.
  async function withReceipts(count: number, issuedAt: (index: number) => string) {
    const database = await boundDatabase();
    for (let index = 0; index < count; index += 1) {
      const receipt = rawReceipt({ id: `receipt-${String(index).padStart(3, '0')}`, saleId: `sale-${index}`, receiptNumber: index + 1 });
      await applyBusinessReceiptProjection(database, partition, { ...receipt, issued_at: issuedAt(index) }, { appliedAt });
    }
    return database;
  }

  it('gets a stored receipt as stored, and nothing for an unknown id', async () => {
    const database = await boundDatabase();
    const projection = await applyBusinessReceiptProjection(database, partition, rawReceipt(), { appliedAt });
    await expect(getLocalBusinessReceipt(database, partition, 'receipt-1')).resolves.toEqual(projection);
    await expect(getLocalBusinessReceipt(database, partition, 'receipt-9')).resolves.toBeNull();
    await expect(getLocalBusinessReceipt(database, partition, ' ')).rejects.toThrow(
      new Error('Receipt projection receiptId must be a non-empty string.'),
    );
  });

  it('lists newest first, then by descending receipt id, at most 50 without a limit', async () => {
    // Two neighbouring indexes share a day: 0 and 1 fall on January 1, 50 and 51 on January 26.
    // The equal times force the order within a pair to come from the receipt id.
    const database = await withReceipts(52, (index) => `2025-01-${String(1 + Math.floor(index / 2)).padStart(2, '0')}T10:00:00.000Z`);
    const listed = await listLocalBusinessReceipts(database, partition);
    expect(listed).toHaveLength(50);
    expect(listed.slice(0, 4).map((receipt) => receipt.id)).toEqual(['receipt-051', 'receipt-050', 'receipt-049', 'receipt-048']);
    // A limit above the 52 stored rows returns them all, ending with receipt-000, the lower id of
    // the oldest pair.
    expect((await listLocalBusinessReceipts(database, partition, { limit: 200 })).at(-1)?.id).toBe('receipt-000');
    // One below the range, one above it, and a fraction that lies inside it but is not an integer.
    for (const limit of [0, 201, 2.5]) {
      await expect(listLocalBusinessReceipts(database, partition, { limit })).rejects.toThrow(
        new Error('Local receipt history limit must be between one and 200.'),
      );
    }
  });

  it('clears every stored receipt, bound or not', async () => {
    const database = await withReceipts(2, () => '2025-01-05T10:00:00.000Z');
    // Binding elsewhere would empty the table itself; the context row alone is taken away instead.
    await database.runAsync('DELETE FROM local_partition_context;');
    await clearBusinessReceiptProjection(database);
    // Read straight from the table, since listLocalBusinessReceipts would refuse this database now
    // that its context row is gone.
    expect(await storedRows(database)).toEqual([]);
  });
});
