/*
 * Runs the sealing function and the pending-delta listing against a real SQLite ledger that is
 * opened before a test and closed after it. The sealing tests start from one valid sale, change a
 * detail, then compare the stored rows, the returned acknowledgement or the error text with
 * literal expectations. Refusals are also checked through row counts, since a refused sale must
 * leave the ledger as it was. The delta tests seal several sales first and then edit their
 * reconciliation rows by plain SQL, because what counts as pending depends on those rows and not
 * on the sealed ones.
 */
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import {
  ledgerPartition,
  ledgerRowCounts,
  leaseA,
  leaseCredential,
  registerA,
  registerB,
  saleInput,
  sha256,
  uuid,
} from '../../test/offlineLedger';
import { openBoundLedger } from '../../test/offlineLedgerDatabase';
import type { BusinessLocalDatabase } from '../store';
import { finalizeBusinessOfflineTransaction, listBusinessPendingInventoryDeltas } from './offlineSaleSealing';
import type { BusinessOfflineTransaction, BusinessOfflineTransactionLine, BusinessOfflineTransactionTender } from './offlineSaleTypes';

withTemporaryDatabaseDirectory();

/**
 * Reassigned before each test, so helpers such as seal must read it at call time; capturing its
 * value while the file loads would give undefined.
 */
let database: BusinessLocalDatabase;
let close: () => Promise<void>;
beforeEach(async () => {
  ({ database, close } = await openBoundLedger());
});
// Closing is awaited so that one test's handle is released before the next beforeEach opens
// another.
afterEach(async () => {
  await close();
});

/**
 * Expected counts for a ledger that has no sale. The comparison uses toEqual, so the keys must
 * match the tables that ledgerRowCounts reports; a table added there has to be added here too.
 */
const empty = {
  sync_outbox: 0,
  business_offline_transactions: 0,
  business_offline_transaction_items: 0,
  business_offline_transaction_tenders: 0,
  business_offline_inventory_deltas: 0,
  business_offline_acknowledgements: 0,
  business_offline_reconciliation_state: 0,
};

/**
 * Uses the real hash, so these tests exercise the whole path; tests about the digest itself call
 * the function directly with their own provider.
 */
const seal = (input: BusinessOfflineTransaction) => finalizeBusinessOfflineTransaction(database, input, sha256);
/**
 * The defaults come from sale 1 whatever sale the line ends up in. A second line, or a line for
 * another sale, therefore has to bring its own lineId, and its own listingId when both lines share
 * a sale.
 */
const line = (overrides: Partial<BusinessOfflineTransactionLine>) => ({ ...saleInput(1).lines[0], ...overrides });
/**
 * Also based on sale 1: CASH, 1500 applied and 2000 tendered. A test that changes the sale total
 * must change appliedMinor too, or the coverage rule fails first.
 */
const tender = (overrides: Partial<BusinessOfflineTransactionTender>) => ({ ...saleInput(1).tenders[0], ...overrides });

