// Puts the saved appearance in force before the first frame and follows the system scheme afterwards.
import { initializeAppearance, isAppearancePreference, updateSystemAppearance, type AppearancePreference, type ResolvedAppearance } from '../design';
import { deviceColorScheme, deviceSecureStore, type ColorSchemeSource, type DeviceColorScheme, type SecureStoreAccess } from '../platform';

export const appearancePreferenceItem = 'tolma.business.appearance';

export type AppearanceRestoreSources = {
  store: Pick<SecureStoreAccess, 'getItem' | 'setItemAsync'>;
  colorScheme: ColorSchemeSource;
};

const deviceSources: AppearanceRestoreSources = { store: deviceSecureStore, colorScheme: deviceColorScheme };

function resolvedFrom(scheme: DeviceColorScheme): ResolvedAppearance {
  return scheme === 'dark' ? 'dark' : 'light';
}

function readStoredPreference(store: AppearanceRestoreSources['store']): AppearancePreference | null {
  try {
    const value = store.getItem(appearancePreferenceItem);
    return isAppearancePreference(value) ? value : null;
  } catch {
    return null;
  }
}

/** Called once, when the root module loads; the scheme subscription lasts for the process. */
export function restoreAppearancePreference(sources: AppearanceRestoreSources = deviceSources): void {
  const { store, colorScheme } = sources;
  const persist = (preference: AppearancePreference) => {
    // A failed write only loses the choice for the next launch.
    Promise.resolve()
      .then(() => store.setItemAsync(appearancePreferenceItem, preference))
      .catch(() => undefined);
  };
  initializeAppearance(readStoredPreference(store), persist, resolvedFrom(colorScheme.current()));
  colorScheme.addChangeListener((scheme) => updateSystemAppearance(resolvedFrom(scheme)));
}
