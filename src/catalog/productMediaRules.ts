// What every picked product photo must meet before it is uploaded, the status labels and the reorder rule.
import type { BusinessProductImage } from '../backend';
import { trimWhiteSpace } from '../text';

export const productMediaMaximumImages = 8;
/** 5 × 1024 × 1024 bytes; the message says "5 MB". */
export const productMediaMaximumBytes = 5242880;
export const productMediaMimeTypes = ['image/jpeg', 'image/png', 'image/webp'] as const;
export const productPhotoUnreadableMessage = 'That photo could not be opened. Choose a different photo.';

/** A picked photo as the picker or camera returns it; other fields ride along unread. */
export type ProductMediaCandidate = {
  readonly uri: string;
  readonly mimeType?: string | null;
  readonly fileSize?: number | null;
  readonly [field: string]: unknown;
};

export type ProductMediaUploadPayload = {
  readonly bytes: Uint8Array;
  readonly fileSize: number;
  readonly mimeType: string;
};

const acceptedMimeTypes: ReadonlySet<unknown> = new Set(productMediaMimeTypes);

function ruleFailure(uri: unknown, mimeType: unknown, fileSize: unknown): string | null {
  if (typeof uri !== 'string' || trimWhiteSpace(uri) === '') return 'The selected photo is unavailable.';
  // Exact comparison: the backend accepts these spellings only.
  if (!acceptedMimeTypes.has(mimeType)) return 'Choose a JPEG, PNG or WebP photo.';
  if (typeof fileSize !== 'number' || !Number.isSafeInteger(fileSize) || fileSize < 1) {
    return 'The selected photo size could not be verified.';
  }
  if (fileSize > productMediaMaximumBytes) return 'Choose a photo smaller than 5 MB.';
  return null;
}

/** The first broken rule's message, or null when the photo may be uploaded; never throws. */
export function validateProductMediaCandidate(candidate: ProductMediaCandidate): string | null {
  return ruleFailure(candidate?.uri, candidate?.mimeType, candidate?.fileSize);
}

/** The same rules over the bytes actually read, whatever size the picker reported. */
export function productMediaUploadPayload(candidate: ProductMediaCandidate, bytes: Uint8Array): ProductMediaUploadPayload {
  const failure = ruleFailure(candidate.uri, candidate.mimeType, bytes.byteLength);
  if (failure !== null) throw new Error(failure);
  return { bytes, fileSize: bytes.byteLength, mimeType: candidate.mimeType as string };
}

/** The ids with the image swapped with its neighbour one step away; unchanged when there is none. */
export function moveProductMediaImage(images: readonly Pick<BusinessProductImage, 'id'>[], imageId: string, step: -1 | 1): string[] {
  const ids = images.map((image) => image.id);
  const index = ids.indexOf(imageId);
  const target = index + step;
  if (index < 0 || target < 0 || target >= ids.length) return ids;
  [ids[index], ids[target]] = [ids[target], ids[index]];
  return ids;
}

export function productMediaStatusLabel(image: Pick<BusinessProductImage, 'processing_status'>): string {
  switch (image.processing_status) {
    case 'READY':
      return 'Ready';
    case 'FAILED':
      return 'Original saved - verification needs retry';
    case 'PROCESSING':
      return 'Verifying photo';
    default:
      return 'Waiting to verify';
  }
}
