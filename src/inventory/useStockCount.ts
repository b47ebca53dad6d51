// The stock count this screen runs: its set-up, detail, lines, finish and cancellation.
import { useState } from 'react';

import type { BusinessInventoryClient, InventorySummaryItem } from '../backend';
import {
  buildStockCountCancelArgs,
  buildStockCountCreateArgs,
  buildStockCountFinalizeArgs,
  buildStockCountLineArgs,
} from '../catalog';
import { confirmCancelCount, confirmFinishCount } from './inventoryPrompts';
import { failureCode } from './inventoryScreenLoads';
import { parseStockCountDetail } from './stockCountDetail';
import { noStockCount, type StockCountState } from './stockCountState';
import { inventoryFormIsValid, validateStockCountCancellation, validateStockCountLine, validateStockCountSetup } from './stockFormValidation';
import { stockLoadFailedTitle, type InventoryActivity, type RunInventoryCommand } from './useInventoryActivity';

export type StockCountInputs = {
  readonly businessId: string;
  readonly inventory: BusinessInventoryClient;
  readonly locationId: string;
  readonly alive: () => boolean;
  /**
   * Starting and reloading a count use this activity directly. Line, finish and cancel get a
   * runner from the caller instead, since they must also reload the rest of the screen.
   */
  readonly activity: Pick<InventoryActivity, 'run' | 'awaitCommand' | 'identityFor' | 'forgetIdentity' | 'showSuccess' | 'clearSuccess'>;
};

/**
 * `stockCountId` names the count the screen holds and `stockCount` is its detail once read. The id
 * can be set while the detail is still null, when the count was started but its first read failed.
 */
