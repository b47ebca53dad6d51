// A product media service on the scripted backend: the edge function, the storage bucket with
// its signed uploads and downloads, and the four photo procedures, over images kept in memory.
import sharp from 'sharp';

import type { BusinessProductMediaProcessingStatus } from '../src/backend';
import { ok, networkFailure, type ScriptedBackend, type ScriptedReply, type ScriptedRequest } from './scriptedBackend';

export type ScriptedProductImage = {
  id: string;
  productId: string;
  sortOrder: number;
  isPrimary: boolean;
  /**
   * Part of the signed download name, so a link made for version 1 stops matching once the version
   * is 2.
   */
  version: number;
  status: BusinessProductMediaProcessingStatus;
  mimeType: string;
  /** The rendition handed out by "read". */
  bytes: Uint8Array;
};

/**
 * An upload promised by "prepare-upload". It ties the image id to the path, token and correlation
 * id that the later steps must present.
 */
type Reservation = { imageId: string; productId: string; path: string; token: string; mimeType: string; correlationId: string };

const edgePath = '/functions/v1/business-product-media';
const uploadPrefix = '/storage/v1/object/upload/sign/business-product-media/';
const downloadPrefix = '/storage/v1/object/sign/business-product-media/';

/** A real JPEG of the size, for decoding and resizing. */
export async function jpegBytes(width: number, height: number): Promise<Uint8Array> {
  const buffer = await sharp({ create: { width, height, channels: 3, background: { r: 200, g: 80, b: 40 } } })
    .jpeg({ quality: 90 })
    .toBuffer();
  return new Uint8Array(buffer);
}

export function edgeFailure(code: string, message = 'Edge Function returned a non-2xx status code', status = 400): ScriptedReply {
  return ok({ code, message }, status);
}

export type ScriptedProductMedia = {
  readonly images: Map<string, ScriptedProductImage>;
  /** Bytes stored in the bucket, by path. */
  readonly stored: Map<string, { bytes: Uint8Array; contentType: string | undefined }>;
  addImage(image: Partial<ScriptedProductImage> & Pick<ScriptedProductImage, 'id' | 'productId'>): ScriptedProductImage;
  /** Answers the next call of an edge action or procedure with this reply instead. */
  failNext(operation: string, reply?: ScriptedReply): void;
  /** Holds every request until the returned function is called. */
  hold(): () => void;
  /** Status the verification gives a completed upload. */
  completeAs(status: 'READY' | 'FAILED'): void;
  /**
   * Requests refused while offline are missing from `calls()` but still appear in the backend's
   * own record.
   */
  setOffline(value: boolean): void;
  /** The edge actions and procedures called, in order. */
  calls(): string[];
  edgeBodies(action: string): Record<string, unknown>[];
  rpcArguments(procedure: string): unknown[];
  downloads(): string[];
};

/**
 * The product id is added only for the primary image query, which spans several products and whose
 * rows must say which one they belong to.
 */
function rowOf(image: ScriptedProductImage, withProduct: boolean): Record<string, unknown> {
  return {
    id: image.id,
    sort_order: image.sortOrder,
    is_primary: image.isPrimary,
    version: image.version,
    processing_status: image.status,
    ...(withProduct ? { business_product_id: image.productId } : {}),
  };
}

/**
 * Registers all its routes on the given backend at once, so a later `backend.reset()` removes the
 * service. An upload passes through three steps that share the maps below: "prepare-upload" makes
 * a reservation, the PUT stores the bytes under its path, and "complete-upload" turns both into an
 * image. `rendition` supplies the default bytes for images added directly.
 */
