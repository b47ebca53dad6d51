/*
 * Holds trimWhiteSpace to its spelled-out set: members go from both ends and stay inside, and
 * blank-looking characters outside the set stay everywhere.
 */
import { trimWhiteSpace } from './whiteSpace';

describe('trimWhiteSpace', () => {
  it('trims the spelled-out set from both ends and keeps it inside', () => {
    const set = '\t\n\v\f\r \u00A0\u1680\u2000\u2005\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF';
    expect(trimWhiteSpace(`${set}Ada${set}Obi${set}`)).toBe(`Ada${set}Obi`);
  });

  // The last two are format characters, which trimInvisible would remove; the first is a control
  // character, which it would keep as well.
  it.each([
    ['next line', '\u0085'],
    ['Mongolian vowel separator', '\u180E'],
    ['zero-width space', '\u200B'],
  ])('keeps a %s, which is not in the set', (_name, character) => {
    expect(trimWhiteSpace(`${character}Ada${character}`)).toBe(`${character}Ada${character}`);
  });
});
