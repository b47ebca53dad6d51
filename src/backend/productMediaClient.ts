// Product photos: the "business-product-media" edge function authorises,
// finalises, reads and deletes; the bucket of the same name holds the files;
// four procedures list and order the images.
import {
  invalidReplyError,
  requireReplyData,
  throwIfBackendError,
  toBackendError,
  type BackendError,
} from './businessApiError';
import { boundedBackendCall, boundedProcedureCall } from './boundedProcedureCall';
import { isReplyObject, requireReplyRows, type ReplyRow } from './procedureReplies';
import { BusinessProductMediaError } from './productMediaError';
import {
  deleteResultOf,
  preparedUploadOf,
  processResultOf,
  productImagesOf,
  readResultOf,
  type BusinessProductImage,
  type BusinessProductMediaDeleteResult,
  type BusinessProductMediaPreparedUpload,
  type BusinessProductMediaProcessResult,
  type BusinessProductMediaReadResult,
  type BusinessProductMediaUploadStage,
} from './productMediaReplies';
import type { TypedSupabaseClient } from './supabaseClient';
import { trimWhiteSpace } from '../text';

/**
 * Names the function that `edge` invokes. The bucket constant below holds the same text but is
 * read only by `upload`, so renaming one does not carry over to the other.
 */
export const BUSINESS_PRODUCT_MEDIA_FUNCTION = 'business-product-media';
export const BUSINESS_PRODUCT_MEDIA_BUCKET = 'business-product-media';
/** Uploaded renditions never change under their path, so caches may keep them a year. */
const UPLOAD_CACHE_CONTROL_SECONDS = '31536000';

export type BusinessProductMediaPrepareInput = {
  businessId: string;
  correlationId: string;
  fileSize: number;
  mimeType: string;
  productId: string;
};

/**
 * Extends the prepare input so that `upload` can hand the whole object to `prepareUpload`, which
 * copies out its five fields and leaves the bytes and the callback behind.
 */
export type BusinessProductMediaUploadInput = BusinessProductMediaPrepareInput & {
  /** The photo's content. */
  bytes: ArrayBuffer | Uint8Array;
  /**
   * Called synchronously between the steps of `upload`, so a throw from it rejects the upload.
   * Thrown at 'authorizing', no request has been made; thrown at 'processing', the completion
   * request has already gone out.
   */
  onStageChange?: (stage: BusinessProductMediaUploadStage) => void;
};

export type BusinessProductMediaCompleteInput = { correlationId: string; imageId: string };

export type BusinessProductMediaImageInput = { businessId: string; correlationId: string; imageId: string };

export type BusinessProductMediaReadInput = BusinessProductMediaImageInput & { rendition: string };

export type BusinessProductImagesArguments = { target_business_id: string; target_product_id: string };

export type BusinessProductPrimaryImagesArguments = { target_business_id: string; target_product_ids: string[] };

/**
 * These keys reach the procedure unchanged as its named parameters, so renaming one here changes
 * the request itself.
 */
export type BusinessProductImagesReorderArguments = {
  ordered_image_ids: string[];
  target_business_id: string;
  target_product_id: string;
};

export type BusinessProductImageSetPrimaryArguments = {
  target_business_id: string;
  target_image_id: string;
  target_product_id: string;
};

/**
 * A resolved process result can still say 'FAILED'; rejection is kept for calls that failed or
 * replies that did not pass their checks. Only `retry`, `deleteImage`, `reorder` and `setPrimary`
 * run under the time limit.
 */
