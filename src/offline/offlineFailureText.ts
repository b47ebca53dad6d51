// The offline screen's one table from a failure to what the user reads; the first match wins.
import { BusinessApiError, isBackendUnreached } from '../backend';
import { UserInputError } from '../text';

export const offlineGenericFailure = 'Could not complete this offline action. Try again or reconnect.';

const table: readonly [test: (message: string) => boolean, text: string][] = [
  [(m) => m.includes('BUSINESS_OFFLINE_NOT_AVAILABLE'), 'Offline sales are not available for this business yet.'],
  [(m) => m.includes('BUSINESS_OFFLINE_MANIFEST_EMPTY'), 'Add a product with stock tracking before setting up offline sales.'],
  [(m) => m.toLowerCase().includes('renew'), 'Offline access was not renewed. Reconnect and try again.'],
  [(m) => m.includes('manifest'), 'Products for offline sales could not be checked.'],
  [(m) => m.includes('authority') || m.includes('lease'), 'Confirm offline access while online.'],
  [(m) => m.includes('Tender') || m.includes('tender'), 'Review the payment details and try again.'],
  [(m) => m.includes('stock'), 'Available branch stock is insufficient for this offline sale.'],
];

export function offlineFailureText(failure: unknown): string {
  if (failure instanceof UserInputError) return failure.message;
  const message = failure instanceof Error ? failure.message : '';
  return table.find(([test]) => test(message))?.[1] ?? offlineGenericFailure;
}

export const stockReviewConnectionFailure = 'Could not reach the server. Check the connection, then review the stock difference again.';
export const stockReviewRefusedFailure = 'This stock difference could not be reviewed. Reload the sales to sync and try again.';

/**
 * A stock-difference review that failed: first whether the backend was reached at all (the same
 * request may then be sent again), else a refusal of the review. The general table would call
 * every such failure insufficient stock, which it never is.
 */
export function stockReviewFailureText(failure: unknown): string {
  if (failure instanceof UserInputError) return failure.message;
  if (failure instanceof BusinessApiError) return isBackendUnreached(failure) ? stockReviewConnectionFailure : stockReviewRefusedFailure;
  const message = failure instanceof Error ? failure.message.toLowerCase() : '';
  if (message.includes('network') || message.includes('time')) return stockReviewConnectionFailure;
  return stockReviewRefusedFailure;
}
