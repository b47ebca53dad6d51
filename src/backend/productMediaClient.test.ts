/*
 * Runs the product media client against a scripted backend that records every request. The first
 * group follows an upload through its chain, in which the edge function authorises, storage takes
 * the bytes and the edge function finalises, and checks that a failure stops the later steps. The
 * other groups cover the single edge actions, with their reply checks and error codes, and the
 * remote procedures for listing and ordering images. Expected messages use short operation names,
 * which often differ from the method names.
 */
import { waitFor } from '@testing-library/react-native';

import { BusinessApiError } from './businessApiError';
import { createBusinessProductMediaClient, type BusinessProductMediaUploadInput } from './productMediaClient';
import { BusinessProductMediaError } from './productMediaError';
import type { BusinessProductMediaUploadStage } from './productMediaReplies';
import { networkFailure, ok, postgrestError, type ScriptedReply, type ScriptedRequest } from '../../test/scriptedBackend';
import { createScriptedDomainClient, failureOf } from '../../test/scriptedDomainClient';

/**
 * Every edge action posts to this one path; only `action` in the body tells them apart.
 */
const EDGE_PATH = '/functions/v1/business-product-media';
/**
 * Ends in the same path as `prepared.path`, under the bucket. Change both together, or the
 * scripted PUT no longer matches the request.
 */
const STORAGE_PATH = '/storage/v1/object/upload/sign/business-product-media/business-1/product-1/image-1.jpg';
/**
 * Differs from the `token=x` inside `prepared.signedUrl`, so the storage assertion can tell that
 * the reply's own `token` was sent.
 */
const UPLOAD_TOKEN = 'signed-upload-token-123';

const prepared = {
  expiresAt: '2026-03-01T10:00:00Z',
  imageId: 'image-1',
  path: 'business-1/product-1/image-1.jpg',
  signedUrl: 'https://scripted.backend.test/storage/v1/object/upload/sign/business-product-media/business-1/product-1/image-1.jpg?token=x',
  token: UPLOAD_TOKEN,
};

/**
 * The edge function wraps its result in a `data` member; the client unwraps it and refuses replies
 * without it.
 */
function edgeData(data: unknown): ScriptedReply {
  return ok({ data });
}

/**
 * `fileSize` matches the four bytes given; keep them equal when changing the sample.
 */
function uploadInput(stages: BusinessProductMediaUploadStage[]): BusinessProductMediaUploadInput {
  return {
    businessId: 'business-1',
    productId: 'product-1',
    correlationId: 'c0ffee00-0000-4000-8000-000000000001',
    fileSize: 4,
    mimeType: 'image/webp',
    bytes: new Uint8Array([82, 73, 70, 70]),
    // Appends to the caller's array, so a test sees the stages in the order they were announced,
    // even when the upload fails midway.
    onStageChange: (stage) => stages.push(stage),
  };
}

/** Answers the edge function by the action in the request body. */
function edgeByAction(replies: Record<string, ScriptedReply>) {
  // An action without a scripted reply gets a 500, so an unexpected call makes the test fail
  // instead of passing unnoticed.
  return (request: ScriptedRequest): ScriptedReply => {
    const action = (request.body as { action: string }).action;
    return replies[action] ?? ok({ error: 'unscripted' }, 500);
  };
}

/**
 * Leaves out the storage PUT, so the result holds only the edge calls, in order.
 */
function edgeBodies(requests: ScriptedRequest[]) {
  return requests.filter((request) => request.path === EDGE_PATH).map((request) => request.body);
}

