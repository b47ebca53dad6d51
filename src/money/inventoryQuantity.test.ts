/*
 * Checks how typed stock quantities are normalised or refused in the three modes. Accepted text is
 * compared with the parser's result, refused text with the message that userInputRefusal gives
 * back for the call.
 */
import { userInputRefusal } from '../../test/userInputRefusal';
import { parseInventoryQuantity, type InventoryQuantityMode } from './inventoryQuantity';

/**
 * The parser tests the shape before size, zero or sign, so badly formed text gets this message in
 * any mode.
 */
const shape = (label: string) => `${label} must be a whole or decimal quantity with at most six decimals.`;

describe('parseInventoryQuantity', () => {
  // Only zeros are rewritten: 2.50 keeps its last digit after trimming, while 0.000 and -0 both
  // become 0.
  it.each<[string, InventoryQuantityMode, string]>([
    [' 2.50\n', 'nonnegative', '2.50'],
    ['0.000', 'nonnegative', '0'],
    ['-0', 'nonnegative', '0'],
    ['99999999999999.999999', 'nonnegative', '99999999999999.999999'],
    ['-3', 'nonzero', '-3'],
    ['0.000001', 'positive', '0.000001'],
  ])('reads %j in mode %s as %j', (text, mode, expected) => {
    expect(parseInventoryQuantity(text, 'Counted quantity', mode)).toBe(expected);
  });

  // Size is checked before sign, so -999999999999999, with fifteen integer digits, is too large
  // rather than negative.
  it.each<[string, InventoryQuantityMode, string]>([
    ['-1', 'nonnegative', 'Counted quantity cannot be negative.'],
    ['007', 'nonnegative', shape('Counted quantity')],
    ['1.', 'nonnegative', shape('Counted quantity')],
    ['.5', 'nonnegative', shape('Counted quantity')],
    ['+1', 'nonnegative', shape('Counted quantity')],
    ['1,5', 'nonnegative', shape('Counted quantity')],
    ['1.1234567', 'nonnegative', shape('Counted quantity')],
    ['', 'nonnegative', shape('Counted quantity')],
    ['999999999999999', 'nonnegative', 'Counted quantity is too large.'],
    ['-999999999999999', 'nonnegative', 'Counted quantity is too large.'],
    ['0.0', 'positive', 'Counted quantity must be greater than zero.'],
    ['-3', 'positive', 'Counted quantity must be greater than zero.'],
    ['0', 'nonzero', 'Counted quantity cannot be zero.'],
    ['-0.000', 'nonzero', 'Counted quantity cannot be zero.'],
  ])('refuses %j in mode %s', (text, mode, message) => {
    expect(userInputRefusal(() => parseInventoryQuantity(text, 'Counted quantity', mode))).toBe(message);
  });
});
