/*
 * Checks how a backend failure becomes a domain error and which replies count as holding data.
 * `BusinessCommandError` stands in for the domain classes, since the helpers use only a class's
 * prefix and constructor. No client or network is involved: replies are plain objects with `data`
 * and `error`.
 */
import {
  BusinessApiError,
  BusinessCommandError,
  conditionalArguments,
  invalidReplyError,
  requireReplyData,
  toBackendError,
} from './businessApiError';

describe('business API error shape', () => {
  it('words the message from the prefix, operation and backend message, and keeps code and cause', () => {
    const error = new BusinessCommandError('business_staff_list', { message: 'BUSINESS_STAFF_FORBIDDEN: no', code: '42501' });
    expect(error).toBeInstanceOf(BusinessApiError);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('BusinessCommandError');
    expect(error.message).toBe('Business command business_staff_list failed: BUSINESS_STAFF_FORBIDDEN: no');
    expect([error.code, error.operation]).toEqual(['42501', 'business_staff_list']);
    // The cause is the reduced form of the failure, with just the message and the code.
    expect(error.cause).toEqual({ message: 'BUSINESS_STAFF_FORBIDDEN: no', code: '42501' });
  });

  // Extra fields such as details and hint are dropped, a missing code becomes empty text, and
  // numbers become text, so 42501 is read as '42501'.
  it.each([
    [{ message: 'm', code: 'P0001', details: 'd', hint: null }, { message: 'm', code: 'P0001' }],
    [{ message: 'TypeError: Network request failed', code: '' }, { message: 'TypeError: Network request failed', code: '' }],
    [{ message: 'no code' }, { message: 'no code', code: '' }],
    [{ message: 5, code: 42501 }, { message: '5', code: '42501' }],
    ['plain text', { message: 'plain text', code: '' }],
  ])('reads %p as the backend error %p', (raw, expected) => {
    expect(toBackendError(raw)).toEqual(expected);
  });
});

describe('reply checks', () => {
  it('returns data, empty lists included, and raises the class error for a failure reply', () => {
    expect(requireReplyData({ data: [], error: null }, BusinessCommandError, 'op')).toEqual([]);
    expect(requireReplyData({ data: 0, error: null }, BusinessCommandError, 'op')).toBe(0);
    // The reply carries data as well as an error, and the error wins.
    expect(() => requireReplyData({ data: [{}], error: { message: 'x', code: '40001' } }, BusinessCommandError, 'op')).toThrow(
      BusinessCommandError,
    );
  });

  it.each([null, undefined])('raises the plain no-data failure for %p', (data) => {
    const run = () => requireReplyData({ data, error: null }, BusinessCommandError, 'business_x');
    expect(run).toThrow('Business command business_x returned no result data.');
    // `toThrow` cannot state that an error is not of a class, so it is caught by hand. The check
    // above has already proved that `run` throws, so the catch is reached.
    try {
      run();
    } catch (error) {
      expect(error).not.toBeInstanceOf(BusinessApiError);
    }
  });

  it('counts false, zero and empty text as missing only when asked', () => {
    // Without the option these values are data, as the 0 in the first test of this block shows.
    for (const data of [false, 0, '']) {
      expect(() => requireReplyData({ data, error: null }, BusinessCommandError, 'op', { falsyIsMissing: true })).toThrow(
        'returned no result data.',
      );
    }
    expect(invalidReplyError(BusinessCommandError, 'op', ' returned an invalid row count.').message).toBe(
      'Business command op returned an invalid row count.',
    );
  });

  it('leaves out conditional keys that are absent, null or empty, and keeps false and zero', () => {
    // The empty list stays because only undefined, null and empty text are dropped, not everything
    // that is empty or falsy.
    expect(conditionalArguments({ a: undefined, b: null, c: '', d: false, e: 0, f: 'x', g: [] })).toEqual({ d: false, e: 0, f: 'x', g: [] });
  });
});
