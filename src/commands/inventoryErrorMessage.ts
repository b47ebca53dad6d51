// The one sentence the stock screens (and the catalogue's stock tracking) show for a failed stock request.
import { errorCodeTableMessage, type ErrorCodeTexts } from './errorCodeTable';

const stockCodeTexts: ErrorCodeTexts = [
  ['40001', 'Stock changed elsewhere. Swipe down before trying again.'],
  ['42501', 'Ask the owner for stock access.'],
  ['P0002', 'The selected stock item is no longer available.'],
  ['22023', 'Check the stock details and try again.'],
];

export function inventoryErrorMessage(error: unknown): string {
  return errorCodeTableMessage(error, stockCodeTexts, 'We could not complete the stock request. Try again.');
}
