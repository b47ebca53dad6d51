// A sync step wedged in the device database after its reply, on a real SQLCipher file: it keeps its
// lease up to the whole-step bound and no longer, and when it resumes after a newer claim its outcome
// is written only where the claim guard lets it.
import { acceptedReply, authorityGrant, ledgerPartition, manifestItems, saleInput, settableClock, sha256, uuid } from '../../test/offlineLedger';
import { openBoundLedger } from '../../test/offlineLedgerDatabase';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { applyBusinessReceiptProjection } from '../payments';
import type { BusinessLocalDatabase } from '../store';
import { getBusinessOfflineAuthority, storeBusinessOfflineAuthority } from './offlineAuthorityStore';
import { finalizeBusinessOfflineTransaction } from './offlineSaleSealing';
import { runBusinessOfflineSync, type BusinessOfflineSyncOptions } from './offlineSyncQueue';
import { offlineSyncStepBoundMs } from './offlineSyncShared';
import type { BusinessOfflineReceiptStore, BusinessOfflineReconcileArguments } from './offlineSyncTypes';

withTemporaryDatabaseDirectory();

let database: BusinessLocalDatabase;
let close: () => Promise<void>;
let clock: ReturnType<typeof settableClock>;
beforeEach(async () => {
  // The bound's timer is a fake one; the turns of the event loop stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'] });
  ({ database, close } = await openBoundLedger());
  await storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(1)), sha256);
  for (const n of [1, 2]) await finalizeBusinessOfflineTransaction(database, saleInput(n), sha256);
  clock = settableClock();
});
afterEach(async () => {
  await close();
  jest.useRealTimers();
});

const settleTurns = async () => {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
};

function step(workerToken: string, extra: Partial<BusinessOfflineSyncOptions> = {}) {
  return runBusinessOfflineSync(database, ledgerPartition, {
    workerToken,
    reconcile: async (args) => acceptedReply(args),
    refreshInventory: async () => undefined,
    applyReceipt: applyBusinessReceiptProjection,
    now: clock.now,
    random: () => 0,
    ...extra,
  });
}

/** A step whose reconcile reply waits until the test gives it. */
function heldStep(workerToken: string) {
  let answer: () => void = () => undefined;
  let reachedCall: () => void = () => undefined;
  const reached = new Promise<void>((resolve) => (reachedCall = resolve));
  const result = step(workerToken, {
    reconcile: (args: BusinessOfflineReconcileArguments) =>
      new Promise((resolve) => {
        answer = () => resolve(acceptedReply(args));
        reachedCall();
      }),
  });
  return { reached, result, answer: () => answer() };
}

const saleRow = () =>
  database.getFirstAsync<Record<string, unknown>>(
    `SELECT state.state, state.safe_error_code, state.canonical_applied_at, outbox.attempt_count, outbox.lease_token, outbox.delivered_at,
            outbox.last_error_code
       FROM business_offline_reconciliation_state AS state
       JOIN sync_outbox AS outbox ON outbox.aggregate_id = state.transaction_id
      WHERE state.transaction_id = ?`,
    uuid(0x7, 1),
  );
const workerToken = async () => (await database.getFirstAsync<{ worker_token: string | null }>('SELECT worker_token FROM business_offline_sync_worker'))?.worker_token;

type Resumes = 'a refusal' | 'its acceptance';
type Newer = 'waits for its reply' | 'settled the sale';

it.each<[string, Resumes, Newer, 'dropped' | 'written']>([
  ['drops a refusal while the newer claim waits for its reply', 'a refusal', 'waits for its reply', 'dropped'],
  ['drops its acceptance once the newer claim settled the sale', 'its acceptance', 'settled the sale', 'dropped'],
  ['writes its acceptance, the backend’s answer, while the newer claim waits', 'its acceptance', 'waits for its reply', 'written'],
])('a wedged step is let go at the bound; resumed, it %s', async (_label, resumes, newerClaim, outcome) => {
  // Its reply has come; the receipt store then hangs until the test lets it go on.
  let resume: () => void = () => undefined;
  let wedged: () => void = () => undefined;
  const reachedWedge = new Promise<void>((resolve) => (wedged = resolve));
  const wedgedStore: BusinessOfflineReceiptStore = async (...args) => {
    wedged();
    await new Promise<void>((resolve) => (resume = resolve));
    // A late refusal of the kind that would block the register if it were written.
    if (resumes === 'a refusal') throw Object.assign(new Error('PERMISSION_REQUIRED'), { code: '42501' });
    return applyBusinessReceiptProjection(...args);
  };
  const stuckEnd = step('wedged', { applyReceipt: wedgedStore }).catch((failure: unknown) => failure);
  await reachedWedge;

  // Up to the bound the wedged step keeps its lease, though the clock says it lapsed long ago.
  clock.advance(offlineSyncStepBoundMs);
  await jest.advanceTimersByTimeAsync(offlineSyncStepBoundMs - 1);
  expect(await step('before-bound')).toEqual({ processed: false, state: null });
  await jest.advanceTimersByTimeAsync(1);
  expect(await stuckEnd).toEqual(new Error('Offline sync step did not finish in time.'));

  // Then the sale is claimed again.
  const retaken = heldStep('newer');
  await retaken.reached;
  expect(await saleRow()).toMatchObject({ state: 'SYNCING', attempt_count: 2, lease_token: 'newer' });
  const settledFirst = newerClaim === 'settled the sale';
  if (settledFirst) {
    retaken.answer();
    expect(await retaken.result).toEqual({ processed: true, state: 'SYNCED' });
  }
  const before = await saleRow();

  clock.advance(1000);
  resume();
  await settleTurns();
  if (outcome === 'dropped') expect(await saleRow()).toEqual(before);
  else expect(await saleRow()).toMatchObject({ state: 'SYNCED', safe_error_code: null, delivered_at: clock.now(), lease_token: null });
  expect((await getBusinessOfflineAuthority(database, ledgerPartition))?.registerStatus).toBe('ACTIVE');
  // The newer claim's worker lease is its own to let go.
  expect(await workerToken()).toBe(settledFirst ? null : 'newer');

  if (!settledFirst) {
    retaken.answer();
    expect(await retaken.result).toEqual({ processed: true, state: 'SYNCED' });
  }
  expect(await workerToken()).toBeNull();
  expect(await step('next')).toEqual({ processed: true, state: 'SYNCED' });
  expect(await database.getFirstAsync('SELECT count(*) AS n FROM device_business_receipts')).toEqual({ n: 2 });
});
