/*
 * Checks when a drain of the offline queue stops, what count it returns and how often it asks for
 * a step. Scripted sources cover the stop conditions, the cap and a thrown failure without a
 * database. The last test drains a real ledger while the device clock jumps, to show that sending
 * order does not depend on the recorded times.
 */
import { acceptedReply, authorityGrant, ledgerPartition, manifestItems, saleInput, sha256 } from '../../test/offlineLedger';
import { openBoundLedger } from '../../test/offlineLedgerDatabase';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { applyBusinessReceiptProjection } from '../payments';
import type { BusinessOfflineSyncResult } from './offlineSyncTypes';
import { storeBusinessOfflineAuthority } from './offlineAuthorityStore';
import { drainOfflineQueue, type OfflineDrainSource } from './offlineQueueDrain';
import { finalizeBusinessOfflineTransaction } from './offlineSaleSealing';
import { getBusinessOfflineSyncSummary } from './offlineSyncSummary';
import { runBusinessOfflineSync } from './offlineSyncQueue';

withTemporaryDatabaseDirectory();

type Step = BusinessOfflineSyncResult;
const synced: Step = { processed: true, state: 'SYNCED' };
const review: Step = { processed: true, state: 'NEEDS_REVIEW' };
/**
 * A retryable failure still counts as processed; it is the state that ends the drain.
 */
const retry: Step = { processed: true, state: 'PENDING_SYNC' };
const blocked: Step = { processed: true, state: 'BLOCKED_AUTH' };
const nothing: Step = { processed: false, state: null };

/** A source that answers its steps in order and then claims nothing. */
function scripted(pending: number, steps: readonly Step[]) {
  let calls = 0;
  const source: OfflineDrainSource = {
    pending: async () => pending,
    // The counter also rises once the steps run out, so calls that claim nothing are counted.
    syncOldest: async () => steps[calls++] ?? nothing,
  };
  // `calls` is a function because a plain number would be copied here, while still 0.
  return { source, calls: () => calls };
}

describe('drainOfflineQueue', () => {
  // Columns: name, pending sales, steps, expected result, expected calls. A call that claims
  // nothing adds to the calls but not to the result: three settled sales give 3 and 4, the fourth
  // call getting `nothing`.
  it.each<[string, number, Step[], number, number]>([
    ['runs no step with nothing pending', 0, [synced], 0, 0],
    ['stops at the first step that claims nothing', 2, [synced, nothing, synced], 1, 2],
    ['ends after one processed step on a retryable failure', 3, [retry, synced], 1, 1],
    ['ends at a blocked register', 3, [synced, blocked, synced], 2, 2],
    ['goes on past a sale that needs review', 3, [review, synced, synced], 3, 4],
    ['returns 0 when another worker holds the lease', 1, [nothing], 0, 1],
  ])('%s', async (_name, pending, steps, processed, calls) => {
    const drain = scripted(pending, steps);
    expect(await drainOfflineQueue(drain.source)).toBe(processed);
    expect(drain.calls()).toBe(calls);
  });

  // There are more steps than the cap, so the cap ends the drain and not an empty script. No
  // further call follows the hundredth.
  it('processes at most 100 settled sales of 150 and leaves the rest for the next trigger', async () => {
    const drain = scripted(150, Array.from({ length: 150 }, () => synced));
    expect(await drainOfflineQueue(drain.source)).toBe(100);
    expect(drain.calls()).toBe(100);
  });

  // `toBe` asks for the same error object, so wrapping it would fail here.
  it('passes a failure that escapes a step on unchanged', async () => {
    const failure = new Error('Offline sync ordering invariant failed.');
    const source: OfflineDrainSource = { pending: async () => 1, syncOldest: () => Promise.reject(failure) };
    await expect(drainOfflineQueue(source)).rejects.toBe(failure);
  });
});

describe('drains on a real ledger under a device clock jumping 6 hours back and forth', () => {
  it('sends every sale once, in order, and every drain empties the queue', async () => {
    const { database, close } = await openBoundLedger();
    try {
      await storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(1)), sha256);
      // Real time moves on a second per reading; the device clock is 6 hours fast, slow or right by turns.
      const offsets = [6, -6, 0, 6, 6, -6, -6, 0].map((hours) => hours * 3600000);
      let real = Date.parse('2026-03-01T10:00:00.000Z');
      let readings = 0;
      const now = () => {
        real += 1000;
        // Raised before it is used, so the first reading takes the second offset: 10:00:01 less 6
        // hours gives 04:00:01, and the next reading gives 10:00:02.
        readings += 1;
        return new Date(real + offsets[readings % offsets.length]).toISOString();
      };
      const sent: number[] = [];
      let tokens = 0;
      const source: OfflineDrainSource = {
        pending: async () => {
          const summary = await getBusinessOfflineSyncSummary(database, ledgerPartition);
          // Sales already being synced count as pending too, so a claimed but unfinished sale
          // still gives the drain work.
          return summary.pending + summary.syncing;
        },
        syncOldest: () => {
          // Each step gets a worker token of its own.
          tokens += 1;
          return runBusinessOfflineSync(database, ledgerPartition, {
            workerToken: `drain-${tokens}`,
            reconcile: async (args) => {
              // Noted before the reply, so a sale sent twice would show up twice.
              sent.push(Number(args.envelope_json.register_sequence));
              return acceptedReply(args);
            },
            refreshInventory: async () => undefined,
            applyReceipt: applyBusinessReceiptProjection,
            now,
          });
        },
      };
      // Runs on across the drains, so the four rounds seal sales 1 to 20 without repeating a
      // number.
      let sealed = 0;
      for (let drain = 0; drain < 4; drain += 1) {
        for (let n = 0; n < 5; n += 1) {
          sealed += 1;
          await finalizeBusinessOfflineTransaction(database, saleInput(sealed, { finalizedAt: now() }), sha256);
        }
        expect(await drainOfflineQueue(source)).toBe(5);
      }
      // One comparison rules out a skipped, repeated or reordered sale, though the finalizing
      // times jump back and forth.
      expect(sent).toEqual(Array.from({ length: 20 }, (_, index) => index + 1));
      expect(await getBusinessOfflineSyncSummary(database, ledgerPartition)).toMatchObject({ pending: 0, syncing: 0, synced: 20 });
    } finally {
      await close();
    }
  });
});
