/*
 * Checks when a debounced search runs, using fake timers so that time passes only when a test
 * advances it. The `render` helper records each search that ran in `ran`, and the tests compare
 * that list between steps.
 */
import { StrictMode } from 'react';
import { act, renderHook } from '@testing-library/react-native';

import { searchDebounceMs, useDebouncedSearch, type DebouncedSearchOptions } from './useDebouncedSearch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `ask` schedules a search that adds its text to `ran`, and `wait` moves the fake clock. Each call
 * renders a separate hook with a timer and list of its own.
 */
const render = (options?: DebouncedSearchOptions, wrapper?: typeof StrictMode) => {
  const ran: string[] = [];
  const view = renderHook(() => useDebouncedSearch(options), { wrapper });
  const ask = (text: string) => act(() => view.result.current.schedule(() => ran.push(text)));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...view, ran, ask, wait };
};

describe('useDebouncedSearch', () => {
  it('runs only the last of a burst, 250 ms after the last call', () => {
    const { ran, ask, wait } = render();
    expect(searchDebounceMs).toBe(250);
    ask('t');
    wait(200);
    ask('te');
    // 'te' was asked for at 200 ms and is due at 450 ms. The clock now stands at 449 ms, past the
    // 250 ms at which 't' would have run had it not been replaced.
    wait(249);
    expect(ran).toEqual([]);
    wait(1);
    expect(ran).toEqual(['te']);
    wait(1000);
    expect(ran).toEqual(['te']);
  });

  it('drops the waiting search when cancelled or unmounted', () => {
    const cancelled = render();
    cancelled.ask('tea');
    act(() => cancelled.result.current.cancel());
    cancelled.wait(searchDebounceMs);
    expect(cancelled.ran).toEqual([]);
    // Cancelling drops only the waiting search; the hook still takes new ones.
    cancelled.ask('rice');
    cancelled.wait(searchDebounceMs);
    expect(cancelled.ran).toEqual(['rice']);

    const gone = render();
    gone.ask('tea');
    gone.unmount();
    gone.wait(searchDebounceMs);
    expect(gone.ran).toEqual([]);
  });

  it.each([
    ['plain', undefined],
    ['StrictMode', StrictMode],
  ])('with firstAtOnce runs the first search at once and waits for later ones (%s)', (_name, wrapper) => {
    const { ran, ask, wait } = render({ firstAtOnce: true }, wrapper);
    // The mount and unmount that StrictMode rehearses must not use up the immediate first run, so
    // both cases expect it here.
    ask('');
    expect(ran).toEqual(['']);
    ask('a');
    ask('ad');
    expect(ran).toEqual(['']);
    wait(searchDebounceMs);
    expect(ran).toEqual(['', 'ad']);
  });
});
