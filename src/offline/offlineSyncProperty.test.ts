// Random sales, reconcile outcomes, interleaved workers, lapsed leases, restarts and a device clock that
// jumps hours back and forth, or by another amount at every reading, checked against a simple model of
// the backend: no sale lost, none settled twice, nothing sent out of order, no sale in flight twice
// within one run of the app, an accepted reply that reaches a worker always settles its sale, and the
// device's totals equal the backend's once the queue drains. Once all of register A's sales have settled, register B may replace it and number
// its own sales from 1.
import * as fc from 'fast-check';
import fs from 'node:fs';
import path from 'node:path';
import { __setDefaultDatabaseDirectory } from '../../test/native/expo-sqlite';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import {
  acceptedReply,
  authorityGrant,
  leaseA,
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
import { drainQueuedWork } from '../../test/queuedWork';
import { applyBusinessReceiptProjection } from '../payments';
import type { BusinessLocalDatabase } from '../store';
import {
  blockBusinessOfflineAuthority,
  clearBlockedBusinessOfflineAuthority,
  countProtectedOfflineRecords,
  storeBusinessOfflineAuthority,
} from './offlineAuthorityStore';
import { finalizeBusinessOfflineTransaction } from './offlineSaleSealing';
import { runBusinessOfflineSync } from './offlineSyncQueue';
import type { BusinessOfflineReconcileArguments } from './offlineSyncTypes';

const files = withTemporaryDatabaseDirectory();

type Outcome = 'accept' | 'stock' | 'fail' | 'lost-reply' | 'refuse';
type Answer = Outcome | 'accept-held';
type Action =
  | { kind: 'seal'; price: number }
  | { kind: 'step'; outcome: Outcome | 'hang' }
  | { kind: 'answer'; pick: number; outcome: Answer }
  | { kind: 'deliver'; pick: number }
  | { kind: 'settle' }
  | { kind: 'advance'; ms: number }
  | { kind: 'jump'; offsetMs: number }
  | { kind: 'wobble'; offsetsMs: number[] }
  | { kind: 'restart' }
  | { kind: 'replace' };

const hour = 3600000;
const outcome = fc.constantFrom<Outcome>('accept', 'stock', 'fail', 'lost-reply', 'refuse');
// Weighted so that a held acceptance, a lapsed lease and a take-over often meet in one run.
const action: fc.Arbitrary<Action> = fc.oneof(
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('seal' as const), price: fc.integer({ min: 1, max: 99999 }) }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('step' as const), outcome: fc.oneof(outcome, fc.constant('hang' as const)) }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('answer' as const),
      pick: fc.nat(),
      outcome: fc.oneof({ weight: 1, arbitrary: outcome }, { weight: 2, arbitrary: fc.constant('accept-held' as const) }),
    }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('deliver' as const), pick: fc.nat() }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('settle' as const) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('advance' as const), ms: fc.constantFrom(1000, 30000, 61000, 1200000) }) },
  // The device clock set 6 hours fast or slow, or put right again.
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('jump' as const), offsetMs: fc.constantFrom(-6 * hour, 0, 6 * hour) }) },
  // From now on each reading of the clock is off by the next of these in turn (none: steady again).
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('wobble' as const),
      offsetsMs: fc.array(fc.constantFrom(-6 * hour, -90000, -59000, -1, 0, 1, 90000, 6 * hour), { maxLength: 4 }),
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('restart' as const) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('replace' as const) }) },
);

const leaseB = uuid(0x1ea5e, 2);

/**
 * The backend: accepts each sale once (a repeat is a replay), in register order. "refuse" is a resend
 * of a sale it has already accepted that it refuses with an authority error; for any other sale it
 * is a passing failure.
 */
function backendModel() {
  const accepted = new Map<string, { register: string; sequence: number; total: bigint }>();
  const violations: string[] = [];
  return {
    accepted,
    violations,
    reconcile(args: BusinessOfflineReconcileArguments, result: Outcome) {
      const envelope = args.envelope_json as { offline_transaction_id: string; register_sequence: string; total_minor: string };
      const sequence = Number(envelope.register_sequence);
      const register = args.target_register_id;
      for (let earlier = 1; earlier < sequence; earlier += 1) {
        if (![...accepted.values()].some((sale) => sale.register === register && sale.sequence === earlier)) {
          violations.push(`${register} sent ${sequence} before ${earlier}`);
        }
      }
      if (result === 'refuse' && accepted.has(envelope.offline_transaction_id)) {
        throw Object.assign(new Error('BUSINESS_OFFLINE_LEASE_INACTIVE'), { code: '42501' });
      }
      if (result === 'fail' || result === 'refuse') throw Object.assign(new Error('upstream timeout'), { code: '57014' });
      const replayed = accepted.has(envelope.offline_transaction_id);
      if (!replayed) accepted.set(envelope.offline_transaction_id, { register, sequence, total: BigInt(envelope.total_minor) });
      if (result === 'lost-reply') throw new Error('Network request failed');
      return acceptedReply(args, { replayed, stockExceptionCount: result === 'stock' ? 1 : 0 });
    },
  };
}