describe('product media upload', () => {
  it('authorises, stores the bytes once without overwriting, finalises, and announces each stage', async () => {
    const { backend, client } = createScriptedDomainClient();
    backend.on(
      'POST',
      EDGE_PATH,
      edgeByAction({
        'prepare-upload': edgeData({ ...prepared, unused: true }),
        'complete-upload': edgeData({ imageId: 'image-1', processing: 'READY' }),
      }),
    );
    backend.on('PUT', STORAGE_PATH, ok({ Key: `business-product-media/${prepared.path}` }));
    const stages: BusinessProductMediaUploadStage[] = [];

    // Strict equality also rejects a key set to undefined, so `errorCode` must be left out when
    // the reply has none.
    await expect(createBusinessProductMediaClient(client).upload(uploadInput(stages))).resolves.toStrictEqual({
      imageId: 'image-1',
      processing: 'READY',
    });

    // Four stages for three requests: 'finalizing' and 'processing' both belong to the completion
    // call.
    expect(stages).toEqual(['authorizing', 'uploading', 'finalizing', 'processing']);
    expect(backend.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      `POST ${EDGE_PATH}`,
      `PUT ${STORAGE_PATH}`,
      `POST ${EDGE_PATH}`,
    ]);
    // The completion names the image by the id from the first reply and repeats the correlation
    // id; the business and product are not sent again.
    expect(edgeBodies(backend.requests)).toStrictEqual([
      {
        action: 'prepare-upload',
        businessId: 'business-1',
        correlationId: 'c0ffee00-0000-4000-8000-000000000001',
        fileSize: 4,
        mimeType: 'image/webp',
        productId: 'product-1',
      },
      { action: 'complete-upload', correlationId: 'c0ffee00-0000-4000-8000-000000000001', imageId: 'image-1' },
    ]);
    // Index 1 is the PUT, as the order asserted above guarantees.
    const storage = backend.requests[1];
    expect(storage.url.searchParams.get('token')).toBe(UPLOAD_TOKEN);
    // 'x-upsert' false makes storage refuse an existing object instead of replacing it. The cache
    // age is one year: 365 × 86400 = 31536000 seconds.
    expect(storage.headers).toMatchObject({
      'cache-control': 'max-age=31536000',
      'content-type': 'image/webp',
      'x-upsert': 'false',
    });
    // The raw bytes of `uploadInput` read as text, which shows that they were sent as they are,
    // not wrapped in a form or JSON.
    expect(storage.rawBody).toBe('RIFF');
  });

  it('announces processing once the completion is sent, before its reply arrives', async () => {
    const { backend, client } = createScriptedDomainClient();
    // Starts as a no-op so it is assigned from the start; the real resolver replaces it when the
    // completion request arrives.
    let answerCompletion: (reply: ScriptedReply) => void = () => undefined;
    // The final 1 makes this answer serve one request, so the second POST falls to the handler
    // that holds its reply back.
    backend.on('POST', EDGE_PATH, edgeData(prepared), 1);
    backend.on('POST', EDGE_PATH, () => new Promise<ScriptedReply>((resolve) => (answerCompletion = resolve)), 1);
    backend.on('PUT', STORAGE_PATH, ok({ Key: 'k' }));
    const stages: BusinessProductMediaUploadStage[] = [];

    // Not awaited here: the upload cannot settle until `answerCompletion` is called, so awaiting
    // it now would hang the test.
    const upload = createBusinessProductMediaClient(client).upload(uploadInput(stages));
    await waitFor(() => expect(stages).toEqual(['authorizing', 'uploading', 'finalizing', 'processing']));

    // A failed processing result is still a valid answer: the upload resolves with 'FAILED' and
    // its error code instead of rejecting.
    answerCompletion(edgeData({ imageId: 'image-1', processing: 'FAILED', errorCode: 'DECODE_FAILED' }));
    await expect(upload).resolves.toStrictEqual({ imageId: 'image-1', processing: 'FAILED', errorCode: 'DECODE_FAILED' });
  });

  it('stops after a refused storage upload, with only the first two stages announced', async () => {
    const { backend, client } = createScriptedDomainClient();
    backend.on('POST', EDGE_PATH, edgeData(prepared));
    // A 409 is what storage gives for an existing object when overwriting is off.
    backend.on('PUT', STORAGE_PATH, ok({ statusCode: '409', error: 'Duplicate', message: 'The resource already exists' }, 409));
    const stages: BusinessProductMediaUploadStage[] = [];

    const failure = await failureOf(createBusinessProductMediaClient(client).upload(uploadInput(stages)));

    expect(stages).toEqual(['authorizing', 'uploading']);
    expect(failure).toBeInstanceOf(BusinessProductMediaError);
    // The storage step reports as 'upload' and its code is the text '409', not a number.
    expect(failure).toMatchObject({
      name: 'BusinessProductMediaError',
      message: 'Business product media operation upload failed: The resource already exists',
      code: '409',
      operation: 'upload',
    });
    // Error messages can end up in logs or on screen, so the upload token must not appear in them.
    expect(failure.message).not.toContain(UPLOAD_TOKEN);
    // One edge call means the completion was never sent for bytes that were not stored.
    expect(edgeBodies(backend.requests)).toHaveLength(1);
  });

  it('stops at an invalid authorisation before anything is stored', async () => {
    const { backend, client } = createScriptedDomainClient();
    // A token of spaces counts as missing; testing only for an empty string would let it through
    // to storage.
    backend.on('POST', EDGE_PATH, edgeData({ ...prepared, token: '   ' }));
    const stages: BusinessProductMediaUploadStage[] = [];

    const failure = await failureOf(createBusinessProductMediaClient(client).upload(uploadInput(stages)));
    expect(failure.message).toBe('Business product media operation prepare-upload returned an invalid upload token.');
    expect(stages).toEqual(['authorizing']);
    // The authorisation is the sole request, so the reply is checked before the bytes leave.
    expect(backend.requests).toHaveLength(1);
  });
});

