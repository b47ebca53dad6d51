// The open product of the catalogue screen: the view, the editor's tabs and drafts, opening a product,
// choosing an option, and leaving the editor or the product with a check for unsaved information.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert } from 'react-native';

import type { ProductCostDetailRow } from '../backend';
import type { BarcodeAssignDraft } from './barcodeCommandArgs';
import { catalogErrorMessage } from './catalogErrorMessage';
import type { ProductDetail, ProductVariant } from './productDetailParser';
import { parseProductDetail } from './productDetailParser';
import { productCoreDraftFromDetail, type ProductCoreDraft, type ProductInventoryDraft } from './productDrafts';
import {
  emptyBarcodeDraft,
  emptyNewOptionDraft,
  emptyOptionDraft,
  emptyPricingDraft,
  emptyStockDraft,
  emptyStockSetupDraft,
  listingAt,
  optionDraftFrom,
  pricingDraftFrom,
  stockDraftFrom,
  type OptionDraft,
  type PricingDraft,
  type StockSetupDraft,
} from './productEditorDrafts';
import { productCoreDraftIsDirty } from './productFormValidation';
import type { CatalogData } from './useCatalogData';
import type { VariantAddDraft } from './variantCommandArgs';

export type EditorTab = 'information' | 'inventory' | 'options';
export type OptionTab = 'details' | 'pricing' | 'barcodes';

const emptyCoreDraft: ProductCoreDraft = { brandId: null, categoryId: '', description: '', lifecycleStatus: 'ACTIVE', name: '' };

/** Asks before unsaved information is thrown away; "Discard changes" runs the given step. */
function confirmDiscard(discard: () => void): void {
  Alert.alert('Discard unsaved changes?', "Your product information changes haven't been saved.", [
    { text: 'Keep editing', style: 'cancel' },
    { text: 'Discard changes', style: 'destructive', onPress: discard },
  ]);
}

