/*
 * Checks which answer a screen shows when several loads overlap, fail or arrive late. A held
 * backend records each read in `pending`, and the tests answer the reads by index, often out of
 * order, then compare the hook's data, loading and failure state. The number of pending reads
 * shows whether a step started a load at all.
 */
import { StrictMode } from 'react';
import { act, renderHook } from '@testing-library/react-native';

import { useNewestLoad, type NewestLoadOptions } from './useNewestLoad';

/**
 * One read in progress: its key, the hook's own check whether it is still the newest, and the two
 * ways to settle it.
 */
type Pending = { key: string; isNewest: () => boolean; resolve: (rows: string[]) => void; reject: (failure: unknown) => void };

/** A backend whose replies the test releases one by one, in any order. */
function heldBackend() {
  // Reads are kept in the order they started and are not removed once answered, so index 0 stays
  // the first load of the test.
  const pending: Pending[] = [];
  const read = (key: string) => (isNewest: () => boolean) =>
    new Promise<string[]>((resolve, reject) => {
      pending.push({ key, isNewest, resolve, reject });
    });
  // Settles one read inside an async `act`, so the state changes that follow from the answer are
  // applied before the test goes on.
  const answer = async (index: number, outcome: string[] | Error) => {
    const call = pending[index] as Pending;
    await act(async () => {
      if (outcome instanceof Error) call.reject(outcome);
      else call.resolve(outcome);
    });
  };
  return { pending, read, answer };
}

type Props = { key: string; keepRows?: boolean; enabled?: boolean };

/**
 * `read` is a new function on each render, while `inputs` holds only the key, so a test can tell a
 * change of inputs from a mere render. `extra` is spread last and overrides the other options.
 */
function renderLoad(backend: ReturnType<typeof heldBackend>, initialProps: Props, extra: Partial<NewestLoadOptions<string[]>> = {}) {
  return renderHook(
    ({ key, keepRows, enabled }: Props) =>
      useNewestLoad({ inputs: [key], read: backend.read(key), keepRows, enabled, describe: (failure) => `Failed: ${String(failure)}`, ...extra }),
    { initialProps },
  );
}

