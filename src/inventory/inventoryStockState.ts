// The stock state of an item and the stock list's search and state filter.
import type { InventorySummaryItem } from '../backend';
import { compareQuantityParts, readQuantityParts } from '../money';
import { searchLowerCase, type SearchLowerCase } from './searchLowerCase';
import { trimWhiteSpace } from '../text';

export type InventoryStockState = 'TRACKING_PAUSED' | 'OUT_OF_STOCK' | 'LOW_STOCK' | 'IN_STOCK';
export type InventoryStockFilter = InventoryStockState | 'ALL';

type StockFields = Pick<InventorySummaryItem, 'tracking_status' | 'on_hand_quantity' | 'low_stock_threshold'>;

/** An on-hand figure that cannot be read counts as in stock rather than hiding the item. */
export function inventoryStockState(item: StockFields): InventoryStockState {
  if (item.tracking_status !== 'ACTIVE') return 'TRACKING_PAUSED';
  const onHand = readQuantityParts(item.on_hand_quantity);
  if (onHand === null) return 'IN_STOCK';
  if (onHand.zero || onHand.negative) return 'OUT_OF_STOCK';
  const threshold = readQuantityParts(item.low_stock_threshold);
  if (threshold !== null && compareQuantityParts(onHand, threshold) <= 0) return 'LOW_STOCK';
  return 'IN_STOCK';
}

type SearchFields = StockFields & Pick<InventorySummaryItem, 'product_name' | 'variant_name' | 'sku'>;

// The filter runs on every keystroke over up to 10,000 rows: each row's state and lower-cased text are
// worked out once per row object (rows are replaced, never changed, when the list is read again). The three
// texts are held as one, split by a character no typed search holds, so one containment test serves all three.
const fieldSeparator = '\u0000';
type RowFacts = { readonly state: InventoryStockState; readonly text: string };
let rowFacts = new WeakMap<object, RowFacts>();
// The same facts by position for each list the screen prepares a slice a frame, so a keystroke is a plain
// loop over arrays: on the device's engine, a map look-up and a few calls per row cost more than a frame.
type ListFacts = { readonly rows: object[]; readonly texts: string[]; readonly states: InventoryStockState[] };
let listFacts = new WeakMap<readonly object[], ListFacts>();
// The facts of the latest load's pages in the order they came, for the list that load becomes.
let loadedFacts: ListFacts | null = null;
let rowFactsLocale: string | null = null;

function factsOf(item: SearchFields, casing: SearchLowerCase): RowFacts {
  let facts = rowFacts.get(item);
  if (facts === undefined) {
    facts = {
      state: inventoryStockState(item),
      text: casing.lower(`${item.product_name}${fieldSeparator}${item.variant_name}${fieldSeparator}${item.sku}`),
    };
    rowFacts.set(item, facts);
  }
  return facts;
}

/** A list met for the first time takes the latest load's facts: each position is checked when filtered. */
function knownFacts(items: readonly SearchFields[]): ListFacts {
  let facts = listFacts.get(items);
  if (facts === undefined) {
    facts = loadedFacts ?? { rows: [], texts: [], states: [] };
    loadedFacts = null;
    listFacts.set(items, facts);
  }
  return facts;
}

/** The list's facts, worked out up to `end`. */
function listFactsOf(items: readonly SearchFields[], casing: SearchLowerCase, end: number): ListFacts {
  const facts = knownFacts(items);
  for (let index = facts.rows.length; index < end; index += 1) appendFacts(facts, items[index], casing);
  return facts;
}

function matchesSearch(item: SearchFields, text: string, needle: string, casing: SearchLowerCase): boolean {
  if (!needle.includes(fieldSeparator)) return text.includes(needle);
  return [item.product_name, item.variant_name, item.sku].some((field) => casing.lower(field).includes(needle));
}

function currentCasing(): SearchLowerCase {
  const casing = searchLowerCase();
  if (casing.locale !== rowFactsLocale) {
    // Another device language lower-cases differently: nothing cached before still holds.
    rowFacts = new WeakMap();
    listFacts = new WeakMap();
    loadedFacts = null;
    rowFactsLocale = casing.locale;
  }
  return casing;
}

function appendFacts(facts: ListFacts, item: SearchFields, casing: SearchLowerCase): void {
  const row = factsOf(item, casing);
  facts.rows.push(item);
  facts.texts.push(row.text);
  facts.states.push(row.state);
}

/**
 * Works out the filter's facts of the rows from `start` on, at most `count` of them, and answers where to go
 * on; a list just read is prepared a slice a frame, so the first keystroke does not pay for the whole list.
 */
export function prepareInventoryFilter(items: readonly SearchFields[], start: number, count: number): number {
  const casing = currentCasing();
  const end = Math.min(items.length, start + count);
  if (start <= knownFacts(items).rows.length) listFactsOf(items, casing, end);
  else for (let index = start; index < end; index += 1) factsOf(items[index], casing);
  return end;
}

type SummaryPages<Row, Args> = { readonly summary: (args: Args) => Promise<Row[]> };

/**
 * The stock list's source with each page worked out for the filter as it arrives, between page requests,
 * so the first keystroke after a load finds every row ready, laid out in the order the list will most
 * likely hold them. `shown` picks the rows the list will hold: a row it leaves out is never worked out.
 */
export function preparingEachPage<Row extends SearchFields, Args>(
  source: SummaryPages<Row, Args>,
  shown: (rows: readonly Row[]) => readonly Row[],
): SummaryPages<Row, Args> {
  const facts: ListFacts = { rows: [], texts: [], states: [] };
  return {
    summary: async (args) => {
      const rows = await source.summary(args);
      const kept = shown(rows);
      const casing = currentCasing();
      for (const item of kept) appendFacts(facts, item, casing);
      loadedFacts = facts;
      return rows;
    },
  };
}

/** The items whose name, option or code contains the search text and whose state meets the filter, in order. */
export function filterInventoryItems<Item extends SearchFields>(
  items: readonly Item[],
  search: string,
  filter: InventoryStockFilter,
): Item[] {
  const casing = currentCasing();
  // Taken as the list is first drawn, unfiltered, so its first keystroke finds the load's facts.
  const { rows, texts, states } = knownFacts(items);
  const needle = casing.lower(trimWhiteSpace(search));
  if (needle === '' && filter === 'ALL') return [...items];
  // Positions the list's facts reach are read from its arrays; the rest row by row.
  const known = Math.min(rows.length, items.length);
  const found: Item[] = [];
  for (let index = 0; index < known; index += 1) {
    const item = items[index];
    if (rows[index] !== item) {
      // A list changed in place after it was prepared: this position's facts are worked out again.
      const row = factsOf(item, casing);
      rows[index] = item;
      texts[index] = row.text;
      states[index] = row.state;
    }
    if ((filter === 'ALL' || states[index] === filter) && (needle === '' || matchesSearch(item, texts[index], needle, casing))) {
      found.push(item);
    }
  }
  for (let index = known; index < items.length; index += 1) {
    const item = items[index];
    const row = factsOf(item, casing);
    if ((filter === 'ALL' || row.state === filter) && (needle === '' || matchesSearch(item, row.text, needle, casing))) found.push(item);
  }
  return found;
}