export type BusinessProductMediaClient = {
  upload(input: BusinessProductMediaUploadInput): Promise<BusinessProductMediaProcessResult>;
  prepareUpload(input: BusinessProductMediaPrepareInput): Promise<BusinessProductMediaPreparedUpload>;
  completeUpload(input: BusinessProductMediaCompleteInput): Promise<BusinessProductMediaProcessResult>;
  retry(input: BusinessProductMediaImageInput): Promise<BusinessProductMediaProcessResult>;
  deleteImage(input: BusinessProductMediaImageInput): Promise<BusinessProductMediaDeleteResult>;
  read(input: BusinessProductMediaReadInput): Promise<BusinessProductMediaReadResult>;
  list(args: BusinessProductImagesArguments): Promise<BusinessProductImage[]>;
  listPrimary(args: BusinessProductPrimaryImagesArguments): Promise<BusinessProductImage[]>;
  reorder(args: BusinessProductImagesReorderArguments): Promise<void>;
  setPrimary(args: BusinessProductImageSetPrimaryArguments): Promise<void>;
};

type FunctionFailure = { name?: unknown; message?: unknown };

/**
 * The code of a failed edge call: the transport failure's name, unless the
 * function's own JSON body names an application code. The body is read from a
 * copy so that the response stays readable for anyone else.
 */
async function edgeFailureOf(error: unknown, response: Response | undefined): Promise<BackendError> {
  // Anything that is not an object is swapped for an empty one, so reading `name` cannot throw on
  // null and the code simply starts as empty text.
  const failure = (typeof error === 'object' && error !== null ? error : {}) as FunctionFailure;
  let code = typeof failure.name === 'string' ? failure.name : '';
  if (response !== undefined) {
    try {
      const body: unknown = await response.clone().json();
      // Trimming serves the test only, and the code is kept as sent. A body of {"code":"LIMIT"}
      // replaces a name such as FunctionsHttpError, while {"code":" "} or {"code":7} leaves that
      // name in place.
      if (isReplyObject(body) && typeof body.code === 'string' && trimWhiteSpace(body.code) !== '') code = body.code;
    } catch {
      // A body that is not JSON leaves the transport failure's name.
    }
  }
  return { message: toBackendError(error).message, code };
}

/** A storage failure's code is its HTTP status code as text, when the storage service answered. */
function storageFailureOf(error: unknown): BackendError {
  const backendError = toBackendError(error);
  // The one caller passes a truthy error, so this property read never meets null. Text such as
  // '409' becomes the code; a numeric 409 does not and leaves the converted error as it was.
  const statusCode = (error as { statusCode?: unknown }).statusCode;
  return typeof statusCode === 'string' && statusCode !== '' ? { ...backendError, code: statusCode } : backendError;
}

/**
 * Works in two steps: the first call fixes the operation name, and the function it returns builds
 * the error only when the bounded helper asks for one.
 */
const timedOut = (operation: string) => () => new BusinessProductMediaError(operation, { code: 'TIMEOUT', message: 'Business product media request timed out.' });