describe('product media edge actions', () => {
  const image = { businessId: 'business-1', correlationId: 'c0ffee00-0000-4000-8000-000000000002', imageId: 'image-1' };

  // Columns are method, input, reply data and expected result. The results hold known fields only:
  // `extra` is dropped, and so is `errorCode: 7`, because it is not text.
  it.each([
    ['retry', { ...image }, { imageId: 'image-1', processing: 'READY', errorCode: 7 }, { imageId: 'image-1', processing: 'READY' }],
    ['deleteImage', { ...image }, { cleanup: 'PENDING' }, { cleanup: 'PENDING' }],
    [
      'read',
      { ...image, rendition: 'THUMBNAIL' },
      { expiresAt: 'e', mediaVersion: 3, mimeType: 'image/jpeg', processingStatus: 'READY', signedUrl: 'https://x/y', extra: 1 },
      { expiresAt: 'e', mediaVersion: 3, mimeType: 'image/jpeg', processingStatus: 'READY', signedUrl: 'https://x/y' },
    ],
    ['completeUpload', { correlationId: image.correlationId, imageId: 'image-1' }, { imageId: 'image-1', processing: 'FAILED' }, { imageId: 'image-1', processing: 'FAILED' }],
  ] as const)('%s sends its record beside the action and checks the reply', async (method, input, data, result) => {
    const { backend, client } = createScriptedDomainClient();
    backend.on('POST', EDGE_PATH, edgeData(data));
    const media = createBusinessProductMediaClient(client);
    // Taken off the object and called on its own, so the client's methods must not rely on `this`.
    const call = media[method] as (record: unknown) => Promise<unknown>;

    await expect(call(input)).resolves.toStrictEqual(result);
    // Two actions differ from their method names: `deleteImage` sends 'delete' and
    // `completeUpload` sends 'complete-upload'.
    const action = { retry: 'retry', deleteImage: 'delete', read: 'read', completeUpload: 'complete-upload' }[method];
    expect(edgeBodies(backend.requests)).toStrictEqual([{ action, ...input }]);
  });

  // Later cases fill in the fields checked earlier, which pins the order. For `read` that is
  // expiry, version, MIME type, status, then URL. A version must be a whole number of at least 1:
  // 0, 1.5 and '2' all fail. 'PENDING' passes as a status for `read`, but not as a completion
  // result.
  it.each([
    ['prepareUpload', {}, 'Business product media operation prepare-upload returned an invalid expiry.'],
    ['prepareUpload', { ...prepared, imageId: '' }, 'Business product media operation prepare-upload returned an invalid image ID.'],
    ['prepareUpload', { ...prepared, path: 4 }, 'Business product media operation prepare-upload returned an invalid path.'],
    ['prepareUpload', { ...prepared, signedUrl: ' ' }, 'Business product media operation prepare-upload returned an invalid signed URL.'],
    ['completeUpload', { imageId: 'image-1', processing: 'PENDING' }, 'Business product media operation complete-upload returned an invalid result.'],
    ['completeUpload', { processing: 'READY', imageId: ' ' }, 'Business product media operation complete-upload returned an invalid image ID.'],
    ['retry', { imageId: 'image-1' }, 'Business product media operation retry returned an invalid result.'],
    ['deleteImage', { cleanup: 'DONE' }, 'Business product media operation delete returned an invalid cleanup state.'],
    ['read', { mediaVersion: 1 }, 'Business product media operation read returned an invalid expiry.'],
    ['read', { expiresAt: 'e', mediaVersion: 0 }, 'Business product media operation read returned an invalid media version.'],
    ['read', { expiresAt: 'e', mediaVersion: 1.5 }, 'Business product media operation read returned an invalid media version.'],
    ['read', { expiresAt: 'e', mediaVersion: '2' }, 'Business product media operation read returned an invalid media version.'],
    ['read', { expiresAt: 'e', mediaVersion: 2, mimeType: '' }, 'Business product media operation read returned an invalid MIME type.'],
    ['read', { expiresAt: 'e', mediaVersion: 2, mimeType: 'image/png', processingStatus: 'DONE' }, 'Business product media operation read returned an invalid status.'],
    ['read', { expiresAt: 'e', mediaVersion: 2, mimeType: 'image/png', processingStatus: 'PENDING' }, 'Business product media operation read returned an invalid signed URL.'],
  ] as const)('%s refuses %j', async (method, data, message) => {
    const { backend, client } = createScriptedDomainClient();
    backend.on('POST', EDGE_PATH, edgeData(data));
    const call = createBusinessProductMediaClient(client)[method] as (record: unknown) => Promise<unknown>;
    // One record with the fields of several actions serves every method, since only the reply is
    // under test.
    const failure = await failureOf(call({ ...image, fileSize: 1, mimeType: 'image/png', productId: 'p' }));
    // A malformed reply gives a plain error; the media error class is kept for calls that failed.
    expect(failure).not.toBeInstanceOf(BusinessApiError);
    expect(failure.message).toBe(message);
  });

  // Whatever the envelope, `data` must be a plain object. A list is refused although JavaScript
  // also calls it an object, and the field checks are never reached.
  it.each([
    ['no data member', ok({ result: {} })],
    ['a list as data', ok({ data: [] })],
    ['a list body', ok([{ data: {} }])],
    ['a null body', ok(null)],
  ])('a reply with %s is an invalid object', async (_label, reply) => {
    const { backend, client } = createScriptedDomainClient();
    backend.on('POST', EDGE_PATH, reply);
    const failure = await failureOf(createBusinessProductMediaClient(client).read({ ...image, rendition: 'THUMBNAIL' }));
    expect(failure.message).toBe('Business product media operation read returned an invalid object.');
  });

  // The code comes from the JSON body when it is text that is not blank, and is kept untrimmed: '
  // PHOTO_DENIED ' keeps its spaces. Otherwise the name of the functions library's error takes its
  // place, so callers always get a code.
  it.each([
    ['an application code', ok({ code: 'BUSINESS_PRODUCT_MEDIA_LIMIT_REACHED', message: 'eight photos' }, 409), 'BUSINESS_PRODUCT_MEDIA_LIMIT_REACHED'],
    ['a code with surrounding spaces', ok({ code: ' PHOTO_DENIED ' }, 403), ' PHOTO_DENIED '],
    ['a blank code', ok({ code: '  ' }, 403), 'FunctionsHttpError'],
    ['a body that is not JSON', { status: 500, body: 'gateway exploded', headers: { 'content-type': 'text/plain' } }, 'FunctionsHttpError'],
    ['a relay failure', { status: 502, body: { code: 'RELAY' }, headers: { 'x-relay-error': 'true' } }, 'RELAY'],
    ['no answer at all', networkFailure(), 'FunctionsFetchError'],
  ])('an edge failure with %s gives the code %j', async (_label, reply, code) => {
    const { backend, client } = createScriptedDomainClient();
    backend.on('POST', EDGE_PATH, reply);
    const failure = await failureOf(createBusinessProductMediaClient(client).deleteImage(image));
    expect(failure).toBeInstanceOf(BusinessProductMediaError);
    expect(failure.operation).toBe('delete');
    expect(failure.code).toBe(code);
    // The three beginnings are the library's own messages for an HTTP failure, a relay failure and
    // a request that never got through. The body's message, such as 'eight photos', is not used.
    expect(failure.message).toMatch(/^Business product media operation delete failed: (Edge Function|Relay Error|Failed to send)/);
  });
});

