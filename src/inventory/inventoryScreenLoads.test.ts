/*
 * Checks that settleBoth waits for both loads and then reports the failure of the first argument
 * ahead of the second's.
 */
import { settleBoth } from './inventoryScreenLoads';

/**
 * Two separate error objects, compared by identity, so a wrapped or swapped failure would not
 * pass.
 */
const listFailure = new Error('list failed');
const deviceFailure = new Error('device copy failed');

/**
 * Each await lets promise callbacks already queued run, giving an early rejection time to surface.
 */
async function yieldTurns(turns: number) {
  for (let turn = 0; turn < turns; turn += 1) await Promise.resolve();
}

describe('settleBoth', () => {
  const load = (failure: Error | null) => (failure === null ? Promise.resolve() : Promise.reject(failure));

  it.each([
    ['both succeed', null, null, null],
    ['the first fails', listFailure, null, listFailure],
    ['the second fails', null, deviceFailure, deviceFailure],
    ['both fail: the first is told', listFailure, deviceFailure, listFailure],
  ])('%s', async (_case, first, second, told) => {
    const settled = settleBoth(load(first), load(second));
    if (told === null) await expect(settled).resolves.toBeUndefined();
    else await expect(settled).rejects.toBe(told);
  });

  it('ends only after the other load, even when one failed at once', async () => {
    let finishDeviceCopy!: () => void;
    const deviceCopy = new Promise<void>((resolve) => {
      finishDeviceCopy = resolve;
    });
    let ended = false;
    // The finally callback records the end but passes the rejection on, so it can still be checked
    // below.
    const settled = settleBoth(Promise.reject(listFailure), deviceCopy).finally(() => {
      ended = true;
    });
    await yieldTurns(10);
    // With Promise.all in place of allSettled, this would already be true.
    expect(ended).toBe(false);
    finishDeviceCopy();
    await expect(settled).rejects.toBe(listFailure);
  });
});
