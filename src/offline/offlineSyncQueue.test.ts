/*
 * Exercises the offline sales queue end to end against a real local database: sales are sealed,
 * claimed oldest first under a worker lease, sent to a stubbed reconcile call, and settled,
 * retried, blocked or put up for review. Tests drive it through `step`, which runs one sync round
 * under a fresh worker token, and read the outcome back from the tables with `row` and `worker`.
 * The database handle and the settable clock are shared variables renewed before each test, and
 * time in the queue's rules moves when a test moves that clock. `lateWorker` and `reopen` together
 * stage a worker whose answer arrives after its lease was lost. The closing groups check failure
 * classes, back-off times, the queue list and the next register sequence without that staging.
 */
import { waitFor } from '@testing-library/react-native';

import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import {
  acceptedReply,
  authorityGrant,
  ledgerPartition,
  manifestItems,
  registerA,
  registerB,
  saleInput,
  settableClock,
  sha256,
  uuid,
} from '../../test/offlineLedger';
import { openBoundLedger, openBoundLedgerAfterRestart } from '../../test/offlineLedgerDatabase';
import { applyBusinessReceiptProjection } from '../payments';
import type { BusinessLocalDatabase } from '../store';
import { blockBusinessOfflineAuthority, getBusinessOfflineAuthority, storeBusinessOfflineAuthority } from './offlineAuthorityStore';
import { adjudicateBusinessExpiredOfflineTransaction, type BusinessOfflineAdjudicationOptions } from './offlineAdjudication';
import { finalizeBusinessOfflineTransaction } from './offlineSaleSealing';
import { normalizeSyncFailure, retryAt } from './offlineSyncShared';
import {
  claimOldest,
  listBusinessOfflineQueue,
  nextBusinessOfflineRegisterSequence,
  runBusinessOfflineSync,
  type BusinessOfflineSyncOptions,
} from './offlineSyncQueue';
import type { BusinessOfflineReconcileArguments } from './offlineSyncTypes';

withTemporaryDatabaseDirectory();

/**
 * `reopen` reassigns both the handle and its closer in mid-test, so helpers must read these
 * variables when called. A handle copied into a local constant before a reopen would point at the
 * closed run.
 */
let database: BusinessLocalDatabase;
let close: () => Promise<void>;
let clock: ReturnType<typeof settableClock>;
/**
 * Counts up across the whole run and is not reset between tests, so two steps share a token only
 * when a test passes `workerToken` itself.
 */
let tokens = 0;
// The authority grant is stored before the test body runs, so the tests can seal sales straight
// away and read the register's status and last accepted sequence from it. The clock is renewed
// too, so no advance leaks from one test into the next.
beforeEach(async () => {
  ({ database, close } = await openBoundLedger());
  await storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(1)), sha256);
  clock = settableClock();
});
afterEach(async () => {
  await close();
});

/**
 * Seals one sale after another, awaiting each, so the order of the arguments is the order of
 * sealing. Several tests rely on that order differing from the register sequence or from the
 * `finalizedAt` times.
 */
const sealSales = async (...inputs: Parameters<typeof saleInput>[]) => {
  for (const input of inputs) await finalizeBusinessOfflineTransaction(database, saleInput(...input), sha256);
};

type Reconcile = BusinessOfflineSyncOptions['reconcile'];
const accept: Reconcile = async (args) => acceptedReply(args);
/**
 * Builds a reconcile call that rejects with a database-style `code`. The message is wrapped in a
 * longer sentence, so classification has to find a marker such as BUSINESS_OFFLINE_LEASE_INACTIVE
 * inside the text instead of comparing the whole message.
 */
const refused = (code: string, message: string): Reconcile => async () => {
  throw Object.assign(new Error(`Business offline operation business_offline_transaction_reconcile failed: ${message}`), { code });
};

/**
 * Runs one sync round, which handles at most one sale. `extra` is spread last, so a test can
 * replace any default, including the worker token or the stock refresh.
 */
function step(reconcile: Reconcile, extra: Partial<BusinessOfflineSyncOptions> = {}) {
  tokens += 1;
  return runBusinessOfflineSync(database, ledgerPartition, {
    workerToken: `worker-${tokens}`,
    reconcile,
    refreshInventory: async () => undefined,
    applyReceipt: applyBusinessReceiptProjection,
    now: clock.now,
    // A random value of 0 removes the jitter from back-off, which makes retry times exact: a first
    // failure at 10:00:00 is due again at 10:00:05.
    random: () => 0,
    ...extra,
  });
}

/**
 * The app stopped and started again on the file. A step of the earlier run goes on in the test (its
 * late answer stands for a step let go at its bound), but this run does not know it: its lease is
 * one whose holder is gone.
 */
async function reopen() {
  // The old handle is closed before the file is opened again. A step begun earlier keeps the
  // handle it was passed, while `row`, `worker` and later steps use the new one.
  await close();
  ({ database, close } = await openBoundLedgerAfterRestart());
}

/** A step whose reconcile call waits until the test answers it; `reached` settles once the call is made. */
function lateWorker() {
  // Starts as a no-op and is replaced when the step makes its reconcile call. Await `reached`
  // before answering: an answer given earlier goes nowhere, and the step would then wait out its
  // 59-second limit, which lies just inside the 60-second lease.
  let answer: (reply: (args: BusinessOfflineReconcileArguments) => unknown) => void = () => undefined;
  let reachedCall: () => void = () => undefined;
  const reached = new Promise<void>((resolve) => (reachedCall = resolve));
  const result = step(
    (args) =>
      new Promise((resolve) => {
        // Stores the resolver before signalling `reached`, so whoever awaited the signal can
        // answer at once.
        answer = (reply) => resolve(reply(args));
        reachedCall();
      }),
    { reconcileTimeoutMs: 59000 },
  );
  // The wrapper looks up `answer` at the time of the call. Returning the variable itself would
  // hand out the initial no-op.
  return { reached, result, answer: (reply: (args: BusinessOfflineReconcileArguments) => unknown) => answer(reply) };
}

/**
 * Joins the sale's reconciliation state to its outbox entry, because the outcome is spread over
 * both: state, receipt and stock count on one side, attempts, availability, delivery and sale
 * lease on the other. Comparing two of these rows therefore shows whether a late outcome changed
 * either side.
 */
