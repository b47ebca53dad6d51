/*
 * Checks how a bounded wait ends: with the operation's result, its own failure, the time-out, or a
 * refused duration. Fake timers let the tests reach the limit without waiting, and hand-settled
 * promises fix whether the operation or the timer comes first. Timer counts show that nothing
 * stays armed, and a process listener shows that a late failure goes nowhere.
 */
import { BusinessCorrectionRequestTimeoutError, correctionRequestTimeoutMs, withCorrectionRequestTimeout } from './correctionRequestTimeout';

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(failure: unknown): void };

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the definite-assignment marks above true.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Turns a rejection into a plain value and attaches its handler at once. The time-out can then
 * fire while the clock is being advanced, before the test awaits it, without counting as
 * unhandled.
 */
const outcomeOf = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (failure: unknown) => ({ failure }),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('withCorrectionRequestTimeout', () => {
  it('yields the result in time and leaves no timer behind', async () => {
    const operation = deferred<string>();
    const waited = withCorrectionRequestTimeout(operation.promise);
    // Stops at 14999 ms, the last moment before the timer would fire.
    jest.advanceTimersByTime(correctionRequestTimeoutMs - 1);
    operation.resolve('page');
    await expect(waited).resolves.toBe('page');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes the operation’s own failure on unchanged', async () => {
    class BackendFailure extends Error {
      readonly code = '42501';
    }
    const failure = new BackendFailure('PERMISSION_REQUIRED');
    const waited = withCorrectionRequestTimeout(Promise.reject(failure), 1000);
    // toBe compares identity, so wrapping or copying the error would fail even if its message and
    // code survived.
    await expect(waited).rejects.toBe(failure);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails with the time-out after 15000 ms, and a late outcome changes nothing', async () => {
    const operation = deferred<string>();
    const outcome = outcomeOf(withCorrectionRequestTimeout(operation.promise));
    jest.advanceTimersByTime(correctionRequestTimeoutMs);
    const { failure } = (await outcome) as { failure: Error };
    expect(failure).toBeInstanceOf(BusinessCorrectionRequestTimeoutError);
    expect(failure).toMatchObject({ name: 'BusinessCorrectionRequestTimeoutError', message: 'Business correction request timed out.' });
    expect(failure).not.toHaveProperty('code');
    expect(failure).not.toHaveProperty('operation');
    expect(failure.cause).toBeUndefined();
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Registered before the late rejection, so that a report of it can't be missed.
    process.on('unhandledRejection', onUnhandled);
    try {
      operation.reject(new Error('late'));
      // Fake timers replace setImmediate as well; without this the two waits below would never
      // end.
      jest.useRealTimers();
      // Node reports unhandled rejections after the microtask queue drains.
      await new Promise((resolve) => setImmediate(resolve));
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      // Removed even when a wait throws, so later tests don't inherit the listener.
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
  });

  // The string stands for a value that gets past the type check at run time.
  it.each([0, -5, Infinity, NaN, '1000' as unknown as number])('refuses the duration %p without arming a timer', async (duration) => {
    const operation = deferred<string>();
    const outcome = await outcomeOf(withCorrectionRequestTimeout(operation.promise, duration));
    expect(outcome).toEqual({ failure: new RangeError('Business correction request timeout must be a positive finite duration.') });
    expect((outcome as { failure: unknown }).failure).toBeInstanceOf(RangeError);
    expect(jest.getTimerCount()).toBe(0);
    // The operation still fails after the refusal, which that path has to absorb.
    operation.reject(new Error('ignored'));
    await Promise.resolve();
  });
});
