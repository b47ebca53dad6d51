/*
 * Checks how four helpers treat characters that draw nothing: what is trimmed from the ends, what
 * counts as visible, and what is refused inside a text. The same character can pass one helper and
 * fail another, so the tables differ on purpose.
 */
import { hasHiddenCharacter, hasVisibleCharacter, isVisibleText, trimInvisible } from './invisibleText';

const formatCharacters = ['\u00AD', '\u200B', '\u200C', '\u200D', '\u200E', '\u202E', '\u2060', '\u2066', '\uFEFF'];

describe('trimInvisible', () => {
  // The title shows the code point in hexadecimal, since the character itself could not be seen
  // there.
  it.each(formatCharacters.map((character) => [(character.codePointAt(0) ?? 0).toString(16).toUpperCase(), character]))(
    'trims U+%s with white space from both ends and keeps it inside',
    (_code, character) => {
      // The ends interleave both kinds of character, so they must go in one run. Trimming format
      // characters once and then white space once would leave the inner one standing before "Ada".
      expect(trimInvisible(`${character} \t${character}Ada${character}Obi \n${character}`)).toBe(`Ada${character}Obi`);
    },
  );
});

describe('hasVisibleCharacter', () => {
  it.each([
    ['only format characters', formatCharacters.join(''), false],
    ['only white space and control characters', ' \t\u0000\u0085\u3000', false],
    ['the empty text', '', false],
    ['a letter among invisible characters', '\u200B\u0000a\uFEFF', true],
    ['a letter of another script', 'ท', true],
    ['an emoji', '🛒', true],
  ])('%s', (_case, text, expected) => {
    expect(hasVisibleCharacter(text)).toBe(expected);
  });
});

describe('isVisibleText', () => {
  // Only white space is trimmed before the check. The closing line feed therefore passes, while a
  // tab inside, or DEL at the end, is still there and fails.
  it.each([
    ['a name', 'Mama Put', true],
    ['a name inside white space', ' \t Mama Put \n', true],
    ['a name with a joiner inside', 'Ada\u200DObi', true],
    ['a name of another script', 'ร้านค้า', true],
    ['only a zero-width space', '\u200B', false],
    ['only format characters and white space', '\u00AD \u2060\uFEFF\u200E', false],
    ['a NUL inside a name', 'Mama\u0000Put', false],
    ['a tab inside a name', 'Mama\tPut', false],
    ['a C1 control inside a name', 'Mama\u0085Put', false],
    ['DEL at the end of a name', 'Mama Put\u007F', false],
    ['the empty text', '', false],
  ])('%s', (_case, text, expected) => {
    expect(isVisibleText(text)).toBe(expected);
  });
});

describe('hasHiddenCharacter', () => {
  // Stricter than isVisibleText: a zero-width character inside is enough to be reported here.
  it.each([
    ['an address', 'ada@shop.example', false],
    ['a zero-width space inside', 'ada\u200B@shop.example', true],
    ['a direction mark inside', 'ada@shop\u202E.example', true],
    ['a NUL', 'ada@shop.example\u0000', true],
    ['a C1 control', '\u0090ada@shop.example', true],
  ])('%s', (_case, text, expected) => {
    expect(hasHiddenCharacter(text)).toBe(expected);
  });
});
