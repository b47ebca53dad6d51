// The "Offline setup" tab's actions: set-up or update, renewal, and removal of a blocked register.
import type { BusinessOfflineAuthority } from './offlineAuthorityTypes';
import { offlineFailureText } from './offlineFailureText';
import {
  activateOfflineRegister,
  removeBlockedOfflineRegister,
  renewOfflineRegister,
  type OfflineRegisterDependencies,
} from './offlineRegisterActions';
import type { OfflineStatus } from './useOfflineStatus';

/**
 * The authority and the two flags are plain values taken when the actions are built, so the
 * actions must be built again once any of them changes.
 */
export type OfflineSetupInputs = {
  readonly dependencies: OfflineRegisterDependencies;
  readonly authority: BusinessOfflineAuthority | null;
  readonly online: boolean;
  readonly maySetUp: boolean;
  readonly reload: () => Promise<unknown>;
  readonly status: Pick<OfflineStatus, 'perform' | 'showError'>;
};

export function offlineSetupActions({ dependencies, authority, online, maySetUp, reload, status }: OfflineSetupInputs) {
  // Each action checks its own condition first and returns with an error text, so a refused action
  // never reaches perform.
  const activate = async () => {
    if (!maySetUp) {
      status.showError('An owner or manager must be online to set up offline sales.');
      return;
    }
    await status.perform('activate', {
      run: async () => {
        // The callback lets the register action refresh the screen while it is still working; the
        // reload after it shows the finished state.
        await activateOfflineRegister(dependencies, authority, async () => {
          await reload();
        });
        await reload();
        return { notice: 'Offline sales are ready. Products and stock are saved on this device.', tab: 'sell' };
      },
    });
  };

  const renew = async () => {
    if (!online || authority === null) {
      status.showError('Reconnect before renewing offline access.');
      return;
    }
    await status.perform('renew', {
      run: async () => {
        // True means that an earlier, unfinished renewal was completed, which is why the notice
        // differs.
        const replayed = await renewOfflineRegister(dependencies, authority);
        await reload();
        return {
          notice: replayed ? 'Earlier renewal completed. Offline sales are ready.' : 'Offline access renewed. Products and stock updated.',
          tab: 'sell',
        };
      },
      // The setup tab shows the renewal still waiting.
      failed: async (failure) => {
        // A reload that fails here is ignored, because its error would otherwise replace the
        // renewal failure the user needs to see.
        await reload().catch(() => undefined);
        return { error: offlineFailureText(failure), tab: 'setup' };
      },
    });
  };

  const clearBlockedRegister = async () => {
    // A null authority gives undefined here, which is not "BLOCKED", so with no register the
    // removal is refused as well.
    if (!online || authority?.registerStatus !== 'BLOCKED') {
      status.showError('Reconnect before removing blocked offline access.');
      return;
    }
    await status.perform('replace-register', {
      run: async () => {
        await removeBlockedOfflineRegister(dependencies);
        // Awaited before the notice is returned: if the reload fails, run rejects and the removal
        // is not announced.
        await reload();
        return { notice: 'Offline access removed. Set it up again before selling offline.', tab: 'setup' };
      },
    });
  };

  return { activate, renew, clearBlockedRegister };
}

export type OfflineSetup = ReturnType<typeof offlineSetupActions>;
