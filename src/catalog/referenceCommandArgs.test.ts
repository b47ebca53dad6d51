/*
 * Checks the argument records built for the category and brand commands, and the message shown
 * when input is refused. Accepted input is compared as a whole record, so an extra or missing key
 * fails a case. Refused input often breaks two rules at once, which pins down the order of the
 * checks as well as their wording. Category and brand share most expectations but differ in
 * whether the target or the business is checked first.
 */
import { userInputRefusal } from '../../test/userInputRefusal';
import {
  buildBrandCreateArgs,
  buildBrandUpdateArgs,
  buildCategoryCreateArgs,
  buildCategoryUpdateArgs,
  type CategoryUpdateInput,
} from './referenceCommandArgs';

const identity = { clientRequestId: 'request-1', correlationId: 'correlation-1' };
/**
 * The same two values under the key names the commands use, spread into the expected records.
 */
const identityKeys = { client_request_id: 'request-1', correlation_id: 'correlation-1' };

describe('category and brand creation', () => {
  it('sends trimmed texts, a blank description as null and the parent as given', () => {
    // The description holds ordinary spaces and a no-break space, and trimming removes both,
    // leaving null. The parent id keeps its spaces because it is passed through untouched.
    expect(
      buildCategoryCreateArgs(' business-1 ', identity, { description: ' \u00A0 ', name: '  Drinks\n', parentCategoryId: ' parent ' }),
    ).toStrictEqual({
      ...identityKeys,
      target_business_id: 'business-1',
      command_payload: { description: null, name: 'Drinks', parent_category_id: ' parent ', sort_order: 0 },
    });
    expect(buildBrandCreateArgs('business-1', identity, { description: ' Local maker ', name: 'Acme' })).toStrictEqual({
      ...identityKeys,
      target_business_id: 'business-1',
      command_payload: { description: 'Local maker', name: 'Acme' },
    });
  });

  // Each row gives the fields, the business id and the expected message. The first row has both an
  // overlong description and an empty name, and the description wins. The second has a blank name
  // and no business, and the name wins. The lengths 1001, 121 and 129 are one past their limits.
  it.each([
    [{ description: 'd'.repeat(1001), name: '' }, 'b', 'Category description must be 1000 characters or fewer.'],
    [{ description: '', name: ' ' }, '', 'Category name is required.'],
    [{ description: '', name: 'n'.repeat(121) }, '', 'Category name must be 120 characters or fewer.'],
    [{ description: '', name: 'Drinks' }, '  ', 'Business is required.'],
    [{ description: '', name: 'Drinks' }, 'b'.repeat(129), 'Business must be 128 characters or fewer.'],
  ])('category refuses %j in business %j', (fields, businessId, message) => {
    expect(userInputRefusal(() => buildCategoryCreateArgs(businessId, identity, { ...fields, parentCategoryId: null }))).toBe(
      message,
    );
    // The brand messages differ just in the leading word. The business messages do not contain it,
    // so the replacement leaves them as they are.
    expect(userInputRefusal(() => buildBrandCreateArgs(businessId, identity, fields))).toBe(message.replace('Category', 'Brand'));
  });

  it('counts UTF-16 units: 60 characters outside the basic plane fill the 120 limit', () => {
    // This letter takes two UTF-16 units, so 60 of them have length 120 and still pass, while a
    // 61st makes 122 and is refused.
    const sixty = '𝔸'.repeat(60);
    expect(buildBrandCreateArgs('b', identity, { description: '', name: sixty }).command_payload.name).toBe(sixty);
    expect(userInputRefusal(() => buildBrandCreateArgs('b', identity, { description: '', name: `${sixty}𝔸` }))).toBe(
      'Brand name must be 120 characters or fewer.',
    );
  });
});

describe('category and brand updates', () => {
  // A valid visible category that the cases below vary. Its reason is filled in on purpose, to
  // show that the text is dropped while the status is ACTIVE.
  const category: CategoryUpdateInput = {
    description: '',
    expectedVersion: 4,
    lifecycleStatus: 'ACTIVE',
    name: 'Drinks',
    parentCategoryId: null,
    reason: 'typed but not needed',
    targetCategoryId: ' category-1 ',
  };

  it('sends a reason only for a hidden row', () => {
    // The strict comparison also fails on a key that is present but undefined, so the reason key
    // must be absent altogether.
    expect(buildCategoryUpdateArgs('b', identity, category)).toStrictEqual({
      ...identityKeys,
      expected_version: 4,
      target_business_id: 'b',
      target_category_id: 'category-1',
      command_payload: { description: null, lifecycle_status: 'ACTIVE', name: 'Drinks', parent_category_id: null, sort_order: 0 },
    });
    // Takes the two category-only fields out, so the remaining shared fields can serve as a brand
    // update.
    const { parentCategoryId: _parent, targetCategoryId: _target, ...brand } = category;
    expect(
      buildBrandUpdateArgs('b', identity, { ...brand, lifecycleStatus: 'ARCHIVED', reason: ' Stopped ', targetBrandId: 'brand-1' }),
    ).toStrictEqual({
      ...identityKeys,
      expected_version: 4,
      target_brand_id: 'brand-1',
      target_business_id: 'b',
      command_payload: { description: null, lifecycle_status: 'ARCHIVED', name: 'Drinks', reason: 'Stopped' },
    });
  });

  // Read together, the rows fix the order of precedence: name before reason, reason before
  // business, business before category. The 501 units are one past the limit for a reason.
  it.each<[string, Partial<CategoryUpdateInput>, string, string]>([
    ['a hidden row without a reason', { lifecycleStatus: 'ARCHIVED', reason: ' ', name: '' }, 'b', 'Category name is required.'],
    ['a hidden row without a reason', { lifecycleStatus: 'ARCHIVED', reason: ' ' }, '', 'Reason for hiding is required.'],
    ['a reason of 501 units', { lifecycleStatus: 'ARCHIVED', reason: 'r'.repeat(501) }, 'b', 'Reason for hiding must be 500 characters or fewer.'],
    ['no business and no category', { targetCategoryId: '' }, '', 'Business is required.'],
    ['no category', { targetCategoryId: '' }, 'b', 'Category is required.'],
  ])('a category update with %s', (_case, change, businessId, message) => {
    expect(userInputRefusal(() => buildCategoryUpdateArgs(businessId, identity, { ...category, ...change }))).toBe(message);
  });

  // Both ids are empty here and the brand is reported, the reverse of the category update, where
  // the business comes first.
  it('checks a brand before the business', () => {
    const brand = { description: '', expectedVersion: 1, lifecycleStatus: 'ACTIVE', name: 'Acme', reason: '', targetBrandId: '' };
    expect(userInputRefusal(() => buildBrandUpdateArgs('', identity, brand))).toBe('Brand is required.');
  });
});