const row = (transactionId: string) =>
  database.getFirstAsync<Record<string, unknown>>(
    `SELECT state.state, state.safe_error_code, state.canonical_receipt_id, state.replayed, state.stock_exception_count,
            state.canonical_applied_at, outbox.attempt_count, outbox.available_at, outbox.delivered_at, outbox.lease_token,
            outbox.last_error_code, outbox.last_error_message
       FROM business_offline_reconciliation_state AS state
       JOIN business_offline_transactions AS sale ON sale.transaction_id = state.transaction_id
       JOIN sync_outbox AS outbox ON outbox.operation_id = sale.outbox_operation_id
      WHERE state.transaction_id = ?`,
    transactionId,
  );
/**
 * Reads without a filter because the worker lease is a single row, addressed elsewhere by
 * `singleton_id = 1`.
 */
const worker = () => database.getFirstAsync('SELECT worker_token, worker_expires_at, last_success_at FROM business_offline_sync_worker');

describe('one sync step', () => {
  it('drains the queue in register order with the sealed arguments, storing receipts and refreshing stock first', async () => {
    // Sealed in the order 3, 1, 2 but expected to be sent as 1, 2, 3, so sealing order cannot be
    // what drives the queue.
    await sealSales([3], [1, { finalizedAt: '2026-03-01T09:30:00.000Z' }], [2]);
    const sent: BusinessOfflineReconcileArguments[] = [];
    const order: string[] = [];
    const refreshInventory = async () => {
      order.push('refresh');
    };
    const reconcile: Reconcile = async (args) => {
      sent.push(args);
      order.push(`reconcile ${args.envelope_json.register_sequence as string}`);
      // Marks just sale 2 as replayed, so the `replayed: 1` read back below can only come from its
      // own reply.
      return acceptedReply(args, { replayed: args.envelope_json.register_sequence === '2' });
    };
    const states = [];
    // One round more than there are sales. The fourth finds nothing, and `order` holding six
    // entries shows that it neither called reconcile nor refreshed stock.
    for (let n = 0; n < 4; n += 1) states.push(await step(reconcile, { refreshInventory }));

    expect(states).toEqual([
      { processed: true, state: 'SYNCED' },
      { processed: true, state: 'SYNCED' },
      { processed: true, state: 'SYNCED' },
      { processed: false, state: null },
    ]);
    expect(order).toEqual(['reconcile 1', 'refresh', 'reconcile 2', 'refresh', 'reconcile 3', 'refresh']);
    expect(sent[0]).toEqual({
      target_business_id: 'business-1',
      target_business_location_id: 'branch-1',
      target_register_id: registerA,
      target_lease_id: saleInput(1).leaseId,
      lease_credential: saleInput(1).leaseCredential,
      correlation_id: uuid(0xc, 1),
      envelope_json: expect.objectContaining({ offline_transaction_id: uuid(0x7, 1), integrity_hash: expect.stringMatching(/^[0-9a-f]{64}$/) }),
    });
    expect(await row(uuid(0x7, 2))).toMatchObject({
      state: 'SYNCED',
      safe_error_code: null,
      canonical_receipt_id: `receipt-${uuid(0x7, 2)}`,
      replayed: 1,
      stock_exception_count: 0,
      canonical_applied_at: clock.now(),
      attempt_count: 1,
      delivered_at: clock.now(),
      lease_token: null,
    });
    expect((await getBusinessOfflineAuthority(database, ledgerPartition))?.lastAcceptedSequence).toBe(3);
    expect(await database.getFirstAsync('SELECT count(*) AS n FROM device_business_receipts')).toEqual({ n: 3 });
    // Success steps released their leases, and the last call, which found nothing, took none.
    expect(await worker()).toEqual({ worker_token: null, worker_expires_at: null, last_success_at: clock.now() });
  });

  it('holds the worker lease of a claimed sale for 60 seconds against other tokens', async () => {
    await sealSales([1], [2]);
    // Claiming directly leaves a sale leased with no step to finish it, which is how a worker that
    // stopped after claiming looks to others.
    expect(await claimOldest(database, ledgerPartition, 'holder', clock.now())).toMatchObject({ register_sequence: 1 });
    // The claim was made at 10:00:00.000, so 59,999 ms later the lease has 1 ms left and the other
    // token gets nothing. The further 2 ms below bring the time to 10:01:00.001, just past expiry.
    clock.advance(59999);
    expect(await step(accept)).toEqual({ processed: false, state: null });
    expect(await worker()).toMatchObject({ worker_token: 'holder', worker_expires_at: '2026-03-01T10:01:00.000Z' });
    clock.advance(2);
    expect(await step(accept)).toEqual({ processed: true, state: 'SYNCED' });
  });

  it.each([
    ['an empty queue', async () => undefined],
    ['a head in its back-off', () => database.runAsync("UPDATE sync_outbox SET available_at = '2026-03-01T10:00:30.000Z'")],
    ['a blocked head', () => database.runAsync("UPDATE business_offline_reconciliation_state SET state = 'BLOCKED_AUTH'")],
  ])('takes no worker lease when a round claims nothing: %s', async (label, arrange) => {
    // Sealing has to come before `arrange`, since the two updates act on rows that already exist.
    if (label !== 'an empty queue') await sealSales([1]);
    await arrange();
    expect(await step(accept)).toEqual({ processed: false, state: null });
    expect(await worker()).toMatchObject({ worker_token: null, worker_expires_at: null });
    await sealSales([2]);
    // Makes the head pending and due again without moving the clock. Had the empty round left a
    // lease behind, it would still be running and the next token would be refused.
    await database.runAsync("UPDATE business_offline_reconciliation_state SET state = 'PENDING_SYNC'");
    await database.runAsync("UPDATE sync_outbox SET available_at = '2026-03-01T09:00:00.000Z'");
    // Another token's very next round is not kept out.
    expect(await step(accept)).toEqual({ processed: true, state: 'SYNCED' });
  });

  // A lease taken now ends exactly 60,000 ms ahead, so that distance must be honoured. One
  // millisecond more cannot come from a claim under the present clock: it was written while the
  // clock ran fast, and waiting for it could stall the queue for as long as the clock was wrong,
  // up to a year in the last case.
  it.each([
    ['exactly one lease length ahead', 60000, { processed: false, state: null }],
    ['further ahead than one lease length', 60001, { processed: true, state: 'SYNCED' }],
    ['a year ahead', 366 * 86400000, { processed: true, state: 'SYNCED' }],
  ])('treats a worker lease expiring %s as lapsed only beyond it', async (_label, aheadMs, result) => {
    await sealSales([1]);
    await database.runAsync(
      "UPDATE business_offline_sync_worker SET worker_token = 'fast-clock', worker_expires_at = ? WHERE singleton_id = 1",
      new Date(Date.parse(clock.now()) + aheadMs).toISOString(),
    );
    expect(await step(accept)).toEqual(result);
  });

  it('syncs the next sale at once after sealing and syncing 5 hours fast and then correcting the clock', async () => {
    const real = clock.now();
    // Sale 1 is sealed and synced at 15:00, then the clock goes back to 10:00. Any lease or
    // availability left over from the fast hours would lie far ahead of the corrected time and
    // hold up sale 2.
    clock.advance(5 * 3600000);
    await sealSales([1, { finalizedAt: clock.now() }]);
    expect(await step(accept)).toEqual({ processed: true, state: 'SYNCED' });
    // The round that ends every drain and screen sync: nothing left to claim.
    expect(await step(accept)).toEqual({ processed: false, state: null });
    clock.set(real);
    await sealSales([2, { finalizedAt: clock.now() }]);
    expect(await step(accept)).toEqual({ processed: true, state: 'SYNCED' });
    // A step that died while the clock was fast leaves a lease an hour ahead; it has lapsed too.
    await sealSales([3, { finalizedAt: clock.now() }]);
    clock.advance(3600000);
    // Claimed at 11:00, so the lease runs to 11:01. With the clock back at 10:00 that is 61
    // minutes ahead, more than one lease length, and it counts as lapsed.
    await claimOldest(database, ledgerPartition, 'killed', clock.now());
    clock.set(real);
    expect(await step(accept)).toEqual({ processed: true, state: 'SYNCED' });
    // Two attempts: the abandoned claim counted as one and the step that took the sale over as the
    // other.
    expect((await row(uuid(0x7, 3)))?.attempt_count).toBe(2);
  });

  it('waits for a head whose availability lies ahead, even when later sales are ready', async () => {
    // The sealing time also sets when a sale is first available. Sale 1 is five minutes ahead,
    // within the longest back-off, so it is a genuine wait, and sale 2 must not overtake it
    // although it has been ready since 09:00.
    await sealSales([1, { finalizedAt: '2026-03-01T10:05:00.000Z' }], [2, { finalizedAt: '2026-03-01T09:00:00.000Z' }]);
    expect(await step(accept)).toEqual({ processed: false, state: null });
    expect((await row(uuid(0x7, 2)))?.state).toBe('PENDING_SYNC');
  });

  it('sends at once a sale sealed under a clock 12 hours fast, once the clock is corrected', async () => {
    const sent: string[] = [];
    // Twelve hours ahead is more than any back-off can produce, so the head counts as due.
    // Otherwise this sale would keep both itself and sale 2 waiting until 22:00.
    await sealSales([1, { finalizedAt: '2026-03-01T22:00:00.000Z' }], [2]);
    const reconcile: Reconcile = async (args) => {
      sent.push(args.envelope_json.register_sequence as string);
      return acceptedReply(args);
    };
    expect(await step(reconcile)).toEqual({ processed: true, state: 'SYNCED' });
    expect(await step(reconcile)).toEqual({ processed: true, state: 'SYNCED' });
    expect(sent).toEqual(['1', '2']);
  });

  // 1,125,000 ms is 18 minutes 45 seconds: the 900-second ceiling plus its largest jitter of 225
  // seconds. A waiting time up to that length may be a real back-off and is respected; a longer
  // one is put down to a clock that has since been corrected.
  it.each([
    ['the longest back-off', 1125000, { processed: false, state: null }],
    ['just beyond the longest back-off', 1125001, { processed: true, state: 'SYNCED' }],
  ])('treats a head available %s ahead as due only beyond it', async (_label, aheadMs, result) => {
    await sealSales([1, { finalizedAt: new Date(Date.parse(clock.now()) + aheadMs).toISOString() }]);
    expect(await step(accept)).toEqual(result);
  });

  it('retries transient failures with back-off and keeps only safe codes', async () => {
    await sealSales([1]);
    expect(await step(refused('40001', 'could not serialize access'))).toEqual({ processed: true, state: 'PENDING_SYNC' });
    // The stored error message is the safe code again, not the text thrown by the backend, so raw
    // server wording does not reach the table.
    expect(await row(uuid(0x7, 1))).toMatchObject({
      state: 'PENDING_SYNC',
      safe_error_code: 'SEQUENCE_WAIT',
      attempt_count: 1,
      available_at: '2026-03-01T10:00:05.000Z',
      last_error_code: 'SEQUENCE_WAIT',
      last_error_message: 'SEQUENCE_WAIT',
      lease_token: null,
    });
    expect((await worker())?.worker_token).toBeNull();
    // A step in the back-off claims nothing.
    expect(await step(accept)).toEqual({ processed: false, state: null });
    // Now 10:01:00.001. The empty reply below is a second failure, so the wait doubles to 10
    // seconds and the sale is due at 10:01:10.001. The later advance of exactly 10,000 ms lands on
    // that instant, which shows that the due time itself already counts as due.
    clock.advance(60001);
    expect(await step(async () => [])).toEqual({ processed: true, state: 'PENDING_SYNC' });
    expect(await row(uuid(0x7, 1))).toMatchObject({
      safe_error_code: 'TEMPORARY_SYNC_FAILURE',
      attempt_count: 2,
      available_at: '2026-03-01T10:01:10.001Z',
    });
    clock.advance(10000);
    expect(await step(accept)).toEqual({ processed: true, state: 'SYNCED' });
    expect(await row(uuid(0x7, 1))).toMatchObject({ attempt_count: 3, safe_error_code: null, last_error_code: null });
  });

  it('blocks the sale and the register on an authority failure, holding back every later sale', async () => {
    // Sale 2 belongs to another register, yet it must wait as well: the head is chosen for the
    // whole partition, not per register.
    await sealSales([1], [2, { registerId: registerB }]);
    expect(await step(refused('P0001', 'BUSINESS_OFFLINE_LEASE_INACTIVE'))).toEqual({ processed: true, state: 'BLOCKED_AUTH' });
    expect(await row(uuid(0x7, 1))).toMatchObject({ state: 'BLOCKED_AUTH', safe_error_code: 'AUTHORITY_REVERIFY_REQUIRED', available_at: clock.now() });
    expect((await getBusinessOfflineAuthority(database, ledgerPartition))?.registerStatus).toBe('BLOCKED');
    // An hour outlasts both the lease and the longest back-off, so what still holds the queue is
    // the blocked state, which time does not lift.
    clock.advance(3600000);
    expect(await step(accept)).toEqual({ processed: false, state: null });
    expect((await row(uuid(0x7, 2)))?.state).toBe('PENDING_SYNC');
  });

  it('stops for protected review on identity mismatches without storing a foreign receipt', async () => {
    await sealSales([1]);
    const foreign: Reconcile = async (args) => {
      const [reply] = acceptedReply(args);
      // Changes just the receipt's sale id and leaves the rest of the reply matching. The mismatch
      // must be found before the receipt is stored, hence the count of 0 below.
      return [{ ...reply, reconciliation: { ...reply.reconciliation, receipt: { ...reply.reconciliation.receipt, sale_id: uuid(0x7, 9) } } }];
    };
    expect(await step(foreign)).toEqual({ processed: true, state: 'NEEDS_REVIEW' });
    expect(await row(uuid(0x7, 1))).toMatchObject({ safe_error_code: 'PROTECTED_REVIEW_REQUIRED', delivered_at: null });
    expect(await database.getFirstAsync('SELECT count(*) AS n FROM device_business_receipts')).toEqual({ n: 0 });
    clock.advance(3600000);
    // A protected review leaves the sale undelivered and stops the queue. The next test shows the
    // other kind of review, where the sale was delivered and the queue goes on.
    expect(await step(accept)).toEqual({ processed: false, state: null });
  });

  it('keeps the queue moving past a sale accepted with stock exceptions', async () => {
    await sealSales([1], [2]);
    // The backend accepted this sale, so it is marked delivered even though its state is
    // NEEDS_REVIEW. The count arrives as the string '2' and is stored as the number 2.
    expect(await step(async (args) => acceptedReply(args, { stockExceptionCount: '2' }))).toEqual({ processed: true, state: 'NEEDS_REVIEW' });
    expect(await row(uuid(0x7, 1))).toMatchObject({ safe_error_code: 'STOCK_EXCEPTION_REVIEW', stock_exception_count: 2, delivered_at: clock.now() });
    expect(await step(accept)).toEqual({ processed: true, state: 'SYNCED' });
  });

  // A null count is read as zero and numeric text as its number, while a missing, negative or
  // fractional count makes the reply invalid and the sale is retried. In all seven cases the
  // receipt is kept, so a retry after a bad count has to cope with a receipt already present.
  it.each<[string, { count: unknown; missing?: boolean }, string, string | null, number | null]>([
    ['missing', { count: undefined, missing: true }, 'PENDING_SYNC', 'TEMPORARY_SYNC_FAILURE', null],
    ['null', { count: null }, 'SYNCED', null, 0],
    ['-1', { count: -1 }, 'PENDING_SYNC', 'TEMPORARY_SYNC_FAILURE', null],
    ['1.5', { count: 1.5 }, 'PENDING_SYNC', 'TEMPORARY_SYNC_FAILURE', null],
    ['"1"', { count: '1' }, 'NEEDS_REVIEW', 'STOCK_EXCEPTION_REVIEW', 1],
    ['0', { count: 0 }, 'SYNCED', null, 0],
    ['2', { count: 2 }, 'NEEDS_REVIEW', 'STOCK_EXCEPTION_REVIEW', 2],
  ])('reads an exception count of %s, always after storing the receipt', async (_label, { count, missing }, state, code, stored) => {
    await sealSales([1]);
    const reply: Reconcile = async (args) => {
      const [first] = acceptedReply(args, { stockExceptionCount: count });
      // Removes the key itself, so the case covers a reply without the field and not one that
      // merely carries an undefined value.
      if (missing === true) delete (first.reconciliation as { stock_exception_count?: unknown }).stock_exception_count;
      return [first];
    };
    expect(await step(reply)).toEqual({ processed: true, state });
    expect(await row(uuid(0x7, 1))).toMatchObject({ safe_error_code: code, stock_exception_count: stored });
    expect(await database.getFirstAsync('SELECT count(*) AS n FROM device_business_receipts')).toEqual({ n: 1 });
  });

  it('reclaims a sale left syncing by a vanished worker once its lease has lapsed', async () => {
    await sealSales([1]);
    // The attempt count returned by the claim already includes that claim.
    expect(await claimOldest(database, ledgerPartition, 'vanished', clock.now())).toMatchObject({ attempt_count: 1, state: 'PENDING_SYNC' });
    // With 59 seconds gone the lease has one second left. The next 1,001 ms take it 1 ms past its
    // end, and the second claim raises the attempt count to 2.
    clock.advance(59000);
    expect(await step(accept)).toEqual({ processed: false, state: null });
    clock.advance(1001);
    expect(await step(accept)).toEqual({ processed: true, state: 'SYNCED' });
    expect((await row(uuid(0x7, 1)))?.attempt_count).toBe(2);
  });

  it('fails a claim whose register has an older undelivered sale elsewhere, and rolls the lease back', async () => {
    await sealSales([2]);
    // Sale 1 of the same register sits undelivered in another branch's partition.
    await database.runAsync(
      `INSERT INTO sync_outbox (operation_id, idempotency_key, operation_type, operation_version, profile_id, business_id, location_id,
         payload_json, created_at, available_at)
       VALUES ('elsewhere', 'elsewhere', 'OTHER', 1, 'profile-1', 'business-1', 'branch-9', '{}', '2026-03-01T09:00:00.000Z', '2026-03-01T09:00:00.000Z')`,
    );
    // Copies the sealed sale 2, the sole row at this point, with new ids, another branch and
    // register sequence 1. The values are matched by position, so a change in the table's column
    // order has to be followed here.
    await database.runAsync(
      `INSERT INTO business_offline_transactions SELECT 'older', 'older-payment', 'elsewhere', profile_id, business_id, 'branch-9',
         register_id, lease_id, lease_credential, correlation_id, 1, captured_at, currency_code, subtotal_minor, discount_minor,
         total_minor, integrity_hash, envelope_json, finalized_at FROM business_offline_transactions`,
    );
    // The head search looks inside its own partition and picks sale 2; the check across the
    // register then finds the older sequence. Failing here keeps sale 2 from being sent ahead of
    // sale 1.
    await expect(step(accept)).rejects.toThrow('Offline sync ordering invariant failed.');
    // Both the worker lease and the attempt count are as before, so the claim is undone as a
    // whole. A lease left behind would lock other workers out for a minute.
    expect(await worker()).toMatchObject({ worker_token: null });
    expect((await row(uuid(0x7, 2)))?.attempt_count).toBe(0);
  });
});

