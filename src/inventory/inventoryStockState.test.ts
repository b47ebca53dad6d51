/*
 * Checks how a stock row is classified, how search text and state narrow a list, and how work done
 * ahead of a search is reused. The classification is tried on fixed cases and then against a
 * second implementation on big integers. Several filter tests compare a prepared list with fresh
 * copies of its rows, and both must give the same ids in the same order. Preparing may change when
 * a row is read but not what is found, even after the language, the rows or their positions
 * change.
 */
import * as fc from 'fast-check';

import { __localization } from '../../test/native/expo-localization';
import type { BusinessInventorySummaryArguments, InventorySummaryItem } from '../backend';
import { inventorySummaryPageSize, loadInventorySummaryPages } from '../catalog';
import { scaledQuantity } from '../money';
import {
  filterInventoryItems,
  inventoryStockState,
  prepareInventoryFilter,
  preparingEachPage,
  type InventoryStockState,
} from './inventoryStockState';

/**
 * By default a row is in stock: ten on hand, active, with no low-stock level. The id goes into the
 * names and code so a search can single out one row, and the given fields come last so that they
 * win.
 */
function row(id: string, fields: Partial<InventorySummaryItem> = {}): InventorySummaryItem {
  return {
    inventory_item_id: id,
    product_id: `product-${id}`,
    variant_id: `variant-${id}`,
    product_name: `Product ${id}`,
    variant_name: 'Default',
    sku: `SKU-${id}`,
    on_hand_quantity: '10',
    low_stock_threshold: null,
    tracking_status: 'ACTIVE',
    unit_code: 'EACH',
    negative_stock_policy: 'DENY',
    ...fields,
  };
}

describe('inventoryStockState', () => {
  // Paused wins over the quantity, even at -4. A quantity equal to the level is low, while one
  // millionth above it is not. Seven decimals cannot be read, so 5.0000001 counts as in stock even
  // with a level of 9.
  it.each<[Partial<InventorySummaryItem>, InventoryStockState]>([
    [{ tracking_status: 'PAUSED', on_hand_quantity: '-4' }, 'TRACKING_PAUSED'],
    [{ on_hand_quantity: '5', low_stock_threshold: '5' }, 'LOW_STOCK'],
    [{ on_hand_quantity: '5.000001', low_stock_threshold: '5' }, 'IN_STOCK'],
    [{ on_hand_quantity: '5', low_stock_threshold: null }, 'IN_STOCK'],
    [{ on_hand_quantity: '0.000', low_stock_threshold: '3' }, 'OUT_OF_STOCK'],
    [{ on_hand_quantity: '-2.5' }, 'OUT_OF_STOCK'],
    [{ on_hand_quantity: 'lots' }, 'IN_STOCK'],
    [{ on_hand_quantity: '5.0000001', low_stock_threshold: '9' }, 'IN_STOCK'],
    [{ on_hand_quantity: '2', low_stock_threshold: 'n/a' }, 'IN_STOCK'],
  ])('%j is %s', (fields, state) => {
    expect(inventoryStockState(row('a', fields))).toBe(state);
  });
});

// The state as defined: on scaled big integers.
function referenceState(onHand: string, threshold: string | null): InventoryStockState {
  const scaledOnHand = scaledQuantity(onHand);
  // This must come before the comparison: null compares like zero, so an unreadable quantity would
  // otherwise come out as OUT_OF_STOCK.
  if (scaledOnHand === null) return 'IN_STOCK';
  if (scaledOnHand <= 0n) return 'OUT_OF_STOCK';
  const scaledThreshold = scaledQuantity(threshold);
  return scaledThreshold !== null && scaledOnHand <= scaledThreshold ? 'LOW_STOCK' : 'IN_STOCK';
}

/**
 * Mixes readable and unreadable texts: a seventh decimal, a point with nothing after it, leading
 * zeros, blanks and negative zero. For example "-", "12", "5" and a space join to "-12.5 ".
 * Sixteen digits with decimals are more than a double can hold exactly, so a comparison through
 * Number could give a different answer.
 */
const quantityText = fc
  .tuple(
    fc.constantFrom('', '-', ' ', '-0'),
    fc.stringMatching(/^[0-9]{1,16}$/),
    fc.option(fc.stringMatching(/^[0-9]{0,7}$/), { nil: undefined }),
    fc.constantFrom('', ' ', '\n'),
  )
  .map(([head, digits, fraction, tail]) => `${head}${digits}${fraction === undefined ? '' : `.${fraction}`}${tail}`);

describe('inventoryStockState against the scaled quantities', () => {
  it('agrees with big-integer comparison for any quantity text', () => {
    // Two thousand runs, well above the library's default of one hundred, as the interesting pairs
    // are rare among random texts.
    fc.assert(
      fc.property(quantityText, fc.option(quantityText, { nil: null }), (onHand, threshold) => {
        expect(inventoryStockState(row('p', { on_hand_quantity: onHand, low_stock_threshold: threshold }))).toBe(
          referenceState(onHand, threshold),
        );
      }),
      { numRuns: 2000 },
    );
  });
});

