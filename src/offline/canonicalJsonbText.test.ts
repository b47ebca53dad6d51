/*
 * Compares the printer's output character by character for values it accepts, and its error
 * message for values it refuses.
 */
import { canonicalPostgresJsonbText } from './canonicalJsonbText';

describe('canonicalPostgresJsonbText', () => {
  // In the key order row, one-letter keys come first with B (0x42) before a (0x61), then ab and
  // bb, then ccc.
  it.each([
    ['the example object', { b: [1, 'x'], aa: null }, '{"b": [1, "x"], "aa": null}'],
    ['keys by length, then code units', { bb: 1, a: 2, B: 3, ab: 4, ccc: 5 }, '{"B": 3, "a": 2, "ab": 4, "bb": 1, "ccc": 5}'],
    ['nested and empty containers', { x: [[], {}, [true, false]] }, '{"x": [[], {}, [true, false]]}'],
    ['short escapes', '"\\\b\t\n\f\r', '"\\"\\\\\\b\\t\\n\\f\\r"'],
    ['other controls as lower-case \\u', '\u0000\u001f\u000b', '"\\u0000\\u001f\\u000b"'],
    ['solidus, DEL and non-ASCII unchanged', '/\u007fé😀\u2028', '"/\u007fé😀\u2028"'],
    ['safe integer bounds', [9007199254740991, -9007199254740991, 0], '[9007199254740991, -9007199254740991, 0]'],
  ])('prints %s', (_name, value, text) => {
    expect(canonicalPostgresJsonbText(value)).toBe(text);
  });

  // 9007199254740992 is 2^53, one above the last accepted integer. An undefined member is refused,
  // not dropped as JSON.stringify would do, and a Date fails because its prototype is not that of
  // a plain object.
  it.each([
    ['an unsafe integer', 9007199254740992, 'Offline envelope numbers must be safe integers.'],
    ['a fraction', 1.5, 'Offline envelope numbers must be safe integers.'],
    ['a nested NaN', { a: [NaN] }, 'Offline envelope numbers must be safe integers.'],
    ['an absent member', { a: undefined }, 'Offline envelope must contain JSON values only.'],
    ['a big integer', 1n, 'Offline envelope must contain JSON values only.'],
    ['a function', () => 1, 'Offline envelope must contain JSON values only.'],
    ['a date', new Date(0), 'Offline envelope must contain JSON values only.'],
  ])('refuses %s', (_name, value, message) => {
    expect(() => canonicalPostgresJsonbText(value)).toThrow(message);
  });

  it('escapes only the characters that need it inside longer text, lone surrogates kept', () => {
    const text = 'Ref "A\\1"\nnext\u0001 \ud800 end \udfff';
    expect(canonicalPostgresJsonbText({ merchant_reference: text })).toBe(
      '{"merchant_reference": "Ref \\"A\\\\1\\"\\nnext\\u0001 \ud800 end \udfff"}',
    );
  });
});
