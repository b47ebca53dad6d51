// Every backend change of the catalogue screen: one request identity per command key while the input
// stays the same, then the device catalogue, the lists and the open product brought up to date.
import { useCallback, useMemo, useRef } from 'react';
import { Alert } from 'react-native';

import { randomUuid } from '../platform';
import type { BusinessCatalogCommandRow, BusinessInventoryChange as ClientInventoryChange } from '../backend';
import { synchronizeBusinessInventory, type BusinessInventoryChange, type BusinessInventoryPullArguments } from '../store';
import { buildBarcodeAssignArgs, buildBarcodeRetireArgs } from './barcodeCommandArgs';
import { emptyCatalogReferenceDraft } from './catalogReferenceDrafts';
import { catalogueErrorMessage } from './catalogueErrorMessage';
import type { CommandIdentity } from '../commands';
import { createCommandIdentityStore } from '../commands';
import { inventoryErrorMessage } from '../commands';
import { buildInventoryItemConfigureArgs } from './inventoryCommandArgs';
import { buildListingInventoryChangeArgs, buildListingUpdateArgs } from './listingCommandArgs';
import { buildProductArchiveArgs, buildProductCreateArgs, buildProductUpdateArgs } from './productCommandArgs';
import { emptyProductCreateDraft, type ProductInventoryDraft } from './productDrafts';
import { uploadProductMediaCandidate } from './productMediaUpload';
import { effectiveStockDraft, emptyBarcodeDraft, emptyNewOptionDraft, emptyStockSetupDraft } from './productEditorDrafts';
import {
  buildBrandCreateArgs,
  buildBrandUpdateArgs,
  buildCategoryCreateArgs,
  buildCategoryUpdateArgs,
} from './referenceCommandArgs';
import type { CatalogueData } from './useCatalogueData';
import type { ProductEditor } from './useProductEditor';
import { buildVariantAddArgs, buildVariantUpdateArgs } from './variantCommandArgs';

export const syncAfterCommandFailedMessage = 'Change saved. Swipe down before making another change.';
export const productCreatedRefreshMessage = 'Product created. Refresh Products before making another change.';

/** A refresh failure after an accepted command, shown with its own text. */
class CatalogueSyncAfterCommandError extends Error {
  constructor(cause: unknown) {
    super(syncAfterCommandFailedMessage, { cause });
    this.name = 'CatalogueSyncAfterCommandError';
  }
}

function commandFailureText(failure: unknown): string {
  return failure instanceof CatalogueSyncAfterCommandError ? failure.message : catalogueErrorMessage(failure);
}

function stockModeQuestion(mode: string): string {
  return mode === 'QUANTITY_TRACKED'
    ? 'Enter the stock available now. Earlier sales will not be added to stock history.'
    : 'Past stock changes will remain. New sales will no longer reduce stock.';
}

