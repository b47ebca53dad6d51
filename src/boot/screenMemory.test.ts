/*
 * Checks which boot states keep the stored screen snapshots and which empty them, and how the keys
 * to those snapshots are built. The snapshots live in module state that outlasts a single test, so
 * the binding tests first sign out, bind one workspace and store one snapshot. A case then binds
 * another state and looks whether that snapshot is still there. The last test loads its own copy
 * of the module, because the shared copy has already been bound by then.
 */
import type { BusinessBootStatus } from './bootState';
import { bindScreenMemory, recallScreen, rememberScreen, screenMemoryKey, type ScreenMemoryBinding } from './screenMemory';

const ready = (locationId: string): ScreenMemoryBinding => ({ status: 'ready', profileId: 'p', businessId: 'b', locationId });

describe('screenMemoryKey', () => {
  it('joins the name and parts with "|", a missing part written as empty text', () => {
    expect(screenMemoryKey('home', 'b1', null)).toBe('home|b1|');
    expect(screenMemoryKey('analytics', 'b1', 'l1', 'default')).toBe('analytics|b1|l1|default');
    expect(screenMemoryKey('sell', undefined, 'l1')).toBe('sell||l1');
    expect(screenMemoryKey('home')).toBe('home');
  });
});

describe('screen memory binding', () => {
  const key = screenMemoryKey('home', 'b', 'l1');
  const snapshot = { total: '100' };

  beforeEach(() => {
    // Signing out forgets the bound workspace, so the ready state after it counts as a change and
    // clears the map. The snapshot must therefore be stored last.
    bindScreenMemory({ status: 'signed-out' });
    bindScreenMemory(ready('l1'));
    rememberScreen(key, snapshot);
  });

  it('recalls the very snapshot stored, and nothing for a key never stored', () => {
    expect(recallScreen(key)).toBe(snapshot);
    expect(recallScreen('never')).toBeUndefined();
    rememberScreen(key, 'newer');
    expect(recallScreen(key)).toBe('newer');
  });

  it.each<BusinessBootStatus>(['restoring', 'offline-limited'])('keeps the memory through %s and back to the same workspace', (status) => {
    // The null location does not count as another workspace here: these statuses return before the
    // ids are read.
    bindScreenMemory({ status, profileId: 'p', businessId: 'b', locationId: null });
    bindScreenMemory(ready('l1'));
    expect(recallScreen(key)).toBe(snapshot);
  });

  it.each<BusinessBootStatus>([
    'biometric-required',
    'blocked',
    'onboarding-required',
    'signed-out',
    'startup-failed',
    'workspace-selection-required',
  ])('empties the memory at %s, and it stays empty back in the same workspace', (status) => {
    bindScreenMemory({ status });
    expect(recallScreen(key)).toBeUndefined();
    // Stored again with no workspace bound, to show that a snapshot written after leaving does not
    // come back either.
    rememberScreen(key, snapshot);
    bindScreenMemory({ status });
    bindScreenMemory(ready('l1'));
    expect(recallScreen(key)).toBeUndefined();
  });

  it.each<[ScreenMemoryBinding]>([
    [{ status: 'ready', profileId: 'p', businessId: 'b', locationId: 'l2' }],
    [{ status: 'ready', profileId: 'p', businessId: 'b2', locationId: 'l1' }],
    [{ status: 'ready', profileId: 'q', businessId: 'b', locationId: 'l1' }],
    [{ status: 'ready', profileId: 'p', businessId: 'b', locationId: null }],
  ])('empties the memory when the workspace changes to %p', (next) => {
    bindScreenMemory(next);
    expect(recallScreen(key)).toBeUndefined();
  });

  it('keeps the memory while the same workspace is bound again', () => {
    bindScreenMemory(ready('l1'));
    expect(recallScreen(key)).toBe(snapshot);
  });
});

describe('first ready after start', () => {
  it('empties whatever was stored before any workspace was bound', () => {
    // A new module registry gives a copy whose bound workspace is still null, as at start.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./screenMemory') as typeof import('./screenMemory');
      fresh.rememberScreen('home|b|l1', 1);
      fresh.bindScreenMemory({ status: 'restoring' });
      expect(fresh.recallScreen('home|b|l1')).toBe(1);
      fresh.bindScreenMemory(ready('l1'));
      expect(fresh.recallScreen('home|b|l1')).toBeUndefined();
    });
  });
});
