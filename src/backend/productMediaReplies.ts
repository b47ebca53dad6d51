// Checks of the product media edge function's replies, each failing with its
// own plain message.
import { invalidReplyError } from './businessApiError';
import type { BusinessProductMediaError } from './productMediaError';
import { asReplyRow, type ReplyRow } from './procedureReplies';
import { trimWhiteSpace } from '../text';

export type BusinessProductMediaUploadStage = 'authorizing' | 'uploading' | 'finalizing' | 'processing';

export type BusinessProductMediaProcessingStatus = 'FAILED' | 'PENDING' | 'PROCESSING' | 'READY';

export type BusinessProductMediaPreparedUpload = {
  expiresAt: string;
  imageId: string;
  path: string;
  signedUrl: string;
  token: string;
};

/**
 * 'FAILED' is an ordinary result here, not a thrown error, so callers must look at `processing`
 * before treating the image as usable.
 */
export type BusinessProductMediaProcessResult = {
  imageId: string;
  processing: 'READY' | 'FAILED';
  errorCode?: string;
};

export type BusinessProductMediaReadResult = {
  expiresAt: string;
  mediaVersion: number;
  mimeType: string;
  processingStatus: BusinessProductMediaProcessingStatus;
  signedUrl: string;
};

export type BusinessProductMediaDeleteResult = { cleanup: 'COMPLETE' | 'PENDING' };

/** A row of the image lists, exactly as the backend sent it, its status checked. */
export type BusinessProductImage = ReplyRow & {
  /**
   * Of the fields below, only `processing_status` is tested when the rows are read. The rest get
   * their types from a cast, so a `sort_order` sent as '2' would still be text.
   */
  id: string;
  sort_order: number;
  is_primary: boolean;
  version: number;
  processing_status: BusinessProductMediaProcessingStatus;
  business_product_id?: string;
};

/**
 * Has to list the same values as the status type, since the guard below narrows on membership
 * alone. It holds `unknown` so that any reply value can be looked up; matching is exact, so
 * 'ready' is refused.
 */
const PROCESSING_STATUSES: ReadonlySet<unknown> = new Set(['FAILED', 'PENDING', 'PROCESSING', 'READY']);

type ErrorClass = typeof BusinessProductMediaError;

/**
 * Blank text counts as missing. The trimmed copy is used for the test only, and callers keep the
 * value with its original spacing.
 */
function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && trimWhiteSpace(value) !== '';
}

/**
 * Returns nothing and so narrows no type; where the checked value is used afterwards, the
 * functions below test and throw directly.
 */
function check(errorClass: ErrorClass, operation: string, valid: boolean, ending: string): void {
  if (!valid) throw invalidReplyError(errorClass, operation, ending);
}

/** The field when it is filled text, else the reply fails with the given ending. */
function filledText(errorClass: ErrorClass, operation: string, value: unknown, ending: string): string {
  if (!isFilledText(value)) throw invalidReplyError(errorClass, operation, ending);
  return value;
}

export function isProductMediaProcessingStatus(value: unknown): value is BusinessProductMediaProcessingStatus {
  return PROCESSING_STATUSES.has(value);
}

export function preparedUploadOf(errorClass: ErrorClass, data: ReplyRow): BusinessProductMediaPreparedUpload {
  const operation = 'prepare-upload';
  // In this order, so that the first field found wrong names the failure.
  const expiresAt = filledText(errorClass, operation, data.expiresAt, ' returned an invalid expiry.');
  // With an image ID of ' ' and a token of 5 in one reply, this line throws first and the token is
  // never examined.
  const imageId = filledText(errorClass, operation, data.imageId, ' returned an invalid image ID.');
  const path = filledText(errorClass, operation, data.path, ' returned an invalid path.');
  const signedUrl = filledText(errorClass, operation, data.signedUrl, ' returned an invalid signed URL.');
  const token = filledText(errorClass, operation, data.token, ' returned an invalid upload token.');
  return { expiresAt, imageId, path, signedUrl, token };
}

/**
 * The operation is a parameter because completion and retry share this check, and each failure
 * should carry the name of its own call.
 */
export function processResultOf(errorClass: ErrorClass, operation: string, data: ReplyRow): BusinessProductMediaProcessResult {
  const processing = data.processing;
  // The two unfinished statuses are refused, since the result type holds final outcomes only. This
  // test comes before the image ID's, so a reply wrong in both reports an invalid result.
  if (processing !== 'READY' && processing !== 'FAILED') throw invalidReplyError(errorClass, operation, ' returned an invalid result.');
  // The `errorCode` key is left out altogether unless text was sent. It is kept whatever the
  // outcome says, so its presence alone does not mean failure.
  return {
    imageId: filledText(errorClass, operation, data.imageId, ' returned an invalid image ID.'),
    processing,
    ...(typeof data.errorCode === 'string' ? { errorCode: data.errorCode } : {}),
  };
}

export function deleteResultOf(errorClass: ErrorClass, data: ReplyRow): BusinessProductMediaDeleteResult {
  const cleanup = data.cleanup;
  // 'PENDING' passes as a successful delete whose cleanup is still outstanding; any other value, a
  // missing one included, throws.
  if (cleanup !== 'COMPLETE' && cleanup !== 'PENDING') throw invalidReplyError(errorClass, 'delete', ' returned an invalid cleanup state.');
  return { cleanup };
}

export function readResultOf(errorClass: ErrorClass, data: ReplyRow): BusinessProductMediaReadResult {
  const operation = 'read';
  const expiresAt = filledText(errorClass, operation, data.expiresAt, ' returned an invalid expiry.');
  const mediaVersion = data.mediaVersion;
  // Versions start at 1: 1 and 7 pass, while 0, 1.5, '3' and 2 ** 53 are refused. The `typeof`
  // test is what narrows the type, as `isSafeInteger` does not.
  if (typeof mediaVersion !== 'number' || !Number.isSafeInteger(mediaVersion) || mediaVersion < 1) {
    throw invalidReplyError(errorClass, operation, ' returned an invalid media version.');
  }
  const mimeType = filledText(errorClass, operation, data.mimeType, ' returned an invalid MIME type.');
  const processingStatus = data.processingStatus;
  // Accepts all four statuses, unlike `processResultOf`, so a read can succeed for an image that
  // is not ready.
  if (!isProductMediaProcessingStatus(processingStatus)) throw invalidReplyError(errorClass, operation, ' returned an invalid status.');
  const signedUrl = filledText(errorClass, operation, data.signedUrl, ' returned an invalid signed URL.');
  return { expiresAt, mediaVersion, mimeType, processingStatus, signedUrl };
}

/** Copies of the image rows; any row with an unknown status fails the whole list. */
export function productImagesOf(errorClass: ErrorClass, rows: readonly unknown[]): BusinessProductImage[] {
  // Keeps the order of the rows, and an empty list gives an empty list.
  return rows.map((entry) => {
    const row = asReplyRow(entry);
    check(errorClass, 'list', isProductMediaProcessingStatus(row.processing_status), ' returned an invalid status.');
    // The copy is shallow: columns not named in the type are carried along, and nested values are
    // still shared with the reply.
    return { ...row } as BusinessProductImage;
  });
}
