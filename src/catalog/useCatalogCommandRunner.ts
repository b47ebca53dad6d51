// How every catalog command runs: one request identity per command key while the input stays the
// same, then the device catalog, the lists and the open product brought up to date.
import { useCallback, useState } from 'react';

import type { CommandIdentity } from '../commands';
import { createCommandIdentityStore } from '../commands';
import { useCommandWait } from '../design';
import { randomUuid } from '../platform';
import { CatalogSyncAfterCommandError, commandFailureText } from './catalogCommandFailures';

/** What a command may change on the screen while it runs and after. */
export type CatalogCommandStatus = {
  /** Outcomes are written only while the screen is shown. */
  readonly isShown: () => boolean;
  /** Busy under the key, with the last error and notice put away; false while anything else runs. */
  readonly begin: (key: string) => boolean;
  /** Busy under the key, with the last error put away and the notice kept; false while anything else runs. */
  readonly beginReading: (key: string) => boolean;
  readonly fail: (text: string) => void;
  readonly announce: (text: string) => void;
  /** Not busy any more, unless another run has taken the mark since. */
  readonly finish: (key: string) => void;
};

/** The loading steps a refresh after a command takes, in order. */
export type CatalogRefreshSteps = {
  readonly syncDeviceCatalog: () => Promise<void>;
  readonly searchProducts: () => Promise<void>;
  readonly reloadCatalogReferences: () => Promise<void>;
  readonly loadProductCounts: () => Promise<ReadonlyMap<string, number> | null>;
  readonly showProductCounts: (counts: ReadonlyMap<string, number> | null) => void;
  readonly reopenProduct: (productId: string) => Promise<void>;
};

export type CatalogIdentities = ReturnType<typeof createCommandIdentityStore>;

export type RunCatalogCommand = (
  key: string,
  input: unknown,
  send: (identity: CommandIdentity) => Promise<unknown>,
  successText: string,
  reopenProductId?: string,
) => Promise<boolean>;

export function useCatalogCommandRunner(status: CatalogCommandStatus, steps: CatalogRefreshSteps) {
  // One store for the screen's lifetime: an identity outlives every failure of its command.
  const [identities] = useState<CatalogIdentities>(() => createCommandIdentityStore(randomUuid));
  const { isShown, begin, fail, announce, finish } = status;
  const { syncDeviceCatalog, searchProducts, reloadCatalogReferences, loadProductCounts, showProductCounts, reopenProduct } = steps;
  // Every way out waits while a command is on its way: the identities live with this screen.
  const commandWait = useCommandWait();

  const refreshAfterCommand = useCallback(
    async (successText: string, reopenProductId?: string) => {
      try {
        await syncDeviceCatalog();
      } catch (failure) {
        throw new CatalogSyncAfterCommandError(failure);
      }
      const [, , counts] = await Promise.all([searchProducts(), reloadCatalogReferences(), loadProductCounts()]);
      if (isShown()) showProductCounts(counts);
      if (reopenProductId !== undefined) await reopenProduct(reopenProductId);
      if (isShown()) announce(successText);
    },
    [announce, isShown, loadProductCounts, reloadCatalogReferences, reopenProduct, searchProducts, showProductCounts, syncDeviceCatalog],
  );

  /**
   * Runs one command; resolves true when the backend accepted it, whatever the refresh after it did.
   * A press while anything else runs is ignored and resolves false.
   */
  const runCatalogCommand: RunCatalogCommand = useCallback(
    async (key, input, send, successText, reopenProductId) => {
      if (!begin(key)) return false;
      let accepted = false;
      try {
        await commandWait.run(() => send(identities.identityFor(key, input)));
        accepted = true;
        identities.drop(key);
        await refreshAfterCommand(successText, reopenProductId);
      } catch (failure) {
        if (isShown()) fail(commandFailureText(failure));
      } finally {
        if (isShown()) finish(key);
      }
      return accepted;
    },
    [begin, commandWait, fail, finish, identities, isShown, refreshAfterCommand],
  );

  return { identities, refreshAfterCommand, runCatalogCommand };
}