export function createBusinessProductMediaClient(client: TypedSupabaseClient): BusinessProductMediaClient {
  // The photo commands are bounded: the photo card waits on their answer, and one that never came
  // would hold it for ever. An upload is not, since a photo's bytes on a slow line rightly take longer.
  async function edge(operation: string, action: string, members: object, bounded = false): Promise<ReplyRow> {
    // The signal key is added only when a signal is given, so unbounded calls send no such option.
    // `members` is spread after `action`, so a member of that name would replace the action.
    const invoke = (signal?: AbortSignal) =>
      client.functions.invoke(BUSINESS_PRODUCT_MEDIA_FUNCTION, { body: { action, ...members }, ...(signal ? { signal } : {}) });
    const reply = bounded ? await boundedBackendCall(invoke, timedOut(operation)) : await invoke();
    if (reply.error) {
      throw new BusinessProductMediaError(operation, await edgeFailureOf(reply.error, reply.response));
    }
    const body: unknown = reply.data;
    // The payload sits one level down: a body of {"data":{"cleanup":"COMPLETE"}} yields the inner
    // object, which the reply checks then read. A body without an object under `data` fails here,
    // before any field is looked at.
    if (!isReplyObject(body) || !isReplyObject(body.data)) {
      throw invalidReplyError(BusinessProductMediaError, operation, ' returned an invalid object.');
    }
    return body.data;
  }

  // Fields are copied by name because `upload` passes its larger input here; spreading it would
  // put the photo's bytes into the request body as well.
  const prepareUpload = async (input: BusinessProductMediaPrepareInput) =>
    preparedUploadOf(
      BusinessProductMediaError,
      await edge('prepare-upload', 'prepare-upload', {
        businessId: input.businessId,
        correlationId: input.correlationId,
        fileSize: input.fileSize,
        mimeType: input.mimeType,
        productId: input.productId,
      }),
    );

  // The input goes into the request body whole, unlike in `prepareUpload`, so any extra property a
  // caller leaves on it is sent too.
  const completeUpload = async (input: BusinessProductMediaCompleteInput) =>
    processResultOf(BusinessProductMediaError, 'complete-upload', await edge('complete-upload', 'complete-upload', input));

  // Awaits the procedure directly, with no time limit. The reply then narrows in steps, from data
  // to rows to images with a checked status, and a failure at any step rejects the whole list.
  async function listImages(operation: string, procedure: string, args: object): Promise<BusinessProductImage[]> {
    const reply = await client.rpc(procedure, args as Record<string, unknown>);
    const data = requireReplyData<unknown>(reply, BusinessProductMediaError, operation, { falsyIsMissing: true });
    return productImagesOf(BusinessProductMediaError, requireReplyRows(data, BusinessProductMediaError, operation));
  }

  // The reply's data is dropped, so resolving tells the caller only that no error came back; the
  // new order or primary image has to be read through a list call.
  async function command(operation: string, procedure: string, args: object): Promise<void> {
    throwIfBackendError(await boundedProcedureCall(client, procedure, args, timedOut(operation)), BusinessProductMediaError, operation);
  }

  return {
    async upload(input) {
      const announce = (stage: BusinessProductMediaUploadStage) => input.onStageChange?.(stage);
      announce('authorizing');
      // The reply ties the later steps together: its path and token admit the bytes, and its image
      // ID names what the completion call finalises.
      const prepared = await prepareUpload(input);
      announce('uploading');
      // With `upsert` off, a file already at the path makes the upload fail instead of being
      // overwritten, which the year-long caching relies on. The content type is the same value
      // that was sent for authorisation.
      const stored = await client.storage
        .from(BUSINESS_PRODUCT_MEDIA_BUCKET)
        .uploadToSignedUrl(prepared.path, prepared.token, input.bytes, {
          cacheControl: UPLOAD_CACHE_CONTROL_SECONDS,
          contentType: input.mimeType,
          upsert: false,
        });
      // Storage hands back its failure in the result, so without this check completion would be
      // requested for a file that was never stored.
      if (stored.error) throw new BusinessProductMediaError('upload', storageFailureOf(stored.error));
      announce('finalizing');
      // Started but not awaited yet, so that 'processing' is announced while the request is under
      // way and not after its answer.
      const pending = completeUpload({ correlationId: input.correlationId, imageId: prepared.imageId });
      try {
        announce('processing');
      } catch (failure) {
        // Once the callback has thrown, nobody awaits the completion call. The empty handler keeps
        // its later failure from surfacing as an unhandled rejection; the request itself is not
        // cancelled.
        pending.catch(() => undefined);
        throw failure;
      }
      return pending;
    },
    prepareUpload,
    completeUpload,
    // The final `true` puts the call under the time limit. The reply passes the same check as a
    // completion, with 'retry' naming any failure.
    retry: async (input) => processResultOf(BusinessProductMediaError, 'retry', await edge('retry', 'retry', input, true)),
    deleteImage: async (input) => deleteResultOf(BusinessProductMediaError, await edge('delete', 'delete', input, true)),
    read: async (input) => readResultOf(BusinessProductMediaError, await edge('read', 'read', input)),
    list: (args) => listImages('list', 'business_product_images', args),
    listPrimary: (args) => listImages('list-primary', 'business_product_primary_images', args),
    reorder: (args) => command('reorder', 'business_product_images_reorder', args),
    setPrimary: (args) => command('set-primary', 'business_product_image_set_primary', args),
  };
}
