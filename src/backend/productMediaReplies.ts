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
  id: string;
  sort_order: number;
  is_primary: boolean;
  version: number;
  processing_status: BusinessProductMediaProcessingStatus;
  business_product_id?: string;
};

const PROCESSING_STATUSES: ReadonlySet<unknown> = new Set(['FAILED', 'PENDING', 'PROCESSING', 'READY']);

type ErrorClass = typeof BusinessProductMediaError;

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && trimWhiteSpace(value) !== '';
}

function check(errorClass: ErrorClass, operation: string, valid: boolean, ending: string): void {
  if (!valid) throw invalidReplyError(errorClass, operation, ending);
}

export function isProductMediaProcessingStatus(value: unknown): value is BusinessProductMediaProcessingStatus {
  return PROCESSING_STATUSES.has(value);
}

export function preparedUploadOf(errorClass: ErrorClass, data: ReplyRow): BusinessProductMediaPreparedUpload {
  const operation = 'prepare-upload';
  check(errorClass, operation, isFilledText(data.expiresAt), ' returned an invalid expiry.');
  check(errorClass, operation, isFilledText(data.imageId), ' returned an invalid image ID.');
  check(errorClass, operation, isFilledText(data.path), ' returned an invalid path.');
  check(errorClass, operation, isFilledText(data.signedUrl), ' returned an invalid signed URL.');
  check(errorClass, operation, isFilledText(data.token), ' returned an invalid upload token.');
  return {
    expiresAt: data.expiresAt as string,
    imageId: data.imageId as string,
    path: data.path as string,
    signedUrl: data.signedUrl as string,
    token: data.token as string,
  };
}

export function processResultOf(errorClass: ErrorClass, operation: string, data: ReplyRow): BusinessProductMediaProcessResult {
  const processing = data.processing;
  check(errorClass, operation, processing === 'READY' || processing === 'FAILED', ' returned an invalid result.');
  check(errorClass, operation, isFilledText(data.imageId), ' returned an invalid image ID.');
  return {
    imageId: data.imageId as string,
    processing: processing as 'READY' | 'FAILED',
    ...(typeof data.errorCode === 'string' ? { errorCode: data.errorCode } : {}),
  };
}

export function deleteResultOf(errorClass: ErrorClass, data: ReplyRow): BusinessProductMediaDeleteResult {
  const cleanup = data.cleanup;
  check(errorClass, 'delete', cleanup === 'COMPLETE' || cleanup === 'PENDING', ' returned an invalid cleanup state.');
  return { cleanup: cleanup as 'COMPLETE' | 'PENDING' };
}

export function readResultOf(errorClass: ErrorClass, data: ReplyRow): BusinessProductMediaReadResult {
  const operation = 'read';
  const version = data.mediaVersion;
  check(errorClass, operation, isFilledText(data.expiresAt), ' returned an invalid expiry.');
  check(errorClass, operation, Number.isSafeInteger(version) && (version as number) >= 1, ' returned an invalid media version.');
  check(errorClass, operation, isFilledText(data.mimeType), ' returned an invalid MIME type.');
  check(errorClass, operation, isProductMediaProcessingStatus(data.processingStatus), ' returned an invalid status.');
  check(errorClass, operation, isFilledText(data.signedUrl), ' returned an invalid signed URL.');
  return {
    expiresAt: data.expiresAt as string,
    mediaVersion: version as number,
    mimeType: data.mimeType as string,
    processingStatus: data.processingStatus as BusinessProductMediaProcessingStatus,
    signedUrl: data.signedUrl as string,
  };
}

/** Copies of the image rows; any row with an unknown status fails the whole list. */
export function productImagesOf(errorClass: ErrorClass, rows: readonly unknown[]): BusinessProductImage[] {
  return rows.map((entry) => {
    const row = asReplyRow(entry);
    check(errorClass, 'list', isProductMediaProcessingStatus(row.processing_status), ' returned an invalid status.');
    return { ...row } as BusinessProductImage;
  });
}
