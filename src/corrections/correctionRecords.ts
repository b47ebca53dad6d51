// The correction records as the device holds them: camel case, deeply frozen, built only by the
// normalisers. Money is canonical integer text of minor units, quantities canonical decimal text.
import type { InventoryTrackingMode } from '../store';
import type {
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

/**
 * The common base of the cached summary and the full detail, which lets the store fill its summary
 * columns from either. It names no business or location, so whoever stores it has to supply the
 * partition.
 */
export type BusinessCorrectionHistoryProjection = {
  readonly correctionId: string;
  readonly saleId: string;
  readonly saleNumber: string;
  readonly caseNumber: string;
  readonly correctionKind: BusinessCorrectionKind;
  readonly reasonCode: BusinessCorrectionReasonCode;
  readonly state: BusinessCorrectionState;
  readonly currencyCode: string;
  /**
   * Amounts stay text because a JavaScript number loses exact integers above 9007199254740991.
   * Convert with BigInt before comparing or adding; as text, "900" sorts after "1000".
   */
  readonly commercialReductionMinor: string;
  readonly moneyReturnedMinor: string;
  readonly moneyReturnDueMinor: string;
  readonly recordedAt: string;
};

/**
 * Repeats the case's identity, currency and amounts, so it can be shown without the case around
 * it. The same shape serves the events of a detail and the result of a command.
 */
export type BusinessCorrectionDocumentProjection = {
  readonly id: string;
  readonly correctionId: string;
  readonly caseNumber: string;
  readonly eventNumber: number;
  readonly displayNumber: string;
  readonly documentKind: BusinessCorrectionDocumentKind;
  /**
   * A single literal, as are projectionVersion and copyLabel below: a second value has to be added
   * to the type before any code can carry it.
   */
  readonly status: 'ISSUED';
  readonly currencyCode: string;
  readonly commercialReductionMinor: string;
  readonly moneyReturnedMinor: string;
  readonly moneyReturnDueMinor: string;
  readonly projectionVersion: 1;
  readonly integrityHash: string;
  readonly issuedByProfileId: string;
  readonly issuedAt: string;
  readonly copyLabel: 'Copy';
  readonly originalRecordDisclosure: string;
  /**
   * May be null, unlike the disclosure above it, so a display has to cope with its absence.
   */
  readonly moneyReturnDisclosure: string | null;
};

export type BusinessCorrectionEvent = {
  readonly id: string;
  /**
   * The number of the last event in a detail serves as that detail's revision in the device cache,
   * where it decides whether an incoming detail is older, equal or newer.
   */
  readonly eventNumber: number;
  readonly eventType: BusinessCorrectionEventType;
  readonly resultingState: BusinessCorrectionState;
  readonly recordedByProfileId: string;
  readonly occurredAt: string;
  /**
   * Not nullable: an event cannot be built without its document.
   */
  readonly document: BusinessCorrectionDocumentProjection;
};

export type BusinessCorrectionDisposition = {
  readonly id: string;
  readonly linePosition: number;
  readonly dispositionCode: BusinessCorrectionDispositionCode;
  readonly quantity: string;
};

/**
 * The returned and the accepted quantity are separate fields, so neither may be derived from the
 * other. The accepted goods can be split over several dispositions, each with its own quantity.
 */
export type BusinessCorrectionMerchandiseReturn = {
  readonly id: string;
  readonly commerciallyReturnedQuantity: string;
  readonly physicallyAcceptedQuantity: string;
  readonly dispositions: readonly BusinessCorrectionDisposition[];
};

export type BusinessCorrectionLine = {
  readonly id: string;
  readonly saleItemId: string;
  readonly linePosition: number;
  readonly lineKind: BusinessCorrectionLineKind;
  readonly productName: string;
  readonly variantName: string;
  readonly sku: string;
  readonly unitCode: string;
  readonly originalQuantity: string;
  /**
   * Null and "0" are different values here; test for null before converting the text.
   */
  readonly commerciallyReturnedQuantity: string | null;
  readonly reductionMinor: string;
  /**
   * The type does not tie this to lineKind, so a reader has to check for null whatever the kind of
   * line.
   */
  readonly merchandiseReturn: BusinessCorrectionMerchandiseReturn | null;
};

/**
 * One shape for three uses: the original tenders of a sale, the tenders listed by a tender
 * correction, and the effective tenders of a correction source.
 */
export type BusinessCorrectionTender = {
  readonly id: string;
  readonly linePosition: number;
  readonly methodCode: BusinessCorrectionTenderMethod;
  readonly verificationStatus: BusinessCorrectionVerificationStatus;
  readonly currencyCode: string;
  readonly appliedMinor: string;
  readonly tenderedMinor: string;
  readonly changeMinor: string;
  readonly merchantReference: string | null;
};

export type BusinessTenderCorrection = {
  readonly id: string;
  /**
   * Null where there is no predecessor, which is where a reader following these ids has to stop.
   */
  readonly predecessorId: string | null;
  /**
   * A field of its own; the type does not force it to equal the length of tenders.
   */
  readonly lineCount: number;
  readonly appliedTotalMinor: string;
  readonly changeTotalMinor: string;
  readonly recordedAt: string;
  readonly tenders: readonly BusinessCorrectionTender[];
};

export type BusinessCorrectionMoneyReturnLine = {
  readonly id: string;
  readonly linePosition: number;
  /**
   * Refers to a tender by its id, not by its position, so a reader has to look the tender up.
   */
  readonly sourceTenderId: string;
  readonly methodCode: BusinessCorrectionMoneyReturnMethod;
  readonly verificationStatus: BusinessCorrectionVerificationStatus;
  readonly currencyCode: string;
  readonly returnedMinor: string;
  readonly merchantReference: string | null;
};

export type BusinessCorrectionMoneyReturn = {
  readonly id: string;
  readonly status: 'RECORDED';
  /**
   * The only value the type admits, so a return can't be represented here as verified by a payment
   * provider.
   */
  readonly returnDisclosure: 'MERCHANT_RECORDED_NOT_PROVIDER_VERIFIED';
  readonly currencyCode: string;
  readonly returnedTotalMinor: string;
  readonly recordedByProfileId: string;
  readonly recordedAt: string;
  readonly lines: readonly BusinessCorrectionMoneyReturnLine[];
};

/**
 * Extends the history record, so code that takes a summary also accepts a detail. The business and
 * location ids are what the store compares with the partition before caching it.
 */
export type BusinessCorrectionDetailProjection = BusinessCorrectionHistoryProjection & {
  readonly businessId: string;
  readonly locationId: string;
  readonly receiptId: string | null;
  readonly receiptNumber: string | null;
  readonly originalSaleTotalMinor: string;
  readonly adjustedSaleTotalMinor: string;
  readonly evidenceNote: string | null;
  readonly recordedByProfileId: string;
  readonly lines: readonly BusinessCorrectionLine[];
  readonly originalTenders: readonly BusinessCorrectionTender[];
  readonly tenderCorrections: readonly BusinessTenderCorrection[];
  readonly moneyReturns: readonly BusinessCorrectionMoneyReturn[];
  /**
   * Order matters: the store reads the last element as the newest event, and fails on an empty
   * list.
   */
  readonly events: readonly BusinessCorrectionEvent[];
};

/**
 * The argument builders work from these figures. The remaining quantity and amount are the
 * ceilings for a return and a price correction, a cancellation takes the original quantity, and
 * the mode "SERVICE" keeps an item out of goods returns.
 */
export type BusinessCorrectionSourceItem = {
  readonly saleItemId: string;
  readonly linePosition: number;
  readonly productName: string;
  readonly variantName: string;
  readonly sku: string;
  readonly unitCode: string;
  readonly inventoryTrackingMode: InventoryTrackingMode;
  readonly originalQuantity: string;
  readonly priorReturnedQuantity: string;
  readonly remainingQuantity: string;
  readonly originalLineTotalMinor: string;
  readonly priorReductionMinor: string;
  readonly remainingAmountMinor: string;
};

/**
 * The sale as it stands before a new correction. It is the input for building command arguments,
 * whereas the history and detail records describe corrections already made.
 */
export type BusinessCorrectionSourceDetailProjection = {
  readonly projectionVersion: 1;
  readonly businessId: string;
  readonly locationId: string;
  readonly saleId: string;
  readonly saleNumber: string;
  readonly occurredAt: string;
  readonly currencyCode: string;
  readonly originalSaleTotalMinor: string;
  readonly commercialReductionMinor: string;
  readonly adjustedSaleTotalMinor: string;
  readonly moneyReturnedMinor: string;
  readonly paymentRecordingId: string | null;
  readonly receiptId: string | null;
  readonly receiptNumber: string | null;
  readonly correctionCount: number;
  readonly reviewRequired: boolean;
  readonly eligibilityCodes: readonly BusinessCorrectionKind[];
  readonly effectiveTenders: readonly BusinessCorrectionTender[];
  /**
   * The order here carries through to the command: the builders walk this list, not the user's
   * drafts.
   */
  readonly items: readonly BusinessCorrectionSourceItem[];
};

/**
 * Carries identity, state and one document, but no lines or amounts of its own; the amounts are in
 * the document.
 */
export type BusinessCorrectionCommandResult = {
  readonly correctionId: string;
  readonly saleId: string;
  readonly caseNumber: string;
  readonly correctionKind: BusinessCorrectionKind;
  readonly state: BusinessCorrectionState;
  readonly document: BusinessCorrectionDocumentProjection;
  /** Only when the reply carried the field. */
  readonly reviewReasonCode?: BusinessCorrectionReviewReasonCode;
};

/** A command result with the reply's replay flag. */
export type BusinessCorrectionCommandResponse = {
  /**
   * Kept outside the result, so a replayed reply and a first reply give callers the same result
   * shape.
   */
  readonly replayed: boolean;
  readonly result: BusinessCorrectionCommandResult;
};