export function useStockCount({ businessId, inventory, locationId, alive, activity }: StockCountInputs) {
  const [count, setCount] = useState<StockCountState>(noStockCount);

  // Failures are left to the caller, whose run turns them into the error line. A detail that
  // `parseStockCountDetail` rejects by throwing ends the same way, with the shown count unchanged.
  const load = async (countId: string) => {
    const detail = parseStockCountDetail(
      await inventory.stockCountDetail({
        target_business_id: businessId,
        target_business_location_id: locationId,
        target_stock_count_id: countId,
      }),
    );
    if (!alive()) return;
    // A reply counts only for the count still held: after `startAnotherCount` the id is null and a
    // late reply changes nothing. A fresh detail also lifts the conflict mark.
    setCount((current) => (current.stockCountId === countId ? { ...current, stockCount: detail, latestCountRequired: false } : current));
  };

  // The count changed under this screen: its latest version is read before the next line, finish or cancel.
  const noteConflict = (failure: unknown) => {
    // Other failures leave the mark as it is; a later successful `load` clears it.
    if (failureCode(failure) === '40001') setCount((current) => ({ ...current, latestCountRequired: true }));
  };

  // Does not go through `runCommand`, which forgets the identity as soon as the send succeeds.
  // Here the reply must first yield the new count's id.
  const createCount = async () => {
    setCount((current) => ({ ...current, countSetupSubmitted: true }));
    const countNote = count.countNote;
    if (!inventoryFormIsValid(validateStockCountSetup(countNote))) return;
    await activity.run('count-create', async () => {
      const identity = activity.identityFor('count-create', { businessId, countNote, locationId });
      const rows = await activity.awaitCommand(() => inventory.createStockCount(buildStockCountCreateArgs(businessId, locationId, identity, countNote)));
      const countId = rows[0]?.entity_id;
      // Kept until the id is read: a retry with the same note must replay, not start a second count.
      if (typeof countId !== 'string' || countId === '') throw new Error('The stock count was started, but its reference was missing.');
      // From here the count exists and its id is known, so a failure in the read below must not
      // lead to a replay of the create.
      activity.forgetIdentity('count-create');
      if (!alive()) return;
      // Must come before `load`, which ignores a detail whose id is not the held one. If that read
      // fails, the id stays and `reloadCount` can try again.
      setCount((current) => ({ ...current, stockCountId: countId }));
      await load(countId);
      if (!alive()) return;
      // Reached after the detail was read; a failed read keeps the note and skips the success
      // line.
      setCount((current) => ({ ...current, countNote: '', countSetupSubmitted: false }));
      activity.showSuccess('Stock count started.');
    });
  };

  const reloadCount = async () => {
    // Uses the held id rather than the detail's, so it also works when the detail was never read.
    // The success line is kept during this read.
    const countId = count.stockCountId;
    if (countId === null) return;
    await activity.run('count-load', () => load(countId), true, stockLoadFailedTitle);
  };

  const saveLine = async (item: InventorySummaryItem | null, runCommand: RunInventoryCommand) => {
    const stockCount = count.stockCount;
    if (stockCount === null || item === null) return;
    setCount((current) => ({ ...current, countLineSubmitted: true }));
    const countedQuantity = count.countedQuantity;
    if (!inventoryFormIsValid(validateStockCountLine(countedQuantity))) return;
    // `expectedVersion` is the version of the detail on screen: with version 4 shown, the line is
    // sent with 4. The reload after a saved line brings the new version for the next one.
    const lineTarget = {
      businessId,
      inventoryItemId: item.inventory_item_id,
      locationId,
      expectedVersion: stockCount.version,
      stockCountId: stockCount.id,
    };
    const done = await runCommand(
      'count-line',
      { ...lineTarget, countedQuantity },
      (identity) => inventory.setStockCountLine(buildStockCountLineArgs(lineTarget, identity, countedQuantity)),
      'Item count saved.',
      noteConflict,
    );
    // A failed save keeps the typed quantity, so it can be sent again once the count has been read
    // anew.
    if (done && alive()) setCount((current) => ({ ...current, countedQuantity: '', countLineSubmitted: false }));
  };

  // Finish and cancel share this target, taken from the detail, so neither can be sent before the
  // count was read.
  const countTarget = () =>
    count.stockCount === null
      ? null
      : { businessId, expectedVersion: count.stockCount.version, locationId, stockCountId: count.stockCount.id };

  const confirmFinalize = (runCommand: RunInventoryCommand) => {
    const target = countTarget();
    // A count without lines cannot be finished; the press ends here without a prompt.
    if (target === null || count.stockCount === null || count.stockCount.lines.length === 0) return;
    // The target was fixed before the prompt opened, so the confirmed command names the count and
    // version shown at the press, even if the state moves on meanwhile.
    confirmFinishCount(() => {
      void runCommand(
        'count-finalize',
        target,
        (identity) => inventory.finalizeStockCount(buildStockCountFinalizeArgs(target, identity)),
        'Count finished. Stock updated.',
        noteConflict,
      );
    });
  };

  // The reason is checked before the prompt, so an invalid one is marked on the form and nothing
  // is asked.
  const cancelCount = (runCommand: RunInventoryCommand) => {
    const target = countTarget();
    if (target === null) return;
    setCount((current) => ({ ...current, countCancelSubmitted: true }));
    const cancelReason = count.cancelReason;
    if (!inventoryFormIsValid(validateStockCountCancellation(cancelReason))) return;
    confirmCancelCount(() => {
      void runCommand(
        'count-cancel',
        { ...target, cancelReason },
        (identity) => inventory.cancelStockCount(buildStockCountCancelArgs(target, identity, cancelReason)),
        'Count cancelled. Stock was not changed.',
        noteConflict,
      ).then((done) => {
        // Runs after the command ended. A dismissed prompt or a failed command leaves the typed
        // reason in place.
        if (done && alive()) setCount((current) => ({ ...current, cancelReason: '', countCancelSubmitted: false }));
      });
    });
  };

  const startAnotherCount = () => {
    // Clears the held count on this screen without sending a command.
    setCount((current) => ({ ...current, stockCount: null, stockCountId: null, countedQuantity: '', cancelReason: '' }));
    activity.clearSuccess();
  };

  /** Another item was picked: its typed quantity does not carry over. */
  const clearLine = () => setCount((current) => ({ ...current, countedQuantity: '', countLineSubmitted: false }));

  return { count, setCount, load, createCount, reloadCount, saveLine, confirmFinalize, cancelCount, startAnotherCount, clearLine };
}