describe('filterInventoryItems', () => {
  // Rows 1 and 3 are low (2 against 5, and 1 against 1), row 2 is out of stock and row 4 is
  // paused.
  const items = [
    row('1', { sku: 'sku-12', on_hand_quantity: '2', low_stock_threshold: '5' }),
    row('2', { product_name: 'Rice', on_hand_quantity: '0' }),
    row('3', { variant_name: 'Large SKU-1 pack', on_hand_quantity: '1', low_stock_threshold: '1' }),
    row('4', { tracking_status: 'PAUSED' }),
  ];
  const ids = (found: InventorySummaryItem[]) => found.map((item) => item.inventory_item_id);

  it('finds the search text in name, option or code, ignoring case and surrounding blanks', () => {
    // Row 1 matches inside its code "sku-12" and row 3 through its option name, so a match need
    // not be a whole word.
    expect(ids(filterInventoryItems(items, '  SKU-1 ', 'ALL'))).toEqual(['1', '3']);
    expect(ids(filterInventoryItems(items, 'rICE', 'ALL'))).toEqual(['2']);
    // A lone no-break space trims to nothing, and an empty search leaves even the paused row in.
    expect(ids(filterInventoryItems(items, '\u00A0', 'ALL'))).toEqual(['1', '2', '3', '4']);
  });

  it('keeps only the filtered state, in input order, and combines it with the search', () => {
    expect(ids(filterInventoryItems(items, '', 'LOW_STOCK'))).toEqual(['1', '3']);
    expect(ids(filterInventoryItems(items, '', 'OUT_OF_STOCK'))).toEqual(['2']);
    expect(ids(filterInventoryItems(items, 'product 3', 'LOW_STOCK'))).toEqual(['3']);
    // Row 2 matches the name but is out of stock, so passing one of the two conditions is not
    // enough.
    expect(ids(filterInventoryItems(items, 'rice', 'LOW_STOCK'))).toEqual([]);
  });
});

describe('filterInventoryItems and the device language', () => {
  // The language tag is shared by the tests, so without the reset the Turkish one would carry over
  // into later cases.
  afterEach(() => __localization.reset());

  it('lower-cases by the device language, also for rows prepared before the language changed', () => {
    const items = [row('1', { product_name: 'ISPANAK' })];
    prepareInventoryFilter(items, 0, items.length);
    expect(filterInventoryItems(items, 'ispanak', 'ALL')).toHaveLength(1);
    // Turkish lower-cases a dotless capital I to a dotless ı.
    __localization.set({ languageTag: 'tr-TR' });
    // The row was prepared as "ispanak" before the switch. If that text were reused the row would
    // still be found here, so it has to be worked out again for the new language.
    expect(filterInventoryItems(items, 'ispanak', 'ALL')).toHaveLength(0);
    expect(filterInventoryItems(items, 'ıspanak', 'ALL')).toHaveLength(1);
  });

  it('finds the same rows whether or not the list was prepared first', () => {
    const prepared = [row('1', { sku: 'AB-1' }), row('2', { variant_name: 'ab pack', on_hand_quantity: '0' }), row('3')];
    // Copies are new objects, so nothing remembered for the prepared rows can apply to them.
    const fresh = prepared.map((item) => ({ ...item }));
    // The result is the position reached, where the next call goes on. It stops at the end of the
    // list: from 2 with 500 it returns 3.
    expect(prepareInventoryFilter(prepared, 0, 2)).toBe(2);
    expect(prepareInventoryFilter(prepared, 2, 500)).toBe(3);
    for (const filter of ['ALL', 'OUT_OF_STOCK', 'IN_STOCK'] as const) {
      expect(filterInventoryItems(prepared, 'AB', filter).map((item) => item.inventory_item_id)).toEqual(
        filterInventoryItems(fresh, 'ab', filter).map((item) => item.inventory_item_id),
      );
    }
  });

  it('finds what a fresh list finds when the list is prepared only in part, or changed in place after', () => {
    const ids = (found: InventorySummaryItem[]) => found.map((item) => item.inventory_item_id);
    const list = [row('1', { sku: 'AB-1' }), row('2', { on_hand_quantity: '0' }), row('3', { variant_name: 'ab' })];
    const fresh = () => list.map((item) => ({ ...item }));
    // Just the first row is prepared, so the search has to work out the other two itself.
    prepareInventoryFilter(list, 0, 1);
    expect(ids(filterInventoryItems(list, 'ab', 'ALL'))).toEqual(ids(filterInventoryItems(fresh(), 'ab', 'ALL')));
    prepareInventoryFilter(list, 1, 500);
    // Puts new objects at positions already prepared. Row 1 loses its "AB-1" code and goes out of
    // stock and row 3 loses "ab", so answers remembered by position alone would be stale.
    list[0] = row('1', { on_hand_quantity: '0' });
    list[2] = row('3');
    for (const [search, filter] of [['ab', 'ALL'], ['', 'OUT_OF_STOCK'], ['product', 'IN_STOCK']] as const) {
      expect(ids(filterInventoryItems(list, search, filter))).toEqual(ids(filterInventoryItems(fresh(), search, filter)));
    }
    // A fixed answer as well, since two lists that were wrong in the same way would still agree.
    expect(ids(filterInventoryItems(list, '', 'OUT_OF_STOCK'))).toEqual(['1', '2']);
  });
});

