import type { ColorSchemeSource, DeviceColorScheme } from '../platform';
import { nextTurn } from '../../test/queuedWork';

type SecureStoreStandIn = typeof import('../../test/native/expo-secure-store');

type Modules = {
  design: typeof import('../design');
  restore: typeof import('./appearanceRestore');
  platform: typeof import('../platform');
  secureStore: SecureStoreStandIn;
};

// The appearance store is process-wide: each test starts from a fresh process's modules.
function freshModules(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    modules = {
      design: require('../design'),
      restore: require('./appearanceRestore'),
      platform: require('../platform'),
      secureStore: require('expo-secure-store'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The isolation callback runs synchronously, so the variable is set by now; the compiler cannot
  // see that.
  return modules!;
}

type TestColorScheme = ColorSchemeSource & { change(scheme: DeviceColorScheme): void; listeners(): number };

/**
 * Stands in for the device's scheme: change() updates the current value before it calls the
 * listeners, and listeners() shows how many subscriptions are left.
 */
function testColorScheme(initial: DeviceColorScheme): TestColorScheme {
  let current = initial;
  const listeners = new Set<(scheme: DeviceColorScheme) => void>();
  return {
    current: () => current,
    addChangeListener(listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    change(scheme) {
      current = scheme;
      // Loops over a copy, so a listener added during a change is not called for that same change.
      for (const listener of [...listeners]) listener(scheme);
    },
    listeners: () => listeners.size,
  };
}

/**
 * Written out instead of imported, so that renaming the item in the code, which would lose choices
 * already saved, makes a test fail.
 */
const item = 'tolma.business.appearance';

describe('restoreAppearancePreference', () => {
  it('puts a stored "dark" in force at once, on a light device', () => {
    const { design, restore, platform, secureStore } = freshModules();
    secureStore.setItem(item, 'dark');
    restore.restoreAppearancePreference({ store: platform.deviceSecureStore, colorScheme: testColorScheme('light') });
    expect(design.getAppearancePreference()).toBe('dark');
    expect(design.getResolvedAppearance()).toBe('dark');
  });

  // The last case stores a valid 'dark', so 'system' can come from nothing but the failing read.
  it.each([
    ['nothing stored', null, false],
    ['a value outside the three', 'sepia', false],
    ['a failing read', 'dark', true],
  ])('%s gives "system", following the device and its later changes', (_case, stored, failing) => {
    const { design, restore, platform, secureStore } = freshModules();
    if (stored !== null) secureStore.setItem(item, stored);
    if (failing) secureStore.__secureStore.setFailing('get', true);
    // The device starts dark, so a 'dark' result shows that the device is followed, since an
    // unknown scheme would resolve to 'light'.
    const scheme = testColorScheme('dark');
    restore.restoreAppearancePreference({ store: platform.deviceSecureStore, colorScheme: scheme });
    expect(design.getAppearancePreference()).toBe('system');
    expect(design.getResolvedAppearance()).toBe('dark');

    // A device that reports no scheme counts as light.
    scheme.change(null);
    expect(design.getResolvedAppearance()).toBe('light');
    scheme.change('dark');
    expect(design.getResolvedAppearance()).toBe('dark');
    expect(scheme.listeners()).toBe(1);
  });

  it('persists a later choice to the same item, and a failed write keeps the choice in force', async () => {
    const { design, restore, platform, secureStore } = freshModules();
    restore.restoreAppearancePreference({ store: platform.deviceSecureStore, colorScheme: testColorScheme(null) });
    expect(design.getResolvedAppearance()).toBe('light');
    // The look was already light, but the preference goes from 'system' to 'light', and that
    // choice is what must be written.
    design.setAppearancePreference('light');
    await nextTurn();
    expect(secureStore.__secureStore.items()[item]).toBe('light');

    secureStore.__secureStore.setFailing('set', true);
    design.setAppearancePreference('dark');
    await nextTurn();
    // The item still holds the earlier 'light' while 'dark' is in force: the failed write changes
    // neither the screen nor the old saved value.
    expect(secureStore.__secureStore.items()[item]).toBe('light');
    expect(design.getResolvedAppearance()).toBe('dark');
  });
});