describe('sealing an offline sale', () => {
  it('hashes the exact canonical text and stores the compact envelope, ledger rows, acknowledgement and state', async () => {
    const t = uuid(0x7, 1);
    // Written by hand to pin the text that is hashed. PostgreSQL jsonb puts shorter keys first and
    // orders equal lengths by bytes, so "id" precedes "quantity" and "applied_minor" precedes
    // "line_position", both 13 long. It also prints a space after each colon and comma. Building
    // this with the production helper would hide a change in that helper.
    const canonical =
      `{"lines": [{"id": "${uuid(0x11, 1)}", "quantity": "2", "listing_id": "${uuid(0x12, 1)}", "discount_minor": "0", ` +
      `"manifest_item_digest": "${'d'.repeat(64)}"}], ` +
      `"tenders": [{"id": "${uuid(0x14, 1)}", "method_code": "CASH", "applied_minor": "1500", "line_position": "1", "tendered_minor": "2000"}], ` +
      `"version": 1, "captured_at": "2026-03-01T09:00:00.000Z", "total_minor": "1500", "currency_code": "NGN", ` +
      `"discount_minor": "0", "subtotal_minor": "1500", "register_sequence": "1", "payment_recording_id": "${uuid(0x9, 1)}", ` +
      `"offline_transaction_id": "${t}"}`;
    const hash = await sha256(canonical);
    const digests: string[] = [];

    // The provider records its input and answers in upper case. The result must still equal the
    // lower-case hash, which shows that the digest is normalised before it is stored or returned.
    const result = await finalizeBusinessOfflineTransaction(database, saleInput(1), async (text) => {
      digests.push(text);
      return (await sha256(text)).toUpperCase();
    });

    // An array with one element proves both the exact text and that the provider is called once
    // for a sale.
    expect(digests).toEqual([canonical]);
    expect(result.integrityHash).toBe(hash);
    expect(result.totalMinor).toBe('1500');
    // The payload has the same fields as the canonical text, but in envelope order and without
    // spaces. The integrity_hash is appended last and is not part of what was hashed. Hashing this
    // string as it stands would therefore give a different digest.
    const payload =
      `{"version":1,"offline_transaction_id":"${t}","payment_recording_id":"${uuid(0x9, 1)}","register_sequence":"1",` +
      `"captured_at":"2026-03-01T09:00:00.000Z","currency_code":"NGN","subtotal_minor":"1500","discount_minor":"0","total_minor":"1500",` +
      `"lines":[{"id":"${uuid(0x11, 1)}","listing_id":"${uuid(0x12, 1)}","manifest_item_digest":"${'d'.repeat(64)}","quantity":"2","discount_minor":"0"}],` +
      `"tenders":[{"id":"${uuid(0x14, 1)}","line_position":"1","method_code":"CASH","applied_minor":"1500","tendered_minor":"2000"}],` +
      `"integrity_hash":"${hash}"}`;
    // finalized_at is one second after the captured_at in the envelope, so mixing up the two times
    // would fail here.
    expect(await database.getFirstAsync('SELECT envelope_json, integrity_hash, finalized_at, lease_credential FROM business_offline_transactions')).toEqual({
      envelope_json: payload,
      integrity_hash: hash,
      finalized_at: '2026-03-01T09:00:01.000Z',
      lease_credential: leaseCredential,
    });
    // The sale id serves as idempotency key and aggregate id, while the operation has an id of its
    // own. The insert does not name attempt_count, lease_token or delivered_at, so 0 and the two
    // nulls are the table's defaults for an entry not yet picked up.
    expect(
      await database.getFirstAsync(
        `SELECT operation_id, idempotency_key, operation_type, operation_version, payload_json, created_at, available_at,
                aggregate_id, aggregate_sequence, integrity_hash, attempt_count, lease_token, delivered_at FROM sync_outbox`,
      ),
    ).toEqual({
      operation_id: uuid(0x0b, 1),
      idempotency_key: t,
      operation_type: 'BUSINESS_OFFLINE_TRANSACTION_SYNC',
      operation_version: 1,
      payload_json: payload,
      created_at: '2026-03-01T09:00:01.000Z',
      available_at: '2026-03-01T09:00:01.000Z',
      aggregate_id: t,
      aggregate_sequence: 1,
      integrity_hash: hash,
      attempt_count: 0,
      lease_token: null,
      delivered_at: null,
    });
    // The amounts follow from the default sale: 2 × 750 gives a line total of 1500, and 2000
    // tendered minus 1500 applied gives 500 change.
    expect(result.acknowledgement).toEqual({
      businessName: 'Corner Shop',
      locationName: 'Main Street',
      reference: 'OFF-1',
      status: 'SYNC PENDING',
      disclosure: 'Recorded on this device. Sync pending; this is not a canonical receipt.',
      totalMinor: '1500',
      currencyCode: 'NGN',
      items: [
        { productName: 'Tea', variantName: 'Large', sku: 'TEA-L', quantity: '2', unitCode: 'EACH', unitPriceMinor: '750', discountMinor: '0', lineTotalMinor: '1500' },
      ],
      tenders: [{ methodCode: 'CASH', verificationStatus: 'NOT_APPLICABLE', appliedMinor: '1500', tenderedMinor: '2000', changeMinor: '500' }],
    });
    const stored = await database.getFirstAsync<{ projection_json: string }>('SELECT projection_json FROM business_offline_acknowledgements');
    // Compares text, not parsed objects, so the stored projection must keep even the key order of
    // the acknowledgement handed to the caller.
    expect(stored?.projection_json).toBe(JSON.stringify(result.acknowledgement));
    expect(await database.getAllAsync('SELECT state, safe_error_code, updated_at FROM business_offline_reconciliation_state')).toEqual([
      { state: 'PENDING_SYNC', safe_error_code: null, updated_at: '2026-03-01T09:00:01.000Z' },
    ]);
  });

  it('stores upper-case ids and digests, and a tender reference, in lower case and trimmed form', async () => {
    // Spaces and capitals are put on ids and on the digest in one sale, and the expectations below
    // name the plain forms. The payment is a bank transfer because cash may not carry a merchant
    // reference.
    const input = saleInput(1, {
      transactionId: ` ${uuid(0x7, 0xabc).toUpperCase()} `,
      lines: [line({ listingId: uuid(0x12, 0xdef).toUpperCase(), manifestItemDigest: ` ${'E'.repeat(64)} ` })],
      tenders: [tender({ methodCode: 'BANK_TRANSFER', appliedMinor: '1500', tenderedMinor: '1500', merchantReference: '  TRX/42 ' })],
    });
    const { acknowledgement } = await seal(input);
    const envelope = JSON.parse(
      (await database.getFirstAsync<{ envelope_json: string }>('SELECT envelope_json FROM business_offline_transactions'))!.envelope_json,
    );
    expect(envelope.offline_transaction_id).toBe(uuid(0x7, 0xabc));
    expect(envelope.lines[0]).toMatchObject({ listing_id: uuid(0x12, 0xdef), manifest_item_digest: 'e'.repeat(64) });
    // The reference only loses its surrounding spaces; its capitals stay, unlike those of ids and
    // digests.
    expect(envelope.tenders[0]).toMatchObject({ merchant_reference: 'TRX/42', method_code: 'BANK_TRANSFER' });
    // A bank transfer is recorded as UNVERIFIED, where the cash sale above has NOT_APPLICABLE.
    // Tendered equals applied, 1500 each, so the change is 0.
    expect(acknowledgement.tenders[0]).toMatchObject({ verificationStatus: 'UNVERIFIED', changeMinor: '0' });
  });

  it('stores the finalisation time in UTC millisecond form, so availability orders as text', async () => {
    // 10:30 at +01:00 is 09:30 UTC, so sale 1 becomes available after sale 2 at 09:15 although it
    // was sealed first. Both stored forms have the same width and end in Z, which is what lets
    // ORDER BY on text follow real time; ".5" is padded to ".500" for the same reason.
    await seal(saleInput(1, { finalizedAt: '2026-03-01T10:30:00+01:00' }));
    await seal(saleInput(2, { finalizedAt: '2026-03-01T09:15:00.5Z' }));
    expect(await database.getAllAsync('SELECT available_at, created_at FROM sync_outbox ORDER BY available_at')).toEqual([
      { available_at: '2026-03-01T09:15:00.500Z', created_at: '2026-03-01T09:15:00.500Z' },
      { available_at: '2026-03-01T09:30:00.000Z', created_at: '2026-03-01T09:30:00.000Z' },
    ]);
    expect(await database.getFirstAsync("SELECT finalized_at FROM business_offline_transactions WHERE register_sequence = 1")).toEqual({
      finalized_at: '2026-03-01T09:30:00.000Z',
    });
  });

  it('accepts a zero-total sale only with exactly one no-payment-due tender', async () => {
    // The line gross is 2 × 750 = 1500, so a discount of 1500 brings the total to exactly 0.
    const free = { lines: [line({ discountMinor: '1500' })] };
    const none = tender({ methodCode: 'NO_PAYMENT_DUE', appliedMinor: '0', tenderedMinor: '0' });
    // The second tender has its own id, so the refusal is about the number of tenders and not
    // about a repeated id.
    await expect(seal(saleInput(1, { ...free, tenders: [none, { ...none, tenderId: uuid(0x14, 99) }] }))).rejects.toThrow(
      'A zero-total transaction requires exactly one NO_PAYMENT_DUE tender.',
    );
    // A single tender of zero is not enough: this one keeps the default method CASH and is refused
    // for its method.
    await expect(seal(saleInput(1, { ...free, tenders: [tender({ appliedMinor: '0', tenderedMinor: '0' })] }))).rejects.toThrow(
      'A zero-total transaction requires NO_PAYMENT_DUE.',
    );
    await expect(seal(saleInput(1, { ...free, tenders: [none] }))).resolves.toMatchObject({ totalMinor: '0' });
  });

  // Tendered defaults to applied because a card payment gives no change; passing another value,
  // such as 1600 against 1500, is how a case breaks that rule. The reference stays undefined
  // unless given, and that is accepted, whereas a reference of spaces is refused.
  const card = (applied: string, tendered = applied, merchantReference?: string) =>
    tender({ methodCode: 'EXTERNAL_POS', appliedMinor: applied, tenderedMinor: tendered, merchantReference });

  // Each case changes one thing of a valid sale; the first failing rule names the message.
  it.each<[string, Partial<BusinessOfflineTransaction>, string]>([
    ['equal sale and payment ids', { paymentRecordingId: uuid(0x7, 1) }, 'Transaction and payment IDs must differ.'],
    ['a blank register id', { registerId: '  ' }, 'Register ID is required.'],
    ['a 37-character id', { leaseId: `${leaseA}0` }, 'Lease ID must be 36 characters or fewer.'],
    ['a version-0 UUID', { correlationId: '00000000-0000-0000-8000-000000000000' }, 'Correlation ID must be a UUID.'],
    ['a 73-character credential', { leaseCredential: `${leaseCredential}x` }, 'Lease credential must be 72 characters or fewer.'],
    ['a 71-character credential', { leaseCredential: leaseCredential.slice(1) }, 'Lease credential must contain exactly 72 characters.'],
    ['sequence 0', { registerSequence: 0 }, 'Register sequence must be a positive safe integer.'],
    ['sequence 1.5', { registerSequence: 1.5 }, 'Register sequence must be a positive safe integer.'],
    ['no lines', { lines: [] }, 'Offline transaction must contain 1 to 100 lines.'],
    ['six tenders', { tenders: Array.from({ length: 6 }, () => tender({})) }, 'Offline transaction must contain 1 to 5 tenders.'],
    ['a time without zone', { finalizedAt: '2026-03-01T09:00:00' }, 'Offline transaction timestamps must be valid ISO timestamps.'],
    ['an impossible date', { capturedAt: '2026-02-30T09:00:00Z' }, 'Offline transaction timestamps must be valid ISO timestamps.'],
    ['a two-letter currency', { currencyCode: 'NG' }, 'Currency must be a three-letter code.'],
    ['a repeated listing', { lines: [line({}), line({ lineId: uuid(0x11, 2) })] }, 'Offline listing IDs must be unique.'],
    ['an upper-case-only bad digest', { lines: [line({ manifestItemDigest: 'g'.repeat(64) })] }, 'Manifest item digest must be lowercase SHA-256 hex.'],
    ['a fractional EACH', { lines: [line({ quantity: '1.5' })] }, 'EACH quantities must be whole numbers.'],
    ['a discount above gross', { lines: [line({ discountMinor: '1501' })] }, 'Line discount cannot exceed line gross.'],
    [
      'sums over the money range',
      {
        lines: [
          line({ unitPriceMinor: '9223372036854775807', quantity: '1' }),
          line({ lineId: uuid(0x11, 2), listingId: uuid(0x12, 2), unitPriceMinor: '1', quantity: '1' }),
        ],
      },
      'Offline transaction money exceeds the supported range.',
    ],
    ['a long SKU', { lines: [line({ sku: 'S'.repeat(81) })] }, 'SKU must be 80 characters or fewer.'],
    ['an unknown method', { tenders: [tender({ methodCode: 'cash' })] }, 'Tender method is not supported for offline recording.'],
    ['a padded amount', { tenders: [tender({ appliedMinor: '01500' })] }, 'Tender applied amount must be canonical non-negative minor units.'],
    ['cash short of applied', { tenders: [tender({ tenderedMinor: '1499' })] }, 'Tendered amount is invalid for the payment method.'],
    ['card with change', { tenders: [card('1500', '1600')] }, 'Tendered amount is invalid for the payment method.'],
    ['no payment due on a paid sale', { tenders: [tender({ methodCode: 'NO_PAYMENT_DUE', appliedMinor: '0', tenderedMinor: '0' })] }, 'NO_PAYMENT_DUE is valid only for a zero-total transaction.'],
    ['a zero card tender', { tenders: [card('0'), card('1500')] }, 'A payment tender must apply a positive amount.'],
    ['a reference of spaces on cash', { tenders: [tender({ merchantReference: '   ' })] }, 'Cash and no-payment-due tenders cannot include a merchant reference.'],
    ['a reference of spaces on a card', { tenders: [card('1500', '1500', '   ')] }, 'Merchant reference is required.'],
    ['a reference with markup', { tenders: [card('1500', '1500', '<b>')] }, 'Merchant reference contains unsupported characters.'],
    ['one minor unit short', { tenders: [card('1000'), card('499')] }, 'Tender coverage must equal the offline transaction total.'],
    ['a payload limit of 0', { maximumPayloadBytes: 0 }, 'Offline maximum payload policy is invalid.'],
    ['a payload limit of 5242881', { maximumPayloadBytes: 5242881 }, 'Offline maximum payload policy is invalid.'],
    ['a blank business name', { displayBusinessName: ' ' }, 'Business display name is required.'],
    [
      'one item in two units',
      {
        lines: [line({}), line({ lineId: uuid(0x11, 2), listingId: uuid(0x12, 2), unitCode: 'PACK' })],
        tenders: [tender({ appliedMinor: '3000', tenderedMinor: '3000' })],
      },
      'One inventory item cannot use multiple units.',
    ],
  ])('refuses %s and writes nothing', async (_name, change, message) => {
    // The order of the rules matters to the cases. For the two units, both lines cost 1500, so the
    // tender is raised to 3000; otherwise coverage would fail before the unit rule. In the money
    // range case each line fits by itself, and only 9223372036854775807 + 1 goes over. The short
    // payment is 1000 + 499 = 1499 against 1500. toThrow with a string looks for it inside the
    // message, so a longer message containing it would pass as well.
    await expect(seal(saleInput(1, change))).rejects.toThrow(message);
    // Zero rows in the outbox matter as much as in the sale tables, since an outbox entry without
    // its sale could still be picked up for syncing.
    expect(await ledgerRowCounts(database)).toEqual(empty);
  });

  it('accepts a payload exactly at its limit and refuses one byte more, writing nothing', async () => {
    const input = saleInput(1);
    // Refused before anything is stored, so the same input can be sealed with its ordinary limit
    // right afterwards.
    await expect(seal({ ...input, maximumPayloadBytes: 10 })).rejects.toThrow('Offline transaction exceeds the maximum payload size.');
    // Measure the payload once through a sale that fits, then seal a twin at exactly that size.
    await seal(input);
    const { payload_json: payload } = (await database.getFirstAsync<{ payload_json: string }>('SELECT payload_json FROM sync_outbox'))!;
    // The limit counts UTF-8 bytes, so the measurement does too; the length of a string counts
    // UTF-16 units and would be smaller for text outside ASCII.
    const bytes = Buffer.byteLength(payload, 'utf8');
    // Same lengths everywhere; the multi-byte product name only reaches the acknowledgement, never the payload.
    const twin = saleInput(2, { lines: [line({ lineId: uuid(0x11, 2), productName: 'Thé ☕' })] });
    // Sale 1 is already stored, so the refusal is compared with these counts and not with the
    // empty ledger.
    const before = await ledgerRowCounts(database);
    // Together with the next seal this pins the comparison: size equal to the limit passes, and a
    // limit one byte below the size is refused.
    await expect(seal({ ...twin, maximumPayloadBytes: bytes - 1 })).rejects.toThrow('Offline transaction exceeds the maximum payload size.');
    expect(await ledgerRowCounts(database)).toEqual(before);
    await expect(seal({ ...twin, maximumPayloadBytes: bytes })).resolves.toMatchObject({ totalMinor: '1500' });
  });

  it('rolls the whole sale back when a write in the middle fails', async () => {
    await seal(saleInput(1));
    const before = await ledgerRowCounts(database);
    // Sale 2 reuses sale 1's acknowledgement reference: refused after the outbox, sale, line, tender and delta rows.
    await expect(seal(saleInput(2, { acknowledgementReference: 'OFF-1' }))).rejects.toThrow('BUSINESS_OFFLINE_TRANSACTION_IMMUTABLE');
    // Equal counts show that the rows inserted before the failing acknowledgement were undone, the
    // outbox entry first among them.
    expect(await ledgerRowCounts(database)).toEqual(before);
  });

  it('refuses a sequence its register already used, and lets another register use it', async () => {
    await seal(saleInput(1));
    // Sale 2 has its own ids and repeats only the sequence. The refusal is SQLite's own constraint
    // message, not a rule of the validator, which sees one sale at a time and cannot know the
    // numbers already used.
    await expect(seal(saleInput(2, { registerSequence: 1 }))).rejects.toThrow(/UNIQUE/);
    expect((await ledgerRowCounts(database)).business_offline_transactions).toBe(1);
    await seal(saleInput(3, { registerSequence: 1, registerId: registerB }));
    // The sequence is unique within a register, so both registers may hold number 1, and the
    // outbox keeps them apart by register_id.
    expect(await database.getAllAsync('SELECT register_id, aggregate_sequence FROM sync_outbox ORDER BY register_id')).toEqual([
      { register_id: registerA, aggregate_sequence: 1 },
      { register_id: registerB, aggregate_sequence: 1 },
    ]);
  });

  it('refuses while a renewal attempt of this partition is stored, not one of another partition', async () => {
    // singleton_id is fixed at 1, so with INSERT OR REPLACE a second call replaces the stored
    // attempt. Storing one for profile-2 therefore also removes the one for profile-1.
    const attempt = (profileId: string) =>
      database.runAsync(
        `INSERT OR REPLACE INTO business_offline_lease_renewal_attempt (singleton_id, profile_id, business_id, location_id, register_id,
           current_lease_id, replacement_lease_credential, client_request_id, correlation_id, created_at)
         VALUES (1, ?, 'business-1', 'branch-1', ?, ?, ?, 'request-1', 'correlation-1', '2026-03-01T08:30:00.000Z')`,
        profileId,
        registerA,
        leaseA,
        'r'.repeat(72),
      );
    await attempt('profile-1');
    await expect(seal(saleInput(1))).rejects.toThrow('Lease renewal is incomplete; no new offline transaction is authorized.');
    expect(await ledgerRowCounts(database)).toEqual(empty);
    await attempt('profile-2');
    // Only the profile of the attempt differs now, and the same sale goes through; the earlier
    // refusal left no id or sequence behind that would block it.
    await expect(seal(saleInput(1))).resolves.toBeDefined();
  });

  it('refuses a partition other than the bound one', async () => {
    // Only the location differs, which shows that a partial match of the partition is not enough.
    await expect(seal(saleInput(1, { partition: { ...ledgerPartition, locationId: 'branch-2' } }))).rejects.toThrow(
      'Offline transaction partition does not match the verified device partition.',
    );
    expect(await ledgerRowCounts(database)).toEqual(empty);
  });

  it('passes a failing digest through and refuses a malformed one', async () => {
    const failing = async () => {
      throw new Error('digest unavailable');
    };
    // The provider's own error reaches the caller unchanged, so a caller can tell a digest that
    // failed from a sale that was refused.
    await expect(finalizeBusinessOfflineTransaction(database, saleInput(1), failing)).rejects.toThrow('digest unavailable');
    // A provider that answers with text of the wrong form must be stopped here, because the digest
    // is written into rows that cannot be corrected later.
    await expect(finalizeBusinessOfflineTransaction(database, saleInput(1), async () => 'abc')).rejects.toThrow(
      'SHA-256 provider returned an invalid digest.',
    );
    expect(await ledgerRowCounts(database)).toEqual(empty);
  });

  it('keeps sealed rows immutable while the state and outbox rows stay writable', async () => {
    await seal(saleInput(1));
    const t = uuid(0x7, 1);
    for (const table of [
      'business_offline_transactions',
      'business_offline_transaction_items',
      'business_offline_transaction_tenders',
      'business_offline_inventory_deltas',
      'business_offline_acknowledgements',
    ]) {
      // The update sets the column to its own value, so the refusal applies to the update as such
      // and not only to changed data. It is sent as plain SQL, which shows that the protection
      // does not depend on the sealing function.
      await expect(database.runAsync(`UPDATE ${table} SET transaction_id = transaction_id WHERE transaction_id = ?`, t)).rejects.toThrow(
        'BUSINESS_OFFLINE_TRANSACTION_IMMUTABLE',
      );
      await expect(database.runAsync(`DELETE FROM ${table}`)).rejects.toThrow('BUSINESS_OFFLINE_TRANSACTION_IMMUTABLE');
    }
    // Sync progress is recorded in this row after sealing, so it has to stay writable; the same
    // holds for the attempt counter of the outbox.
    await expect(
      database.runAsync("UPDATE business_offline_reconciliation_state SET state = 'SYNCING' WHERE transaction_id = ?", t),
    ).resolves.toEqual({ changes: 1 });
    await expect(database.runAsync('UPDATE sync_outbox SET attempt_count = 1')).resolves.toEqual({ changes: 1 });
  });
});

