/*
 * Checks how useOfflineStatus shares its busy flag, notice, error and tab between actions.
 * Promises resolved by hand let a test look at the hook while an action is still running and again
 * after it has ended. State changes go through act, so result.current is read after the render
 * they cause.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { OfflineOutcome } from './offlineScreenTypes';
import { useOfflineStatus } from './useOfflineStatus';

/**
 * Hands out the resolve function beside its promise. The Promise constructor runs its callback at
 * once, so resolve is assigned before the return.
 */
function deferred() {
  let resolve!: (outcome: OfflineOutcome) => void;
  const promise = new Promise<OfflineOutcome>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

describe('useOfflineStatus', () => {
  it('stays busy until every run of an overlapping key has ended', async () => {
    const { result } = renderHook(() => useOfflineStatus());
    const automatic = deferred();
    const pressed = deferred();
    let runs: Promise<void>[] = [];
    act(() => {
      runs = [
        result.current.perform('sync', { run: () => automatic.promise }),
        result.current.perform('sync', { run: () => pressed.promise }),
      ];
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      automatic.resolve({ notice: 'Sales synced.' });
      await runs[0];
    });
    // Two runs put 'sync' in the running list twice, and the first to end takes out one entry.
    // Dropping every entry with that key would make this false.
    expect(result.current.busy).toBe(true);
    await act(async () => {
      pressed.resolve({});
      await runs[1];
    });
    expect(result.current.busy).toBe(false);
    // The second outcome has no notice field, so it leaves the first run's notice standing.
    expect(result.current.notice).toBe('Sales synced.');
  });

  it('tells a failure by its own text, or by what the action makes of it', async () => {
    const { result } = renderHook(() => useOfflineStatus());
    // Without a failed handler the error goes through offlineFailureText, and perform itself still
    // resolves.
    await act(() => result.current.perform('finalize', { run: () => Promise.reject(new Error('stock')) }));
    expect(result.current.error).toBe('Available branch stock is insufficient for this offline sale.');
    expect(result.current.tab).toBe('sell');

    await act(() =>
      result.current.perform('renew', {
        run: () => Promise.reject(new Error('lost')),
        failed: async () => ({ error: 'Renewal is still waiting.', tab: 'setup' }),
      }),
    );
    expect(result.current.error).toBe('Renewal is still waiting.');
    expect(result.current.tab).toBe('setup');
    expect(result.current.busy).toBe(false);
  });

  it('empties the error before every run, and the notice unless the action keeps it', async () => {
    const { result } = renderHook(() => useOfflineStatus());
    act(() => {
      result.current.showNotice('Rice added to the sale.');
      result.current.showError('Add at least one item.');
    });
    const kept = deferred();
    let run: Promise<void> = Promise.resolve();
    act(() => {
      run = result.current.perform('finalize', { keepNotice: true, run: () => kept.promise });
    });
    // Checked while the run is pending, so the error was emptied by the start and not by the
    // outcome.
    expect(result.current.error).toBeNull();
    expect(result.current.notice).toBe('Rice added to the sale.');
    await act(async () => {
      kept.resolve({});
      await run;
    });

    const cleared = deferred();
    act(() => {
      run = result.current.perform('activate', { run: () => cleared.promise });
    });
    expect(result.current.notice).toBeNull();
    await act(async () => {
      cleared.resolve({ notice: 'Offline sales are ready.', tab: 'sell' });
      await run;
    });
    expect(result.current.notice).toBe('Offline sales are ready.');
  });
});