describe('the worker lease against a slow reconcile', () => {
  // By the clock alone each of these leases would look lapsed: a step back of 1 ms puts its end
  // 60,001 ms ahead, beyond one lease length, and a jump of 61 seconds puts it 1 second in the
  // past. It must hold all the same, because the step that owns it is still running in this
  // process.
  it.each([
    ['stepped back 1 ms', -1],
    ['stepped back 5 s', -5000],
    ['stepped back 59 s', -59000],
    ['put 61 s ahead', 61000],
    ['put 6 hours ahead', 6 * 3600000],
  ])('keeps a running step’s lease with the clock %s while its reply is held', async (_label, stepMs) => {
    await sealSales([1], [2]);
    const sent: string[] = [];
    const late = lateWorker();
    await late.reached;
    clock.advance(stepMs);
    const counted: Reconcile = async (args) => {
      sent.push(args.envelope_json.register_sequence as string);
      return acceptedReply(args);
    };
    // Three more workers try while the reply is on its way: none claims a sale.
    for (let n = 0; n < 3; n += 1) expect(await step(counted)).toEqual({ processed: false, state: null });
    expect(sent).toEqual([]);
    expect((await row(uuid(0x7, 1)))?.attempt_count).toBe(1);

    // Sequence 1 is recorded when the reply is given, so the list staying empty until here shows
    // that none of the three other rounds sent a sale.
    late.answer((args) => {
      sent.push(args.envelope_json.register_sequence as string);
      return acceptedReply(args);
    });
    expect(await late.result).toEqual({ processed: true, state: 'SYNCED' });
    expect(await step(counted)).toEqual({ processed: true, state: 'SYNCED' });
    expect(await step(counted)).toEqual({ processed: false, state: null });
    expect(sent).toEqual(['1', '2']);
    expect(await row(uuid(0x7, 1))).toMatchObject({ state: 'SYNCED', attempt_count: 1 });
    expect(await row(uuid(0x7, 2))).toMatchObject({ state: 'SYNCED', attempt_count: 1 });
    expect(await database.getFirstAsync('SELECT count(*) AS n FROM device_business_receipts')).toEqual({ n: 2 });
  });

  // A lease keeps out other tokens, so it cannot tell apart two steps that share one. The second
  // call therefore fails with an error instead of reporting an empty round.
  it('refuses a second step under the token of a step still running, sending the sale once', async () => {
    await sealSales([1]);
    const sent: string[] = [];
    let answer: () => void = () => undefined;
    const first = step(
      (args) =>
        new Promise((resolve) => {
          sent.push(args.correlation_id);
          answer = () => resolve(acceptedReply(args));
        }),
      { workerToken: 'reused' },
    );
    // The first step reaches its reconcile call asynchronously. Without this wait the second step
    // might start first, and `answer` would still be the no-op.
    await waitFor(() => expect(sent).toHaveLength(1));
    await expect(
      step(
        async (args) => {
          sent.push(args.correlation_id);
          return acceptedReply(args);
        },
        { workerToken: 'reused' },
      ),
    ).rejects.toThrow('Offline sync worker token is already running.');
    answer();
    expect(await first).toEqual({ processed: true, state: 'SYNCED' });
    expect(sent).toEqual([uuid(0xc, 1)]);
  });

  it('bounds the reconcile call below the lease as a retryable failure', async () => {
    await sealSales([1]);
    // This limit runs in real time, since the settable clock stands still here. The call never
    // settles, so without a bound the step would never return.
    expect(await step(() => new Promise(() => undefined), { reconcileTimeoutMs: 20 })).toEqual({ processed: true, state: 'PENDING_SYNC' });
    expect(await row(uuid(0x7, 1))).toMatchObject({ safe_error_code: 'TEMPORARY_SYNC_FAILURE', lease_token: null });
    // A limit equal to the lease length is already too long: a reply could then come in at the
    // moment another worker may take the sale.
    await expect(step(accept, { reconcileTimeoutMs: 60000 })).rejects.toThrow('Offline reconcile time limit must lie inside the worker lease.');
  });

  it('drops a late outcome after another worker reclaimed and settled the sale', async () => {
    await sealSales([1]);
    let answerLate: (rows: unknown) => void = () => undefined;
    let lateArgs: BusinessOfflineReconcileArguments | undefined;
    const slow = step(
      (args) =>
        new Promise((resolve) => {
          lateArgs = args;
          answerLate = resolve;
        }),
      { reconcileTimeoutMs: 59000 },
    );
    await waitFor(() => expect(lateArgs).toBeDefined());
    // Needed for the take-over below. While the slow step is known to be running, its lease holds
    // whatever the clock says; after a reopen the lease is judged by time, and 61 seconds are
    // enough for it to lapse.
    await reopen();
    clock.advance(61000);
    expect(await step(accept)).toEqual({ processed: true, state: 'SYNCED' });
    const settled = await row(uuid(0x7, 1));

    // The first worker's backend now reports an authority failure: it must block nothing.
    answerLate(Promise.reject(Object.assign(new Error('PERMISSION_REQUIRED'), { code: '42501' })));
    // The late step reports the state now stored for the sale, not its own failed outcome.
    expect(await slow).toEqual({ processed: true, state: 'SYNCED' });
    expect(lateArgs?.correlation_id).toBe(uuid(0xc, 1));
    expect(await row(uuid(0x7, 1))).toEqual(settled);
    expect((await getBusinessOfflineAuthority(database, ledgerPartition))?.registerStatus).toBe('ACTIVE');
  });

  it('writes a late success over another worker’s retryable failure, leaving that worker’s lease in place', async () => {
    await sealSales([1]);
    const late = lateWorker();
    await late.reached;
    await reopen();
    clock.advance(61000);
    // The take-over ends in a retryable failure, so the sale is still open. A late acceptance is
    // definite news from the backend and may replace that state, unlike the late failure in the
    // previous test.
    expect(await step(async () => [])).toEqual({ processed: true, state: 'PENDING_SYNC' });
    // Another worker holds the lease, for a round of its own, when the late reply comes.
    await database.runAsync(
      "UPDATE business_offline_sync_worker SET worker_token = 'other', worker_expires_at = ? WHERE singleton_id = 1",
      new Date(Date.parse(clock.now()) + 30000).toISOString(),
    );
    const held = await worker();
    late.answer((args) => acceptedReply(args, { stockExceptionCount: 3 }));
    expect(await late.result).toEqual({ processed: true, state: 'NEEDS_REVIEW' });
    expect(await row(uuid(0x7, 1))).toMatchObject({ safe_error_code: 'STOCK_EXCEPTION_REVIEW', stock_exception_count: 3, delivered_at: clock.now() });
    // Token and expiry are compared one by one because `worker` also returns the time of the last
    // success, which a late success may change.
    expect(await worker()).toMatchObject({ worker_token: held?.worker_token, worker_expires_at: held?.worker_expires_at });
  });

  // What happens between the refused take-over and the late acceptance.
  type Between = 'nothing' | 'blocked again' | 'approval' | 'failed approval' | 'approval, then blocked again' | 'approval, then sale 2 syncs';
  // The last column is the register status expected after the late acceptance. The acceptance
  // disproves the refusal that caused the first block, so that block goes, but a block set later
  // has a cause of its own and must stay.
  it.each<[string, Between, string]>([
    ['lifts the block the refusal set', 'nothing', 'ACTIVE'],
    ['keeps a block set afterwards for another reason', 'blocked again', 'BLOCKED'],
    ['lifts that block when a manager approved the sale first', 'approval', 'ACTIVE'],
    ['lifts that block after a failed approval', 'failed approval', 'ACTIVE'],
    ['keeps a block set after the approval for another reason', 'approval, then blocked again', 'BLOCKED'],
    ['lifts that block when a manager approved the sale and the next one synced first', 'approval, then sale 2 syncs', 'ACTIVE'],
  ])('settles an accepted sale whose take-over was refused, and %s', async (_label, between, status) => {
    await sealSales([1], [2], [3]);
    // The late worker's step belongs to an earlier open of the database, so its lease can lapse.
    const late = lateWorker();
    await late.reached;
    await reopen();
    clock.advance(61000);
    expect(await step(refused('42501', 'PERMISSION_REQUIRED'))).toEqual({ processed: true, state: 'BLOCKED_AUTH' });
    expect((await getBusinessOfflineAuthority(database, ledgerPartition))?.registerStatus).toBe('BLOCKED');
    // The one-second steps give every event its own time. With an approval followed by a new
    // block, the refusal falls at 10:01:01, the approval at 10:01:02, the new block at 10:01:03
    // and the late reply at 10:01:04.
    clock.advance(1000);
    const approve = (adjudicate: BusinessOfflineAdjudicationOptions['adjudicate']) =>
      adjudicateBusinessExpiredOfflineTransaction(database, ledgerPartition, uuid(0x7, 1), {
        adjudicate,
        refreshInventory: async () => undefined,
        applyReceipt: applyBusinessReceiptProjection,
        now: clock.now,
      });
    // A valid approval reply is an acceptance marked as replayed plus an expiry exception id. The
    // failed approval returns an empty list instead and is expected to throw.
    const approval = async (args: Record<string, unknown>) => [
      { ...acceptedReply(args as BusinessOfflineReconcileArguments, { replayed: true })[0], expiry_exception_id: 'expiry-1' },
    ];
    // The cases are told apart by the wording of `between`: 'failed approval' does not start with
    // 'approval', and both 'blocked again' cases share an ending. Renaming a case can silently
    // skip its steps.
    if (between.startsWith('approval')) expect(await approve(approval)).toMatchObject({ state: 'SYNCED' });
    if (between === 'failed approval') await expect(approve(async () => [])).rejects.toThrow('Protected expiry adjudication failed safely.');
    if (between.endsWith('blocked again')) {
      clock.advance(1000);
      await blockBusinessOfflineAuthority(database, ledgerPartition, clock.now());
    }
    if (between.endsWith('sale 2 syncs')) {
      clock.advance(1000);
      expect(await step(accept)).toEqual({ processed: true, state: 'SYNCED' });
    }
    clock.advance(1000);

    late.answer((args) => acceptedReply(args));
    expect(await late.result).toEqual({ processed: true, state: 'SYNCED' });
    expect(await row(uuid(0x7, 1))).toMatchObject({
      state: 'SYNCED',
      safe_error_code: null,
      canonical_receipt_id: `receipt-${uuid(0x7, 1)}`,
      last_error_code: null,
    });
    // When sale 2 has synced first, the late acceptance of sale 1 must leave the last accepted
    // sequence at 2 instead of moving it back to 1.
    expect(await getBusinessOfflineAuthority(database, ledgerPartition)).toMatchObject({
      registerStatus: status,
      lastAcceptedSequence: between.endsWith('sale 2 syncs') ? 2 : 1,
    });
    expect((await worker())?.worker_token).toBeNull();
    // The sale behind it is no longer held back.
    expect(await step(accept)).toEqual({ processed: true, state: 'SYNCED' });
  });

  it.each([
    ['a failure', () => Promise.reject(new Error('Network request failed'))],
    ['an acceptance', (args: BusinessOfflineReconcileArguments) => acceptedReply(args, { stockExceptionCount: 2 })],
  ])('lets go of the worker lease at once when its outcome, %s, is dropped', async (_label, outcome) => {
    await sealSales([1], [2]);
    const lapsed = lateWorker();
    await lapsed.reached;
    await reopen();
    clock.advance(61000);
    // The second worker now holds both the sale and the worker lease, and its step is still
    // waiting when the first worker's acceptance arrives.
    const holder = lateWorker();
    await holder.reached;
    const holding = (await worker())?.worker_token;
    // The lapsed worker's acceptance settles the sale under the lease the second worker holds.
    lapsed.answer((args) => acceptedReply(args));
    expect(await lapsed.result).toEqual({ processed: true, state: 'SYNCED' });
    const settled = await row(uuid(0x7, 1));
    // Settling the sale must not clear a lease that belongs to another token.
    expect((await worker())?.worker_token).toBe(holding);

    // Neither outcome may be written, as the sale is already settled. An acceptance with two stock
    // exceptions would otherwise turn SYNCED into NEEDS_REVIEW.
    holder.answer(outcome);
    expect(await holder.result).toEqual({ processed: true, state: 'SYNCED' });
    expect(await row(uuid(0x7, 1))).toEqual(settled);
    expect(await worker()).toMatchObject({ worker_token: null, worker_expires_at: null });
    // The clock has not moved since the second worker claimed, so this round gets through because
    // the lease was given up, not because it ran out.
    expect(await step(accept)).toEqual({ processed: true, state: 'SYNCED' });
  });

  it('leaves a settled sale alone when a late success arrives', async () => {
    await sealSales([1]);
    const late = lateWorker();
    await late.reached;
    await reopen();
    clock.advance(61000);
    expect(await step(async (args) => acceptedReply(args, { replayed: true }))).toEqual({ processed: true, state: 'SYNCED' });
    const settled = await row(uuid(0x7, 1));
    // The extra second and the differing stock count make a rewrite visible: it would change the
    // delivery time and the state, and the comparison of the two rows would fail.
    clock.advance(1000);
    late.answer((args) => acceptedReply(args, { stockExceptionCount: 2 }));
    expect(await late.result).toEqual({ processed: true, state: 'SYNCED' });
    expect(await row(uuid(0x7, 1))).toEqual(settled);
  });
});

