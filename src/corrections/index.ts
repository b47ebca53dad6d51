export {
  businessCorrectionDocumentKinds,
  businessCorrectionKinds,
  businessCorrectionReasonCodes,
  businessCorrectionReviewReasonCodes,
  businessCorrectionStates,
} from './correctionCodes';
export type {
  BusinessCorrectionDispositionCode,
  BusinessCorrectionDocumentKind,
  BusinessCorrectionEventType,
  BusinessCorrectionKind,
  BusinessCorrectionLineKind,
  BusinessCorrectionMoneyReturnMethod,
  BusinessCorrectionReasonCode,
  BusinessCorrectionReviewReasonCode,
  BusinessCorrectionState,
  BusinessCorrectionTenderMethod,
  BusinessCorrectionVerificationStatus,
} from './correctionCodes';
export type {
  BusinessCorrectionCommandResponse,
  BusinessCorrectionCommandResult,
  BusinessCorrectionDetailProjection,
  BusinessCorrectionDisposition,
  BusinessCorrectionDocumentProjection,
  BusinessCorrectionEvent,
  BusinessCorrectionHistoryProjection,
  BusinessCorrectionLine,
  BusinessCorrectionMerchandiseReturn,
  BusinessCorrectionMoneyReturn,
  BusinessCorrectionMoneyReturnLine,
  BusinessCorrectionSourceDetailProjection,
  BusinessCorrectionSourceItem,
  BusinessCorrectionTender,
  BusinessTenderCorrection,
} from './correctionRecords';
export { normalizeBusinessCorrectionDocumentProjection } from './correctionDocument';
export { normalizeBusinessCorrectionHistoryProjection } from './correctionHistory';
export { normalizeBusinessCorrectionDetailProjection } from './correctionDetail';
export { normalizeBusinessCorrectionSourceDetailProjection } from './correctionSource';
export { normalizeBusinessCorrectionCommandResult } from './correctionCommandResult';
export { businessCorrectionDetailProjectionToJson, businessCorrectionHistoryProjectionToJson } from './correctionWriters';
export type { BusinessCorrectionContractReaders, BusinessCorrectionsClient } from './correctionReplyReaders';
export { businessCorrectionReplyReaders, createBusinessCorrectionsClient } from './correctionReplyReaders';
export {
  businessCorrectionProjectionMaximumDetailBytes,
  businessCorrectionProjectionMaximumDetails,
  businessCorrectionProjectionMaximumSummaries,
} from './correctionCacheRules';
export type {
  ApplyBusinessCorrectionProjectionOptions,
  ListLocalBusinessCorrectionHistoryOptions,
  LocalBusinessCorrectionDetail,
  LocalBusinessCorrectionSummary,
} from './correctionProjectionStore';
export {
  applyBusinessCorrectionDetailProjection,
  applyBusinessCorrectionHistoryPage,
  clearBusinessCorrectionProjection,
  getLocalBusinessCorrectionDetail,
  invalidateBusinessCorrectionProjection,
  listLocalBusinessCorrectionHistory,
} from './correctionProjectionStore';
export { BusinessCorrectionRequestTimeoutError, correctionRequestTimeoutMs, withCorrectionRequestTimeout } from './correctionRequestTimeout';
export { commonCommandArgs, createCorrectionCommandIdentity } from './correctionCommandIdentity';
export type { CorrectionCommonArgs } from './correctionCommandIdentity';
export {
  correctionMinorToInput,
  correctionNoteLimit,
  evidenceNote,
  moneyInputToCorrectionMinor,
  normalizedPositiveQuantity,
  quantityUnits,
} from './correctionInput';
export type {
  CorrectionCancellationDispositions,
  CorrectionLineDraft,
  CorrectionTenderDraft,
  MoneyReturnDraft,
} from './correctionDrafts';
export {
  assertSourceOperation,
  effectiveCorrectionTenders,
  normalizeCorrectionTenderMethod,
  normalizeMoneyReturnMethod,
  saleCorrectionReasonCodes,
  tenderCorrectionReasonCodes,
} from './correctionDrafts';
export type {
  PriceCorrectionLineArgs,
  ReturnCorrectionLineArgs,
  SaleCorrectionArgs,
  SaleCorrectionInput,
  UnpaidCancellationArgs,
  UnpaidCancellationInput,
} from './correctionSaleArgs';
export { buildSaleCorrectionArgs, buildUnpaidCancellationArgs } from './correctionSaleArgs';
export type { TenderCorrectionArgs, TenderCorrectionInput, TenderCorrectionLineArgs } from './correctionTenderArgs';
export { buildTenderCorrectionArgs, correctionTenderDraftLimit } from './correctionTenderArgs';
export type {
  MoneyReturnArgs,
  MoneyReturnInput,
  MoneyReturnLineArgs,
  RequireReviewArgs,
  RequireReviewInput,
} from './correctionMoneyReturnArgs';
export { buildMoneyReturnArgs, buildRequireReviewArgs, moneyReturnDraftLimit } from './correctionMoneyReturnArgs';
export type {
  CorrectionErrorKind,
  CorrectionErrorPresentation,
  CorrectionRetry,
} from './correctionErrorPresentation';
export { correctionErrorPresentation } from './correctionErrorPresentation';
export type { CorrectionOption, CorrectionStateTone } from './correctionLabels';
export {
  correctionDispositionLabel,
  correctionDispositionOptions,
  correctionDocumentTitle,
  correctionKindLabel,
  correctionReasonLabel,
  correctionReasonOptions,
  correctionReviewReasonLabel,
  correctionReviewReasonOptions,
  correctionStateLabel,
  correctionStateTone,
  correctionTenderMethodLabels,
} from './correctionLabels';
export type { SourceCorrectionConfirmationInput } from './correctionConfirmation';
export { buildMoneyReturnConfirmationBody, buildSourceCorrectionConfirmationBody } from './correctionConfirmation';
export { buildCorrectionDocumentShareText, correctionDocumentShareTitle } from './correctionShareText';
// The inventory tracking vocabulary, passed on unchanged for the product forms and details.
export type { InventoryAvailabilityState, InventoryBehavior, InventoryTrackingMode, InventoryTrackingModeOption } from '../store';
export {
  getInventoryBehavior,
  inventoryAvailabilityStates,
  inventoryTrackingModeOptions,
  inventoryTrackingModes,
  isInventoryTrackingMode,
} from '../store';
export type { BusinessCorrectionsPanelProps, CorrectionBackHandler } from './BusinessCorrectionsPanel';
export { BusinessCorrectionsPanel } from './BusinessCorrectionsPanel';
export type { CorrectionCapabilities } from './correctionCapabilities';
export { correctionCapabilities, correctionWorkflowEnabled } from './correctionCapabilities';
export {
  correctionListHasMore,
  correctionListMaxRecords,
  correctionListPageSize,
  mergeAwaitingPaymentPage,
  mergeCorrectionHistoryPage,
  mergeReceiptHistoryPage,
  mergeUniquePage,
  nextCorrectionListPageSize,
} from './correctionListPaging';
export type { CorrectionSaleSource } from './correctionSaleSources';