describe('preparingEachPage', () => {
  /** A row that counts how often its name is read, as working it out for the filter reads it once. */
  function countedRow(id: string, reads: Map<string, number>): InventorySummaryItem {
    const base = row(id);
    // The getter replaces the copied name on this object, so each read is counted while the value
    // stays the same.
    return Object.defineProperty({ ...base }, 'product_name', {
      enumerable: true,
      get: () => {
        reads.set(id, (reads.get(id) ?? 0) + 1);
        return base.product_name;
      },
    });
  }

  it('works out each page as it arrives, only the rows kept, and hands the pages on as they came', async () => {
    const reads = new Map<string, number>();
    // The first page is exactly full, which makes the loader ask for another; the short second
    // page ends the loading.
    const pages = [
      Array.from({ length: inventorySummaryPageSize }, (_, index) => countedRow(`a${index}`, reads)),
      [countedRow('b0', reads), countedRow('left-out', reads)],
    ];
    const requests: (string | undefined)[] = [];
    const firstRowReadAtRequest: number[] = [];
    const source = {
      summary: async (args: BusinessInventorySummaryArguments) => {
        requests.push(args.after_inventory_item_id);
        firstRowReadAtRequest.push(reads.get('a0') ?? 0);
        return pages[requests.length - 1];
      },
    };
    const shownPages: number[] = [];
    // Decides which rows of a page get prepared. It does not shorten the page itself, which is why
    // the summary below still counts the left-out row.
    const kept = (rows: readonly InventorySummaryItem[]) => {
      shownPages.push(rows.length);
      return rows.filter((item) => item.inventory_item_id !== 'left-out');
    };
    const summary = await loadInventorySummaryPages(preparingEachPage(source, kept), { businessId: 'b', locationId: 'l' });
    // The second request starts after the last id of the first page.
    expect(requests).toEqual([undefined, `a${inventorySummaryPageSize - 1}`]);
    expect(shownPages).toEqual([inventorySummaryPageSize, 2]);
    // The first page was worked out before the second was asked for.
    expect(firstRowReadAtRequest).toEqual([0, 1]);
    expect(summary.items).toHaveLength(inventorySummaryPageSize + 2);
    // Checked by identity: the loader must hand on the very same row objects, not copies.
    summary.items.forEach((item, index) => expect(item).toBe(pages.flat()[index]));
    expect(reads.get('a0')).toBe(1);
    expect(reads.get('b0')).toBe(1);
    expect(reads.has('left-out')).toBe(false);
    // The first keystroke reads nothing more of a prepared row.
    expect(filterInventoryItems(summary.items.slice(0, -1), 'product b0', 'ALL').map((item) => item.inventory_item_id)).toEqual(['b0']);
    expect(reads.get('b0')).toBe(1);
  });

  it('finds what a fresh list finds when the list drawn is not the pages in their order', async () => {
    const ids = (found: InventorySummaryItem[]) => found.map((item) => item.inventory_item_id);
    const pages = [
      [row('1', { sku: 'AB-1' }), row('2', { on_hand_quantity: '0' })],
      [row('2', { product_name: 'Sent twice' }), row('3', { variant_name: 'ab', on_hand_quantity: '0' })],
    ];
    let page = 0;
    // Keeps each row, so the second row "2" is prepared too, although the list below leaves it
    // out.
    const prepared = preparingEachPage({ summary: async () => pages[page++] }, (rows: readonly InventorySummaryItem[]) => rows);
    await prepared.summary({});
    await prepared.summary({});
    // Of rows sent twice the first is kept, so every later position differs from the pages' order.
    const list = [pages[0][0], pages[0][1], pages[1][1]];
    expect(filterInventoryItems(list, '', 'ALL')).toEqual(list);
    const fresh = list.map((item) => ({ ...item }));
    for (const [search, filter] of [['ab', 'ALL'], ['', 'OUT_OF_STOCK'], ['twice', 'ALL']] as const) {
      expect(ids(filterInventoryItems(list, search, filter))).toEqual(ids(filterInventoryItems(fresh, search, filter)));
    }
    // Both rows have zero on hand, whereas the repeated row 2 has the default ten, so mixing them
    // up would lose an id.
    expect(ids(filterInventoryItems(list, '', 'OUT_OF_STOCK'))).toEqual(['2', '3']);
  });
});
