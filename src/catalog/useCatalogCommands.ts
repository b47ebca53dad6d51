// Every backend change of the catalogue screen, put together from the command hooks by concern. The
// loading and the open product keep their own state; what the commands need of it is handed on here
// as values and callbacks.
import { useMemo } from 'react';

import { emptyCatalogReferenceDraft } from './catalogReferenceDrafts';
import type { CatalogCommandContext, OpenProductSelection } from './catalogCommandContext';
import { emptyProductCreateDraft } from './productDrafts';
import { emptyBarcodeDraft, emptyNewOptionDraft, emptyStockSetupDraft } from './productEditorDrafts';
import { useBarcodeCommands } from './useBarcodeCommands';
import type { CatalogData } from './useCatalogData';
import { useCatalogCommandRunner, type CatalogCommandStatus, type CatalogRefreshSteps } from './useCatalogCommandRunner';
import { useCreationCommands } from './useCreationCommands';
import type { ProductEditor } from './useProductEditor';
import { useProductCommands } from './useProductCommands';
import { useStockCommands } from './useStockCommands';

export { productCreatedRefreshMessage, syncAfterCommandFailedMessage } from './catalogCommandFailures';

export function useCatalogCommands(data: CatalogData, editor: ProductEditor) {
  const { caps, props, partition, beginBusy, endBusy, setErrorLine, setNoticeLine, mounted, latest, reopenerRef } = data;
  const { businessId, catalog, inventory, database, locationId, productMedia } = props;

  const status: CatalogCommandStatus = useMemo(
    () => ({
      isShown: () => mounted.current,
      begin: (key) => {
        if (!beginBusy(key)) return false;
        setErrorLine(null);
        setNoticeLine(null);
        return true;
      },
      beginReading: (key) => {
        if (!beginBusy(key)) return false;
        setErrorLine(null);
        return true;
      },
      fail: (text) => setErrorLine(text),
      announce: (text) => setNoticeLine(text),
      finish: endBusy,
    }),
    [beginBusy, endBusy, mounted, setErrorLine, setNoticeLine],
  );

  const { syncDeviceCatalog, searchProducts, reloadCatalogReferences, loadProductCounts, setProductCounts } = data;
  const steps: CatalogRefreshSteps = useMemo(
    () => ({
      syncDeviceCatalog,
      searchProducts: () => searchProducts(),
      reloadCatalogReferences,
      loadProductCounts,
      showProductCounts: setProductCounts,
      reopenProduct: (productId) => reopenerRef.current.openProduct(productId),
    }),
    [loadProductCounts, reloadCatalogReferences, reopenerRef, searchProducts, setProductCounts, syncDeviceCatalog],
  );

  const { identities, refreshAfterCommand, runCatalogCommand } = useCatalogCommandRunner(status, steps);
  const context: CatalogCommandContext = {
    businessId,
    locationId,
    catalog,
    canViewCost: caps.canViewCost,
    isShown: status.isShown,
    run: runCatalogCommand,
  };
  const selection: OpenProductSelection = { product: editor.product, selectedOption: editor.selectedOption, listing: editor.listing };

  const { coreDraft, hideReason, optionDraft, pricingDraft, newOptionDraft, barcodeDraft, removalReason, stockDraft, stockSetupDraft } = editor;
  const product = useProductCommands(context, selection, { coreDraft, hideReason, optionDraft, pricingDraft, newOptionDraft }, {
    onArchived: () => {
      editor.setProduct(null);
      editor.closeEditorNow();
      editor.setHideReason('');
    },
    onOptionAdded: () => editor.setNewOptionDraft(emptyNewOptionDraft),
  });

  const barcodes = useBarcodeCommands(context, selection, { barcodeDraft, removalReason }, {
    onAssigned: () => editor.setBarcodeDraft(emptyBarcodeDraft),
    onRetireSettled: () => {
      editor.setRemovalReason('');
      editor.setBarcodeRemoval(null);
    },
  });

  const stock = useStockCommands(
    context,
    { inventory, database, partition, canViewInventory: caps.canViewInventory, identities, status },
    selection,
    { stockDraft, stockSetupDraft },
    { shownRows: () => latest.current.inventoryRows, loadInventoryRows: data.loadInventoryRows, applyInventoryRows: data.applyInventoryRows },
    () => editor.setStockSetupDraft(emptyStockSetupDraft),
  );

  const creation = useCreationCommands(
    context,
    { productMedia, identities, status, refreshAfterCommand },
    {
      createDraft: () => latest.current.createDraft,
      createPhotos: () => latest.current.createPhotos,
      referenceDraft: () => latest.current.referenceDraft,
    },
    {
      onProductCreated: () => {
        data.setCreateDraft(emptyProductCreateDraft());
        data.setCreatePhotos([]);
        data.setSection('browse');
      },
      onReferenceSaved: (kind) => data.setReferenceDraft(emptyCatalogReferenceDraft(kind)),
    },
  );

  return { ...product, ...barcodes, ...stock, ...creation };
}

export type CatalogCommands = ReturnType<typeof useCatalogCommands>;
