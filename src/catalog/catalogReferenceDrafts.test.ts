/*
 * Follows the category and brand form's draft from its two starting points, empty or taken from a
 * row, to its validation. Most validation cases spread one of two base drafts and change only the
 * fields under test. The same table also checks that a draft counts as valid exactly when its
 * error record is empty.
 */
import { reference } from '../../test/catalogFixtures';
import {
  catalogReferenceDraftFromRow,
  catalogReferenceDraftIsValid,
  emptyCatalogReferenceDraft,
  referenceLabel,
  validateCatalogReferenceDraft,
  type CatalogReferenceDraft,
} from './catalogReferenceDrafts';

/**
 * The base for a new item: its id is null, which switches off the own-parent and archive-reason
 * checks.
 */
const category = emptyCatalogReferenceDraft();
/**
 * The base for an existing item, valid as it stands, so any error in a case comes from the fields
 * that case changes.
 */
const edited: CatalogReferenceDraft = { ...category, id: 'c-1', name: 'Drinks', version: 3 };

describe('catalogue reference drafts', () => {
  it('starts empty as a category unless told the kind', () => {
    expect(category).toEqual({
      kind: 'CATEGORY',
      id: null,
      name: '',
      description: '',
      parentCategoryId: null,
      lifecycleStatus: 'ACTIVE',
      reason: '',
      version: 0,
    });
    expect(emptyCatalogReferenceDraft('BRAND').kind).toBe('BRAND');
  });

  // Covers how unexpected row values are narrowed: the status PAUSED becomes ACTIVE and the type
  // SUPPLIER becomes CATEGORY. The first row gives no description and expects an empty text, not
  // null.
  it.each([
    [reference('b-1', 'BRAND', 'Lipton', { lifecycle_status: 'ARCHIVED', version: 4 }), 'BRAND', 'ARCHIVED', ''],
    [
      reference('c-1', 'CATEGORY', 'Tea', { description: 'Hot', parent_reference_id: 'c-0', lifecycle_status: 'PAUSED' }),
      'CATEGORY',
      'ACTIVE',
      'Hot',
    ],
    [reference('x-1', 'SUPPLIER', 'Odd'), 'CATEGORY', 'ACTIVE', ''],
  ])('takes a draft from %j', (row, kind, lifecycleStatus, description) => {
    // The reason starts empty even for an archived row, while the id and version are carried over
    // for the later save.
    expect(catalogReferenceDraftFromRow(row)).toEqual({
      kind,
      id: row.reference_id,
      name: row.reference_name,
      description,
      parentCategoryId: row.parent_reference_id,
      lifecycleStatus,
      reason: '',
      version: row.version,
    });
  });

  // OTHER shows that any kind but CATEGORY gets the brand label.
  it.each(['CATEGORY', 'BRAND', 'OTHER'])('labels the kind %s', (kind) => {
    expect(referenceLabel(kind)).toBe(kind === 'CATEGORY' ? 'Category' : 'Brand');
  });
});

describe('validateCatalogReferenceDraft', () => {
  // Limits are tested on both sides and after trimming: the first name is 122 characters as typed
  // but 120 once the space and the no-break space are gone, so it passes. A brand may keep a
  // parent equal to its own id, because only categories are checked for that. The case with every
  // field wrong proves that one error does not hide another; its reason is the empty text
  // inherited from the base draft.
  it.each<[string, CatalogReferenceDraft, Record<string, string>]>([
    ['a name of 120 after trimming', { ...category, name: ` ${'n'.repeat(120)}\u00A0` }, {}],
    ['a name of 121', { ...category, name: 'n'.repeat(121) }, { name: 'Name must be 120 characters or fewer.' }],
    ['a category name of spaces', { ...category, name: ' \t ' }, { name: 'Category name is required.' }],
    ['a brand name of spaces', { ...emptyCatalogReferenceDraft('BRAND'), name: '  ' }, { name: 'Brand name is required.' }],
    ['a description of 1000 in spaces', { ...category, name: 'Tea', description: `  ${'d'.repeat(1000)}  ` }, {}],
    [
      'a description of 1001',
      { ...category, name: 'Tea', description: 'd'.repeat(1001) },
      { description: 'Description must be 1000 characters or fewer.' },
    ],
    [
      'a category that is its own parent',
      { ...edited, parentCategoryId: 'c-1' },
      { parentCategoryId: 'A category cannot be its own parent.' },
    ],
    ['a brand whose stale parent is its own id', { ...edited, kind: 'BRAND', parentCategoryId: 'c-1' }, {}],
    ['a hidden item without a reason', { ...edited, lifecycleStatus: 'ARCHIVED', reason: '  ' }, { reason: 'Archive reason is required.' }],
    [
      'a hidden item with a reason of 501',
      { ...edited, lifecycleStatus: 'ARCHIVED', reason: 'r'.repeat(501) },
      { reason: 'Archive reason must be 500 characters or fewer.' },
    ],
    ['a hidden item with a reason of 500', { ...edited, lifecycleStatus: 'ARCHIVED', reason: 'r'.repeat(500) }, {}],
    ['a new item marked hidden, which needs no reason', { ...category, name: 'Tea', lifecycleStatus: 'ARCHIVED' }, {}],
    [
      'every field at once, each with its own message',
      { ...edited, name: '', description: 'd'.repeat(1001), parentCategoryId: 'c-1', lifecycleStatus: 'ARCHIVED' },
      {
        name: 'Category name is required.',
        description: 'Description must be 1000 characters or fewer.',
        parentCategoryId: 'A category cannot be its own parent.',
        reason: 'Archive reason is required.',
      },
    ],
  ])('%s', (_case, draft, errors) => {
    const validation = validateCatalogReferenceDraft(draft);
    expect(validation).toEqual(errors);
    // A case passes as valid only when its expected error record has no keys, so this follows from
    // the same table without a separate column.
    expect(catalogReferenceDraftIsValid(validation)).toBe(Object.keys(errors).length === 0);
  });
});