export function useProductEditor(data: CatalogData) {
  const { caps, props, setBusyKey, setErrorLine, setSection, mounted } = data;
  const { businessId, catalog, locationId } = props;

  const [product, setProduct] = useState<ProductDetail | null>(null);
  const [costs, setCosts] = useState<readonly ProductCostDetailRow[]>([]);
  const [selectedOptionId, setSelectedOptionId] = useState<string | null>(null);
  // The photo card's report, kept with the product it was made for: a new product shows none until reported.
  const [reportedPhoto, setReportedPhoto] = useState<{ readonly productId: string; readonly uri: string | null } | null>(null);
  const [editorOpen, setEditorOpen] = useState(false);
  const [editorTab, setEditorTab] = useState<EditorTab>('information');
  const [optionTab, setOptionTab] = useState<OptionTab>('details');
  const [addingOption, setAddingOption] = useState(false);
  const [hideConfirmation, setHideConfirmation] = useState(false);
  const [hideReason, setHideReason] = useState('');
  const [barcodeRemoval, setBarcodeRemoval] = useState<string | null>(null);
  const [removalReason, setRemovalReason] = useState('');
  const [coreDraft, setCoreDraft] = useState<ProductCoreDraft>(emptyCoreDraft);
  const [optionDraft, setOptionDraft] = useState<OptionDraft>(emptyOptionDraft);
  const [pricingDraft, setPricingDraft] = useState<PricingDraft>(emptyPricingDraft);
  const [stockDraft, setStockDraft] = useState<ProductInventoryDraft>(emptyStockDraft);
  const [stockSetupDraft, setStockSetupDraft] = useState<StockSetupDraft>(emptyStockSetupDraft);
  const [barcodeDraft, setBarcodeDraft] = useState<BarcodeAssignDraft>(emptyBarcodeDraft);
  const [newOptionDraft, setNewOptionDraft] = useState<VariantAddDraft>(emptyNewOptionDraft);

  const selectedOption = useMemo(() => product?.variants.find((option) => option.id === selectedOptionId), [product, selectedOptionId]);
  const listing = listingAt(selectedOption, locationId);
  const optionTracked = selectedOption !== undefined && data.trackedVariantIds.has(selectedOption.id);
  const coreDirty = product !== null && productCoreDraftIsDirty(coreDraft, productCoreDraftFromDetail(product));
  const stockFormEditable =
    listing !== undefined &&
    caps.canEditLocationListings &&
    (stockDraft.inventoryTrackingMode === listing.inventoryTrackingMode || caps.canAdjustInventory);

  const productRef = useRef(product);
  useEffect(() => {
    productRef.current = product;
  });
  const mainPhoto = reportedPhoto !== null && reportedPhoto.productId === product?.id ? reportedPhoto.uri : null;
  const reportMainPhoto = useCallback((productId: string, uri: string | null) => setReportedPhoto({ productId, uri }), []);

  /** Fills the option's drafts; a price or cost that is no safe amount stops after the Details draft. */
  const selectOption = useCallback(
    (option: ProductVariant, costRows: readonly ProductCostDetailRow[]) => {
      setSelectedOptionId(option.id);
      setOptionDraft(optionDraftFrom(option));
      const optionListing = listingAt(option, locationId);
      setPricingDraft(pricingDraftFrom(optionListing, costRows));
      setStockDraft(stockDraftFrom(optionListing));
    },
    [locationId],
  );

  const chooseOption = useCallback(
    (optionId: string) => {
      const option = productRef.current?.variants.find((candidate) => candidate.id === optionId);
      if (!option) return;
      try {
        selectOption(option, costs);
      } catch (failure) {
        setErrorLine(catalogErrorMessage(failure));
      }
    },
    [costs, selectOption, setErrorLine],
  );

  const openProduct = useCallback(
    async (id: string) => {
      if (!caps.canManageProducts) return;
      setBusyKey('detail');
      setErrorLine(null);
      try {
        const [reply, costRows] = await Promise.all([
          catalog.productDetail({ target_business_id: businessId, target_product_id: id }),
          caps.canViewCost
            ? catalog.productCostDetail({ target_business_id: businessId, target_business_location_id: locationId, target_product_id: id })
            : Promise.resolve([] as ProductCostDetailRow[]),
        ]);
        const opened = parseProductDetail(reply);
        if (!mounted.current) return;
        setProduct(opened);
        setEditorOpen(false);
        setEditorTab('information');
        setOptionTab('details');
        setAddingOption(false);
        setHideConfirmation(false);
        setBarcodeRemoval(null);
        setCosts(costRows);
        setCoreDraft(productCoreDraftFromDetail(opened));
        const firstVisible = opened.variants.find((option) => option.lifecycleStatus !== 'ARCHIVED');
        if (firstVisible) selectOption(firstVisible, costRows);
      } catch (failure) {
        if (mounted.current) setErrorLine(catalogErrorMessage(failure));
      } finally {
        if (mounted.current) setBusyKey(null);
      }
    },
    [businessId, catalog, caps.canManageProducts, caps.canViewCost, locationId, mounted, selectOption, setBusyKey, setErrorLine],
  );

  const { reopenerRef } = data;
  useEffect(() => {
    reopenerRef.current = { openProductId: () => productRef.current?.id ?? null, openProduct };
  });

  const closeEditorNow = useCallback(() => {
    setEditorOpen(false);
    setAddingOption(false);
    setHideConfirmation(false);
    setBarcodeRemoval(null);
    setRemovalReason('');
  }, []);

  const leaveProductNow = useCallback(() => {
    setProduct(null);
    closeEditorNow();
    setEditorTab('information');
    setOptionTab('details');
    setSection('browse');
  }, [closeEditorNow, setSection]);

  const restoreCoreDraft = useCallback(() => {
    if (productRef.current) setCoreDraft(productCoreDraftFromDetail(productRef.current));
  }, []);

  const requestCloseProductEditor = useCallback(() => {
    if (!coreDirty) return closeEditorNow();
    confirmDiscard(() => {
      restoreCoreDraft();
      closeEditorNow();
    });
  }, [closeEditorNow, coreDirty, restoreCoreDraft]);

  const returnToProducts = useCallback(() => {
    if (!coreDirty) return leaveProductNow();
    confirmDiscard(() => {
      restoreCoreDraft();
      leaveProductNow();
    });
  }, [coreDirty, leaveProductNow, restoreCoreDraft]);

  const openEditor = useCallback(() => {
    setEditorOpen(true);
    setEditorTab('information');
    setAddingOption(false);
  }, []);

  const chooseEditorTab = useCallback((tab: EditorTab) => {
    setEditorTab(tab);
    setHideConfirmation(false);
    setBarcodeRemoval(null);
  }, []);

  const resetInventoryBehavior = useCallback(() => {
    if (listing) setStockDraft(stockDraftFrom(listing));
  }, [listing]);

  const stopAddingOption = useCallback(() => {
    setAddingOption(false);
    setNewOptionDraft(emptyNewOptionDraft);
  }, []);

  /** The route's section changed: no product, editor reset. */
  const resetForSection = useCallback(() => {
    setProduct(null);
    closeEditorNow();
    setEditorTab('information');
    setOptionTab('details');
  }, [closeEditorNow]);

  return {
    product,
    setProduct,
    costs,
    selectedOptionId,
    selectedOption,
    listing,
    optionTracked,
    coreDirty,
    stockFormEditable,
    mainPhoto,
    reportMainPhoto,
    editorOpen,
    editorTab,
    chooseEditorTab,
    optionTab,
    setOptionTab,
    addingOption,
    setAddingOption,
    hideConfirmation,
    setHideConfirmation,
    hideReason,
    setHideReason,
    barcodeRemoval,
    setBarcodeRemoval,
    removalReason,
    setRemovalReason,
    coreDraft,
    setCoreDraft,
    optionDraft,
    setOptionDraft,
    pricingDraft,
    setPricingDraft,
    stockDraft,
    setStockDraft,
    stockSetupDraft,
    setStockSetupDraft,
    barcodeDraft,
    setBarcodeDraft,
    newOptionDraft,
    setNewOptionDraft,
    openProduct,
    selectOption,
    chooseOption,
    openEditor,
    requestCloseProductEditor,
    returnToProducts,
    resetInventoryBehavior,
    stopAddingOption,
    closeEditorNow,
    leaveProductNow,
    resetForSection,
  };
}

export type ProductEditor = ReturnType<typeof useProductEditor>;
