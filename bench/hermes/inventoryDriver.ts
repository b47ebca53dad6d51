// The stock list's search and state filter over 10,000 rows, run on the UI thread at every keystroke,
// and the first keystroke after a load whose pages were each prepared as they arrived.
import { inventorySummaryPageLimit, inventorySummaryPageSize, loadInventorySummaryPages } from '../../src/catalog/inventorySummaryLoader';
import { shownInventoryItems } from '../../src/inventory/inventoryRows';
import { filterInventoryItems, prepareInventoryFilter, preparingEachPage, type InventoryStockFilter } from '../../src/inventory/inventoryStockState';
import { emit, emitClock, perCall, perFreshState } from './benchClock';
import { sized } from '../benchScale';
import { stockSummaryRow as row } from '../stockSummaryRows';

type SummaryArgs = { page_size: number; after_inventory_item_id?: string };

const ROWS = inventorySummaryPageSize * inventorySummaryPageLimit;

// A branch with more than the bound: every page full. Each page is new rows, as a parsed reply is.
const rows = Array.from({ length: sized(ROWS + inventorySummaryPageSize, 3 * inventorySummaryPageSize) }, (_, index) => row(index));
const positions = new Map(rows.map((entry, index) => [entry.inventory_item_id, index]));
const source = {
  summary: async (args: SummaryArgs) => {
    const start = args.after_inventory_item_id === undefined ? 0 : (positions.get(args.after_inventory_item_id) ?? -1) + 1;
    return rows.slice(start, start + args.page_size).map((entry) => ({ ...entry }));
  },
};
const target = { businessId: 'business-1', locationId: 'location-1' };
// A load as the stock screen runs it: each page prepared as it arrives, then the list drawn unfiltered.
const load = async () => {
  const items = shownInventoryItems((await loadInventorySummaryPages(preparingEachPage(source, shownInventoryItems), target)).items);
  filterInventoryItems(items, '', 'ALL');
  return items;
};

// The stock browser prepares a list it is given a slice a frame, as soon as it has drawn it.
const ROWS_PER_FRAME = 500;
async function loadAndSlice() {
  const items = await load();
  for (let next = 0; next < items.length; ) next = prepareInventoryFilter(items, next, ROWS_PER_FRAME);
  return items;
}

async function main() {
  emitClock();
  const list = await loadAndSlice();
  const typed = 'palm oil 12';
  const keystrokes = ['', ...Array.from({ length: typed.length }, (_, index) => typed.slice(0, index + 1))];
  for (const filter of ['ALL', 'LOW_STOCK'] as InventoryStockFilter[]) {
    const counts = keystrokes.map((search) => filterInventoryItems(list, search, filter).length).join(' ');
    emit({
      label: `stock filter "${filter}" per keystroke over ${list.length} prepared rows`,
      goalMs: 8,
      ...perCall(keystrokes, (search) => filterInventoryItems(list, search, filter), 3),
      check: counts,
    });
  }
  const first = (await load()).length;
  const firstCheck = String(filterInventoryItems(await load(), 'p', 'LOW_STOCK').length);
  emit({
    label: `stock list first keystroke right after a load of ${first} rows is drawn, before the list's slices ("p", low stock)`,
    goalMs: 8,
    ...(await perFreshState(load, (items) => filterInventoryItems(items, 'p', 'LOW_STOCK'), 10, 4)),
    check: firstCheck,
  });
  emit({
    label: `stock list first keystroke after a load and the list's slices ("p", low stock)`,
    goalMs: 8,
    ...(await perFreshState(loadAndSlice, (items) => filterInventoryItems(items, 'p', 'LOW_STOCK'), 10, 4)),
    check: firstCheck,
  });
  emit({
    label: `stock list first keystroke after a load and the list's slices ("p", all)`,
    goalMs: 8,
    ...(await perFreshState(loadAndSlice, (items) => filterInventoryItems(items, 'p', 'ALL'), 10, 4)),
    check: String(filterInventoryItems(await loadAndSlice(), 'p', 'ALL').length),
  });
  const loaded = await load();
  const slices = Math.ceil(loaded.length / ROWS_PER_FRAME);
  const sliced = await perFreshState(load, (items) => {
    for (let next = 0; next < items.length; ) next = prepareInventoryFilter(items, next, ROWS_PER_FRAME);
  }, 10, 4);
  emit({
    label: `one of the browser's ${slices} slices after a load (${ROWS_PER_FRAME} rows a frame; next to nothing once the list took its load's facts)`,
    goalMs: 16,
    times: sliced.times.map((time) => time / slices),
    repeats: sliced.repeats * slices,
  });
}

main().catch((failure: unknown) => {
  throw failure;
});