describe('pending inventory deltas', () => {
  // Line and listing ids are built from 100 × n + item, so sale 2 with item 2 gets 202 and does
  // not collide with sale 3, which gets 302. The inventory item depends on item alone, so several
  // sales draw on the same stock. The unit is given in lower case and is expected back as
  // KILOGRAM.
  const weighed = (n: number, quantity: string, item = 1) =>
    line({ lineId: uuid(0x11, 100 * n + item), listingId: uuid(0x12, 100 * n + item), inventoryItemId: uuid(0x13, item), unitCode: 'kilogram', quantity });

  it('sums the deltas of unapplied sales per item, as canonical signed decimals in first-seen order', async () => {
    // Two lines sell 1 and 2 of the same item at 750, hence 2250 to pay and a single delta of -3
    // instead of one for each line.
    await seal(saleInput(1, { lines: [line({ quantity: '1' }), line({ lineId: uuid(0x11, 2), listingId: uuid(0x12, 2), quantity: '2' })], tenders: [tender({ appliedMinor: '2250', tenderedMinor: '2250' })] }));
    expect(await database.getAllAsync('SELECT delta_id, delta_quantity FROM business_offline_inventory_deltas')).toEqual([
      { delta_id: `${uuid(0x7, 1)}:1`, delta_quantity: '-3' },
    ]);
    // The price must equal the rounded line total at 750 a unit: 0.75 gives 562.5 and is charged
    // as 563, 0.5 gives 375, and 0.001 gives 0.75 and is charged as 1.
    const kilo = (n: number, quantity: string, price: string) =>
      saleInput(n, { lines: [weighed(n, quantity, 2)], tenders: [tender({ tenderId: uuid(0x14, n), appliedMinor: price, tenderedMinor: price })] });
    await seal(kilo(2, '0.75', '563'));
    await seal(kilo(3, '0.5', '375'));
    await seal(kilo(4, '0.001', '1'));
    // Sale 4 has been applied by the backend and no longer counts.
    await database.runAsync(
      "UPDATE business_offline_reconciliation_state SET state = 'NEEDS_REVIEW', canonical_applied_at = '2026-03-01T11:00:00.000Z' WHERE transaction_id = ?",
      uuid(0x7, 4),
    );
    // A sale blocked in syncing has still not been applied, so its -0.5 must go on counting.
    await database.runAsync("UPDATE business_offline_reconciliation_state SET state = 'BLOCKED_AUTH' WHERE transaction_id = ?", uuid(0x7, 3));
    // Sales 2 and 3 add up to -0.75 - 0.5 = -1.25. If sale 4 were still counted the sum would be
    // -1.251.
    expect(await listBusinessPendingInventoryDeltas(database, ledgerPartition)).toEqual([
      { inventoryItemId: uuid(0x13, 1), unitCode: 'EACH', pendingDeltaQuantity: '-3' },
      { inventoryItemId: uuid(0x13, 2), unitCode: 'KILOGRAM', pendingDeltaQuantity: '-1.25' },
    ]);
  });

  it('refuses another partition', async () => {
    // The profile alone differs here. An empty list would read as no pending stock, so a foreign
    // partition is an error.
    await expect(listBusinessPendingInventoryDeltas(database, { ...ledgerPartition, profileId: 'profile-2' })).rejects.toThrow(
      'Offline transaction partition does not match the verified device partition.',
    );
  });
});
