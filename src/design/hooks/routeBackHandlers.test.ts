/*
 * Exercises the registry of back handlers directly through its register and run functions, then
 * through the hook that ties a registration to a mounted component. The registry outlives a single
 * test, so each test uses route paths of its own. Answers of true and false tell which handler was
 * asked.
 */
import { renderHook } from '@testing-library/react-native';

import { registerRouteBackHandler, runRouteBackHandler, useRouteBackHandler } from './routeBackHandlers';

describe('route back-handler registry', () => {
  it('asks only the newest handler of the path and answers false without one', () => {
    const older = jest.fn(() => true);
    const newer = jest.fn(() => false);
    const removeOlder = registerRouteBackHandler('/pos', older);
    const removeNewer = registerRouteBackHandler('/pos', newer);
    // The newest handler's false is the final answer; the press does not fall through to the older
    // one, which would have answered true.
    expect(runRouteBackHandler('/pos')).toBe(false);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
    expect(runRouteBackHandler('/payments')).toBe(false);

    removeNewer();
    expect(runRouteBackHandler('/pos')).toBe(true);
    removeOlder();
    expect(runRouteBackHandler('/pos')).toBe(false);
  });

  it('removes the last occurrence of its own handler, and does nothing once it is gone', () => {
    const shared = jest.fn(() => true);
    const other = jest.fn(() => false);
    const removeFirst = registerRouteBackHandler('/more', shared);
    registerRouteBackHandler('/more', other);
    const removeSecond = registerRouteBackHandler('/more', shared);

    // The list goes from shared, other, shared to shared, other, which makes `other` the newest.
    removeSecond();
    expect(runRouteBackHandler('/more')).toBe(false);
    expect(other).toHaveBeenCalledTimes(1);
    // A remover searches for its handler by identity, so this repeated call takes the remaining
    // `shared` entry and leaves only `other`. Both calls of `removeFirst` then find nothing to
    // remove.
    removeSecond();
    removeFirst();
    removeFirst();
    expect(runRouteBackHandler('/more')).toBe(false);
    expect(other).toHaveBeenCalledTimes(2);
    expect(shared).not.toHaveBeenCalled();
  });

  it('keeps a screen registered while mounted, with the handler of its latest render', () => {
    let answer = false;
    const first = renderHook(({ path, consumed }: { path: string; consumed: boolean }) => useRouteBackHandler(path, () => consumed), {
      initialProps: { path: '/catalog', consumed: answer },
    });
    // This handler reads `answer` when it is called, so the changes below show without a render,
    // while the first hook's handler sees `consumed` only as of its latest render.
    const second = renderHook(() => useRouteBackHandler('/catalog', () => answer));

    answer = true;
    expect(runRouteBackHandler('/catalog')).toBe(true);
    answer = false;
    expect(runRouteBackHandler('/catalog')).toBe(false);

    // A new render updates the handler but keeps its place in the list, so the second hook is
    // still the newest and its false still wins.
    first.rerender({ path: '/catalog', consumed: true });
    expect(runRouteBackHandler('/catalog')).toBe(false);
    second.unmount();
    expect(runRouteBackHandler('/catalog')).toBe(true);

    // A changed path removes the entry from the old route and registers it under the new one.
    first.rerender({ path: '/inventory', consumed: true });
    expect(runRouteBackHandler('/catalog')).toBe(false);
    expect(runRouteBackHandler('/inventory')).toBe(true);
    first.unmount();
    expect(runRouteBackHandler('/inventory')).toBe(false);
  });
});
