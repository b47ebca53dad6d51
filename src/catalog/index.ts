
export * from './productMediaCache';
export type { CatalogCapabilities } from './catalogCapabilities';
export { catalogCapabilities } from './catalogCapabilities';
export {
  costUnavailableText,
  formatMinorUnits,
  minorUnitsToInput,
  parseMinorUnits,
} from './catalogMoney';
export type { ProductCoreDraft, ProductCreateDraft, ProductInventoryDraft } from './productDrafts';
export { emptyProductCreateDraft, productCoreDraftFromDetail } from './productDrafts';
export type {
  BrandCreateInput,
  BrandUpdateInput,
  CategoryCreateInput,
  CategoryUpdateInput,
} from './referenceCommandArgs';
export {
  buildBrandCreateArgs,
  buildBrandUpdateArgs,
  buildCategoryCreateArgs,
  buildCategoryUpdateArgs,
} from './referenceCommandArgs';
export type { ProductArchiveInput, ProductCreateContext, ProductUpdateInput } from './productCommandArgs';
export { buildProductArchiveArgs, buildProductCreateArgs, buildProductUpdateArgs } from './productCommandArgs';
export type { VariantAddContext, VariantAddDraft, VariantUpdateInput } from './variantCommandArgs';
export { buildVariantAddArgs, buildVariantUpdateArgs } from './variantCommandArgs';
export type { BarcodeAssignDraft, BarcodeRetireInput } from './barcodeCommandArgs';
export { buildBarcodeAssignArgs, buildBarcodeRetireArgs } from './barcodeCommandArgs';
export type {
  ListingInventoryContext,
  ListingUpdateContext,
  ListingUpdateDraft,
} from './listingCommandArgs';
export { buildListingInventoryChangeArgs, buildListingUpdateArgs } from './listingCommandArgs';
export type { ProductBarcode, ProductDetail, ProductLocationListing, ProductVariant } from './productDetailParser';
export { parseProductDetail } from './productDetailParser';

export { catalogErrorMessage } from './catalogErrorMessage';

export type { KeyedValues } from './keyedValues';
export type { ProductStockFilter, ProductStockState, StockStateItem } from './productStock';
export { filterProducts, inventoryByVariant, productStockFilterOptions, stockState } from './productStock';
export { hasAnotherProductPage, mergeProductPages, productSearchPageSize } from './productPages';
export {
  productRowMinimumTouchTarget,
  productRowUsesStackedDetails,
  productSearchInputMinimumTouchTarget,
} from './productRowLayout';
export type { ProductBrowserRowProps } from './ProductBrowserRow';
export { ProductBrowserRow } from './ProductBrowserRow';
export type { ProductsBrowserProps } from './ProductsBrowser';
export { ProductsBrowser } from './ProductsBrowser';
export type { ProductDetailsInput, ProductDetailsPresentation } from './productDetailsPresentation';
export { buildProductDetailsPresentation, productDetailsStockText } from './productDetailsPresentation';
export type { ProductDetailsProps } from './ProductDetails';
export { ProductDetails } from './ProductDetails';
export type {
  CatalogReferenceDraft,
  CatalogReferenceKind,
  CatalogReferenceValidation,
} from './catalogReferenceDrafts';
export {
  catalogReferenceDraftFromRow,
  catalogReferenceDraftIsValid,
  emptyCatalogReferenceDraft,
  referenceLabel,
  validateCatalogReferenceDraft,
} from './catalogReferenceDrafts';
export type { CatalogReferenceStatusFilter } from './catalogReferenceList';
export {
  catalogReferenceEmptyState,
  catalogReferenceStatusFilterOptions,
  filterCatalogReferences,
} from './catalogReferenceList';
export type { CatalogReferenceManagerProps } from './CatalogReferenceManager';
export { CatalogReferenceManager } from './CatalogReferenceManager';
export type { InputProps } from './Input';
export { Input } from './Input';
export type { ProductFormErrors, ProductFormField } from './productFormValidation';
export {
  productCoreDraftIsDirty,
  productFormIsValid,
  validateProductCoreDraft,
  validateProductCreateDraft,
} from './productFormValidation';
export type { ProductFormReference } from './productFormOptions';
export type { ProductCreateFormProps, ProductPhotoPickerSlotProps } from './ProductCreateForm';
export { ProductCreateForm } from './ProductCreateForm';
export type { ProductCoreEditFormHandle, ProductCoreEditFormProps } from './ProductCoreEditForm';
export { ProductCoreEditForm } from './ProductCoreEditForm';
export type { ProductInventoryEditFormProps } from './ProductInventoryEditForm';
export { ProductInventoryEditForm } from './ProductInventoryEditForm';
export type { ProductMediaCandidate, ProductMediaUploadPayload } from './productMediaRules';
export {
  moveProductMediaImage,
  productMediaMaximumBytes,
  productMediaMaximumImages,
  productMediaMimeTypes,
  productMediaStatusLabel,
  productMediaUploadPayload,
  productPhotoUnreadableMessage,
  validateProductMediaCandidate,
} from './productMediaRules';
export { uploadProductMediaCandidate, type ProductMediaUploadRequest } from './productMediaUpload';
export { pickProductPhoto, promptForProductPhotoSource, type ProductPhotoPick, type ProductPhotoSource } from './productPhotoPicking';
export { syncBusinessProductMediaThumbnail, type ProductThumbnailSyncInput } from './productThumbnailSync';
export {
  useBusinessProductMediaThumbnailUris,
  type BusinessProductMediaThumbnailSource,
  type BusinessProductMediaThumbnailUris,
} from './useBusinessProductMediaThumbnailUris';
export { ProductPhotoSlots, type ProductPhotoSlot, type ProductPhotoSlotActions, type ProductPhotoSlotsProps } from './ProductPhotoSlots';
export { ProductMediaManager, type ProductMediaManagerProps } from './ProductMediaManager';
export { ProductPhotoPicker, type ProductPhotoPickerProps } from './ProductPhotoPicker';
export type { CatalogSection } from './catalogSection';
export { catalogSectionFromParam } from './catalogSection';
export type { BusinessCatalogScreenProps } from './BusinessCatalogScreen';
export { BusinessCatalogScreen } from './BusinessCatalogScreen';
export { inventoryAdjustmentReasons } from './inventoryLists';
export type { InventoryAdjustmentReason, InventoryUnitCode } from './inventoryLists';
export { inventoryUnitCodes } from './inventoryLists';
export type { AdjustmentInput, InventoryItemConfigureInput, InventoryItemConfigureTarget, InventoryItemTarget, OpeningStockInput, StockCountLineTarget, StockCountTarget } from './inventoryCommandArgs';
export { buildAdjustmentArgs, buildInventoryItemConfigureArgs, buildOpeningStockArgs, buildStockCountCancelArgs, buildStockCountCreateArgs, buildStockCountFinalizeArgs, buildStockCountLineArgs } from './inventoryCommandArgs';
export type { InventorySummary, InventorySummaryItem, InventorySummaryTarget } from './inventorySummaryLoader';
export { inventorySummaryPageLimit, inventorySummaryPageSize, loadInventorySummary, loadInventorySummaryPages } from './inventorySummaryLoader';
