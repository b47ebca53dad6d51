/*
 * Runs inventoryErrorMessage over a table of failures and compares the returned sentence exactly.
 * The rows walk through the shared lookup: a value that is not an Error gets the fallback even
 * when it carries a known code, an Error with a known code gets the table text whatever its class,
 * and an Error without one gets the fallback unless it is a UserInputError, whose own sentence is
 * kept.
 */
import { BusinessCatalogError, BusinessInventoryError } from '../backend';
import { UserInputError } from '../text';
import { inventoryErrorMessage } from './inventoryErrorMessage';

const fallback = 'We could not complete the stock request. Try again.';
const inventoryFailure = (code: string) => new BusinessInventoryError('business_inventory_adjust', { code, message: 'failed' });

/**
 * The code sits on the prototype, so an instance has no own `code`. The row passes only while the
 * lookup accepts inherited properties.
 */
class CodedError extends Error {}
(CodedError.prototype as { code?: string }).code = '42501';

describe('inventoryErrorMessage', () => {
  it.each<[string, unknown, string]>([
    ['a thrown text', '40001', fallback],
    ['a plain object with a code', { code: '40001' }, fallback],
    ['a serialisation failure', inventoryFailure('40001'), 'Stock changed elsewhere. Swipe down before trying again.'],
    ['an inherited code', new CodedError('denied'), 'Ask the owner for stock access.'],
    ['a vanished item', inventoryFailure('P0002'), 'The selected stock item is no longer available.'],
    ['a bad parameter from another client', new BusinessCatalogError('x', { code: '22023', message: 'm' }), 'Check the stock details and try again.'],
    ['a duplicate, which the stock table does not know', inventoryFailure('23505'), fallback],
    ['a refusal of the builder', new UserInputError('Low stock level cannot be negative.'), 'Low stock level cannot be negative.'],
    ['a client error without data', new Error('Business inventory operation business_inventory_summary returned no result data.'), fallback],
  ])('%s', (_case, failure, text) => {
    expect(inventoryErrorMessage(failure)).toBe(text);
  });
});
