/*
 * Pins which rows the category and brand list shows, in what order, and what it says when it has
 * none. Rows are narrowed by kind, status and search together and compared by name, so both the
 * choice and the sorting are checked.
 */
import { reference } from '../../test/catalogFixtures';
import { catalogReferenceEmptyState, filterCatalogReferences } from './catalogReferenceList';

/**
 * Given out of name order, with mixed case and an accent, so an unsorted or plain character-code
 * order would fail.
 */
const references = [
  reference('c-3', 'CATEGORY', 'zucchini'),
  reference('c-1', 'CATEGORY', 'Éclairs', { description: 'French PASTRY' }),
  reference('c-2', 'CATEGORY', 'apples', { lifecycle_status: 'ARCHIVED' }),
  reference('c-4', 'CATEGORY', 'Bread'),
  reference('b-1', 'BRAND', 'Pastry Co'),
];

describe('filterCatalogReferences', () => {
  // "pastry" finds Éclairs through its description, ignoring case, while Pastry Co stays out
  // because it is a brand. A search of only white space filters nothing.
  it.each([
    ['CATEGORY', 'ACTIVE', '', ['Bread', 'Éclairs', 'zucchini']],
    ['CATEGORY', 'ARCHIVED', '', ['apples']],
    ['CATEGORY', 'ALL', '', ['apples', 'Bread', 'Éclairs', 'zucchini']],
    ['CATEGORY', 'ALL', '  pastry ', ['Éclairs']],
    ['CATEGORY', 'ALL', 'ÉCL', ['Éclairs']],
    ['CATEGORY', 'ALL', ' \t ', ['apples', 'Bread', 'Éclairs', 'zucchini']],
    ['BRAND', 'ACTIVE', 'pastry', ['Pastry Co']],
    ['BRAND', 'ARCHIVED', '', []],
  ] as const)('%s under %s with search %j lists %j in name order', (kind, status, search, names) => {
    expect(filterCatalogReferences(references, kind, status, search).map((row) => row.reference_name)).toEqual(names);
  });
});

describe('catalogReferenceEmptyState', () => {
  // A real search decides the text before the status does; a blank one counts as no search and has
  // no body.
  it.each([
    ['BRAND', 'ARCHIVED', 'x', { title: 'No matching brands', body: 'Try another search or filter.' }],
    ['CATEGORY', 'ACTIVE', ' ', { title: 'No active categories' }],
    ['BRAND', 'ARCHIVED', '', { title: 'No archived brands' }],
    ['CATEGORY', 'ALL', '', { title: 'No categories yet' }],
  ] as const)('%s under %s with search %j', (kind, status, search, state) => {
    expect(catalogReferenceEmptyState(kind, status, search)).toEqual(state);
  });
});
