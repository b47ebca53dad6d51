import { hasVisibleCharacter, trimInvisible } from './invisibleText';

const formatCharacters = ['\u00AD', '\u200B', '\u200C', '\u200D', '\u200E', '\u202E', '\u2060', '\u2066', '\uFEFF'];

describe('trimInvisible', () => {
  it.each(formatCharacters.map((character) => [(character.codePointAt(0) ?? 0).toString(16).toUpperCase(), character]))(
    'trims U+%s with white space from both ends and keeps it inside',
    (_code, character) => {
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
