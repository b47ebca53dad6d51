// The point of sale. Its draft cart store and arithmetic are offered by the store's entry module.
export type { PosCapabilities } from './posCapabilities';
export { posCapabilities } from './posCapabilities';
export type { BusinessPosSellableItem, PosSellableFilter } from './saleCommandArgs';
export { buildSaleCompletionArgs, buildSellableItemsArgs, filterPosSellableItems, sellableItemToDraftLine } from './saleCommandArgs';
export type { SaleDetail, SaleDetailItem } from './saleReplies';
export { parseCompletionInventory, parseSaleDetail } from './saleReplies';
export type { PosInventoryTone } from './posStockLabels';
export { posInventoryLabel, posInventoryTone, posUnsellableMessage } from './posStockLabels';

export { stepPosQuantity } from './posQuantityStepper';
export type { PosFailure, PosFailureKind } from './posErrorMessage';
export { posErrorMessage } from './posErrorMessage';
export type { BusinessPosScreenProps } from './BusinessPosScreen';
export { BusinessPosScreen } from './BusinessPosScreen';
export { PosCompletionRecoveryState } from './PosCompletionRecoveryState';
export type { PosInitialSection, PosSection } from './posScreenRules';
export { posActionIcons, posUsesWideLayout, resolvePosSection } from './posScreenRules';
