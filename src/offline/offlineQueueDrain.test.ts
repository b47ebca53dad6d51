import { drainOfflineQueue, type OfflineDrainSource } from './offlineQueueDrain';
import type { BusinessOfflineSyncResult } from '../store';

type Step = BusinessOfflineSyncResult;
const synced: Step = { processed: true, state: 'SYNCED' };
const review: Step = { processed: true, state: 'NEEDS_REVIEW' };
const retry: Step = { processed: true, state: 'PENDING_SYNC' };
const blocked: Step = { processed: true, state: 'BLOCKED_AUTH' };
const nothing: Step = { processed: false, state: null };

/** A source that answers its steps in order and then claims nothing. */
function scripted(pending: number, steps: readonly Step[]) {
  let calls = 0;
  const source: OfflineDrainSource = {
    pending: async () => pending,
    syncOldest: async () => steps[calls++] ?? nothing,
  };
  return { source, calls: () => calls };
}

describe('drainOfflineQueue', () => {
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

  it('processes at most 100 settled sales of 150 and leaves the rest for the next trigger', async () => {
    const drain = scripted(150, Array.from({ length: 150 }, () => synced));
    expect(await drainOfflineQueue(drain.source)).toBe(100);
    expect(drain.calls()).toBe(100);
  });

  it('passes a failure that escapes a step on unchanged', async () => {
    const failure = new Error('Offline sync ordering invariant failed.');
    const source: OfflineDrainSource = { pending: async () => 1, syncOldest: () => Promise.reject(failure) };
    await expect(drainOfflineQueue(source)).rejects.toBe(failure);
  });
});