describe('the stock refresh after an accepted sale', () => {
  it.each([
    ['never answers', () => new Promise<never>(() => undefined)],
    ['fails', async () => Promise.reject(new Error('inventory pull failed'))],
  ])('keeps the sale settled when the refresh %s, and runs it after the success is written', async (_label, pull) => {
    await sealSales([1]);
    const seen: unknown[] = [];
    const refreshInventory = async () => {
      // Reads the sale's state at the moment the refresh starts. SYNCED here means the success was
      // written first, so a refresh that hangs or fails cannot undo it.
      seen.push((await row(uuid(0x7, 1)))?.state);
      return pull();
    };
    expect(await step(accept, { refreshInventory, reconcileTimeoutMs: 20 })).toEqual({ processed: true, state: 'SYNCED' });
    expect(seen).toEqual(['SYNCED']);
    expect(await row(uuid(0x7, 1))).toMatchObject({ state: 'SYNCED', lease_token: null });
    expect((await worker())?.worker_token).toBeNull();
  });
});

describe('failure classes and back-off', () => {
  // In these rows `retry` is true exactly where the state is PENDING_SYNC. P0001 is a general
  // code, so that row is decided by the word in its message, and a thrown value that is not an
  // error object still gets a class, the temporary one.
  it.each([
    [{ code: '42501', message: 'denied' }, 'AUTHORITY_REVERIFY_REQUIRED', 'BLOCKED_AUTH', false],
    [{ code: 'P0001', message: 'request unauthorized' }, 'AUTHORITY_REVERIFY_REQUIRED', 'BLOCKED_AUTH', false],
    [{ code: '23514', message: 'check' }, 'PROTECTED_REVIEW_REQUIRED', 'NEEDS_REVIEW', false],
    [new Error('Offline reconciliation identity does not match the queued transaction.'), 'PROTECTED_REVIEW_REQUIRED', 'NEEDS_REVIEW', false],
    [new Error('An immutable local receipt projection already has different content.'), 'PROTECTED_REVIEW_REQUIRED', 'NEEDS_REVIEW', false],
    [{ code: '40001', message: 'x' }, 'SEQUENCE_WAIT', 'PENDING_SYNC', true],
    [{ message: 'business_offline_sequence_gap' }, 'SEQUENCE_WAIT', 'PENDING_SYNC', true],
    [new Error('Offline reconciliation returned an invalid result count.'), 'TEMPORARY_SYNC_FAILURE', 'PENDING_SYNC', true],
    ['not an error', 'TEMPORARY_SYNC_FAILURE', 'PENDING_SYNC', true],
  ])('classifies %p', (error, code, state, retry) => {
    expect(normalizeSyncFailure(error)).toEqual({ code, state, retry });
  });

  // The wait starts at 5 seconds, doubles with each attempt up to 900, and gains up to a quarter
  // as jitter, in whole seconds. Attempt 4 gives 40 plus 9 (0.99 of 10, rounded down), so 49
  // seconds. Attempt 9 would give 1,280 and is cut to 900, and attempt 40 with full jitter reaches
  // 1,125 seconds, or 10:18:45.
  it.each([
    [1, 0, '2026-03-01T10:00:05.000Z'],
    [1, 1, '2026-03-01T10:00:06.000Z'],
    [4, 0.99, '2026-03-01T10:00:49.000Z'],
    [9, 0, '2026-03-01T10:15:00.000Z'],
    [40, 1, '2026-03-01T10:18:45.000Z'],
  ])('after attempt %p with random %p retries at %p', (attempts, random, at) => {
    expect(retryAt('2026-03-01T10:00:00.000Z', attempts, () => random)).toBe(at);
  });
});

