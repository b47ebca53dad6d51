import { act, renderHook } from '@testing-library/react-native';

import { useOncePerFrame } from './useOncePerFrame';

describe('useOncePerFrame', () => {
  it('answers a second press in the same frame once, and presses again after the frame', async () => {
    const pressed: string[] = [];
    const { result } = renderHook(() => useOncePerFrame((name: string) => pressed.push(name)));
    act(() => {
      result.current('a');
      result.current('b');
    });
    expect(pressed).toEqual(['a']);
    // The next frame.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    act(() => result.current('c'));
    expect(pressed).toEqual(['a', 'c']);
  });

  it('with a key, ignores only a second press of the same key', () => {
    const pressed: string[] = [];
    const { result } = renderHook(() => useOncePerFrame((row: string) => pressed.push(row), (row) => row));
    act(() => {
      result.current('row-1');
      result.current('row-2');
      result.current('row-1');
    });
    expect(pressed).toEqual(['row-1', 'row-2']);
  });
});
