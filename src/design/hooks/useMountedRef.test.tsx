/*
 * Checks that the ref reads true while the component is mounted and false afterwards, also when
 * StrictMode runs the effect cleanup once in between.
 */
import { StrictMode } from 'react';
import { renderHook } from '@testing-library/react-native';

import { useMountedRef } from './useMountedRef';

describe('useMountedRef', () => {
  it.each([
    ['plain', undefined],
    ['StrictMode, which unmounts and mounts again at once', StrictMode],
  ])('is true while mounted (%s) and false once gone', (_name, wrapper) => {
    const { result, unmount } = renderHook(() => useMountedRef(), { wrapper });
    // The ref itself is kept, not its value, so it can still be read after the unmount.
    const mounted = result.current;
    expect(mounted.current).toBe(true);

    unmount();
    expect(mounted.current).toBe(false);
  });

  it('keeps one ref across renders, so callbacks that hold it see the unmount', () => {
    const { result, rerender, unmount } = renderHook(() => useMountedRef());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    unmount();
    expect(first.current).toBe(false);
  });
});
