// The chosen option's stock at this branch: how it is tracked, and turning tracking on.
import { useCallback } from 'react';
import { Alert } from 'react-native';

import type { BusinessInventoryChange as ClientInventoryChange, BusinessInventoryClient, InventorySummaryItem } from '../backend';
import { inventoryErrorMessage } from '../commands';
import {
  synchronizeBusinessInventory,
  type BusinessInventoryChange,
  type BusinessInventoryPullArguments,
  type BusinessLocalDatabase,
  type LocalPartition,
} from '../store';
import type { CatalogCommandContext, OpenProductSelection } from './catalogCommandContext';
import { buildInventoryItemConfigureArgs } from './inventoryCommandArgs';
import { buildListingInventoryChangeArgs } from './listingCommandArgs';
import type { ProductInventoryDraft } from './productDrafts';
import { effectiveStockDraft, type StockSetupDraft } from './productEditorDrafts';
import type { CatalogCommandStatus, CatalogIdentities } from './useCatalogCommandRunner';
import { trimWhiteSpace } from '../text';

export type StockCommandSetup = {
  readonly inventory: BusinessInventoryClient;
  /**
   * The database and partition serve only to bring the local stock up to date after tracking is
   * turned on.
   */
  readonly database: BusinessLocalDatabase;
  readonly partition: LocalPartition;
  /**
   * Decides whether a missing quantity may be read afresh before saving, and is passed on when the
   * effective draft is worked out.
   */
  readonly canViewInventory: boolean;
  readonly identities: CatalogIdentities;
  readonly status: CatalogCommandStatus;
};

/** The branch's stock rows: those shown now, a fresh read, and showing what was read. */
export type StockRows = {
  /**
   * A function rather than a list, so a command gets the rows shown when it runs.
   */
  readonly shownRows: () => readonly InventorySummaryItem[];
  readonly loadInventoryRows: () => Promise<InventorySummaryItem[]>;
  readonly applyInventoryRows: (rows: readonly InventorySummaryItem[]) => void;
};

export type StockCommandDrafts = {
  readonly stockDraft: ProductInventoryDraft;
  readonly stockSetupDraft: StockSetupDraft;
};

/**
 * Shared by the read before the save and the save itself, so both count as the same piece of work
 * in the status.
 */
const saveInventoryKey = 'listing-inventory-change';

/**
 * Chosen by the mode being changed to: QUANTITY_TRACKED asks for the stock on hand, and any other
 * mode gets the text about past changes.
 */
function stockModeQuestion(mode: string): string {
  return mode === 'QUANTITY_TRACKED'
    ? 'Enter the stock available now. Earlier sales will not be added to stock history.'
    : 'Past stock changes will remain. New sales will no longer reduce stock.';
}

