// Verification of a received manifest against each item's digest and the lease's manifest digest.
import { trimWhiteSpace } from '../text';
import type { BusinessOfflineManifestItem } from './offlineAuthorityTypes';
import { digestForm, uuidForm } from './offlineSaleRules';
import type { BusinessOfflineDigest } from './offlineSaleTypes';


/** The authority's identifier rule: trimmed, at most 36 characters, a UUID once lower-cased. */
export function authorityIdentifier(value: unknown, label: string): string {
  // A value that is not a string becomes empty text, so it fails with the same error as a blank
  // one.
  const text = typeof value === 'string' ? trimWhiteSpace(value) : '';
  if (text === '' || text.length > 36) throw new Error(`${label} is invalid.`);
  const lower = text.toLowerCase();
  if (!uuidForm.test(lower)) throw new Error(`${label} must be a UUID.`);
  return lower;
}

/**
 * Only the trimmed length is checked, exactly 72 characters. Unlike an identifier, the text keeps
 * its letter case.
 */
export function authorityCredential(value: unknown, label: string): string {
  const text = typeof value === 'string' ? trimWhiteSpace(value) : '';
  if (text.length !== 72) throw new Error(`${label} is invalid.`);
  return text;
}

/** The fourteen fields as supplied, joined by "|"; a missing barcode is empty text. */
export function manifestItemLine(item: BusinessOfflineManifestItem): string {
  // Field order and separator are part of what is hashed, so moving or adding a field changes
  // every digest. A null barcode still keeps its place between two bars.
  return [
    item.listingId,
    item.listingVersion,
    item.inventoryItemId,
    item.inventoryItemVersion,
    item.productId,
    item.variantId,
    item.productName,
    item.variantName,
    item.sku,
    item.primaryBarcode ?? '',
    item.unitCode,
    item.sellingPriceMinor,
    item.currencyCode,
    item.negativeStockPolicy,
  ].join('|');
}

/**
 * Resolves to nothing when all agree and throws at the first mismatch. Each item is checked
 * against its own digest first, then the same lines are hashed together for the whole manifest.
 */
export async function verifyBusinessOfflineManifest(
  items: readonly BusinessOfflineManifestItem[],
  itemCount: number,
  manifestDigest: string,
  sha256: BusinessOfflineDigest,
): Promise<void> {
  // An empty manifest is refused even when the stated count is 0.
  if (!Array.isArray(items) || itemCount !== items.length || itemCount < 1) {
    throw new Error('Offline manifest item count does not match its signed lease.');
  }
  const positions = new Set<number>();
  const listings = new Set<string>();
  const lines: { listingId: string; line: string }[] = [];
  for (const item of items) {
    // The lower-cased result is dropped: this checks the form only, and the digests below use the
    // identifier as supplied.
    authorityIdentifier(item.listingId, 'Manifest listing ID');
    authorityIdentifier(item.inventoryItemId, 'Manifest inventory item ID');
    if (!Number.isSafeInteger(item.linePosition) || item.linePosition < 1) throw new Error('Offline manifest line position is invalid.');
    // Listings and positions must be unique, but two listings may share an inventory item.
    if (positions.has(item.linePosition) || listings.has(item.listingId)) throw new Error('Offline manifest contains duplicate identities.');
    positions.add(item.linePosition);
    listings.add(item.listingId);
    if (typeof item.itemDigest !== 'string' || !digestForm.test(item.itemDigest)) throw new Error('Offline manifest item digest is invalid.');
    const line = manifestItemLine(item);
    // Only the computed hash is lower-cased, while the supplied digest is compared as it came.
    if (String(await sha256(line)).toLowerCase() !== item.itemDigest) throw new Error('Offline manifest item integrity failed.');
    lines.push({ listingId: item.listingId, line });
  }
  // Positions are distinct and at least 1, so they run 1..count exactly when the largest is the count.
  if (Math.max(...positions) !== itemCount) throw new Error('Offline manifest line positions are not contiguous.');
  // The manifest digest is taken in listing order, so the order in which items arrive does not
  // matter. Plain string comparison keeps that order the same in every locale.
  lines.sort((left, right) => (left.listingId < right.listingId ? -1 : left.listingId > right.listingId ? 1 : 0));
  const text = lines.map((entry) => entry.line).join('\n');
  // The digest's form is tested before hashing, so a malformed one is refused without hashing the
  // joined text.
  if (typeof manifestDigest !== 'string' || !digestForm.test(manifestDigest) || String(await sha256(text)).toLowerCase() !== manifestDigest) {
    throw new Error('Offline manifest integrity failed.');
  }
}
