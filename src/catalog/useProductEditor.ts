// The open product of the catalog screen: the view, the editor's tabs, confirmations and drafts,
// showing a product read from the backend, choosing an option, and leaving the editor or the product
// with a check for unsaved information. Reading the product is a command's job, not this hook's.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert } from 'react-native';

import type { ProductCostDetailRow } from '../backend';
import type { BarcodeAssignDraft } from './barcodeCommandArgs';
import { catalogErrorMessage } from './catalogErrorMessage';
import type { ProductDetail, ProductVariant } from './productDetailParser';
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
import type { CatalogCapabilities } from './catalogCapabilities';
import type { VariantAddDraft } from './variantCommandArgs';

export type EditorTab = 'information' | 'inventory' | 'options';
/**
 * Kept apart from the editor's tab. Choosing another option leaves this tab as it is, while
 * showing a product sets it back to details.
 */
export type OptionTab = 'details' | 'pricing' | 'barcodes';

/**
 * Stands in until a product is shown. It never counts as unsaved work, because `coreDirty` is
 * false without a product.
 */
const emptyCoreDraft: ProductCoreDraft = { brandId: null, categoryId: '', description: '', lifecycleStatus: 'ACTIVE', name: '' };

/** Asks before unsaved information is thrown away; "Discard changes" runs the given step. */
function confirmDiscard(discard: () => void): void {
  // The alert returns at once and the answer comes later, so whatever must wait for the answer has
  // to be inside `discard`, not after the call.
  Alert.alert('Discard unsaved changes?', "Your product information changes haven't been saved.", [
    { text: 'Keep editing', style: 'cancel' },
    { text: 'Discard changes', style: 'destructive', onPress: discard },
  ]);
}

export type ProductEditorSetup = {
  readonly locationId: string;
  /**
   * Both are used only to decide whether the stock form can be edited.
   */
  readonly caps: Pick<CatalogCapabilities, 'canAdjustInventory' | 'canEditLocationListings'>;
  /** Options whose stock this branch tracks. */
  readonly trackedVariantIds: ReadonlySet<string>;
  /**
   * Gets the message when choosing an option fails. `showProduct` throws instead, leaving the
   * message to its caller.
   */
  readonly showFailure: (text: string) => void;
};

/**
 * Holds everything as local state and sends nothing. `showProduct` fills the product and its
 * drafts, `chooseOption` refills the option's drafts, and the edit functions change drafts only,
 * so `product` stays as it was read until the next `showProduct`.
 */
