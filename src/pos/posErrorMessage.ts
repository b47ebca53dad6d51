// One ordered table from any failure to what the cashier sees; the first matching row wins.
import { safeUserError } from '../text';

export type PosFailureKind = 'generic' | 'offline' | 'stale-price' | 'stock' | 'permission';

export type PosFailure = { readonly kind: PosFailureKind; readonly message: string };

const genericMessage = 'We could not complete the sale. Try again.';

/**
 * Kept in lower case because they are matched against the lower-cased message; an entry with a
 * capital would never match.
 */
const networkPhrases = [
  'fetch failed',
  'failed to fetch',
  'network request failed',
  'networkerror',
  'unknownhostexception',
  'unable to resolve host',
  'no address associated with hostname',
  'internet connection appears to be offline',
];

export function posErrorMessage(failure: unknown): PosFailure {
  // A thrown string or plain object stops here, since the reads below count on an Error.
  if (!(failure instanceof Error)) return { kind: 'generic', message: genericMessage };
  const message = failure.message;
  // Only a text code counts: a numeric 40001 becomes null and leaves the message to decide.
  const raw = (failure as Error & { code?: unknown }).code;
  const code = typeof raw === 'string' ? raw : null;
  const lower = message.toLowerCase();
  // The connection is judged before any code, so "Failed to fetch
  // BUSINESS_SALE_INSUFFICIENT_STOCK" is offline, not stock.
  if (networkPhrases.some((phrase) => lower.includes(phrase))) {
    return { kind: 'offline', message: 'The sale was not completed. Your items are saved. Reconnect and try again.' };
  }
  if (code === '40001' || message.includes('BUSINESS_SALE_STALE_PRICE')) {
    return { kind: 'stale-price', message: 'A price changed. Re-add the affected item, then review the sale.' };
  }
  if (code === '23514' || message.includes('BUSINESS_SALE_INSUFFICIENT_STOCK')) {
    return { kind: 'stock', message: 'Not enough stock. The sale was not completed.' };
  }
  if (code === '42501') return { kind: 'permission', message: 'Ask the owner for sales access.' };
  // An input error's own sentence can still reach the cashier here, under the generic kind.
  return { kind: 'generic', message: safeUserError(failure, genericMessage) };
}

/** A sell list that did not load: nothing was sold or saved, so no sale text is said. */
export function posListLoadMessage(failure: unknown): string {
  const { kind, message } = posErrorMessage(failure);
  if (kind === 'offline') return 'The product list did not load. Reconnect and try again.';
  if (kind === 'permission') return message;
  // Stale-price, stock and generic failures share this sentence, so an input error's own text is
  // dropped too.
  return 'The product list did not load. Try again.';
}
