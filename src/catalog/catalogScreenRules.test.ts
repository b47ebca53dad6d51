/*
 * Pins three separate rules behind the catalog screen: which section a route parameter opens, when
 * a command keeps or renews its identity, and which stock figures a product edit sends. The
 * parameter and stock cases are tables of input and result. The identity case is one sequence on a
 * single store, where each expectation depends on the calls made before it.
 */
import { UserInputError } from '../text';
import { stockItem } from '../../test/catalogFixtures';
import { catalogSectionFromParam } from './catalogSection';
import { createCommandIdentityStore } from '../commands';
import { effectiveStockDraft, noStockAccessMessage } from './productEditorDrafts';
import type { ProductInventoryDraft } from './productDrafts';

describe('catalogSectionFromParam', () => {
  // The match is exact, so "SCAN" falls back to browse. A list is judged by its first element
  // alone, and an empty list has none, which ends in browse too.
  it.each<[string | string[] | undefined, string]>([
    ['create', 'create'],
    ['references', 'references'],
    ['scan', 'scan'],
    ['SCAN', 'browse'],
    ['products', 'browse'],
    [undefined, 'browse'],
    [['scan', 'create'], 'scan'],
    [[], 'browse'],
  ])('%j opens %s', (param, section) => {
    expect(catalogSectionFromParam(param)).toBe(section);
  });
});

describe('command identity store', () => {
  // Shared by the calls of this block, so no two identities get the same UUID; the first one ends
  // in 000000000001.
  let counter = 0;
  const uuid = () => `00000000-0000-4000-8000-${String((counter += 1)).padStart(12, '0')}`;

  it('keeps one identity per key while the input is unchanged, and a new one after a change or an accepted command', () => {
    const store = createCommandIdentityStore(uuid);
    const first = store.identityFor('variant-update', { name: 'Tea', version: 1 });
    // The input is a fresh object with equal contents, so the match is by value, while toBe
    // demands the very same identity object back.
    expect(store.identityFor('variant-update', { name: 'Tea', version: 1 })).toBe(first);
    // Another key is another command.
    expect(store.identityFor('listing-update', { name: 'Tea', version: 1 })).not.toEqual(first);
    // The trailing space in 'Tea ' is enough to count as changed input; the store compares the
    // input untrimmed.
    const changed = store.identityFor('variant-update', { name: 'Tea ', version: 1 });
    expect(changed.clientRequestId).not.toBe(first.clientRequestId);
    // Going back to the first input is a new request: only the newest input is kept under a key.
    expect(store.identityFor('variant-update', { name: 'Tea', version: 1 })).not.toBe(first);
    // Dropping stands for an accepted command. The next call under the key makes an identity,
    // which is then kept for repeats as before.
    store.drop('variant-update');
    const afterSuccess = store.identityFor('variant-update', { name: 'Tea', version: 1 });
    expect(store.identityFor('variant-update', { name: 'Tea', version: 1 })).toBe(afterSuccess);
  });

  it('lets a refused UUID source fail the command', () => {
    // Creating the store does not call the source, so the refusal comes only from identityFor,
    // before a command could be built.
    const store = createCommandIdentityStore(() => 'not-a-uuid');
    expect(() => store.identityFor('product-create', {})).toThrow('Secure UUID generation returned an invalid command identifier.');
  });
});

describe('effectiveStockDraft', () => {
  const draft = (change: Partial<ProductInventoryDraft> = {}): ProductInventoryDraft => ({
    availabilityStatus: 'AVAILABLE',
    currentQuantity: '',
    inventoryTrackingMode: 'QUANTITY_TRACKED',
    lowStockThreshold: '',
    ...change,
  });
  // A negative quantity on hand is deliberate: the second case below expects "-2" to be passed on
  // unchanged, not raised to zero.
  const row = stockItem('v-1', { on_hand_quantity: '-2', low_stock_threshold: '3' });

  it.each<[string, Parameters<typeof effectiveStockDraft>[0], Partial<ProductInventoryDraft>]>([
    ['a typed figure goes as typed', { draft: draft({ currentQuantity: '9' }), currentMode: 'UNTRACKED', row, canViewInventory: true }, { currentQuantity: '9', lowStockThreshold: '3' }],
    ['counting kept on sends the item’s figure', { draft: draft(), currentMode: 'QUANTITY_TRACKED', row, canViewInventory: true }, { currentQuantity: '-2', lowStockThreshold: '3' }],
    ['counting kept on with no item at the branch starts one at "0"', { draft: draft({ currentQuantity: '  ' }), currentMode: 'QUANTITY_TRACKED', row: undefined, canViewInventory: true }, { currentQuantity: '0', lowStockThreshold: '' }],
    ['turning counting off sends no figure', { draft: draft({ inventoryTrackingMode: 'UNTRACKED' }), currentMode: 'QUANTITY_TRACKED', row, canViewInventory: true }, { currentQuantity: '' }],
    ['turning counting on leaves the figure to the one typed', { draft: draft(), currentMode: 'UNTRACKED', row: undefined, canViewInventory: true }, { currentQuantity: '', lowStockThreshold: '' }],
    ['a typed low stock level wins', { draft: draft({ lowStockThreshold: '1' }), currentMode: 'QUANTITY_TRACKED', row, canViewInventory: true }, { lowStockThreshold: '1' }],
  ])('%s', (_name, input, expected) => {
    // toMatchObject compares only the fields a case names; the case that turns counting off, for
    // example, says nothing about the low stock level.
    expect(effectiveStockDraft(input)).toMatchObject(expected);
  });

  it.each([
    ['a stock item', row],
    ['no stock item', undefined],
  ])('counting kept on without stock access is refused with %s, rather than sending a figure', (_name, stock) => {
    // The quantity is two spaces, which counts as not typed. Wrapped in a function because each
    // expectation below has to run it anew to catch the error.
    const run = () => effectiveStockDraft({ draft: draft({ currentQuantity: '  ' }), currentMode: 'QUANTITY_TRACKED', row: stock, canViewInventory: false });
    expect(run).toThrow(UserInputError);
    expect(run).toThrow(noStockAccessMessage);
  });
});
