import { act, renderHook } from '@testing-library/react-native';

import { useOncePerFrame } from './useOncePerFrame';

// Each press lets its key go at the next frame; a test ends after it, so no frame fires once the file is gone.
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('useOncePerFrame', () => {
  it('answers a second press in the same frame once, and presses again after the frame', async () => {
    const pressed: string[] = [];
    const { result } = renderHook(() => useOncePerFrame((name: string) => pressed.push(name)));
    act(() => {
      result.current('a');
      result.current('b');
    });
    expect(pressed).toEqual(['a']);
    await nextFrame();
    act(() => result.current('c'));
    expect(pressed).toEqual(['a', 'c']);
    await nextFrame();
  });

  it('with a key, ignores only a second press of the same key', async () => {
    const pressed: string[] = [];
    const { result } = renderHook(() => useOncePerFrame((row: string) => pressed.push(row), (row) => row));
    act(() => {
      result.current('row-1');
      result.current('row-2');
      result.current('row-1');
    });
    expect(pressed).toEqual(['row-1', 'row-2']);
    await nextFrame();
  });
});
