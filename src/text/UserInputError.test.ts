/*
 * Pins down which thrown values may speak to the user in their own words. An instance of
 * UserInputError or of a class derived from it keeps its message, and the other values tried here,
 * whatever name or message they carry, give way to the caller's fallback.
 */
import { UserInputError, safeUserError } from './UserInputError';

describe('UserInputError', () => {
  it('is an Error named "UserInputError" carrying the sentence, with no code or cause', () => {
    const error = new UserInputError('Enter a product name.');
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(UserInputError);
    expect(error.name).toBe('UserInputError');
    expect(error.message).toBe('Enter a product name.');
    expect('code' in error).toBe(false);
    expect(error.cause).toBeUndefined();
  });
});

describe('safeUserError', () => {
  const fallback = 'We could not complete the product request. Try again.';

  // An empty subclass is enough: the base constructor takes the prototype from new.target, so
  // instanceof holds for both classes.
  class PriceInputError extends UserInputError {}

  // The renamed Error and the look-alike record have the right name but not the prototype, so a
  // check by name would let "secret" through.
  it.each([
    ['a user input error', new UserInputError('Price must be a whole number.'), 'Price must be a whole number.'],
    ['a derived user input error', new PriceInputError('Enter a price.'), 'Enter a price.'],
    ['a plain error', new Error('duplicate key value violates unique constraint'), fallback],
    ['an error merely named UserInputError', Object.assign(new Error('secret'), { name: 'UserInputError' }), fallback],
    ['a look-alike record', { name: 'UserInputError', message: 'secret' }, fallback],
    ['a thrown text', 'boom', fallback],
    ['nothing', undefined, fallback],
  ])('of %s gives %p', (_case, error, expected) => {
    expect(safeUserError(error, fallback)).toBe(expected);
  });
});
