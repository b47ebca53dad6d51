// Sale corrections: the panel the payments screen hosts, the backend client, and the device copy of cases.
export type { BusinessCorrectionsClient } from './correctionReplyReaders';
export { createBusinessCorrectionsClient } from './correctionReplyReaders';
export { getLocalBusinessCorrectionDetail, listLocalBusinessCorrectionHistory } from './correctionProjectionStore';
export { BusinessCorrectionsPanel } from './BusinessCorrectionsPanel';
export { correctionWorkflowEnabled } from './correctionCapabilities';
// The inventory tracking vocabulary, passed on unchanged for the product forms and details.
export type { InventoryAvailabilityState, InventoryBehavior, InventoryTrackingMode, InventoryTrackingModeOption } from '../store';
export {
  getInventoryBehavior,
  inventoryAvailabilityStates,
  inventoryTrackingModeOptions,
  inventoryTrackingModes,
  isInventoryTrackingMode,
} from '../store';