export function useProductEditor({ locationId, caps, trackedVariantIds, showFailure }: ProductEditorSetup) {
  const [product, setProduct] = useState<ProductDetail | null>(null);
  // Kept so that choosing another option can fill its pricing draft without reading the costs
  // again.
  const [costs, setCosts] = useState<readonly ProductCostDetailRow[]>([]);
  // Only the id is stored; the option is looked up in the current product, so a product read again
  // brings its new option data and version along.
  const [selectedOptionId, setSelectedOptionId] = useState<string | null>(null);
  // The photo card's report, kept with the product it was made for: a new product shows none until reported.
  const [reportedPhoto, setReportedPhoto] = useState<{ readonly productId: string; readonly uri: string | null } | null>(null);
  const [editorOpen, setEditorOpen] = useState(false);
  const [editorTab, setEditorTab] = useState<EditorTab>('information');
  const [optionTab, setOptionTab] = useState<OptionTab>('details');
  const [addingOption, setAddingOption] = useState(false);
  const [hideConfirmation, setHideConfirmation] = useState(false);
  const [hideReason, setHideReason] = useState('');
  // The id of the barcode whose removal awaits confirmation; null when none does.
  const [barcodeRemoval, setBarcodeRemoval] = useState<string | null>(null);
  const [removalReason, setRemovalReason] = useState('');
  const [coreDraft, setCoreDraft] = useState<ProductCoreDraft>(emptyCoreDraft);
  const [optionDraft, setOptionDraft] = useState<OptionDraft>(emptyOptionDraft);
  const [pricingDraft, setPricingDraft] = useState<PricingDraft>(emptyPricingDraft);
  const [stockDraft, setStockDraft] = useState<ProductInventoryDraft>(emptyStockDraft);
  // This draft and the two below start from fixed empty values, not from the product, and each has
  // its own clear function.
  const [stockSetupDraft, setStockSetupDraft] = useState<StockSetupDraft>(emptyStockSetupDraft);
  const [barcodeDraft, setBarcodeDraft] = useState<BarcodeAssignDraft>(emptyBarcodeDraft);
  const [newOptionDraft, setNewOptionDraft] = useState<VariantAddDraft>(emptyNewOptionDraft);

  // Undefined when no product is open or the id isn't among its options. An id left over from a
  // closed product therefore selects nothing.
  const selectedOption = useMemo(() => product?.variants.find((option) => option.id === selectedOptionId), [product, selectedOptionId]);
  const listing = listingAt(selectedOption, locationId);
  const optionTracked = selectedOption !== undefined && trackedVariantIds.has(selectedOption.id);
  // Compares the draft with one made anew from the product. Only the information fields count:
  // edits to an option, price or stock draft don't lead to the discard question.
  const coreDirty = product !== null && productCoreDraftIsDirty(coreDraft, productCoreDraftFromDetail(product));
  // Someone who may edit listings but not adjust inventory can edit while the draft keeps the
  // listing's tracking mode. Once the draft has another mode this turns false, until the mode is
  // put back, for example by `resetInventoryBehavior`.
  const stockFormEditable =
    listing !== undefined &&
    caps.canEditLocationListings &&
    (stockDraft.inventoryTrackingMode === listing.inventoryTrackingMode || caps.canAdjustInventory);

  // Lets callbacks with no dependency on `product` read the current one, so they keep their
  // identity when the product changes.
  const productRef = useRef(product);
  // There is no dependency list, so this runs after every render. Right after `setProduct`, the
  // ref still holds the former product until that render is done.
  useEffect(() => {
    productRef.current = product;
  });
  // A report for product A gives null while product B is open. With no product open the id is
  // undefined, which equals no reported id, so the result is null too.
  const mainPhoto = reportedPhoto !== null && reportedPhoto.productId === product?.id ? reportedPhoto.uri : null;
  const reportMainPhoto = useCallback((productId: string, uri: string | null) => setReportedPhoto({ productId, uri }), []);

  /** The open product now, for work that finishes after the screen last drew. */
  const openProductId = useCallback(() => productRef.current?.id ?? null, []);

  /** Fills the option's drafts; a price or cost that is no safe amount stops after the Details draft. */
  const selectOption = useCallback(
    (option: ProductVariant, costRows: readonly ProductCostDetailRow[]) => {
      setSelectedOptionId(option.id);
      setOptionDraft(optionDraftFrom(option));
      const optionListing = listingAt(option, locationId);
      // The cost rows come in as an argument because `showProduct` calls this in the same pass as
      // `setCosts`, when the `costs` state still holds the former rows.
      setPricingDraft(pricingDraftFrom(optionListing, costRows));
      setStockDraft(stockDraftFrom(optionListing));
    },
    [locationId],
  );

  const chooseOption = useCallback(
    (optionId: string) => {
      // An id that the open product doesn't have, or no open product, is ignored without a
      // message.
      const option = productRef.current?.variants.find((candidate) => candidate.id === optionId);
      if (!option) return;
      try {
        selectOption(option, costs);
      } catch (failure) {
        // Caught here because a tap on an option has no caller waiting to report the failure.
        showFailure(catalogErrorMessage(failure));
      }
    },
    [costs, selectOption, showFailure],
  );

  /**
   * Shows a product as read, on its view with the first option that is not hidden chosen. Throws,
   * after the view is filled, when that option's price or cost is no safe amount.
   */
  const showProduct = useCallback(
    (opened: ProductDetail, costRows: readonly ProductCostDetailRow[]) => {
      // Also runs when the open product is read again after a command, so a re-read closes the
      // editor, returns both tabs to their first and replaces the information draft.
      setProduct(opened);
      setEditorOpen(false);
      setEditorTab('information');
      setOptionTab('details');
      setAddingOption(false);
      setHideConfirmation(false);
      setBarcodeRemoval(null);
      setCosts(costRows);
      // Made by the same conversion that `coreDirty` compares against, so draft and comparison
      // start from the same detail.
      setCoreDraft(productCoreDraftFromDetail(opened));
      // If the first option is ARCHIVED and the second isn't, the second is chosen. If all are
      // ARCHIVED, or there are none, no option is chosen here.
      const firstVisible = opened.variants.find((option) => option.lifecycleStatus !== 'ARCHIVED');
      // Comes last because it may throw: the updates above are already queued by then, so the
      // product still appears while the caller reports the failure.
      if (firstVisible) selectOption(firstVisible, costRows);
    },
    [selectOption],
  );

  // Leaves the product and its information draft untouched. A caller that discards changes has to
  // restore the draft itself.
  const closeEditorNow = useCallback(() => {
    setEditorOpen(false);
    setAddingOption(false);
    setHideConfirmation(false);
    setBarcodeRemoval(null);
    setRemovalReason('');
  }, []);

  /** No product open and the editor reset, without asking. */
  const closeProduct = useCallback(() => {
    // The costs, drafts and chosen id stay in state, but without a product `selectedOption` is
    // undefined and `coreDirty` is false, so they no longer count.
    setProduct(null);
    closeEditorNow();
    setEditorTab('information');
    setOptionTab('details');
  }, [closeEditorNow]);

  // Reads the ref, so it goes back to the product that is open when the question is answered, not
  // the one open when it was asked.
  const restoreCoreDraft = useCallback(() => {
    if (productRef.current) setCoreDraft(productCoreDraftFromDetail(productRef.current));
  }, []);

  const requestCloseEditor = useCallback(() => {
    if (!coreDirty) return closeEditorNow();
    confirmDiscard(() => {
      // The draft outlives the editor. Without this step `coreDirty` would stay true after
      // discarding, and leaving the product would ask again about changes already given up.
      restoreCoreDraft();
      closeEditorNow();
    });
  }, [closeEditorNow, coreDirty, restoreCoreDraft]);

  /** Closes the product, asking first when its information has unsaved changes; `onLeft` runs once it is closed. */
  const leaveProduct = useCallback(
    (onLeft: () => void) => {
      // One step for both paths, so `onLeft` runs in either case after the close, and not at all
      // when the user picks "Keep editing".
      const leave = () => {
        closeProduct();
        onLeft();
      };
      if (!coreDirty) return leave();
      confirmDiscard(() => {
        restoreCoreDraft();
        leave();
      });
    },
    [closeProduct, coreDirty, restoreCoreDraft],
  );

  // Always starts on the information tab, and leaves the drafts as they are.
  const openEditor = useCallback(() => {
    setEditorOpen(true);
    setEditorTab('information');
    setAddingOption(false);
  }, []);

  // Closes an open confirmation so that it doesn't wait on a tab no longer in view. The typed
  // reasons stay, unlike with `cancelHide` and `closeBarcodeRemoval`.
  const chooseEditorTab = useCallback((tab: EditorTab) => {
    setEditorTab(tab);
    setHideConfirmation(false);
    setBarcodeRemoval(null);
  }, []);

  // Puts the stock draft back to the listing's own values; with no listing at this branch there is
  // nothing to go back to.
  const resetInventoryBehavior = useCallback(() => {
    if (listing) setStockDraft(stockDraftFrom(listing));
  }, [listing]);

  const chooseOptionTab = useCallback((tab: OptionTab) => setOptionTab(tab), []);
  const startAddingOption = useCallback(() => setAddingOption(true), []);
  // Also drops what was typed, so the next new option starts empty.
  const stopAddingOption = useCallback(() => {
    setAddingOption(false);
    setNewOptionDraft(emptyNewOptionDraft);
  }, []);

  const askToHide = useCallback(() => setHideConfirmation(true), []);
  const cancelHide = useCallback(() => {
    setHideConfirmation(false);
    setHideReason('');
  }, []);
  /** The product is hidden: it closes and its reason empties. */
  const closeHiddenProduct = useCallback(() => {
    // Doesn't ask about unsaved information: the hiding has already been accepted. The tabs are
    // left alone, since `showProduct` resets them for the next product.
    setProduct(null);
    closeEditorNow();
    setHideReason('');
  }, [closeEditorNow]);

  const askToRemoveBarcode = useCallback((barcodeId: string) => {
    setBarcodeRemoval(barcodeId);
    // Keeps a reason typed for one barcode from being carried over to another.
    setRemovalReason('');
  }, []);
  const closeBarcodeRemoval = useCallback(() => {
    setBarcodeRemoval(null);
    setRemovalReason('');
  }, []);

  /**
   * Back inside the product: a confirmation closes (hiding's only while nothing runs), then the new
   * option, then the editor. False when none of them is open.
   */
  const stepBack = useCallback(
    (busy: boolean): boolean => {
      // The order of the checks is the order of closing, and one call closes one layer. With a
      // hide confirmation over the open editor, the first call closes the confirmation and the
      // second turns to the editor.
      if (hideConfirmation) {
        // While a command runs the confirmation stays, yet the result is still true, so the caller
        // doesn't go on to leave the product.
        if (!busy) cancelHide();
      } else if (barcodeRemoval !== null) {
        closeBarcodeRemoval();
      } else if (addingOption) {
        stopAddingOption();
      } else if (editorOpen) {
        // With unsaved information this only opens the question. The result is true all the same,
        // because the step has been dealt with here.
        requestCloseEditor();
      } else {
        return false;
      }
      return true;
    },
    [addingOption, barcodeRemoval, cancelHide, closeBarcodeRemoval, editorOpen, hideConfirmation, requestCloseEditor, stopAddingOption],
  );

  // Each edit function merges into the newest draft, so two changes in one pass both survive: `{
  // sku }` followed by `{ name }` keeps the two fields.
  const editOptionDraft = useCallback((change: Partial<OptionDraft>) => setOptionDraft((draft) => ({ ...draft, ...change })), []);
  const editPricingDraft = useCallback((change: Partial<PricingDraft>) => setPricingDraft((draft) => ({ ...draft, ...change })), []);
  const editStockSetupDraft = useCallback((change: Partial<StockSetupDraft>) => setStockSetupDraft((draft) => ({ ...draft, ...change })), []);
  const editBarcodeDraft = useCallback((change: Partial<BarcodeAssignDraft>) => setBarcodeDraft((draft) => ({ ...draft, ...change })), []);
  const editNewOptionDraft = useCallback((change: Partial<VariantAddDraft>) => setNewOptionDraft((draft) => ({ ...draft, ...change })), []);
  // Information and stock drafts are replaced whole, not merged, so the caller must pass every
  // field.
  const changeCoreDraft = useCallback((draft: ProductCoreDraft) => setCoreDraft(draft), []);
  const changeStockDraft = useCallback((draft: ProductInventoryDraft) => setStockDraft(draft), []);
  const changeHideReason = useCallback((reason: string) => setHideReason(reason), []);
  const changeRemovalReason = useCallback((reason: string) => setRemovalReason(reason), []);
  // Empties the draft without closing the new option form, which `stopAddingOption` does as well.
  const clearNewOptionDraft = useCallback(() => setNewOptionDraft(emptyNewOptionDraft), []);
  const clearBarcodeDraft = useCallback(() => setBarcodeDraft(emptyBarcodeDraft), []);
  const clearStockSetupDraft = useCallback(() => setStockSetupDraft(emptyStockSetupDraft), []);

  return {
    product,
    costs,
    selectedOptionId,
    selectedOption,
    listing,
    optionTracked,
    stockFormEditable,
    mainPhoto,
    editorOpen,
    editorTab,
    optionTab,
    addingOption,
    hideConfirmation,
    hideReason,
    barcodeRemoval,
    removalReason,
    coreDraft,
    optionDraft,
    pricingDraft,
    stockDraft,
    stockSetupDraft,
    barcodeDraft,
    newOptionDraft,
    reportMainPhoto,
    openProductId,
    showProduct,
    chooseOption,
    openEditor,
    requestCloseEditor,
    closeProduct,
    leaveProduct,
    stepBack,
    chooseEditorTab,
    chooseOptionTab,
    startAddingOption,
    stopAddingOption,
    askToHide,
    cancelHide,
    closeHiddenProduct,
    askToRemoveBarcode,
    closeBarcodeRemoval,
    resetInventoryBehavior,
    changeCoreDraft,
    editOptionDraft,
    editPricingDraft,
    changeStockDraft,
    editStockSetupDraft,
    editBarcodeDraft,
    editNewOptionDraft,
    changeHideReason,
    changeRemovalReason,
    clearNewOptionDraft,
    clearBarcodeDraft,
    clearStockSetupDraft,
  };
}

/**
 * Derived from the hook's result, so a member added to the return value reaches users of this type
 * without a second edit.
 */
export type ProductEditor = ReturnType<typeof useProductEditor>;