describe('useNewestLoad', () => {
  it('applies the newest inputs’ answer and drops a slower one for inputs already left', async () => {
    const backend = heldBackend();
    const { result, rerender } = renderLoad(backend, { key: 'north' });
    expect(result.current).toMatchObject({ data: null, loading: true, failed: false });

    rerender({ key: 'south' });
    expect(backend.pending.map((call) => call.key)).toEqual(['north', 'south']);
    // The first read is outdated as soon as the inputs change, before either answer has arrived.
    expect(backend.pending[0]?.isNewest()).toBe(false);

    await backend.answer(1, ['south rows']);
    expect(result.current).toMatchObject({ data: ['south rows'], loading: false });
    // The answer for 'north' comes last but belongs to inputs already left, so the rows for
    // 'south' stay.
    await backend.answer(0, ['north rows']);
    expect(result.current.data).toEqual(['south rows']);
  });

  it('drops a slow reload overtaken by a newer one, and a late failure of the older', async () => {
    const backend = heldBackend();
    const { result } = renderLoad(backend, { key: 'north' });
    await backend.answer(0, ['first']);

    let older: Promise<void> = Promise.resolve();
    act(() => {
      // This reload is read 1 and the plain reload below is read 2; read 0 was the first load.
      older = result.current.reloadSettled();
    });
    act(() => {
      result.current.reload();
    });
    expect(result.current).toMatchObject({ data: ['first'], loading: true });

    await backend.answer(2, ['newest']);
    // The older read fails after the newer has succeeded, and neither `failed` nor `problem` may
    // show it. Awaiting `older` also proves that the promise of an overtaken reload resolves and
    // does not reject.
    await backend.answer(1, new Error('late'));
    await older;
    expect(result.current).toMatchObject({ data: ['newest'], loading: false, failed: false, problem: null });
  });

  it('loads once for a new array of the same inputs', async () => {
    const backend = heldBackend();
    const { rerender } = renderLoad(backend, { key: 'north' });
    // Both the inputs array and the read function are new here, yet the key inside is equal, so no
    // second read starts.
    rerender({ key: 'north' });
    rerender({ key: 'north' });
    expect(backend.pending).toHaveLength(1);
  });

  it('applies nothing once the screen has gone', async () => {
    const backend = heldBackend();
    const { result, unmount } = renderLoad(backend, { key: 'north' });
    // Taken before the unmount, as a callback still held by some other code would be.
    const { update, reload } = result.current;
    unmount();

    expect(backend.pending[0]?.isNewest()).toBe(false);
    await backend.answer(0, ['too late']);
    act(() => update(() => ['edited']));
    // A reload after the unmount starts no read, so `pending` still holds only the first.
    act(() => reload());
    expect(result.current.data).toBeNull();
    expect(backend.pending).toHaveLength(1);
  });

  // With `keepRows` the old rows stay visible under new inputs, both while loading and after the
  // failure; without it they vanish as soon as the inputs change.
  it.each([
    ['rows kept through a change of inputs', true, ['north rows']],
    ['rows belonging to the inputs they answered', false, null],
  ])('on a failure for new inputs shows %s', async (_name, keepRows, shown) => {
    const backend = heldBackend();
    const { result, rerender } = renderLoad(backend, { key: 'north', keepRows });
    await backend.answer(0, ['north rows']);

    rerender({ key: 'south', keepRows });
    expect(result.current).toMatchObject({ data: shown, loading: true, failed: false });
    await backend.answer(1, new Error('offline'));
    expect(result.current).toMatchObject({ data: shown, loading: false, failed: true, problem: 'Failed: Error: offline' });
  });

  it('keeps the rows through a failed reload, and a reload clears the failure until its answer', async () => {
    const backend = heldBackend();
    const { result } = renderLoad(backend, { key: 'north' });
    await backend.answer(0, ['north rows']);

    act(() => result.current.reload());
    await backend.answer(1, new Error('offline'));
    expect(result.current).toMatchObject({ data: ['north rows'], failed: true });

    // Set only when the reload's promise resolves, which ties that promise to the answer of read
    // 2.
    let settled = false;
    act(() => {
      void result.current.reloadSettled().then(() => {
        settled = true;
      });
    });
    expect(result.current).toMatchObject({ data: ['north rows'], loading: true, failed: false, problem: null });
    await backend.answer(2, ['fresh rows']);
    expect(settled).toBe(true);
    expect(result.current).toMatchObject({ data: ['fresh rows'], loading: false, failed: false });
  });

  it('ignores a second "Try again" while a load runs', async () => {
    const backend = heldBackend();
    const { result } = renderLoad(backend, { key: 'north' });
    // The first load is still running, so this retry adds no read.
    act(() => result.current.retry());
    expect(backend.pending).toHaveLength(1);

    await backend.answer(0, new Error('offline'));
    act(() => result.current.retry());
    // The retry before it started read 1, which is now running, so this one is ignored and the
    // total stays at two.
    act(() => result.current.retry());
    expect(backend.pending).toHaveLength(2);
  });

  it('edits the rows, but not for a load that is no longer the newest', async () => {
    const backend = heldBackend();
    const { result } = renderLoad(backend, { key: 'north' });
    await backend.answer(0, ['a']);
    // Marks the load whose rows are on screen; an edit passed with this ticket applies only while
    // that load is the newest.
    const before = result.current.newest();

    act(() => result.current.update((rows) => [...(rows ?? []), 'b'], before));
    expect(result.current.data).toEqual(['a', 'b']);

    // Starting a reload already makes the ticket `before` outdated, without waiting for its
    // answer, so the edit that follows is dropped and the rows stay a, b.
    act(() => result.current.reload());
    act(() => result.current.update(() => ['stale'], before));
    expect(result.current.data).toEqual(['a', 'b']);
    expect(result.current.ticket).not.toBe(before);
  });

  it('loads nothing while not enabled, and starts once it is', async () => {
    const backend = heldBackend();
    const { result, rerender } = renderLoad(backend, { key: 'north', enabled: false });
    expect(result.current).toMatchObject({ data: null, loading: false, failed: false });
    // A retry does not get around `enabled`: nothing is read until the option turns true.
    act(() => result.current.retry());
    expect(backend.pending).toHaveLength(0);

    rerender({ key: 'north', enabled: true });
    expect(result.current.loading).toBe(true);
    await backend.answer(0, ['rows']);
    expect(result.current.data).toEqual(['rows']);
  });

  // The read throws before it returns a promise, and the hook must turn that into the failed state
  // and keep the remembered rows. `problem` stays null because no `describe` is given to word the
  // failure.
  it('shows the initial copy until the first answer, and a read that throws at once as a failure', async () => {
    const { result } = renderHook(() =>
      useNewestLoad<string[]>({
        inputs: [],
        initial: () => ['remembered'],
        read: () => {
          throw new Error('bad arguments');
        },
      }),
    );
    expect(result.current.data).toEqual(['remembered']);
    // An empty async `act` gives the failure time to reach the state before it is checked.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ data: ['remembered'], failed: true, problem: null });
  });

  it('applies the first answer under StrictMode, which mounts twice', async () => {
    const backend = heldBackend();
    const { result } = renderHook(() => useNewestLoad({ inputs: ['north'], read: backend.read('north') }), { wrapper: StrictMode });
    // StrictMode can start more than one read, so the test answers the last one, whatever its
    // index, since an earlier one is no longer the newest.
    const last = backend.pending.length - 1;
    await backend.answer(last, ['rows']);
    expect(result.current).toMatchObject({ data: ['rows'], loading: false });
  });
});
