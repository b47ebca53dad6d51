import { createTestAppState } from '../../test/appStateSource';
import { createScriptedBackend } from '../../test/scriptedBackend';
import { createAuthAutoRefreshLifecycle } from './authRefreshLifecycle';
import { createDeviceSecureSessionStorage } from './deviceSessionStorage';
import { createTypedSupabaseClient, type TypedSupabaseClient } from './supabaseClient';
import { nextTurn } from '../../test/queuedWork';

function refreshCounts() {
  const backend = createScriptedBackend();
  const client = createTypedSupabaseClient({ url: backend.url, publicKey: backend.key }, createDeviceSecureSessionStorage(), {
    fetch: backend.fetch,
  });
  const start = jest.spyOn(client.auth, 'startAutoRefresh');
  const stop = jest.spyOn(client.auth, 'stopAutoRefresh');
  // Counts are read afresh at each call, so one test can compare them after every step.
  return { client, counts: () => ({ starts: start.mock.calls.length, stops: stop.mock.calls.length }) };
}

describe('token refresh lifecycle', () => {
  let teardown: (() => void) | null = null;
  // Stopping twice is harmless, so this may run after a test that has already stopped its
  // lifecycle.
  afterEach(() => teardown?.());

  it('starts the refresh only in the foreground, once per entry and once per departure', () => {
    const { client, counts } = refreshCounts();
    const lifecycle = createAuthAutoRefreshLifecycle(client);
    teardown = () => lifecycle.stop();
    const appState = createTestAppState('background');

    lifecycle.start(appState);
    expect(counts()).toEqual({ starts: 0, stops: 0 });
    appState.change('active');
    appState.change('active');
    expect(counts()).toEqual({ starts: 1, stops: 0 });
    // Inactive already counts as leaving the foreground, so the background state that follows adds
    // no second stop.
    appState.change('inactive');
    appState.change('background');
    expect(counts()).toEqual({ starts: 1, stops: 1 });
    appState.change('active');
    expect(counts()).toEqual({ starts: 2, stops: 1 });
  });

  it('refuses a second start and keeps the first registration running', () => {
    const { client, counts } = refreshCounts();
    const lifecycle = createAuthAutoRefreshLifecycle(client);
    teardown = () => lifecycle.stop();
    const appState = createTestAppState('active');
    lifecycle.start(appState);
    // The refusal comes before the state is read or a listener added, which is why the counts
    // below stay at one.
    expect(() => lifecycle.start(appState)).toThrow('Supabase auth refresh lifecycle is already registered.');
    expect(appState.listenerCount()).toBe(1);
    expect(counts()).toEqual({ starts: 1, stops: 0 });
    appState.change('background');
    expect(counts()).toEqual({ starts: 1, stops: 1 });
  });

  it('stops at most once, also when it never started, and can start again afterwards', () => {
    const { client, counts } = refreshCounts();
    const lifecycle = createAuthAutoRefreshLifecycle(client);
    teardown = () => lifecycle.stop();
    lifecycle.stop();
    expect(counts()).toEqual({ starts: 0, stops: 0 });

    const appState = createTestAppState('active');
    lifecycle.start(appState);
    lifecycle.stop();
    lifecycle.stop();
    expect(counts()).toEqual({ starts: 1, stops: 1 });
    expect(appState.listenerCount()).toBe(0);
    // With the listener removed, later state changes reach nobody and the counts stand still.
    appState.change('background');
    appState.change('active');
    expect(counts()).toEqual({ starts: 1, stops: 1 });

    lifecycle.start(appState);
    expect(appState.listenerCount()).toBe(1);
    expect(counts()).toEqual({ starts: 2, stops: 1 });
  });

  it('keeps a failed start or stop of the client’s refresh from escaping as an unhandled rejection', async () => {
    // A client whose refresh calls fail; the real client makes calls of its own that would mix in.
    const failing = () => Promise.reject(new Error('lock not acquired'));
    const auth = { startAutoRefresh: jest.fn(failing), stopAutoRefresh: jest.fn(failing) };
    // The lifecycle touches only the two refresh methods, so this much of a client is enough.
    const client = { auth } as unknown as TypedSupabaseClient;
    const unhandled: unknown[] = [];
    const listener = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', listener);
    try {
      const lifecycle = createAuthAutoRefreshLifecycle(client);
      const appState = createTestAppState('active');
      lifecycle.start(appState);
      appState.change('background');
      appState.change('active');
      lifecycle.stop();
      // Node reports unhandled rejections after the pending promise work has run, so the listener
      // has to stay attached until a later turn.
      await nextTurn();
    } finally {
      process.off('unhandledRejection', listener);
    }
    expect(unhandled).toEqual([]);
    // Start and re-entry give two starts, background and stop give two stops: a rejected call does
    // not hold up the next one.
    expect(auth.startAutoRefresh).toHaveBeenCalledTimes(2);
    expect(auth.stopAutoRefresh).toHaveBeenCalledTimes(2);
  });
});
