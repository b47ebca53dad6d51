/*
 * Drives the hook through renderHook, with the calls batched inside one act so that no render
 * comes between them, then checks the drawn action after it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePosBusy } from './usePosBusy';

describe('usePosBusy', () => {
  it('marks an action before the screen draws again, so a second press in the same frame sees it', () => {
    const { result } = renderHook(() => usePosBusy());
    const pressed: string[] = [];
    const press = (action: string) => {
      // Both presses go through the same render's object, so only a mark kept outside drawn state
      // can turn the second away.
      if (result.current.current() !== null) return;
      result.current.set(action);
      pressed.push(action);
    };
    act(() => {
      press('add');
      press('remove-line-1');
    });
    expect(pressed).toEqual(['add']);
    expect(result.current.action).toBe('add');
  });

  it('ends an action only while it is still the one running', () => {
    const { result } = renderHook(() => usePosBusy());
    act(() => {
      result.current.set('initial');
      result.current.set('history');
      // The mark is already 'history' here, so ending 'initial' leaves it alone.
      result.current.end('initial');
    });
    expect(result.current.action).toBe('history');
    act(() => result.current.end('history'));
    expect(result.current.action).toBeNull();
  });
});