export function useStockCommands(
  context: CatalogCommandContext,
  setup: StockCommandSetup,
  { product, selectedOption, listing }: OpenProductSelection,
  { stockDraft, stockSetupDraft }: StockCommandDrafts,
  { shownRows, loadInventoryRows, applyInventoryRows }: StockRows,
  onTrackingEnabled: () => void,
) {
  const { businessId, locationId, catalog, isShown, run } = context;
  const { inventory, database, partition, canViewInventory, identities, status } = setup;
  const { begin, beginReading, fail, announce, finish } = status;

  // Takes ids, version and draft as arguments, so an answer given later to the question below
  // sends exactly what the question was about.
  const sendInventoryBehavior = useCallback(
    async (productId: string, listingId: string, expectedVersion: number, draft: ProductInventoryDraft) => {
      const { availabilityStatus, currentQuantity, inventoryTrackingMode, lowStockThreshold } = draft;
      const input = { availabilityStatus, currentQuantity, inventoryTrackingMode, lowStockThreshold, expectedVersion, listingId };
      const accepted = await run(
        saveInventoryKey,
        input,
        (identity) =>
          catalog.changeListingInventory(buildListingInventoryChangeArgs({ businessId, expectedVersion, listingId, locationId }, identity, draft)),
        'Stock tracking updated.',
        productId,
      );
      // A change that wasn't accepted leaves the stock rows as they are.
      if (!accepted) return;
      try {
        // Has its own `try`, so a failed read here isn't reported as a failed save.
        applyInventoryRows(await loadInventoryRows());
      } catch {
        // The change is saved; the stock rows catch up on the next refresh.
      }
    },
    [applyInventoryRows, businessId, catalog, loadInventoryRows, locationId, run],
  );

  // Works in three steps: read the stock if the draft lacks a needed quantity, work out the
  // effective draft, then send it, asking first when the tracking mode changes.
  const saveInventoryBehavior = useCallback(async () => {
    if (!product || !selectedOption || !listing) return;
    const draft = stockDraft;
    // True only for a blank quantity on a listing that is tracked and stays so. A quantity of " "
    // is blank and needs the read; "12" doesn't, and neither does a blank one while switching from
    // another mode.
    const quantityNeeded =
      trimWhiteSpace(draft.currentQuantity) === '' && listing.inventoryTrackingMode === 'QUANTITY_TRACKED' && draft.inventoryTrackingMode === 'QUANTITY_TRACKED';
    // The on-hand figure goes back to the backend, so it is read now rather than taken from the list.
    const reading = quantityNeeded && canViewInventory;
    // The status is claimed only for a read. When it is refused, nothing is read or sent.
    if (reading && !beginReading(saveInventoryKey)) return;
    let effective: ProductInventoryDraft;
    try {
      const rows = reading ? await loadInventoryRows() : shownRows();
      if (reading) applyInventoryRows(rows);
      // The row is undefined when the branch has no stock row for this option. This call is inside
      // the `try`, so if it throws, the failure is shown like a failed read and nothing is sent.
      effective = effectiveStockDraft({
        draft,
        currentMode: listing.inventoryTrackingMode,
        row: rows.find((row) => row.variant_id === selectedOption.id),
        canViewInventory,
      });
    } catch (failure) {
      if (isShown()) fail(inventoryErrorMessage(failure));
      // The `finally` block still runs on this return, so a claimed status is released after a
      // failure as well.
      return;
    } finally {
      // Handed straight on to the command below, with nothing awaited in between.
      if (reading && isShown()) finish(saveInventoryKey);
    }
    // The read may have outlasted the screen. Without this check a question could appear, or a
    // change be sent, after the user has left.
    if (!isShown()) return;
    // The listing's version is fixed here, before any question, and isn't refreshed while the
    // question stands. The promise isn't awaited, so this function can resolve before the save is
    // done.
    const send = () => void sendInventoryBehavior(product.id, listing.id, listing.version, effective);
    // A new threshold or availability with the same mode is sent straight away; only a change of
    // mode reaches the question.
    if (draft.inventoryTrackingMode === listing.inventoryTrackingMode) return send();
    Alert.alert('Change stock tracking?', stockModeQuestion(draft.inventoryTrackingMode), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Change', onPress: send },
    ]);
  }, [
    applyInventoryRows,
    beginReading,
    canViewInventory,
    fail,
    finish,
    isShown,
    listing,
    loadInventoryRows,
    product,
    selectedOption,
    sendInventoryBehavior,
    shownRows,
    stockDraft,
  ]);

  // Handles status and identity itself instead of going through `run`, because configuring the
  // item is followed by a synchronization and a reload under the same busy state.
  const enableInventoryTracking = useCallback(async () => {
    if (!product || !selectedOption || !listing) return;
    const { lowStockThreshold, unitCode } = stockSetupDraft;
    const input = { lowStockThreshold, unitCode, listingId: listing.id, variantId: selectedOption.id };
    // Stands outside the `try`, so a refused start doesn't reach the `finally` block and finish
    // work that this call never began.
    if (!begin('inventory-configure')) return;
    try {
      const identity = identities.identityFor('inventory-configure', input);
      await inventory.configureItem(
        buildInventoryItemConfigureArgs({ businessId, listingId: listing.id, locationId, variantId: selectedOption.id }, identity, stockSetupDraft),
      );
      // Dropped as soon as the item is configured, before the synchronization, so a later failure
      // doesn't hold on to the identity of a request that went through. If configuring itself
      // fails, this line is skipped and the identity isn't dropped.
      identities.drop('inventory-configure');
      // The store checks every change row it applies, so the client's looser row type is handed on.
      const pull = (args: BusinessInventoryPullArguments) =>
        inventory.pull(args) as Promise<readonly ClientInventoryChange[]> as Promise<readonly BusinessInventoryChange[]>;
      // Must follow the configuration, so that the pull can bring its changes into the local
      // database before the rows are loaded and shown.
      await synchronizeBusinessInventory(database, { pull }, partition);
      applyInventoryRows(await loadInventoryRows());
      // The saved work above is complete either way; only the callback and the message depend on
      // the screen still being shown.
      if (isShown()) {
        onTrackingEnabled();
        announce('Stock tracking is on. Enter opening stock before selling.');
      }
    } catch (failure) {
      if (isShown()) fail(inventoryErrorMessage(failure));
    } finally {
      if (isShown()) finish('inventory-configure');
    }
  }, [
    announce,
    applyInventoryRows,
    begin,
    businessId,
    database,
    fail,
    finish,
    identities,
    inventory,
    isShown,
    listing,
    loadInventoryRows,
    locationId,
    onTrackingEnabled,
    partition,
    product,
    selectedOption,
    stockSetupDraft,
  ]);

  return { saveInventoryBehavior, enableInventoryTracking };
}