describe('the queue list and the next register sequence', () => {
  // Sale n sealed n seconds after six, so sequence and sealing order agree.
  const sealedAt = (n: number) => new Date(Date.parse('2026-03-01T06:00:00.000Z') + n * 1000).toISOString();

  it('lists every waiting sale with its acknowledgement, newest first, past the cap of settled ones', async () => {
    // 205 is more than the 200 entries the list otherwise stops at. Waiting sales are exempt from
    // that cap, so none of them may drop out.
    for (let n = 1; n <= 205; n += 1) await sealSales([n]);
    const queue = await listBusinessOfflineQueue(database, ledgerPartition);
    expect(queue).toHaveLength(205);
    expect(queue[0]).toMatchObject({
      transactionId: uuid(0x7, 205),
      registerSequence: 205,
      state: 'PENDING_SYNC',
      safeErrorCode: null,
      attemptCount: 0,
      totalMinor: '1500',
      canonicalReceiptId: null,
      replayed: null,
      stockExceptionCount: null,
      acknowledgement: expect.objectContaining({ reference: 'OFF-205', status: 'SYNC PENDING' }),
    });
    expect(queue[204].registerSequence).toBe(1);
    // An unknown partition is an error and not an empty list, so a caller cannot mistake it for a
    // queue with nothing waiting.
    await expect(listBusinessOfflineQueue(database, { ...ledgerPartition, businessId: 'other' })).rejects.toThrow(
      'Offline sync partition is not currently verified.',
    );
  });

  // Sale #1 is set to `oldest`; the 249 after it to `rest`. Settled sales fill what the unsettled leave of the cap.
  it.each([
    ['a stock review behind 249 synced sales', "'NEEDS_REVIEW', safe_error_code = 'STOCK_EXCEPTION_REVIEW', stock_exception_count = 1", "'SYNCED'", 200, 199],
    ['a blocked head with 249 waiting behind it', "'BLOCKED_AUTH', safe_error_code = 'AUTHORITY_REVERIFY_REQUIRED'", "'PENDING_SYNC'", 250, 0],
    ['a protected review behind 249 synced sales', "'NEEDS_REVIEW', safe_error_code = 'PROTECTED_REVIEW_REQUIRED'", "'SYNCED'", 200, 199],
  ])('keeps %s in the list', async (_case, oldest, rest, listed, settled) => {
    for (let n = 1; n <= 250; n += 1) await sealSales([n, { finalizedAt: sealedAt(n) }]);
    await database.runAsync(`UPDATE business_offline_reconciliation_state SET state = ${rest} WHERE transaction_id <> ?`, uuid(0x7, 1));
    // `oldest` is an SQL fragment that starts with the quoted state and carries on with further
    // assignments, so one string sets the state together with its error code and count.
    await database.runAsync(`UPDATE business_offline_reconciliation_state SET state = ${oldest} WHERE transaction_id = ?`, uuid(0x7, 1));

    const queue = await listBusinessOfflineQueue(database, ledgerPartition);
    expect(queue).toHaveLength(listed);
    // Cuts the state name out of the fragment: the text between its first two quotes, for example
    // NEEDS_REVIEW.
    expect(queue.find((entry) => entry.registerSequence === 1)?.state).toBe(oldest.slice(1, oldest.indexOf("'", 1)));
    expect(new Set(queue.map((entry) => entry.transactionId)).size).toBe(listed);
    // The unsettled come first, newest first; the settled kept after them are the newest.
    const synced = queue.filter((entry) => entry.state === 'SYNCED').map((entry) => entry.registerSequence);
    // With one unsettled sale, 199 places remain and hold sales 250 down to 52. With 250
    // unsettled, the cap is already exceeded and no settled sale is listed.
    expect(synced).toEqual(Array.from({ length: settled }, (_, index) => 250 - index));
    expect(queue.slice(0, listed - settled).every((entry) => entry.state !== 'SYNCED')).toBe(true);
    // Sale 1 is the oldest of the unsettled and so stands last among them: at index 0 when it is
    // the sole one, at index 249 when all 250 are unsettled.
    expect(queue[listed - settled - 1].registerSequence).toBe(1);
  });

  it('keeps the most recently sealed synced sales across three registers, after every unsettled one', async () => {
    // Register A sold 120 sales, then B replaced it and sold 60, then C 40: all synced but A's sale 5.
    const registerC = uuid(0xd, 1);
    // Register sequences start again at 1 for each register, while the transaction numbers run on
    // from 1 to 220. Ranking by register sequence would mix the three registers and push out the
    // latest sales of B and C.
    const sold = [
      ...Array.from({ length: 120 }, (_, index) => ({ registerId: registerA, registerSequence: index + 1 })),
      ...Array.from({ length: 60 }, (_, index) => ({ registerId: registerB, registerSequence: index + 1 })),
      ...Array.from({ length: 40 }, (_, index) => ({ registerId: registerC, registerSequence: index + 1 })),
    ];
    for (const [index, sale] of sold.entries()) await sealSales([index + 1, { ...sale, finalizedAt: sealedAt(index + 1) }]);
    await database.runAsync("UPDATE business_offline_reconciliation_state SET state = 'SYNCED'");
    await database.runAsync(
      "UPDATE business_offline_reconciliation_state SET state = 'NEEDS_REVIEW', safe_error_code = 'PROTECTED_REVIEW_REQUIRED' WHERE transaction_id = ?",
      uuid(0x7, 5),
    );

    const queue = await listBusinessOfflineQueue(database, ledgerPartition);
    expect(queue[0]).toMatchObject({ transactionId: uuid(0x7, 5), state: 'NEEDS_REVIEW' });
    // The synced fill the rest of the cap with the newest sealed, newest first: C's 40, B's 60 and A's last 99.
    expect(queue.slice(1).map((entry) => entry.transactionId)).toEqual(Array.from({ length: 199 }, (_, index) => uuid(0x7, 220 - index)));
    expect(queue.filter((entry) => entry.registerId === registerC)).toHaveLength(40);
  });

  it('lists a register’s synced sales in the order they were sealed when the clock was put back between seals', async () => {
    // Sorted by these times, newest first, the list would read 3, 1, 2, 4. The expected 4, 3, 2, 1
    // shows that the recorded clock time does not decide the order within a register.
    const finalizedAt = ['2026-03-01T09:00:10.000Z', '2026-03-01T09:00:05.000Z', '2026-03-01T09:00:20.000Z', '2026-03-01T08:00:00.000Z'];
    for (const [index, at] of finalizedAt.entries()) await sealSales([index + 1, { finalizedAt: at }]);
    for (let n = 0; n < 4; n += 1) expect(await step(accept)).toEqual({ processed: true, state: 'SYNCED' });
    expect((await listBusinessOfflineQueue(database, ledgerPartition)).map((entry) => entry.registerSequence)).toEqual([4, 3, 2, 1]);
  });

  it('keeps five sales sealed with the clock a day behind at the top once they sync, after 250 settled', async () => {
    for (let n = 1; n <= 250; n += 1) await sealSales([n, { finalizedAt: sealedAt(n) }]);
    await database.runAsync("UPDATE business_offline_reconciliation_state SET state = 'SYNCED'");
    // These updates stand in for 250 real sync rounds, so the delivery times and the register's
    // last accepted sequence have to be brought into line by hand.
    await database.runAsync("UPDATE sync_outbox SET delivered_at = '2026-03-01T09:00:00.000Z'");
    await database.runAsync('UPDATE business_offline_register_authority SET last_accepted_sequence = 250');
    // The next five sales are sealed and delivered a day before the others by the clock. Ordering
    // by either time would put them last and the cap would cut them off; instead the list must run
    // from 255 down to 56.
    clock.advance(-86400000);
    for (let n = 251; n <= 255; n += 1) await sealSales([n, { finalizedAt: clock.now() }]);
    for (let n = 251; n <= 255; n += 1) expect(await step(accept)).toEqual({ processed: true, state: 'SYNCED' });

    const queue = await listBusinessOfflineQueue(database, ledgerPartition);
    expect(queue).toHaveLength(200);
    expect(queue.map((entry) => entry.registerSequence)).toEqual(Array.from({ length: 200 }, (_, index) => 255 - index));
  });

  // The result is one more than the larger of the last accepted sequence and the highest one
  // queued for this register. In the second case register A has 5 queued, so 6 follows; the 9
  // belongs to register B and is ignored. In the third, 7 is already accepted, so the queued 5
  // does not pull the number back.
  it.each([
    [0, [], 1],
    [4, [{ registerId: registerA, registerSequence: 5 }, { registerId: registerB, registerSequence: 9 }], 6],
    [7, [{ registerId: registerA, registerSequence: 5 }], 8],
  ])('after %p with %p is %p', (last, entries, next) => {
    expect(nextBusinessOfflineRegisterSequence(last, registerA, entries)).toBe(next);
  });

  // The text '3' is refused and not converted, so a value of the wrong type cannot lead to a wrong
  // or repeated register sequence.
  it.each([[-1], [2.5], [Number.NaN], ['3' as unknown as number]])('refuses a last accepted sequence of %p', (last) => {
    expect(() => nextBusinessOfflineRegisterSequence(last, registerA, [])).toThrow('The acknowledged offline register sequence is invalid.');
  });

  it('never lowers the last accepted sequence', async () => {
    // Puts the register ahead of the sale about to sync. Accepting sequence 3 must leave the 5 in
    // place, or numbers already used could be handed out again.
    await database.runAsync('UPDATE business_offline_register_authority SET last_accepted_sequence = 5');
    await sealSales([3]);
    expect(await step(accept)).toEqual({ processed: true, state: 'SYNCED' });
    expect((await getBusinessOfflineAuthority(database, ledgerPartition))?.lastAcceptedSequence).toBe(5);
  });
});
