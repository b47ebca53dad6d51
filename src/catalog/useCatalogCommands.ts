// Every backend change and read of the catalog screen, put together from the command hooks by
// concern. The loading, the drafts and the open product keep their own state; the commands read
// their values and tell them the outcome in their own words.
import { useMemo } from 'react';

import type { CatalogCommandContext, OpenProductSelection } from './catalogCommandContext';
import { useBarcodeCommands } from './useBarcodeCommands';
import type { BusinessCatalogScreenProps, CatalogData } from './useCatalogData';
import { useCatalogCommandRunner, type CatalogRefreshSteps } from './useCatalogCommandRunner';
import type { CatalogStatus } from './useCatalogStatus';
import { useCreationCommands } from './useCreationCommands';
import type { CreationDraftState } from './useCreationDrafts';
import { useOpenProductCommands } from './useOpenProductCommands';
import type { ProductEditor } from './useProductEditor';
import { useProductCommands } from './useProductCommands';
import { useStockCommands } from './useStockCommands';

/**
 * The commands get narrow picks of the state hooks: values to read, and callbacks through which
 * they load or report an outcome. A member that a command hook newly needs has to be added to its
 * pick here first.
 */
export type CatalogCommandsSetup = {
  readonly props: BusinessCatalogScreenProps;
  readonly status: CatalogStatus;
  readonly data: Pick<
    CatalogData,
    | 'caps'
    | 'partition'
    | 'syncDeviceCatalog'
    | 'searchProducts'
    | 'searchBarcode'
    | 'reloadCatalogReferences'
    | 'loadProductCounts'
    | 'showProductCounts'
    | 'loadInventoryRows'
    | 'shownInventoryRows'
    | 'showInventoryRows'
  >;
  readonly creation: Pick<CreationDraftState, 'current' | 'clearReferenceDraft'>;
  readonly editor: Pick<
    ProductEditor,
    | 'product'
    | 'selectedOption'
    | 'listing'
    | 'coreDraft'
    | 'hideReason'
    | 'optionDraft'
    | 'pricingDraft'
    | 'newOptionDraft'
    | 'barcodeDraft'
    | 'removalReason'
    | 'stockDraft'
    | 'stockSetupDraft'
    | 'openProductId'
    | 'showProduct'
    | 'closeHiddenProduct'
    | 'clearNewOptionDraft'
    | 'clearBarcodeDraft'
    | 'closeBarcodeRemoval'
    | 'clearStockSetupDraft'
  >;
};

/**
 * The wiring order matters: the reading hook comes first because its `openProduct` is one of the
 * refresh steps, the runner is built from those steps, and the command hooks receive the runner
 * through `context`. The hooks run unconditionally, as React requires, so rights go down as values
 * instead of deciding whether a hook is called.
 */
export function useCatalogCommands({ props, status, data, creation, editor }: CatalogCommandsSetup) {
  const { businessId, catalog, inventory, database, locationId, productMedia } = props;
  const { caps, partition } = data;

  // Shared by the reading hook and the command hooks; `context` below is this plus the runner's
  // `run`.
  const branch = { businessId, locationId, catalog, canViewCost: caps.canViewCost, isShown: status.isShown };
  const reading = useOpenProductCommands(branch, {
    canManageProducts: caps.canManageProducts,
    status,
    searchBarcode: data.searchBarcode,
    openProductId: editor.openProductId,
    showProduct: editor.showProduct,
  });

  const { syncDeviceCatalog, searchProducts, reloadCatalogReferences, loadProductCounts, showProductCounts } = data;
  const { openProduct } = reading;
  const steps: CatalogRefreshSteps = useMemo(
    () => ({
      syncDeviceCatalog,
      // Without arguments the search takes the query as it stands when the refresh runs and asks
      // for the first page. A list that had been paged further is therefore back to one page after
      // a command.
      searchProducts: () => searchProducts(),
      reloadCatalogReferences,
      loadProductCounts,
      showProductCounts,
      reopenProduct: openProduct,
    }),
    [loadProductCounts, openProduct, reloadCatalogReferences, searchProducts, showProductCounts, syncDeviceCatalog],
  );

  // Commands with the usual course need only `run`. The identity store and the refresh are handed
  // out as well, because product creation uploads photos between the reply and the refresh and so
  // runs those steps itself.
  const { identities, refreshAfterCommand, runCatalogCommand } = useCatalogCommandRunner(status, steps);
  const context: CatalogCommandContext = { ...branch, run: runCatalogCommand };
  const selection: OpenProductSelection = { product: editor.product, selectedOption: editor.selectedOption, listing: editor.listing };

  const { coreDraft, hideReason, optionDraft, pricingDraft, newOptionDraft, barcodeDraft, removalReason, stockDraft, stockSetupDraft } = editor;
  const product = useProductCommands(context, selection, { coreDraft, hideReason, optionDraft, pricingDraft, newOptionDraft }, {
    onArchived: editor.closeHiddenProduct,
    onOptionAdded: editor.clearNewOptionDraft,
  });

  const barcodes = useBarcodeCommands(context, selection, { barcodeDraft, removalReason }, {
    onAssigned: editor.clearBarcodeDraft,
    onRetireSettled: editor.closeBarcodeRemoval,
  });

  // `shownRows` is a function, so the rows are those of the moment it is called.
  // `loadInventoryRows` only returns rows; nothing changes on the screen until
  // `applyInventoryRows` is called with them.
  const stock = useStockCommands(
    context,
    { inventory, database, partition, canViewInventory: caps.canViewInventory, identities, status },
    selection,
    { stockDraft, stockSetupDraft },
    { shownRows: data.shownInventoryRows, loadInventoryRows: data.loadInventoryRows, applyInventoryRows: data.showInventoryRows },
    editor.clearStockSetupDraft,
  );

  const creating = useCreationCommands(
    context,
    { productMedia, identities, status, refreshAfterCommand },
    creation.current,
    { onReferenceSaved: creation.clearReferenceDraft },
  );

  // The groups are merged flat, so their member names must differ: for a shared name the later
  // spread would silently win.
  return { ...reading, ...product, ...barcodes, ...stock, ...creating };
}

export type CatalogCommands = ReturnType<typeof useCatalogCommands>;
