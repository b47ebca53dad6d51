/*
 * Pins when a further search page is asked for and how pages are merged. A row is cut down to an
 * option id and a name, so an expected text such as a:A2 shows both the place an option kept and
 * which of its versions won.
 */
import { hasAnotherProductPage, mergeProductPages, productSearchPageSize } from './productPages';

describe('hasAnotherProductPage', () => {
  // The test is equality with 50, not "at least", so 51 rows give false as well.
  it.each([
    [50, true],
    [49, false],
    [51, false],
    [0, false],
  ])('a page of %d rows → %s', (length, another) => {
    expect(hasAnotherProductPage(length)).toBe(another);
  });

  it('matches the page size the searches ask for', () => {
    expect(productSearchPageSize).toBe(50);
  });
});

describe('mergeProductPages', () => {
  const row = (variant_id: string, name: string) => ({ variant_id, name });

  it.each([
    ['appends a new page in its order', [row('a', 'A')], [row('b', 'B'), row('c', 'C')], ['a:A', 'b:B', 'c:C']],
    [
      'updates a held option in place and appends only the new ones',
      [row('a', 'A'), row('b', 'B')],
      [row('a', 'A2'), row('c', 'C')],
      ['a:A2', 'b:B', 'c:C'],
    ],
    [
      'folds a repeated held option into its first place with its last data',
      [row('a', 'A'), row('b', 'B'), row('a', 'A3')],
      [],
      ['a:A3', 'b:B'],
    ],
    [
      'folds a repeat inside the page the same way',
      [row('a', 'A')],
      [row('b', 'B1'), row('c', 'C'), row('b', 'B2')],
      ['a:A', 'b:B2', 'c:C'],
    ],
    ['starts from nothing', [], [row('x', 'X')], ['x:X']],
  ])('%s', (_case, held, page, expected) => {
    const merged = mergeProductPages(held, page);
    expect(merged.map((r) => `${r.variant_id}:${r.name}`)).toEqual(expected);
  });

  it('leaves the held list untouched', () => {
    const held = [row('a', 'A')];
    mergeProductPages(held, [row('a', 'B')]);
    // The merge overwrites places in its own new array; doing so in the held list would change
    // data the caller still uses.
    expect(held).toEqual([row('a', 'A')]);
  });
});
