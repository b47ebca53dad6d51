/*
 * Runs the upload against a scripted backend, with test doubles for the image picker and the file
 * system. A candidate only names a file by its URI; the upload reads that file, checks the bytes
 * and then goes through authorisation, storage and completion. The recorded calls show how far
 * each attempt came, which is how the refusal tests prove where it stopped.
 */
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';

import { BusinessProductMediaError, createBusinessProductMediaClient } from '../backend';
import { __imagePicker } from '../../test/native/expo-image-picker';
import { __fileSystem } from '../../test/native/expo-file-system';
import { createScriptedDomainClient, failureOf } from '../../test/scriptedDomainClient';
import { jpegBytes, scriptProductMedia } from '../../test/scriptedProductMedia';
import { uploadProductMediaCandidate } from './productMediaUpload';

/**
 * The scripted service and the media client share one backend, so what the client sends can be
 * read back from the service. Each test calls this itself and sees only its own traffic.
 */
function setUp() {
  const { backend, client } = createScriptedDomainClient();
  const service = scriptProductMedia(backend);
  const media = createBusinessProductMediaClient(client);
  return { backend, service, media };
}

beforeEach(() => __fileSystem.reset());

describe('uploadProductMediaCandidate', () => {
  it('sends the file’s own bytes to storage between the authorisation and the completion', async () => {
    const { service, media } = setUp();
    const bytes = await jpegBytes(64, 48);
    // The reported 12 bytes are fewer than the JPEG has; the prepare request below must carry the
    // real length instead.
    const candidate = __imagePicker.pickFile(bytes, { mimeType: 'image/jpeg', fileSize: 12 });

    const result = await uploadProductMediaCandidate({ businessId: 'business-1', candidate, media, productId: 'product-1' });

    expect(result).toEqual({ imageId: 'uploaded-1', processing: 'READY' });
    expect(service.calls()).toEqual(['prepare-upload', 'storage-upload', 'complete-upload']);
    const stored = service.stored.get('business-1/product-1/uploaded-1');
    expect(Buffer.from(stored!.bytes).equals(Buffer.from(bytes))).toBe(true);
    expect(stored!.contentType).toBe('image/jpeg');
    const [prepare] = service.edgeBodies('prepare-upload');
    expect(prepare).toMatchObject({ businessId: 'business-1', productId: 'product-1', fileSize: bytes.byteLength, mimeType: 'image/jpeg' });
    // Exact equality: there is one completion, it repeats the correlation id of the prepare
    // request, and its body holds nothing further.
    expect(service.edgeBodies('complete-upload')).toEqual([{ action: 'complete-upload', correlationId: prepare.correlationId, imageId: 'uploaded-1' }]);
  });

  it('sends the same file again as a new upload with a new correlation id', async () => {
    const { service, media } = setUp();
    const candidate = __imagePicker.pickFile(await jpegBytes(8, 8));
    await uploadProductMediaCandidate({ businessId: 'business-1', candidate, media, productId: 'product-1' });
    await uploadProductMediaCandidate({ businessId: 'business-1', candidate, media, productId: 'product-1' });
    // The correlation id is drawn inside each call and not derived from the file, so two uploads
    // of one candidate must differ here.
    const [first, second] = service.edgeBodies('prepare-upload').map((body) => body.correlationId);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).not.toBe(first);
  });

  it('refuses a file larger than the picker said before any backend call', async () => {
    const { backend, media } = setUp();
    // The reported 4 MB would pass, but the 6291456 bytes read exceed the limit of 5242880.
    const candidate = __imagePicker.pickFile(new Uint8Array(6 * 1024 * 1024), { fileSize: 4 * 1024 * 1024 });
    await expect(uploadProductMediaCandidate({ businessId: 'b', candidate, media, productId: 'p' })).rejects.toThrow(
      'Choose a photo smaller than 5 MB.',
    );
    expect(backend.requests).toEqual([]);
  });

  it('refuses a file deleted since it was picked before any backend call', async () => {
    const { backend, media } = setUp();
    const candidate = __imagePicker.pickFile(await jpegBytes(8, 8));
    // The candidate still carries its URI after this, so only the check that the file exists can
    // notice the loss.
    fs.rmSync(fileURLToPath(candidate.uri));
    await expect(uploadProductMediaCandidate({ businessId: 'b', candidate, media, productId: 'p' })).rejects.toThrow(
      'The selected photo is unavailable.',
    );
    expect(backend.requests).toEqual([]);
  });

  it('passes the backend’s refusal on and stops', async () => {
    const { service, media } = setUp();
    // Eight images, the number in productMediaMaximumImages. The upload function does not count
    // them itself, so the refusal has to come from the prepare step.
    for (let n = 0; n < 8; n += 1) service.addImage({ id: `image-${n}`, productId: 'product-1', sortOrder: n });
    const candidate = __imagePicker.pickFile(await jpegBytes(8, 8));

    const failure = await failureOf(uploadProductMediaCandidate({ businessId: 'b', candidate, media, productId: 'product-1' }));

    expect(failure).toBeInstanceOf(BusinessProductMediaError);
    expect(failure).toMatchObject({ operation: 'prepare-upload', code: 'BUSINESS_PRODUCT_MEDIA_LIMIT_REACHED' });
    // Neither storage nor completion follows a refused preparation, and the preparation is not
    // tried again.
    expect(service.calls()).toEqual(['prepare-upload']);
  });
});
