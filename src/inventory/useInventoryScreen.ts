// The stock screen's state, loads and commands; the screen component only draws what this holds.
import { useCallback, useMemo } from 'react';

import type { BusinessInventoryClient } from '../backend';
import { isBlankInventoryText } from '../commands';
import { useMountedRef, useRouteBackHandler } from '../design';
import type { BusinessLocalDatabase } from '../store';
import { inventoryCapabilities } from './inventoryCapabilities';
import { confirmDiscardSelection } from './inventoryPrompts';
import { useInventoryActivity, type RunInventoryCommand } from './useInventoryActivity';
import { useInventoryHistory } from './useInventoryHistory';
import { useInventoryItems } from './useInventoryItems';
import { useInventorySection, type InventorySection } from './useInventorySection';
import { useStockActionForms } from './useStockActionForms';
import { useStockCount } from './useStockCount';

export type { InventoryBusyKey } from './useInventoryActivity';
export type { InventorySection } from './useInventorySection';

/**
 * A later change of `initialSection` counts too: the section hook compares it with the last value
 * it saw and switches the shown section, so it is more than a start value.
 */
export type InventoryScreenInputs = {
  businessId: string;
  database: BusinessLocalDatabase;
  inventory: BusinessInventoryClient;
  initialSection?: InventorySection;
  locationId: string;
  permissionCodes: readonly string[];
  profileId: string;
};

/**
 * Wires the screen's hooks together. The order of calls follows the data: the activity hands its
 * `loadFirst` to the list, the list gives the picked item to the forms and the history, and the
 * history closes the forms when the item or branch changes.
 */
export function useInventoryScreen({
  businessId,
  database,
  inventory,
  initialSection = 'summary',
  locationId,
  permissionCodes,
  profileId,
}: InventoryScreenInputs) {
  const { canAdjust, canView } = useMemo(() => inventoryCapabilities(permissionCodes), [permissionCodes]);
  const mountedRef = useMountedRef();
  // Replies that arrive after the screen was left change nothing.
  const alive = useCallback(() => mountedRef.current, [mountedRef]);

  // Shared by the list's first load, the commands and the count's own work, so one busy mark
  // covers them. The history keeps its own loading line and does not hold the mark.
  const activity = useInventoryActivity(alive);
  const list = useInventoryItems({ businessId, database, inventory, locationId, profileId, canView, alive, loadFirst: activity.loadFirst });
  const { selectedItem, selectedItemId } = list;
  const stockForms = useStockActionForms({ businessId, inventory, locationId, item: selectedItem, alive });
  // Another item or branch closes the open form, as its history is read again.
  const history = useInventoryHistory({
    businessId,
    inventory,
    locationId,
    canView,
    itemId: selectedItemId,
    onItemChange: stockForms.close,
    alive,
  });
  const counts = useStockCount({ businessId, inventory, locationId, alive, activity });
  const sections = useInventorySection(initialSection, activity.clearSuccess);
  const { busyKey, latestStockRequired } = activity;
  const { forms } = stockForms;
  const { count } = counts;

  // An empty history alone proves nothing, because `history.history` is also empty while nothing
  // has been read. `historyItemId` is null until data is there, so opening stock is offered after
  // a read for this item came back with no movements.
  const openingOffered =
    selectedItem !== null && history.historyItemId === selectedItem.inventory_item_id && history.history.length === 0;
  // `latestStockRequired` keeps the actions locked after a change was saved but could not be
  // shown; a reload that succeeds lifts it.
  const actionsLocked = busyKey !== null || latestStockRequired || !canAdjust || selectedItem === null;

  /** Reads again what is shown now: the list and device copy, then the item's history, then the count. */
  const reloadShown = () => {
    // Both ids are taken when `reloadShown` is called, not when the returned function runs. If the
    // pick or the count changes in between, the loads for the old ids drop their replies.
    const itemId = selectedItemId;
    const countId = count.stockCount?.id ?? null;
    return async () => {
      // The reads run one after another, and one that throws skips the rest. The failure reaches
      // the activity, which shows it and, after a saved command, sets the lock.
      await list.load();
      if (itemId !== null) await history.load(itemId);
      if (countId !== null) await counts.load(countId);
    };
  };

  // A saved change reads the count again too, so each save is handed this runner when it is pressed.
  const runCommand: RunInventoryCommand = (key, record, send, text, onFailure) =>
    activity.runCommand(key, record, send, reloadShown(), text, onFailure);

  // Does nothing while another run holds the busy mark, since `activity.refresh` goes through
  // `run`.
  const refresh = async () => {
    if (!canView) return;
    await activity.refresh(reloadShown());
  };

  // Picking the item already shown returns early, so an open form and a typed count survive.
  const selectInventoryItem = (itemId: string) => {
    if (itemId === selectedItemId) return;
    const choose = () => {
      stockForms.close();
      counts.clearLine();
      list.selectItem(itemId);
    };
    // Unsaved form entries or a typed count quantity put the choice behind a prompt; nothing is
    // closed or cleared until `choose` runs.
    if (stockForms.hasUnsavedChanges || !isBlankInventoryText(count.countedQuantity)) confirmDiscardSelection(choose);
    else choose();
  };

  useRouteBackHandler('/inventory', () => {
    if (forms.stockAction === null) return sections.backToSummary();
    // While work is running, back is still answered with true but the form stays open, so the
    // draft of a command on its way is not dropped. With no form open, `backToSummary` decides,
    // and gives false on the stock list.
    if (!activity.isBusy()) stockForms.cancelStockAction();
    return true;
  });

  return {
    canAdjust,
    canView,
    section: sections.section,
    chooseSection: sections.chooseSection,
    items: list.items,
    listCut: list.listCut,
    listState: list.listState,
    selectedItem,
    selectedItemId,
    selectInventoryItem,
    productOptions: list.productOptions,
    history: history.history,
    historyLoading: history.historyLoading,
    historyError: history.historyError,
    retryHistory: history.retry,
    busyKey,
    errorText: activity.errorText,
    errorTitle: activity.errorTitle,
    successText: activity.successText,
    latestStockRequired,
    actionsLocked,
    openingOffered,
    refresh,
    forms,
    setForms: stockForms.setForms,
    openForm: stockForms.openForm,
    cancelStockAction: stockForms.cancelStockAction,
    saveOpeningStock: () => stockForms.saveOpeningStock(runCommand),
    saveAdjustment: () => stockForms.saveAdjustment(runCommand),
    count,
    setCount: counts.setCount,
    createCount: counts.createCount,
    reloadCount: counts.reloadCount,
    // The line is saved for the item picked in the list; with none picked, `saveLine` returns
    // without sending.
    setCountLine: () => counts.saveLine(selectedItem, runCommand),
    confirmFinalizeCount: () => counts.confirmFinalize(runCommand),
    cancelCount: () => counts.cancelCount(runCommand),
    startAnotherCount: counts.startAnotherCount,
  };
}

export type InventoryScreenModel = ReturnType<typeof useInventoryScreen>;
