// One picked photo uploaded to one product through the product media protocol.
import type { BusinessProductMediaClient, BusinessProductMediaProcessResult } from '../backend';
import { fileExists, randomUuid, readFileBytes } from '../platform';
import { trimWhiteSpace } from '../text';
import { productMediaUploadPayload, type ProductMediaCandidate } from './productMediaRules';

export type ProductMediaUploadRequest = {
  readonly businessId: string;
  readonly candidate: ProductMediaCandidate;
  readonly media: BusinessProductMediaClient;
  readonly productId: string;
};

/** Reads the picked file and uploads it as a new upload; never retries, leaves nothing on the device. */
export async function uploadProductMediaCandidate({
  businessId,
  candidate,
  media,
  productId,
}: ProductMediaUploadRequest): Promise<BusinessProductMediaProcessResult> {
  if (typeof candidate.uri !== 'string' || trimWhiteSpace(candidate.uri) === '' || !fileExists(candidate.uri)) {
    throw new Error('The selected photo is unavailable.');
  }
  let bytes: Uint8Array;
  try {
    bytes = await readFileBytes(candidate.uri);
  } catch (failure) {
    // Deleted between the check and the read.
    if (!fileExists(candidate.uri)) throw new Error('The selected photo is unavailable.');
    throw failure;
  }
  const payload = productMediaUploadPayload(candidate, bytes);
  return media.upload({
    businessId,
    productId,
    bytes: payload.bytes,
    fileSize: payload.fileSize,
    mimeType: payload.mimeType,
    correlationId: randomUuid(),
  });
}
