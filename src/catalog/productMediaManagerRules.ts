// Pure rules of a product's photo card: order, slots, selection and error texts.
import { BusinessProductMediaError, type BusinessProductImage } from '../backend';
import type { BusinessProductMediaThumbnail } from '../store';
import type { ProductPhotoSlot } from './ProductPhotoSlots';
import { productMediaMaximumImages, productMediaStatusLabel } from './productMediaRules';

export const productPhotoUploadFailedMessage = 'The photo could not upload. Try again when the connection is stable.';
const connectionMessage = 'Product photos could not be refreshed. Try again when the connection is stable.';

/** By sort order, then by id as text. */
export function sortProductImages(images: readonly BusinessProductImage[]): BusinessProductImage[] {
  return [...images].sort((a, b) => a.sort_order - b.sort_order || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

/** The first image marked as main, or else the first image. */
export function mainProductImage(images: readonly BusinessProductImage[]): BusinessProductImage | undefined {
  return images.find((image) => image.is_primary) ?? images[0];
}

/** The cached main-photo row, or else the first row. */
export function mainCachedThumbnail(rows: readonly BusinessProductMediaThumbnail[]): BusinessProductMediaThumbnail | undefined {
  return rows.find((row) => row.isPrimary) ?? rows[0];
}

export function productMediaSlots(
  images: readonly BusinessProductImage[],
  cachedRows: readonly BusinessProductMediaThumbnail[],
): ProductPhotoSlot[] {
  if (images.length === 0) return cachedRows.map((row) => ({ key: row.imageId, uri: row.localUri }));
  const uris = new Map(cachedRows.map((row) => [row.imageId, row.localUri]));
  const main = mainProductImage(images) as BusinessProductImage;
  return [main, ...images.filter((image) => image !== main)].map((image) => ({
    key: image.id,
    uri: uris.get(image.id) ?? null,
    accessibilityStatus: productMediaStatusLabel(image),
    ...(image.processing_status === 'FAILED'
      ? { state: 'failed' as const }
      : image.processing_status !== 'READY'
        ? { state: 'pending' as const }
        : {}),
  }));
}

/** The text of a failed refresh, make main, move, retry or delete. */
export function productMediaSafeMessage(failure: unknown): string {
  if (failure instanceof BusinessProductMediaError) {
    if (failure.code === 'BUSINESS_PRODUCT_MEDIA_LIMIT_REACHED') return `A product can have up to ${productMediaMaximumImages} photos.`;
    if (typeof failure.code === 'string' && failure.code.endsWith('_DENIED')) {
      return "You no longer have permission to manage this product's photos.";
    }
  }
  return connectionMessage;
}