async function run(actions: Action[]): Promise<void> {
  // Each run starts on a fresh database file.
  __setDefaultDatabaseDirectory(fs.mkdtempSync(path.join(files.directory, 'run-')));
  let { database, close } = await openBoundLedger();
  await storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(1)), sha256);
  const clock = settableClock();
  // How far the device clock is off real time, and what each reading adds to that.
  let clockOffset = 0;
  let wobble: number[] = [];
  let readings = 0;
  const readClock = () => {
    const extra = wobble.length === 0 ? 0 : wobble[readings++ % wobble.length];
    return new Date(Date.parse(clock.now()) + extra).toISOString();
  };
  const backend = backendModel();
  const settleable: Promise<unknown>[] = [];
  type Hanging = { args: BusinessOfflineReconcileArguments; answer: (rows: Promise<unknown>) => void; abandoned?: boolean };
  // Sales whose reconcile call has not yet answered its worker, in this run of the app; a restart starts afresh.
  let inFlight = new Set<string>();
  const sentTwice: string[] = [];
  const hanging: Hanging[] = [];
  // Replies the backend has accepted that are still on their way to a worker whose lease may lapse.
  const held: { call: Hanging; rows: unknown }[] = [];
  // Sales for which an accepted reply reached a worker of the running app.
  const reached = new Set<string>();
  const saleOf = (args: BusinessOfflineReconcileArguments) => (args.envelope_json as { offline_transaction_id: string }).offline_transaction_id;
  const reply = (call: Hanging, result: Outcome) =>
    call.answer(
      Promise.resolve().then(() => {
        const rows = backend.reconcile(call.args, result);
        if (call.abandoned !== true) reached.add(saleOf(call.args));
        return rows;
      }),
    );
  const deliver = ({ call, rows }: { call: Hanging; rows: unknown }) => {
    if (call.abandoned !== true) reached.add(saleOf(call.args));
    call.answer(Promise.resolve(rows));
  };
  // Calls of a stopped app: their workers come back only after the drain, as zombies whose outcomes must be dropped.
  const abandoned: Hanging[] = [];
  const abandonedHeld: { call: Hanging; rows: unknown }[] = [];
  // Set once the drain starts: a call whose step claims a sale after that would otherwise wait out the real time-out.
  let draining = false;
  const failLate = ({ args, answer }: Hanging) => answer(Promise.resolve().then(() => backend.reconcile(args, 'fail')));
  const waiting: Promise<unknown>[] = [];
  // The hanging steps of the app running now: they hold their leases until their outcomes are written.
  const runningSteps: Promise<unknown>[] = [];
  const prices: bigint[] = [];
  // The register selling now and how many sales it has sealed.
  let register = { registerId: registerA, leaseId: leaseA, sealed: 0 };
  let tokens = 0;
  // Rows of delivered sales, which no later outcome may change.
  const settled = new Map<string, string>();

  const deliveredRows = (handle: BusinessLocalDatabase) =>
    handle.getAllAsync<Record<string, unknown>>(
      `SELECT state.*, outbox.delivered_at, outbox.attempt_count FROM business_offline_reconciliation_state AS state
         JOIN sync_outbox AS outbox ON outbox.aggregate_id = state.transaction_id WHERE outbox.delivered_at IS NOT NULL`,
    );
  const checkSettled = async () => {
    for (const row of await deliveredRows(database)) {
      const { attempt_count: _attempts, ...fixed } = row;
      const text = JSON.stringify(fixed);
      const known = settled.get(String(row.transaction_id));
      if (known !== undefined) expect(text).toBe(known);
      settled.set(String(row.transaction_id), text);
    }
  };
  // Settles once the latest hanging call has reached the backend.
  let callReached: () => void = () => undefined;
  const step = (handle: BusinessLocalDatabase, result: Outcome | 'hang') => {
    tokens += 1;
    const flights = inFlight;
    return runBusinessOfflineSync(handle, ledgerPartition, {
      workerToken: `worker-${tokens}`,
      reconcile: (args) => {
        const sale = saleOf(args);
        if (flights.has(sale)) sentTwice.push(sale);
        flights.add(sale);
        const answered: Promise<unknown> =
          result === 'hang'
            ? new Promise((resolve) => {
                const call = { args, answer: resolve };
                if (draining) failLate(call);
                else hanging.push(call);
                callReached();
              })
            : Promise.resolve().then(() => {
                const rows = backend.reconcile(args, result);
                reached.add(saleOf(args));
                return rows;
              });
        // In flight until the answer reaches the worker.
        return answered.finally(() => flights.delete(sale));
      },
      refreshInventory: async () => undefined,
      applyReceipt: applyBusinessReceiptProjection,
      now: readClock,
      random: () => 0.5,
      reconcileTimeoutMs: 59000,
    });
  };

  for (const next of actions) {
    if (next.kind === 'seal') {
      const n = prices.length + 1;
      const price = String(next.price);
      register.sealed += 1;
      await finalizeBusinessOfflineTransaction(
        database,
        saleInput(n, {
          registerId: register.registerId,
          leaseId: register.leaseId,
          registerSequence: register.sealed,
          finalizedAt: readClock(),
          lines: [{ ...saleInput(n).lines[0], lineId: uuid(0x11, n), quantity: '1', unitPriceMinor: price }],
          tenders: [{ tenderId: uuid(0x14, n), methodCode: 'CASH', appliedMinor: price, tenderedMinor: price }],
        }),
        sha256,
      );
      prices.push(BigInt(price));
    } else if (next.kind === 'step') {
      const reachedBackend = new Promise<void>((resolve) => (callReached = resolve));
      const running = step(database, next.outcome);
      if (next.outcome !== 'hang') settleable.push(running);
      else {
        waiting.push(running);
        runningSteps.push(running);
        // A hanging worker is waiting on the backend before anything else happens (or claimed nothing).
        await Promise.race([reachedBackend, running]);
      }
    } else if (next.kind === 'answer' && hanging.length + abandoned.length > 0) {
      // A call of a stopped app may answer too: a late reply to a worker the running app does not know.
      const call = [...hanging, ...abandoned][next.pick % (hanging.length + abandoned.length)];
      for (const calls of [hanging, abandoned]) if (calls.includes(call)) calls.splice(calls.indexOf(call), 1);
      if (next.outcome === 'accept-held') {
        try {
          (call.abandoned === true ? abandonedHeld : held).push({ call, rows: backend.reconcile(call.args, 'accept') });
        } catch (failure) {
          call.answer(Promise.reject(failure));
        }
      } else reply(call, next.outcome);
      await drainQueuedWork();
    } else if (next.kind === 'deliver' && held.length + abandonedHeld.length > 0) {
      const entry = [...held, ...abandonedHeld][next.pick % (held.length + abandonedHeld.length)];
      for (const entries of [held, abandonedHeld]) if (entries.includes(entry)) entries.splice(entries.indexOf(entry), 1);
      deliver(entry);
      await drainQueuedWork();
    } else if (next.kind === 'settle') {
      await Promise.all(settleable.splice(0));
    } else if (next.kind === 'advance') {
      clock.advance(next.ms);
    } else if (next.kind === 'jump') {
      clock.advance(next.offsetMs - clockOffset);
      clockOffset = next.offsetMs;
    } else if (next.kind === 'wobble') {
      wobble = next.offsetsMs;
    } else if (next.kind === 'restart') {
      // The app stops: running steps finish or are lost; calls still waiting never answer.
      await Promise.all(settleable.splice(0));
      for (const call of [...hanging, ...held.map((entry) => entry.call)]) call.abandoned = true;
      abandoned.push(...hanging.splice(0));
      abandonedHeld.push(...held.splice(0));
      inFlight = new Set();
      runningSteps.splice(0);
      await close();
      ({ database, close } = await openBoundLedgerAfterRestart());
    } else if (next.kind === 'replace' && register.registerId === registerA && hanging.length === 0 && held.length === 0) {
      // The app replaces a register only once every sale it sealed has settled; otherwise A keeps selling.
      await Promise.all(settleable.splice(0));
      if ((await countProtectedOfflineRecords(database)) === 0) {
        await blockBusinessOfflineAuthority(database, ledgerPartition);
        await clearBlockedBusinessOfflineAuthority(database, ledgerPartition);
        await storeBusinessOfflineAuthority(
          database,
          await authorityGrant(await manifestItems(1), { registerId: registerB, leaseId: leaseB, lastAcceptedSequence: 0 }),
          sha256,
        );
        register = { registerId: registerB, leaseId: leaseB, sealed: 0 };
      }
    }
    await checkSettled();
  }

  // Drain, on a clock put right: held acceptances arrive late, other late answers as failures, and the
  // running app's steps write their outcomes; then one worker runs until the queue is empty or held by
  // a sale whose acceptance never reached the device.
  // A round that claims nothing waits out any back-off; a second one in a row ends the drain, so a
  // lease left hours ahead by a fast clock shows as sales left behind.
  draining = true;
  clock.advance(-clockOffset);
  wobble = [];
  for (const entry of held.splice(0)) deliver(entry);
  for (const call of hanging.splice(0)) failLate(call);
  await Promise.all([...settleable.splice(0), ...runningSteps.splice(0)]);
  let idle = 0;
  for (let round = 0; round < 4 * prices.length + 4 && idle < 2; round += 1) {
    clock.advance(1200000);
    const result = await step(database, 'accept');
    idle = result.processed ? 0 : idle + 1;
    await checkSettled();
  }
  for (const [index, call] of abandoned.entries()) {
    call.answer(Promise.resolve().then(() => backend.reconcile(call.args, index % 2 === 0 ? 'accept' : 'fail')));
  }
  for (const { call } of abandonedHeld) call.answer(Promise.reject(new Error('Network request failed')));
  await Promise.all(waiting);
  await checkSettled();

  const rows = await database.getAllAsync<{
    register_id: string;
    register_sequence: number;
    state: string;
    safe_error_code: string | null;
    delivered_at: string | null;
    total_minor: string;
    transaction_id: string;
  }>(
    `SELECT sale.register_id, sale.register_sequence, state.state, state.safe_error_code, outbox.delivered_at, sale.total_minor,
            sale.transaction_id
       FROM business_offline_transactions AS sale
       JOIN business_offline_reconciliation_state AS state ON state.transaction_id = sale.transaction_id
       JOIN sync_outbox AS outbox ON outbox.operation_id = sale.outbox_operation_id
      ORDER BY sale.register_id, sale.register_sequence`,
  );
  expect(rows).toHaveLength(prices.length);
  // A's sales, then B's, each numbered from 1 (A sorts before B).
  const sequencesOf = (id: string) => rows.filter((row) => row.register_id === id).map((row) => row.register_sequence);
  const soldByA = register.registerId === registerA ? register.sealed : prices.length - register.sealed;
  expect(sequencesOf(registerA)).toEqual(Array.from({ length: soldByA }, (_, index) => index + 1));
  expect(sequencesOf(registerB)).toEqual(Array.from({ length: prices.length - soldByA }, (_, index) => index + 1));
  const delivered = rows.filter((row) => row.delivered_at !== null);
  const undelivered = rows.filter((row) => row.delivered_at === null);
  // Only a refused resend of an accepted sale whose acceptance never reached a worker may stay, and
  // it holds back the sales behind it; the register is blocked exactly then.
  expect(rows.filter((row) => reached.has(row.transaction_id) && row.delivered_at === null)).toEqual([]);
  expect(undelivered.map((row) => row.transaction_id)).toEqual(rows.slice(delivered.length).map((row) => row.transaction_id));
  if (undelivered.length > 0) {
    expect(undelivered[0]).toMatchObject({ state: 'BLOCKED_AUTH', safe_error_code: 'AUTHORITY_REVERIFY_REQUIRED' });
    expect(backend.accepted.has(undelivered[0].transaction_id)).toBe(true);
  }
  const authority = await database.getFirstAsync<{ register_status: string }>('SELECT register_status FROM business_offline_register_authority');
  expect(authority?.register_status).toBe(undelivered.length > 0 ? 'BLOCKED' : 'ACTIVE');
  expect(delivered.every((row) => row.state === 'SYNCED' || row.state === 'NEEDS_REVIEW')).toBe(true);
  expect(backend.violations).toEqual([]);
  expect(sentTwice).toEqual([]);
  expect(new Set(backend.accepted.keys())).toEqual(
    new Set([...delivered, ...undelivered.slice(0, 1)].map((row) => row.transaction_id)),
  );
  const deviceTotal = rows.reduce((sum, row) => sum + BigInt(row.total_minor), 0n);
  const backendTotal = [...backend.accepted.values()].reduce((sum, sale) => sum + sale.total, 0n);
  const unsentTotal = undelivered.slice(1).reduce((sum, row) => sum + BigInt(row.total_minor), 0n);
  expect(deviceTotal).toBe(backendTotal + unsentTotal);
  expect(deviceTotal).toBe(prices.reduce((sum, price) => sum + price, 0n));
  expect(await database.getFirstAsync('SELECT count(*) AS n FROM device_business_receipts')).toEqual({ n: delivered.length });
  await close();
}

