// The end-of-file check refuses what would hold a worker open, and only that.
import net from 'node:net';
import { leftOpenChecked, openHandles, trackTimers, waitForSettled } from './leftOpenCheck';

const shortLimitMs = 50;

/**
 * Port 0 lets the system pick a free port. Resolving from the listen callback guarantees that
 * `address()` already holds the real one.
 */
function listening(): Promise<net.Server> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

/**
 * A new object per call, so whatever `trackTimers` replaces on it stays off the real `globalThis`.
 * A timer must be started through this object to be tracked.
 */
function timerGlobal() {
  return { setTimeout, setInterval } as Pick<typeof globalThis, 'setTimeout' | 'setInterval'>;
}

describe('what a test file leaves open', () => {
  it('names a ref’d interval and a listening server, and lets them go once closed', async () => {
    const handlesBefore = openHandles();
    const global = timerGlobal();
    const timers = trackTimers(global);
    const interval = global.setInterval(() => undefined, 60_000);
    const server = await listening();
    const { port } = server.address() as net.AddressInfo;
    try {
      // The order matters to `toEqual`: the server comes first although the interval was started
      // before it.
      expect(await waitForSettled(handlesBefore, timers, shortLimitMs)).toEqual([
        `server on port ${port}`,
        'interval of 60000 ms',
      ]);
    } finally {
      // This is the real `clearInterval`, not a method of the tracked object, yet the check below
      // must still see the interval as gone. Being in `finally`, it also runs when the expectation
      // fails, so this test leaves nothing open itself.
      clearInterval(interval);
      server.close();
    }
    // The server's handle closes on a later turn of the loop: the check waits for it.
    expect(await waitForSettled(handlesBefore, timers, 2000)).toEqual([]);
  });

  it('passes what cannot hold the worker: an unref’d timer, and a timer that runs out in time', async () => {
    const handlesBefore = openHandles();
    const global = timerGlobal();
    const timers = trackTimers(global);
    const ticker = global.setInterval(() => undefined, 60_000);
    ticker.unref();
    let ranOut = false;
    // Still ref’d and pending when the check starts. With 20 ms against a limit of 2000, `ranOut`
    // proves the check waited for it instead of skipping it.
    global.setTimeout(() => {
      ranOut = true;
    }, 20);
    try {
      expect(await waitForSettled(handlesBefore, timers, 2000)).toEqual([]);
      expect(ranOut).toBe(true);
    } finally {
      clearInterval(ticker);
    }
  });

  it('fails the file by name at teardown, after the environment’s own teardown', async () => {
    const calls: string[] = [];
    class Base {
      global = timerGlobal();
      async setup(): Promise<void> {
        calls.push('setup');
      }
      async teardown(): Promise<void> {
        calls.push('teardown');
      }
    }
    const Checked = leftOpenChecked(Base, shortLimitMs);
    const leaky = new Checked({}, { testPath: '/app/src/leaky.test.ts' });
    await leaky.setup();
    const interval = leaky.global.setInterval(() => undefined, 60_000);
    try {
      await expect(leaky.teardown()).rejects.toThrow(
        /^\/app\/src\/leaky\.test\.ts left interval of 60000 ms open 50 ms after its last test/,
      );
    } finally {
      clearInterval(interval);
    }
    // The base teardown ran once even though the checked teardown rejected.
    expect(calls).toEqual(['setup', 'teardown']);

    const clean = new Checked({}, { testPath: '/app/src/clean.test.ts' });
    await clean.setup();
    clean.global.setTimeout(() => undefined, 0);
    await expect(clean.teardown()).resolves.toBeUndefined();
  });
});
