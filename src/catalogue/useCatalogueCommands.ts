// Every backend change of the catalogue screen, put together from the command hooks by concern. The
// loading and the open product keep their own state; what the commands need of it is handed on here
// as values and callbacks.
import { useMemo } from 'react';

import { emptyCatalogReferenceDraft } from './catalogReferenceDrafts';
import type { CatalogueCommandContext, OpenProductSelection } from './catalogueCommandContext';
import { emptyProductCreateDraft } from './productDrafts';
import { emptyBarcodeDraft, emptyNewOptionDraft, emptyStockSetupDraft } from './productEditorDrafts';
import { useBarcodeCommands } from './useBarcodeCommands';
import type { CatalogueData } from './useCatalogueData';
import { useCatalogueCommandRunner, type CatalogueCommandStatus, type CatalogueRefreshSteps } from './useCatalogueCommandRunner';
import { useCreationCommands } from './useCreationCommands';
import type { ProductEditor } from './useProductEditor';
import { useProductCommands } from './useProductCommands';
import { useStockCommands } from './useStockCommands';

export { productCreatedRefreshMessage, syncAfterCommandFailedMessage } from './catalogueCommandFailures';

export function useCatalogueCommands(data: CatalogueData, editor: ProductEditor) {
  const { caps, props, partition, beginBusy, endBusy, setErrorLine, setNoticeLine, mounted, latest, reopenerRef } = data;
  const { businessId, catalog, inventory, database, locationId, productMedia } = props;

  const status: CatalogueCommandStatus = useMemo(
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

  const { syncDeviceCatalogue, searchProducts, reloadCatalogReferences, loadProductCounts, setProductCounts } = data;
  const steps: CatalogueRefreshSteps = useMemo(
    () => ({
      syncDeviceCatalogue,
      searchProducts: () => searchProducts(),
      reloadCatalogReferences,
      loadProductCounts,
      showProductCounts: setProductCounts,
      reopenProduct: (productId) => reopenerRef.current.openProduct(productId),
    }),
    [loadProductCounts, reloadCatalogReferences, reopenerRef, searchProducts, setProductCounts, syncDeviceCatalogue],
  );

  const { identities, refreshAfterCommand, runCatalogueCommand } = useCatalogueCommandRunner(status, steps);
  const context: CatalogueCommandContext = {
    businessId,
    locationId,
    catalog,
    canViewCost: caps.canViewCost,
    isShown: status.isShown,
    run: runCatalogueCommand,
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

export type CatalogueCommands = ReturnType<typeof useCatalogueCommands>;