export function useCatalogueCommands(data: CatalogueData, editor: ProductEditor) {
  const { caps, props, partition, setBusyKey, setErrorLine, setNoticeLine, mounted } = data;
  const { businessId, catalog, inventory, database, locationId, productMedia } = props;
  const identities = useRef(createCommandIdentityStore(randomUuid)).current;

  const refreshAfterCommand = useCallback(
    async (successText: string, reopenProductId?: string) => {
      try {
        await data.syncDeviceCatalogue();
      } catch (failure) {
        throw new CatalogueSyncAfterCommandError(failure);
      }
      const [, , counts] = await Promise.all([data.searchProducts(), data.reloadCatalogReferences(), data.loadProductCounts()]);
      if (mounted.current) data.setProductCounts(counts);
      if (reopenProductId !== undefined) await data.reopenerRef.current.openProduct(reopenProductId);
      if (mounted.current) setNoticeLine(successText);
    },
    [data, mounted, setNoticeLine],
  );

  /** Runs one command; resolves true when the backend accepted it, whatever the refresh after it did. */
  const runCatalogueCommand = useCallback(
    async (
      key: string,
      input: unknown,
      send: (identity: CommandIdentity) => Promise<unknown>,
      successText: string,
      reopenProductId?: string,
    ): Promise<boolean> => {
      setBusyKey(key);
      setErrorLine(null);
      setNoticeLine(null);
      let accepted = false;
      try {
        await send(identities.identityFor(key, input));
        accepted = true;
        identities.drop(key);
        await refreshAfterCommand(successText, reopenProductId);
      } catch (failure) {
        if (mounted.current) setErrorLine(commandFailureText(failure));
      } finally {
        if (mounted.current) setBusyKey(null);
      }
      return accepted;
    },
    [identities, mounted, refreshAfterCommand, setBusyKey, setErrorLine, setNoticeLine],
  );

  const { product, selectedOption, listing } = editor;

  const saveProduct = useCallback(async () => {
    if (!product) return;
    const { brandId, categoryId, description, lifecycleStatus, name } = editor.coreDraft;
    const input = { brandId, categoryId, description, lifecycleStatus, name, productId: product.id, version: product.version };
    await runCatalogueCommand(
      'product-update',
      input,
      (identity) =>
        catalog.updateProduct(
          buildProductUpdateArgs(businessId, identity, { ...editor.coreDraft, expectedVersion: product.version, productId: product.id }),
        ),
      'Product details were updated.',
      product.id,
    );
  }, [businessId, catalog, editor.coreDraft, product, runCatalogueCommand]);

  const archiveProduct = useCallback(async () => {
    if (!product) return;
    const input = { productId: product.id, reason: editor.hideReason, version: product.version };
    const accepted = await runCatalogueCommand(
      'product-archive',
      input,
      (identity) =>
        catalog.archiveProduct(
          buildProductArchiveArgs(businessId, identity, { expectedVersion: product.version, productId: product.id, reason: editor.hideReason }),
        ),
      'The product and its active options were hidden.',
    );
    if (accepted && mounted.current) {
      editor.setProduct(null);
      editor.closeEditorNow();
      editor.setHideReason('');
    }
  }, [businessId, catalog, editor, mounted, product, runCatalogueCommand]);

  const saveVariant = useCallback(async () => {
    if (!product || !selectedOption) return;
    const { isDefault, lifecycleStatus, name, reason, sku } = editor.optionDraft;
    const input = { isDefault, lifecycleStatus, name, reason, sku, version: selectedOption.version };
    await runCatalogueCommand(
      'variant-update',
      input,
      (identity) =>
        catalog.updateVariant(
          buildVariantUpdateArgs(businessId, identity, {
            ...editor.optionDraft,
            expectedVersion: selectedOption.version,
            variantId: selectedOption.id,
          }),
        ),
      'Option updated.',
      product.id,
    );
  }, [businessId, catalog, editor.optionDraft, product, runCatalogueCommand, selectedOption]);

  const saveListing = useCallback(async () => {
    if (!product || !selectedOption || !listing) return;
    const { cost, lifecycleStatus, sellingPrice } = editor.pricingDraft;
    const input = { cost, lifecycleStatus, sellingPrice, version: listing.version };
    await runCatalogueCommand(
      'listing-update',
      input,
      (identity) =>
        catalog.setLocationListing(
          buildListingUpdateArgs(
            { businessId, canIncludeCost: caps.canViewCost, expectedVersion: listing.version, locationId, variantId: selectedOption.id },
            identity,
            editor.pricingDraft,
          ),
        ),
      'Location price and availability were updated.',
      product.id,
    );
  }, [businessId, catalog, caps.canViewCost, editor.pricingDraft, listing, locationId, product, runCatalogueCommand, selectedOption]);

  const assignBarcode = useCallback(async () => {
    if (!product || !selectedOption) return;
    const { barcode, isPrimary, symbology } = editor.barcodeDraft;
    const accepted = await runCatalogueCommand(
      'barcode-assign',
      { barcode, isPrimary, symbology },
      (identity) => catalog.assignBarcode(buildBarcodeAssignArgs(businessId, selectedOption.id, identity, editor.barcodeDraft)),
      'Barcode was added.',
      product.id,
    );
    if (accepted && mounted.current) editor.setBarcodeDraft(emptyBarcodeDraft);
  }, [businessId, catalog, editor, mounted, product, runCatalogueCommand, selectedOption]);

  const retireBarcode = useCallback(
    async (barcodeId: string, version: number) => {
      if (!product) return;
      const reason = editor.removalReason;
      await runCatalogueCommand(
        `barcode-retire-${barcodeId}`,
        { barcodeId, reason, version },
        (identity) => catalog.retireBarcode(buildBarcodeRetireArgs(businessId, identity, { barcodeId, expectedVersion: version, reason })),
        'Barcode was retired without redirecting its identity.',
        product.id,
      );
      if (mounted.current) {
        editor.setRemovalReason('');
        editor.setBarcodeRemoval(null);
      }
    },
    [businessId, catalog, editor, mounted, product, runCatalogueCommand],
  );

  const addVariant = useCallback(async () => {
    if (!product) return;
    const { barcode, cost, name, sellingPrice, sku, symbology } = editor.newOptionDraft;
    const accepted = await runCatalogueCommand(
      'variant-create',
      { barcode, cost, name, sellingPrice, sku, symbology },
      (identity) =>
        catalog.addVariant(
          buildVariantAddArgs({ businessId, canIncludeCost: caps.canViewCost, locationId, productId: product.id }, identity, editor.newOptionDraft),
        ),
      'Option added.',
      product.id,
    );
    if (accepted && mounted.current) editor.setNewOptionDraft(emptyNewOptionDraft);
  }, [businessId, catalog, caps.canViewCost, editor, locationId, mounted, product, runCatalogueCommand]);

  const sendInventoryBehavior = useCallback(
    async (productId: string, listingId: string, expectedVersion: number, draft: ProductInventoryDraft) => {
      const { availabilityStatus, currentQuantity, inventoryTrackingMode, lowStockThreshold } = draft;
      const input = { availabilityStatus, currentQuantity, inventoryTrackingMode, lowStockThreshold, expectedVersion, listingId };
      const accepted = await runCatalogueCommand(
        'listing-inventory-change',
        input,
        (identity) =>
          catalog.changeListingInventory(buildListingInventoryChangeArgs({ businessId, expectedVersion, listingId, locationId }, identity, draft)),
        'Stock tracking updated.',
        productId,
      );
      if (!accepted) return;
      try {
        data.applyInventoryRows(await data.loadInventoryRows());
      } catch {
        // The change is saved; the stock rows catch up on the next refresh.
      }
    },
    [businessId, catalog, data, locationId, runCatalogueCommand],
  );

  const saveInventoryBehavior = useCallback(async () => {
    if (!product || !selectedOption || !listing) return;
    const draft = editor.stockDraft;
    const quantityNeeded =
      draft.currentQuantity.trim() === '' && listing.inventoryTrackingMode === 'QUANTITY_TRACKED' && draft.inventoryTrackingMode === 'QUANTITY_TRACKED';
    let effective: ProductInventoryDraft;
    try {
      let rows = data.latest.current.inventoryRows;
      if (quantityNeeded && caps.canViewInventory) {
        // The on-hand figure goes back to the backend, so it is read now rather than taken from the list.
        setBusyKey('listing-inventory-change');
        setErrorLine(null);
        rows = await data.loadInventoryRows();
        data.applyInventoryRows(rows);
      }
      effective = effectiveStockDraft({
        draft,
        currentMode: listing.inventoryTrackingMode,
        row: rows.find((row) => row.variant_id === selectedOption.id),
        canViewInventory: caps.canViewInventory,
      });
    } catch (failure) {
      if (mounted.current) {
        setErrorLine(inventoryErrorMessage(failure));
        setBusyKey(null);
      }
      return;
    }
    const send = () => void sendInventoryBehavior(product.id, listing.id, listing.version, effective);
    if (draft.inventoryTrackingMode === listing.inventoryTrackingMode) return send();
    Alert.alert('Change stock tracking?', stockModeQuestion(draft.inventoryTrackingMode), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Change', onPress: send },
    ]);
  }, [caps.canViewInventory, data, editor.stockDraft, listing, mounted, product, selectedOption, sendInventoryBehavior, setBusyKey, setErrorLine]);

  const enableInventoryTracking = useCallback(async () => {
    if (!product || !selectedOption || !listing) return;
    const { lowStockThreshold, unitCode } = editor.stockSetupDraft;
    const input = { lowStockThreshold, unitCode, listingId: listing.id, variantId: selectedOption.id };
    setBusyKey('inventory-configure');
    setErrorLine(null);
    setNoticeLine(null);
    try {
      const identity = identities.identityFor('inventory-configure', input);
      await inventory.configureItem(
        buildInventoryItemConfigureArgs({ businessId, listingId: listing.id, locationId, variantId: selectedOption.id }, identity, editor.stockSetupDraft),
      );
      identities.drop('inventory-configure');
      // The store checks every change row it applies, so the client's looser row type is handed on.
      const pull = (args: BusinessInventoryPullArguments) =>
        inventory.pull(args) as Promise<readonly ClientInventoryChange[]> as Promise<readonly BusinessInventoryChange[]>;
      await synchronizeBusinessInventory(database, { pull }, partition);
      data.applyInventoryRows(await data.loadInventoryRows());
      if (mounted.current) {
        editor.setStockSetupDraft(emptyStockSetupDraft);
        setNoticeLine('Stock tracking is on. Enter opening stock before selling.');
      }
    } catch (failure) {
      if (mounted.current) setErrorLine(inventoryErrorMessage(failure));
    } finally {
      if (mounted.current) setBusyKey(null);
    }
  }, [businessId, data, database, editor, identities, inventory, listing, locationId, mounted, partition, product, selectedOption, setBusyKey, setErrorLine, setNoticeLine]);

  const createProduct = useCallback(async () => {
    const draft = data.latest.current.createDraft;
    const photos = data.latest.current.createPhotos;
    setBusyKey('product-create');
    setErrorLine(null);
    setNoticeLine(null);
    let productId: string | null = null;
    const reset = () => {
      data.setCreateDraft(emptyProductCreateDraft());
      data.setCreatePhotos([]);
      data.setSection('browse');
    };
    try {
      const identity = identities.identityFor('product-create', draft);
      const rows: BusinessCatalogCommandRow[] = await catalog.createProduct(
        buildProductCreateArgs({ businessId, canIncludeCost: caps.canViewCost, locationId }, identity, draft),
      );
      const entityId = rows[0]?.entity_id;
      // Kept until the new product's id is read: a retry after a reply without one is the same request.
      if (typeof entityId !== 'string' || entityId.trim() === '') throw new Error('Product creation returned no product id.');
      identities.drop('product-create');
      productId = entityId;
      for (const candidate of photos) {
        try {
          await uploadProductMediaCandidate({ businessId, candidate, media: productMedia, productId });
        } catch {
          // A photo that fails to upload can be added again from the product's photo card.
        }
      }
      await refreshAfterCommand('Product and its first branch price were created.', photos.length > 0 ? productId : undefined);
      if (mounted.current) reset();
    } catch (failure) {
      if (mounted.current) {
        if (productId !== null) {
          reset();
          setErrorLine(productCreatedRefreshMessage);
        } else {
          setErrorLine(catalogueErrorMessage(failure));
        }
      }
    } finally {
      if (mounted.current) setBusyKey(null);
    }
  }, [businessId, catalog, caps.canViewCost, data, identities, locationId, mounted, productMedia, refreshAfterCommand, setBusyKey, setErrorLine, setNoticeLine]);

  const createReference = useCallback(async () => {
    const draft = data.latest.current.referenceDraft;
    const { description, id, kind, lifecycleStatus, name, parentCategoryId, reason, version } = draft;
    const input = { description, id, kind, lifecycleStatus, name, parentCategoryId, reason, version };
    const send = (identity: CommandIdentity): Promise<unknown> => {
      if (id !== null && kind === 'CATEGORY') {
        return catalog.updateCategory(
          buildCategoryUpdateArgs(businessId, identity, {
            description,
            expectedVersion: version,
            lifecycleStatus,
            name,
            parentCategoryId,
            reason,
            targetCategoryId: id,
          }),
        );
      }
      if (id !== null) {
        return catalog.updateBrand(
          buildBrandUpdateArgs(businessId, identity, { description, expectedVersion: version, lifecycleStatus, name, reason, targetBrandId: id }),
        );
      }
      if (kind === 'CATEGORY') return catalog.createCategory(buildCategoryCreateArgs(businessId, identity, { description, name, parentCategoryId }));
      return catalog.createBrand(buildBrandCreateArgs(businessId, identity, { description, name }));
    };
    const accepted = await runCatalogueCommand('reference-save', input, send, `${kind === 'CATEGORY' ? 'Category' : 'Brand'} saved.`);
    if (accepted && mounted.current) data.setReferenceDraft(emptyCatalogReferenceDraft(kind));
  }, [businessId, catalog, data, mounted, runCatalogueCommand]);

  return useMemo(
    () => ({
      saveProduct,
      archiveProduct,
      saveVariant,
      saveListing,
      assignBarcode,
      retireBarcode,
      addVariant,
      saveInventoryBehavior,
      enableInventoryTracking,
      createProduct,
      createReference,
    }),
    [addVariant, archiveProduct, assignBarcode, createProduct, createReference, enableInventoryTracking, retireBarcode, saveInventoryBehavior, saveListing, saveProduct, saveVariant],
  );
}

export type CatalogueCommands = ReturnType<typeof useCatalogueCommands>;
