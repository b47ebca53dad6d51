// Stock list work: reading a branch's whole list through the summary loader from a 50-page source, and the
// stock list's search and state filter over 10,000 rows, which runs on the UI thread at every keystroke.
import path from 'node:path';

import { redirectModules } from './nodeModuleRedirects';

// The stock modules reach a few pure helpers through entry modules that load native code Node cannot;
// point those entries at the helpers' own files, and the locale at its Node stand-in.
const redirects: Record<string, string> = {
  [path.resolve(__dirname, '../src/platform')]: path.resolve(__dirname, '../src/platform/deviceLocale'),
  'expo-localization': path.resolve(__dirname, '../test/native/expo-localization'),
};
redirectModules(redirects);

/* eslint-disable @typescript-eslint/no-require-imports */
const { loadInventorySummaryPages, inventorySummaryPageLimit, inventorySummaryPageSize } =
  require('../src/catalogue/inventorySummaryLoader') as typeof import('../src/catalogue/inventorySummaryLoader');
const { filterInventoryItems, prepareInventoryFilter } =
  require('../src/inventory/inventoryStockState') as typeof import('../src/inventory/inventoryStockState');
/* eslint-enable @typescript-eslint/no-require-imports */

type SummaryRow = Awaited<ReturnType<typeof loadInventorySummaryPages>>['items'][number];
type SummaryArgs = { page_size: number; after_inventory_item_id?: string };

const LOAD_RUNS = 20;
const FILTER_WARM_UP = 20;
const KEYSTROKE_BUDGET_MS = 8;
const ROWS = inventorySummaryPageSize * inventorySummaryPageLimit;

const ms = (value: number) => `${value.toFixed(3)} ms`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];

const names = ['Palm oil', 'Ọ̀gẹ̀dẹ̀ plantain chips', 'Rice', 'Garri', 'Sugar cubes', 'Groundnut oil', 'Semolina', 'Tomato paste'];

function row(index: number): SummaryRow {
  const onHand = index % 7 === 0 ? '0' : index % 5 === 0 ? '2.500' : `${(index % 90) + 10}.000`;
  return {
    inventory_item_id: `item-${String(index).padStart(6, '0')}`,
    product_id: `product-${index}`,
    variant_id: `variant-${index}`,
    product_name: `${names[index % names.length]} ${index}`,
    variant_name: index % 3 === 0 ? 'Family pack' : '1 litre',
    sku: `SKU-${index}`,
    on_hand_quantity: onHand,
    low_stock_threshold: index % 2 === 0 ? '5' : null,
    tracking_status: index % 50 === 0 ? 'PAUSED' : 'ACTIVE',
    unit_code: 'EACH',
    negative_stock_policy: 'DENY',
  };
}

/** A branch that always has more: every one of the 50 pages is full, as the backend's keyset pages would be. */
function fiftyPageSource(rows: readonly SummaryRow[]) {
  const positions = new Map(rows.map((entry, index) => [entry.inventory_item_id, index]));
  return {
    summary: async (args: SummaryArgs) => {
      const start = args.after_inventory_item_id === undefined ? 0 : (positions.get(args.after_inventory_item_id) ?? -1) + 1;
      return rows.slice(start, start + args.page_size);
    },
  };
}

export async function runInventoryBench(): Promise<string[]> {
  const rows = Array.from({ length: ROWS + inventorySummaryPageSize }, (_, index) => row(index));
  const source = fiftyPageSource(rows);
  const target = { businessId: 'business-1', locationId: 'location-1' };
  const loads: number[] = [];
  let loaded = 0;
  let cut = false;
  for (let run = 0; run < LOAD_RUNS; run += 1) {
    const started = performance.now();
    const summary = await loadInventorySummaryPages(source, target);
    loads.push(performance.now() - started);
    loaded = summary.items.length;
    cut = summary.reachedPageLimit;
  }

  const list = rows.slice(0, ROWS);
  // A person typing a search one character at a time, under each filter the browser offers.
  const typed = 'palm oil 12';
  const keystrokes = Array.from({ length: typed.length }, (_, index) => typed.slice(0, index + 1));
  const filters = ['ALL', 'LOW_STOCK', 'OUT_OF_STOCK'] as const;
  for (let index = 0; index < FILTER_WARM_UP; index += 1) filterInventoryItems(list, keystrokes[index % keystrokes.length], 'ALL');
  const lines = [
    `Stock list (${ROWS} rows)`,
    `  summary loader over a ${inventorySummaryPageLimit}-page source of ${inventorySummaryPageSize} rows a page (${LOAD_RUNS} loads): ` +
      `median ${ms(median(loads))}, worst ${ms(Math.max(...loads))}; ${loaded} rows, cut at the bound: ${cut}`,
  ];
  for (const filter of filters) {
    const times: number[] = [];
    for (let round = 0; round < 5; round += 1) {
      for (const search of ['', ...keystrokes]) {
        const started = performance.now();
        filterInventoryItems(list, search, filter);
        times.push(performance.now() - started);
      }
    }
    lines.push(
      `  filter "${filter}" per keystroke (${times.length} calls): median ${ms(median(times))}, p95 ${ms(p95(times))}, ` +
        `worst ${ms(Math.max(...times))}; ${p95(times) < KEYSTROKE_BUDGET_MS ? 'within' : 'OVER'} the ${KEYSTROKE_BUDGET_MS} ms frame budget at p95`,
    );
  }
  // A list just read: the browser prepares it 500 rows a frame; a keystroke before that ends pays for the rest.
  const slices: number[] = [];
  const unprepared: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    let fresh = list.map((entry) => ({ ...entry }));
    for (let next = 0; next < fresh.length; ) {
      const started = performance.now();
      next = prepareInventoryFilter(fresh, next, 500);
      slices.push(performance.now() - started);
    }
    fresh = list.map((entry) => ({ ...entry }));
    const started = performance.now();
    filterInventoryItems(fresh, 'p', 'LOW_STOCK');
    unprepared.push(performance.now() - started);
  }
  const sliceWorst = Math.max(...slices);
  lines.push(
    `  preparing a list just read, 500 rows a frame (${slices.length} slices): median ${ms(median(slices))}, p95 ${ms(p95(slices))}, ` +
      `worst ${ms(sliceWorst)}; ${p95(slices) < KEYSTROKE_BUDGET_MS ? 'within' : 'OVER'} the ${KEYSTROKE_BUDGET_MS} ms frame budget at p95`,
    `  a keystroke on a list not yet prepared (5 lists): median ${ms(median(unprepared))}, worst ${ms(Math.max(...unprepared))}`,
  );
  return lines;
}