describe('product media procedures', () => {
  const row = { id: 'image-1', sort_order: 0, is_primary: true, version: 2, processing_status: 'READY', business_product_id: 'p1' };

  // The record is passed on as given, and rows keep columns the client does not check, such as
  // `business_product_id`.
  it.each([
    ['list', 'business_product_images', { target_business_id: 'b', target_product_id: 'p1' }],
    ['listPrimary', 'business_product_primary_images', { target_business_id: 'b', target_product_ids: ['p1', 'p2'] }],
  ] as const)('%s passes its record to %s and copies the rows', async (method, procedure, args) => {
    const { backend, client } = createScriptedDomainClient();
    backend.rpc(procedure, ok([row]));
    const media = createBusinessProductMediaClient(client);
    await expect((media[method] as (a: unknown) => Promise<unknown>)(args)).resolves.toStrictEqual([row]);
    expect(backend.rpcCalls(procedure)).toStrictEqual([args]);
  });

  // The first row is good and the second is not, yet nothing is returned: one bad status rejects
  // the whole list. Both methods name 'list' here, while other failures of `listPrimary` say
  // 'list-primary'.
  it.each([
    ['list', 'business_product_images'],
    ['listPrimary', 'business_product_primary_images'],
  ] as const)('%s fails whole on one unknown status, naming list', async (method, procedure) => {
    const { backend, client } = createScriptedDomainClient();
    backend.rpc(procedure, ok([row, { ...row, processing_status: 'UPLOADED' }]));
    const failure = await failureOf(createBusinessProductMediaClient(client)[method]({} as never));
    expect(failure.message).toBe('Business product media operation list returned an invalid status.');
  });

  // `false` counts as missing data just like null. The empty arguments do not matter, since the
  // scripted reply ignores them.
  it.each([
    ['list', 'business_product_images', ok(null), 'Business product media operation list returned no result data.'],
    ['listPrimary', 'business_product_primary_images', ok(false), 'Business product media operation list-primary returned no result data.'],
    ['listPrimary', 'business_product_primary_images', postgrestError('42501', 'PERMISSION_REQUIRED', 403), 'Business product media operation list-primary failed: PERMISSION_REQUIRED'],
  ] as const)('%s labels its failures with its short name', async (method, procedure, reply, message) => {
    const { backend, client } = createScriptedDomainClient();
    backend.rpc(procedure, reply);
    const failure = await failureOf(createBusinessProductMediaClient(client)[method]({} as never));
    expect(failure.message).toBe(message);
  });

  // A product without images is a normal result, so an empty list must not be taken for missing
  // data.
  it('returns an empty list as a value', async () => {
    const { backend, client } = createScriptedDomainClient();
    backend.rpc('business_product_images', ok([]));
    await expect(createBusinessProductMediaClient(client).list({ target_business_id: 'b', target_product_id: 'p' })).resolves.toEqual([]);
  });

  // These procedures return nothing on success, so the check for missing data used by the lists
  // must not apply to them.
  it.each([
    ['reorder', 'business_product_images_reorder', { ordered_image_ids: ['i2', 'i1'], target_business_id: 'b', target_product_id: 'p' }, 'reorder'],
    ['setPrimary', 'business_product_image_set_primary', { target_business_id: 'b', target_image_id: 'i2', target_product_id: 'p' }, 'set-primary'],
  ] as const)('%s succeeds without reply data and fails with its short name', async (method, procedure, args, operation) => {
    const { backend, client } = createScriptedDomainClient();
    // Each reply serves one request: the first call gets the 204, and the identical second call
    // gets the failure.
    backend.rpc(procedure, { status: 204 }, 1);
    backend.rpc(procedure, postgrestError('40001', 'images changed'), 1);
    const call = createBusinessProductMediaClient(client)[method] as (a: unknown) => Promise<unknown>;

    // Resolves to undefined, so callers have to read the new order or primary image again
    // themselves.
    await expect(call(args)).resolves.toBeUndefined();
    expect(backend.rpcCalls(procedure)).toStrictEqual([args]);
    const failure = await failureOf(call(args));
    expect(failure).toBeInstanceOf(BusinessProductMediaError);
    expect(failure).toMatchObject({ operation, code: '40001', message: `Business product media operation ${operation} failed: images changed` });
  });
});
