// The one sentence the catalog shows for any failure of a catalog read or command.
import { errorCodeTableMessage, type ErrorCodeTexts } from '../commands';

const catalogCodeTexts: ErrorCodeTexts = [
  ['23505', 'That name, item code, or barcode is already in use.'],
  ['40001', 'This record changed elsewhere. Swipe down before saving again.'],
  ['42501', 'You do not have access to make this change at this branch.'],
  ['P0002', 'This product is no longer available.'],
  ['22023', 'Check the product details and try again.'],
];

export function catalogErrorMessage(error: unknown): string {
  return errorCodeTableMessage(error, catalogCodeTexts, 'We could not complete the product request. Try again.');
}
