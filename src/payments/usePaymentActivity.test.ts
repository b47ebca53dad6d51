/*
 * Drives the hook through renderHook with promises the tests settle by hand, so an assertion can
 * sit between the start of a job and its outcome. The cases follow a run from setting its mark and
 * clearing old messages to done, failure and settled. The last two cover outcomes nobody should
 * see any more, first after an unmount and then when a newer job has replaced the older one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { receiptShareFailure } from './paymentFailures';
import { usePaymentActivity } from './usePaymentActivity';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return; that is
  // what the definite assignments above rely on.
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('usePaymentActivity', () => {
  it('holds the mark while the work runs and hands its value on', async () => {
    const { result } = renderHook(() => usePaymentActivity());
    const reply = deferred<string>();
    const done = jest.fn();
    let running!: Promise<void>;
    // The job runs synchronously up to its first await, so the mark is already visible while the
    // reply is pending.
    act(() => {
      running = result.current.run({ mark: 'receipt', work: () => reply.promise, done });
    });
    expect(result.current.busy).toBe('receipt');
    await act(async () => {
      reply.resolve('receipt-1');
      await running;
    });
    expect(done).toHaveBeenCalledWith('receipt-1');
    expect(result.current.busy).toBeNull();
  });

  it.each([
    ['failure', null, 'kept'],
    ['failure-and-notice', null, null],
    ['nothing', { kind: 'offline' }, 'kept'],
  ] as const)('clears “%s” as the work starts', async (clears, failureAfter, noticeAfter) => {
    const { result } = renderHook(() => usePaymentActivity());
    await act(async () => {
      // No failure mapper is given, so paymentErrorMessage turns this rejection into the 'offline'
      // failure the 'nothing' row expects to keep.
      await result.current.run({ mark: 'awaiting', work: () => Promise.reject(new TypeError('Network request failed')) });
    });
    act(() => result.current.announce('kept'));
    // Never settled, so the assertions see only what the start of the job cleared.
    const reply = deferred<void>();
    act(() => {
      void result.current.run({ mark: 'submit', clears, work: () => reply.promise });
    });
    expect(result.current.failure === null ? null : { kind: result.current.failure.kind }).toEqual(failureAfter);
    expect(result.current.notice).toBe(noticeAfter);
  });

  it('a failure thrown before anything is awaited still settles the work and shows its own failure', async () => {
    const { result } = renderHook(() => usePaymentActivity());
    const settled = jest.fn();
    await act(async () => {
      await result.current.run({
        mark: 'share',
        work: () => {
          // Thrown synchronously, yet work is called inside run's try, so it takes the same path
          // as a rejection.
          throw new Error('refused at once');
        },
        failure: () => receiptShareFailure,
        settled,
      });
    });
    expect(settled).toHaveBeenCalledTimes(1);
    expect(result.current.failure).toBe(receiptShareFailure);
    expect(result.current.busy).toBeNull();
  });

  it('a reply after the screen went away changes nothing, but the work still settles', async () => {
    const { result, unmount } = renderHook(() => usePaymentActivity());
    const { run, runQuietly } = result.current;
    const loud = deferred<string>();
    const quiet = deferred<string>();
    const done = jest.fn();
    const settled = jest.fn();
    let running!: Promise<void>;
    act(() => {
      running = run({ mark: 'submit', work: () => loud.promise, done, settled });
      runQuietly(() => quiet.promise, done);
    });
    unmount();
    loud.resolve('late');
    quiet.resolve('late');
    await running;
    // runQuietly returns no promise to wait for; its handler was attached to this one earlier and
    // so has run before the test resumes.
    await quiet.promise;
    expect(done).not.toHaveBeenCalled();
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('work given its own liveness answers to it rather than to the screen', async () => {
    const { result } = renderHook(() => usePaymentActivity());
    const done = jest.fn();
    const replaced = deferred<string>();
    const newer = deferred<string>();
    // Both live callbacks read this variable when called, so changing it retires the first job
    // while its reply is still pending.
    let current = 'first';
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = result.current.run({ mark: 'initial', live: () => current === 'first', work: () => replaced.promise, done });
    });
    act(() => {
      current = 'second';
      second = result.current.run({ mark: 'initial', live: () => current === 'second', work: () => newer.promise, done });
    });
    // The replaced load's answer is dropped, and it does not end the mark the newer load set.
    await act(async () => {
      replaced.resolve('stale');
      await first;
    });
    expect(done).not.toHaveBeenCalled();
    expect(result.current.busy).toBe('initial');
    await act(async () => {
      newer.resolve('fresh');
      await second;
    });
    expect(done).toHaveBeenCalledWith('fresh');
    expect(result.current.busy).toBeNull();
  });
});
