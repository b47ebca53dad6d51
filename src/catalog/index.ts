export { BusinessCatalogScreen } from './BusinessCatalogScreen';
export { catalogSectionFromParam } from './catalogSection';
export type { ProductBarcode, ProductDetail, ProductLocationListing, ProductVariant } from './productDetailParser';
export { clearBusinessProductMediaNativeCache } from './productMediaCache';
export { useBusinessProductMediaThumbnailUris } from './useBusinessProductMediaThumbnailUris';
export { inventoryAdjustmentReasons } from './inventoryLists';
export {
  buildAdjustmentArgs,
  buildOpeningStockArgs,
  buildStockCountCancelArgs,
  buildStockCountCreateArgs,
  buildStockCountFinalizeArgs,
  buildStockCountLineArgs,
} from './inventoryCommandArgs';
export { inventorySummaryPageLimit, inventorySummaryPageSize, loadInventorySummaryPages } from './inventorySummaryLoader';
