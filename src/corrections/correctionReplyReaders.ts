// The corrections client as callers use it: every reply read by the correction contract.
import {
  createBusinessCorrectionsRequestClient,
  type BusinessCorrectionReplyReaders,
  type BusinessCorrectionsRequestClient,
  type TypedSupabaseClient,
} from '../backend';
import { normalizeBusinessCorrectionCommandResult } from './correctionCommandResult';
import { normalizeBusinessCorrectionDetailProjection } from './correctionDetail';
import { normalizeBusinessCorrectionHistoryProjection } from './correctionHistory';
import type {
  BusinessCorrectionCommandResult,
  BusinessCorrectionDetailProjection,
  BusinessCorrectionHistoryProjection,
  BusinessCorrectionSourceDetailProjection,
} from './correctionRecords';
import { normalizeBusinessCorrectionSourceDetailProjection } from './correctionSource';

/**
 * The four type arguments are matched by position: history, detail, source detail, command result.
 * The client type below has to list them in the same order, or its methods would promise the wrong
 * records.
 */
export type BusinessCorrectionContractReaders = BusinessCorrectionReplyReaders<
  BusinessCorrectionHistoryProjection,
  BusinessCorrectionDetailProjection,
  BusinessCorrectionSourceDetailProjection,
  BusinessCorrectionCommandResult
>;

export type BusinessCorrectionsClient = BusinessCorrectionsRequestClient<
  BusinessCorrectionHistoryProjection,
  BusinessCorrectionDetailProjection,
  BusinessCorrectionSourceDetailProjection,
  BusinessCorrectionCommandResult
>;

/**
 * One frozen object serves all clients made here, so no caller can swap a reader for the others.
 * The annotation makes a normaliser with the wrong return type fail at compile time.
 */
export const businessCorrectionReplyReaders: BusinessCorrectionContractReaders = Object.freeze({
  history: normalizeBusinessCorrectionHistoryProjection,
  detail: normalizeBusinessCorrectionDetailProjection,
  sourceDetail: normalizeBusinessCorrectionSourceDetailProjection,
  commandResult: normalizeBusinessCorrectionCommandResult,
});

/**
 * The history normaliser used here is also the one the device cache applies when listing, so a
 * live and a cached summary meet the same rules.
 */
export function createBusinessCorrectionsClient(client: TypedSupabaseClient): BusinessCorrectionsClient {
  return createBusinessCorrectionsRequestClient(client, businessCorrectionReplyReaders);
}