export function scriptProductMedia(backend: ScriptedBackend, rendition?: Uint8Array): ScriptedProductMedia {
  const images = new Map<string, ScriptedProductImage>();
  const stored = new Map<string, { bytes: Uint8Array; contentType: string | undefined }>();
  const reservations = new Map<string, Reservation>();
  const failures = new Map<string, ScriptedReply[]>();
  const calls: string[] = [];
  let completion: 'READY' | 'FAILED' = 'READY';
  let offline = false;
  let gate: Promise<void> | null = null;
  // Only ever counts up, so an id is not handed out twice even after its image is deleted.
  let reserved = 0;

  // The array is new but the images in it are the stored objects, so changing one changes the
  // map's entry.
  const productImages = (productId: string) =>
    [...images.values()].filter((image) => image.productId === productId).sort((a, b) => a.sortOrder - b.sortOrder);

  // Every route goes through here, and the order matters: wait for the gate, check the connection,
  // record the call, use up a scripted failure, and only then run `respond`. A scripted failure
  // therefore counts as a call but leaves the images and files untouched.
  async function answer(operation: string, respond: () => ScriptedReply): Promise<ScriptedReply> {
    // The connection is checked after the wait, so going offline during a hold also fails the
    // requests being held.
    if (gate) await gate;
    if (offline) return networkFailure();
    calls.push(operation);
    const failure = failures.get(operation)?.shift();
    if (failure) return failure;
    return respond();
  }

  function edge(request: ScriptedRequest): Promise<ScriptedReply> {
    const body = request.body as Record<string, string & number>;
    return answer(body.action, () => {
      switch (body.action) {
        case 'prepare-upload': {
          // Counts finished images, not open reservations: with 7 images a new upload is accepted,
          // with 8 it is refused.
          if (productImages(body.productId).length >= 8) return edgeFailure('BUSINESS_PRODUCT_MEDIA_LIMIT_REACHED');
          reserved += 1;
          const imageId = `uploaded-${reserved}`;
          const path = `${body.businessId}/${body.productId}/${imageId}`;
          const token = `upload-token-${reserved}`;
          reservations.set(imageId, { imageId, productId: body.productId, path, token, mimeType: body.mimeType, correlationId: body.correlationId });
          return ok({
            data: {
              expiresAt: '2030-01-01T00:00:00Z',
              imageId,
              path,
              signedUrl: `${backend.url}${uploadPrefix}${path}?token=${token}`,
              token,
            },
          });
        }
        case 'complete-upload': {
          const reservation = reservations.get(body.imageId);
          // Undefined until the signed PUT has stored something under the reserved path.
          const file = reservation && stored.get(reservation.path);
          if (!reservation || !file || reservation.correlationId !== body.correlationId) return edgeFailure('BUSINESS_PRODUCT_MEDIA_UPLOAD_MISSING');
          // The first image of a product becomes primary with order 0. Later ones go after the
          // highest order, not the count: orders 0 and 3 give 4, so gaps left by deletions cause
          // no clash.
          const siblings = productImages(reservation.productId);
          images.set(reservation.imageId, {
            id: reservation.imageId,
            productId: reservation.productId,
            sortOrder: siblings.length === 0 ? 0 : Math.max(...siblings.map((image) => image.sortOrder)) + 1,
            isPrimary: siblings.length === 0,
            version: 1,
            status: completion,
            mimeType: reservation.mimeType,
            bytes: file.bytes,
          });
          return ok({ data: { imageId: reservation.imageId, processing: completion } });
        }
        case 'read': {
          const image = images.get(body.imageId);
          if (!image) return edgeFailure('BUSINESS_PRODUCT_MEDIA_NOT_FOUND', 'Not found', 404);
          return ok({
            data: {
              expiresAt: '2030-01-01T00:00:00Z',
              mediaVersion: image.version,
              mimeType: image.mimeType,
              processingStatus: image.status,
              signedUrl: `${backend.url}${downloadPrefix}${image.id}-v${image.version}?token=read`,
            },
          });
        }
        case 'retry': {
          const image = images.get(body.imageId);
          if (!image) return edgeFailure('BUSINESS_PRODUCT_MEDIA_NOT_FOUND', 'Not found', 404);
          // A retry succeeds whatever `completeAs` was given, and the version stays the same.
          image.status = 'READY';
          return ok({ data: { imageId: image.id, processing: 'READY' } });
        }
        case 'delete': {
          // Deleting an unknown id also reports success, so the action can be repeated.
          images.delete(body.imageId);
          return ok({ data: { cleanup: 'COMPLETE' } });
        }
        default:
          return edgeFailure('UNKNOWN_ACTION', 'Unknown action', 400);
      }
    });
  }

  backend.on('POST', edgePath, edge);

  backend.on('PUT', new RegExp(`^${uploadPrefix}`), (request) =>
    answer('storage-upload', () => {
      // The request path is still percent-encoded, while the reserved path is plain text.
      const path = decodeURIComponent(request.path.slice(uploadPrefix.length));
      const reservation = [...reservations.values()].find((entry) => entry.path === path);
      // The token travels in the query, which `request.path` leaves out, so it is read from the
      // URL.
      if (!reservation || request.url.searchParams.get('token') !== reservation.token) {
        return ok({ statusCode: '403', error: 'Unauthorized', message: 'invalid signature' }, 403);
      }
      // A path takes one upload only; repeating the PUT with a valid token gives 409 and keeps the
      // first bytes.
      if (stored.has(path)) return ok({ statusCode: '409', error: 'Duplicate', message: 'The resource already exists' }, 409);
      stored.set(path, { bytes: request.bytes ?? new Uint8Array(), contentType: request.headers['content-type'] });
      return ok({ Key: `business-product-media/${path}` });
    }),
  );

  backend.on('GET', new RegExp(`^${downloadPrefix}`), (request) =>
    answer('storage-download', () => {
      // The name has the form made by "read", for example `uploaded-1-v1`.
      const name = request.path.slice(downloadPrefix.length);
      const image = [...images.values()].find((entry) => `${entry.id}-v${entry.version}` === name);
      if (!image) return ok({ statusCode: '404', error: 'not_found', message: 'Object not found' }, 404);
      return { status: 200, body: image.bytes, headers: { 'content-type': image.mimeType } };
    }),
  );

  // `respond` runs inside `answer`, so holds, offline mode and scripted failures cover the
  // procedures too. A null result is sent as the JSON text `null`, not as an empty body.
  const rpc = (procedure: string, respond: (args: Record<string, unknown>) => unknown) =>
    backend.rpc(procedure, (request) => answer(procedure, () => ok(respond(request.body as Record<string, unknown>))));

  rpc('business_product_images', (args) => productImages(args.target_product_id as string).map((image) => rowOf(image, false)));
  // Rows follow the order of the requested ids, and a product without a primary image adds no row.
  rpc('business_product_primary_images', (args) =>
    (args.target_product_ids as string[]).flatMap((productId) =>
      productImages(productId)
        .filter((image) => image.isPrimary)
        .map((image) => rowOf(image, true)),
    ),
  );
  rpc('business_product_image_set_primary', (args) => {
    // Sets the flag on every image of the product, which clears the previous primary in the same
    // pass.
    for (const image of productImages(args.target_product_id as string)) image.isPrimary = image.id === args.target_image_id;
    return null;
  });
  rpc('business_product_images_reorder', (args) => {
    // The position in the list becomes the order: `['b', 'a']` gives b 0 and a 1. Unknown ids are
    // skipped but still use up their position.
    (args.ordered_image_ids as string[]).forEach((id, index) => {
      const image = images.get(id);
      if (image) image.sortOrder = index;
    });
    return null;
  });

  return {
    images,
    stored,
    addImage(image) {
      // The given fields are spread last, so they replace the defaults. An id already present is
      // overwritten.
      const full: ScriptedProductImage = {
        sortOrder: 0,
        isPrimary: false,
        version: 1,
        status: 'READY',
        mimeType: 'image/jpeg',
        bytes: rendition ?? new Uint8Array(),
        ...image,
      };
      images.set(full.id, full);
      return full;
    },
    failNext(operation, reply = networkFailure()) {
      // Failures queue up per operation, so two calls of `failNext` fail the next two requests in
      // that order.
      failures.set(operation, [...(failures.get(operation) ?? []), reply]);
    },
    hold() {
      // The Promise constructor runs its callback at once, so the real release function is in
      // place before `hold` returns.
      let release: () => void = () => undefined;
      gate = new Promise<void>((resolve) => {
        release = () => {
          gate = null;
          resolve();
        };
      });
      return release;
    },
    completeAs(status) {
      // Affects later completions only; images already completed keep their status.
      completion = status;
    },
    setOffline(value) {
      offline = value;
    },
    // A copy, so a list taken earlier does not grow with later calls.
    calls: () => [...calls],
    // Reads the backend's record, so it includes requests that were held, offline or answered by a
    // scripted failure.
    edgeBodies: (action) =>
      backend.requests
        .filter((request) => request.path === edgePath && (request.body as { action?: string }).action === action)
        .map((request) => request.body as Record<string, unknown>),
    rpcArguments: (procedure) => backend.rpcCalls(procedure),
    // One entry for each download that got past the gate and the offline check, including those
    // answered with 404. The entries are all the same word, so only their number tells anything.
    downloads: () => calls.filter((call) => call === 'storage-download'),
  };
}