it('never loses, reorders or settles a sale twice under random workers, failures, restarts and a replaced register', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(action, { minLength: 1, maxLength: 30 }), async (actions) => {
      await run(actions);
    }),
    {
      numRuns: 40,
      // The lapsed worker of a stopped app: its sale is accepted, its lease lapses, a take-over is
      // refused, then its reply arrives.
      examples: [
        [
          [
            { kind: 'seal', price: 1500 },
            { kind: 'step', outcome: 'hang' },
            { kind: 'answer', pick: 0, outcome: 'accept-held' },
            { kind: 'restart' },
            { kind: 'advance', ms: 61000 },
            { kind: 'step', outcome: 'refuse' },
            { kind: 'settle' },
            { kind: 'deliver', pick: 0 },
            { kind: 'seal', price: 700 },
          ],
        ],
        // A sync 6 hours fast ends with a round that claims nothing; the clock is put right and a sale is sealed.
        [
          [
            { kind: 'seal', price: 1500 },
            { kind: 'jump', offsetMs: 6 * hour },
            { kind: 'step', outcome: 'accept' },
            { kind: 'step', outcome: 'accept' },
            { kind: 'settle' },
            { kind: 'jump', offsetMs: 0 },
            { kind: 'seal', price: 700 },
          ],
        ],
        // A worker claims 6 hours fast and hangs; the clock jumps back, and another worker must not take the sale over.
        [
          [
            { kind: 'seal', price: 1500 },
            { kind: 'seal', price: 200 },
            { kind: 'jump', offsetMs: 6 * hour },
            { kind: 'step', outcome: 'hang' },
            { kind: 'jump', offsetMs: -6 * hour },
            { kind: 'step', outcome: 'accept' },
            { kind: 'answer', pick: 0, outcome: 'accept' },
            { kind: 'jump', offsetMs: 6 * hour },
            { kind: 'step', outcome: 'fail' },
          ],
        ],
        // Register B's sale 1 next to register A's synced sale 1, then a zombie of A's answers late.
        [
          [
            { kind: 'seal', price: 1500 },
            { kind: 'step', outcome: 'hang' },
            { kind: 'restart' },
            { kind: 'advance', ms: 61000 },
            { kind: 'step', outcome: 'accept' },
            { kind: 'replace' },
            { kind: 'seal', price: 700 },
            { kind: 'seal', price: 300 },
            { kind: 'step', outcome: 'lost-reply' },
          ],
        ],
        // A worker waits for its reply while the clock reads 1 ms back; another worker tries meanwhile.
        [
          [
            { kind: 'seal', price: 1500 },
            { kind: 'wobble', offsetsMs: [0, -1] },
            { kind: 'step', outcome: 'hang' },
            { kind: 'step', outcome: 'accept' },
            { kind: 'settle' },
            { kind: 'answer', pick: 0, outcome: 'accept' },
          ],
        ],
        // Three workers with the clock off by 90 s or 6 hours either way at each reading.
        [
          [
            { kind: 'seal', price: 1500 },
            { kind: 'seal', price: 200 },
            { kind: 'wobble', offsetsMs: [6 * hour, -90000, 90000, -6 * hour] },
            { kind: 'step', outcome: 'hang' },
            { kind: 'step', outcome: 'hang' },
            { kind: 'step', outcome: 'hang' },
            { kind: 'answer', pick: 0, outcome: 'accept' },
            { kind: 'step', outcome: 'hang' },
            { kind: 'step', outcome: 'hang' },
            { kind: 'answer', pick: 1, outcome: 'accept' },
            { kind: 'answer', pick: 0, outcome: 'accept' },
          ],
        ],
      ],
    },
  );
  // Forty random runs on real encrypted files: about 5 s alone, more when the machine is shared.
}, 60000);
