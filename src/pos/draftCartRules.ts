// The checks every draft cart operation shares: the text rule, the identity rules, the partition
// check and the cart lookup.
import { assertBoundPartition, type BusinessLocalDatabase, type LocalPartition } from '../store';
import { trimWhiteSpace } from '../text';
import type { CompletionIdentity } from './draftCartRecords';

/**
 * Upper bound for texts whose caller passes no limit of its own: 128 code units pass and 129 are
 * refused.
 */
const identifierLimit = 128;

/** Trimmed text of 1 to limit UTF-16 code units; the trimmed text is what gets stored. */
export function draftText(value: unknown, label: string, limit: number = identifierLimit): string {
  // A value that is not a string counts as empty text, so a missing id ends in the labelled error
  // below and not in a type error.
  const text = typeof value === 'string' ? trimWhiteSpace(value) : '';
  if (text === '') throw new Error(`${label} is required.`);
  if (text.length > limit) throw new Error(`${label} must be ${limit} characters or fewer.`);
  return text;
}

/**
 * Callers must keep the returned pair, because it holds the trimmed ids while the argument stays
 * as it was. Distinctness is tested after trimming, so 'x' and ' x ' are refused as equal.
 */
export function assertCompletionIdentity(identity: CompletionIdentity): CompletionIdentity {
  const requestId = draftText(identity?.requestId, 'Completion request ID');
  const correlationId = draftText(identity?.correlationId, 'Completion correlation ID');
  if (requestId === correlationId) throw new Error('Completion request and correlation IDs must be distinct.');
  return { requestId, correlationId };
}

/** Each id must differ from its own stored counterpart; a crossed match is allowed. */
export function assertRotatedIdentity(identity: CompletionIdentity, stored: CompletionIdentity): CompletionIdentity {
  const fresh = assertCompletionIdentity(identity);
  // With r1 and c1 stored, the pair r2 and c1 is refused, while c1 and c2 pass because c1 is
  // compared with r1 alone.
  if (fresh.requestId === stored.requestId || fresh.correlationId === stored.correlationId) {
    throw new Error('A draft mutation requires fresh completion request and correlation IDs.');
  }
  return fresh;
}

/**
 * Here draftText runs for its errors alone, so a blank or overlong id is named before the bound
 * partition is compared.
 */
export async function assertMatchingPartition(database: BusinessLocalDatabase, partition: LocalPartition): Promise<void> {
  draftText(partition.profileId, 'Profile');
  draftText(partition.businessId, 'Business');
  draftText(partition.locationId, 'Location');
  // Compared as given, not trimmed: the stored context is the one truth.
  await assertBoundPartition(database, partition, 'The POS draft is not bound to the requested online-verified partition.');
}

export type DraftCartHead = {
  readonly cartId: string;
  readonly completionIdentity: CompletionIdentity;
  readonly currencyCode: string | null;
  readonly version: number;
};

type CartHeadRow = {
  cart_id: string;
  completion_request_id: string;
  completion_correlation_id: string;
  currency_code: string | null;
  version: number;
};

/**
 * Checks the partition before it looks for the cart and throws when no row matches, so callers can
 * use the head without a null test. A cart id held by another partition gives the same error as an
 * unknown id.
 */
export async function requireCart(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  cartId: string,
): Promise<DraftCartHead> {
  await assertMatchingPartition(database, partition);
  const id = draftText(cartId, 'Cart ID');
  const row = await database.getFirstAsync<CartHeadRow>(
    `SELECT cart_id, completion_request_id, completion_correlation_id, currency_code, version
       FROM business_pos_draft_carts
      WHERE cart_id = ? AND profile_id = ? AND business_id = ? AND location_id = ?`,
    id,
    partition.profileId,
    partition.businessId,
    partition.locationId,
  );
  if (row === null) throw new Error('The requested POS draft is unavailable for this partition.');
  return {
    cartId: row.cart_id,
    completionIdentity: { requestId: row.completion_request_id, correlationId: row.completion_correlation_id },
    currencyCode: row.currency_code,
    version: Number(row.version),
  };
}
