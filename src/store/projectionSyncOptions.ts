/*
 * Holds the options, defaults and value checks that the store's pulls and caches share.
 * resolveProjectionSyncOptions turns optional settings into complete ones and throws the caller's
 * own messages for values out of range.
 */
import { trimWhiteSpace } from '../text';
// Options and result shared by the catalogue and inventory pulls.
export interface BusinessProjectionSyncOptions {
  readonly pageSize?: number;
  readonly maxPages?: number;
  readonly updatedAt?: () => string | null | undefined;
}

export interface BusinessProjectionSyncResult {
  readonly appliedChanges: number;
  readonly pages: number;
  readonly revision: number;
}

export interface ResolvedProjectionSyncOptions {
  readonly pageSize: number;
  readonly maxPages: number;
  readonly updatedAt: () => string;
}

export const defaultProjectionPageSize = 500;
export const defaultProjectionMaxPages = 100;

/**
 * Number.isSafeInteger also turns away NaN, infinities, fractions and integers too large to be
 * exact.
 */
export function isSafeIntegerAtLeast(value: unknown, minimum: number): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= minimum;
}

export function isNonBlankText(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  // A printable ASCII first character is never white space; the trim runs only for the rest.
  const first = value.charCodeAt(0);
  // Covers the codes 0x21 to 0x7e. An empty text gives NaN, fails both comparisons and is found
  // blank by the trim below.
  if (first > 0x20 && first < 0x7f) return true;
  return trimWhiteSpace(value).length > 0;
}

export function currentTimeText(): string {
  return new Date().toISOString();
}

export function resolveProjectionSyncOptions(
  options: BusinessProjectionSyncOptions | undefined,
  messages: { readonly pageSize: string; readonly maxPages: string },
): ResolvedProjectionSyncOptions {
  const pageSize = options?.pageSize ?? defaultProjectionPageSize;
  // The default is also the upper bound: 500 passes and 501 is refused. An explicit 0 is refused
  // too, because ?? replaces only null and undefined.
  if (!isSafeIntegerAtLeast(pageSize, 1) || pageSize > defaultProjectionPageSize) throw new Error(messages.pageSize);
  const maxPages = options?.maxPages ?? defaultProjectionMaxPages;
  if (!isSafeIntegerAtLeast(maxPages, 1)) throw new Error(messages.maxPages);
  const given = options?.updatedAt;
  return {
    pageSize,
    maxPages,
    // Evaluated at each call, so each page can get its own time. Null, undefined and an empty text
    // all fall back to the current time.
    updatedAt: () => given?.() || currentTimeText(),
  };
}

export interface ProjectionPartitionFields {
  readonly profileId: string;
  readonly businessId: string;
  readonly locationId: string;
}

// Each store names its own subject in these messages ("Catalogue change", "Inventory change").
export function assertPartitionFields(partition: ProjectionPartitionFields, subject: string): void {
  for (const field of ['profileId', 'businessId', 'locationId'] as const) {
    if (!isNonBlankText(partition?.[field])) throw new Error(`${subject} ${field} must be a non-empty string.`);
  }
}
