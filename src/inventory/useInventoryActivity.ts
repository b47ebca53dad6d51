// The stock screen's running work and what it tells: one busy mark, the error and success lines,
// the lock after a saved change the screen could not show, and the identities of unsent commands.
import { useRef, useState } from 'react';

import { inventoryErrorMessage, type CommandIdentity } from '../commands';
import { useBusyKey, useCommandWait } from '../design';
import { commandIdentityFor, type InventoryCommandIdentities, type InventoryCommandKey } from './inventoryCommandIdentities';

export type InventoryBusyKey = InventoryCommandKey | 'initial' | 'refresh' | 'count-load';

type CommandRecord = Readonly<Record<string, string | number>>;
type SendCommand = (identity: CommandIdentity) => Promise<unknown>;

/** True when the command succeeded, and so its identity is gone; callers then clear their form. */
export type RunInventoryCommand = (
  key: InventoryCommandKey,
  record: CommandRecord,
  send: SendCommand,
  text: string,
  onFailure?: (failure: unknown) => void,
) => Promise<boolean>;

// What the error line is about: a read that failed is no stock change that failed.
export const stockUpdateFailedTitle = 'Could not update stock';
export const stockLoadFailedTitle = 'Could not load stock';

export function useInventoryActivity(alive: () => boolean) {
  const [error, setError] = useState<{ readonly title: string; readonly text: string } | null>(null);
  const setErrorText = (text: string | null, title = stockUpdateFailedTitle) => setError(text === null ? null : { title, text });
  const [successText, setSuccessText] = useState<string | null>(null);
  const [latestStockRequired, setLatestStockRequired] = useState(false);
  const identities = useRef<InventoryCommandIdentities>(new Map());
  const busy = useBusyKey<InventoryBusyKey>();
  // Every way out waits while a command is on its way: its identity lives with this screen.
  const commandWait = useCommandWait();

  /** The screen's first load: it waits for no other run, and only the newest load shows its end. */
  const loadFirst = async (work: () => Promise<void>, current: () => boolean) => {
    busy.set('initial');
    try {
      await work();
    } catch (failure) {
      if (current()) setErrorText(inventoryErrorMessage(failure), stockLoadFailedTitle);
    } finally {
      if (current()) busy.set(null);
    }
  };

  /** Work under its key, ignored while another run holds the mark; a failure becomes the error line. */
  const run = async (key: InventoryBusyKey, work: () => Promise<void>, keepSuccess = false, failedTitle = stockUpdateFailedTitle) => {
    if (!busy.begin(key)) return;
    setErrorText(null);
    if (!keepSuccess) setSuccessText(null);
    try {
      await work();
    } catch (failure) {
      if (alive()) setErrorText(inventoryErrorMessage(failure), failedTitle);
    } finally {
      if (alive()) busy.set(null);
    }
  };

  const reloaded = (text: string | null) => {
    if (!alive()) return;
    setLatestStockRequired(false);
    setSuccessText(text);
  };

  const refresh = (reload: () => Promise<void>) =>
    run(
      'refresh',
      async () => {
        await reload();
        reloaded(null);
      },
      true,
      stockLoadFailedTitle,
    );

  const runCommand = async (
    key: InventoryCommandKey,
    record: CommandRecord,
    send: SendCommand,
    reload: () => Promise<void>,
    text: string,
    onFailure?: (failure: unknown) => void,
  ): Promise<boolean> => {
    if (!busy.begin(key)) return false;
    setErrorText(null);
    setSuccessText(null);
    try {
      try {
        await commandWait.run(() => send(commandIdentityFor(identities.current, key, record)));
      } catch (failure) {
        if (!alive()) return false;
        onFailure?.(failure);
        setErrorText(inventoryErrorMessage(failure));
        return false;
      }
      identities.current.delete(key);
      try {
        await reload();
        reloaded(text);
      } catch (failure) {
        if (alive()) {
          setLatestStockRequired(true);
          setErrorText(`Your change was saved, but this screen could not update: ${inventoryErrorMessage(failure)}`);
          setSuccessText('Change saved. Swipe down to update stock.');
        }
      }
      return true;
    } finally {
      if (alive()) busy.set(null);
    }
  };

  return {
    busyKey: busy.busyKey,
    errorText: error?.text ?? null,
    errorTitle: error?.title ?? stockUpdateFailedTitle,
    successText,
    latestStockRequired,
    isBusy: () => busy.current() !== null,
    showSuccess: (text: string) => setSuccessText(text),
    clearSuccess: () => setSuccessText(null),
    loadFirst,
    run,
    refresh,
    runCommand,
    /** A command sent outside `runCommand`, held as it is. */
    awaitCommand: commandWait.run,
    identityFor: (key: InventoryCommandKey, record: CommandRecord) => commandIdentityFor(identities.current, key, record),
    forgetIdentity: (key: InventoryCommandKey) => {
      identities.current.delete(key);
    },
  };
}

export type InventoryActivity = ReturnType<typeof useInventoryActivity>;
