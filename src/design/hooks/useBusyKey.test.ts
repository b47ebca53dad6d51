/*
 * Checks the busy mark in its two forms, the drawn `busyKey` and the immediate `current()`.
 * Presses are simulated inside `act`, where several calls can run before the next render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBusyKey } from './useBusyKey';

type Key = 'save' | 'refresh';

describe('useBusyKey', () => {
  it('ignores a second press in the same frame, before the busy state has drawn', () => {
    const { result } = renderHook(() => useBusyKey<Key>());
    const started: boolean[] = [];
    act(() => {
      const { begin } = result.current;
      // No render happens between the three calls. The first marks 'save' at once, so the other
      // two are refused, the different key included.
      started.push(begin('save'), begin('save'), begin('refresh'));
    });
    expect(started).toEqual([true, false, false]);
    expect(result.current.busyKey).toBe('save');
    expect(result.current.current()).toBe('save');
  });

  it('ends a run only while it still holds the mark', () => {
    const { result } = renderHook(() => useBusyKey<Key>());
    act(() => result.current.set('save'));
    // Ending a key that does not hold the mark leaves 'save' running.
    act(() => result.current.end('refresh'));
    expect(result.current.busyKey).toBe('save');

    act(() => result.current.end('save'));
    expect(result.current.busyKey).toBeNull();
    expect(result.current.current()).toBeNull();
    let again = false;
    act(() => {
      again = result.current.begin('refresh');
    });
    expect(again).toBe(true);
  });

  it('reads the newest mark through functions kept from an earlier render', () => {
    const { result } = renderHook(() => useBusyKey<Key>());
    // Taken once and used after the mark changes: `current` reads a ref, so it is not frozen at
    // the value of its first render.
    const { current, set, begin } = result.current;
    act(() => set('refresh'));
    expect(result.current.set).toBe(set);
    expect(result.current.begin).toBe(begin);
    expect(current()).toBe('refresh');
  });
});
