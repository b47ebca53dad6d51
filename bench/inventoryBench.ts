// Stock list work: reading a branch's whole list through the summary loader from a 50-page source, each
// page prepared for the search as it arrives, and the stock list's search and state filter over 10,000
// rows, which runs on the UI thread at every keystroke.
import path from 'node:path';

import { redirectModules } from './nodeModuleRedirects';
import { stockSummaryRow as row, type StockSummaryRow as SummaryRow } from './stockSummaryRows';
import { sized } from './benchScale';

// The stock modules reach a few pure helpers through entry modules that load native code Node cannot;
// point those entries at the helpers' own files, and the locale at its Node stand-in.
const redirects: Record<string, string> = {
  [path.resolve(__dirname, '../src/platform')]: path.resolve(__dirname, '../src/platform/deviceLocale'),
  [path.resolve(__dirname, '../src/design')]: path.resolve(__dirname, 'designRowImports'),
  'expo-localization': path.resolve(__dirname, '../test/native/expo-localization'),
};
redirectModules(redirects);

/* eslint-disable @typescript-eslint/no-require-imports */
const { loadInventorySummaryPages, inventorySummaryPageLimit, inventorySummaryPageSize } =
  require('../src/catalog/inventorySummaryLoader') as typeof import('../src/catalog/inventorySummaryLoader');
const { filterInventoryItems, prepareInventoryFilter, preparingEachPage } =
  require('../src/inventory/inventoryStockState') as typeof import('../src/inventory/inventoryStockState');
const { shownInventoryItems } = require('../src/inventory/inventoryRows') as typeof import('../src/inventory/inventoryRows');
/* eslint-enable @typescript-eslint/no-require-imports */

type SummaryArgs = { page_size: number; after_inventory_item_id?: string };

const LOAD_ROUNDS = sized(20, 1);
const KEYSTROKE_ROUNDS = sized(5, 1);
const FIRST_KEYSTROKE_ROUNDS = sized(20, 1);
const FILTER_WARM_UP = sized(20, 0);
const FRAME_BUDGET_MS = 8;
const ROWS = inventorySummaryPageSize * inventorySummaryPageLimit;

const ms = (value: number) => `${value.toFixed(3)} ms`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];
const figures = (values: number[]) => `median ${ms(median(values))}, p95 ${ms(p95(values))}`;
const frameGoal = (values: number[]) =>
  `goal: p95 under the ${FRAME_BUDGET_MS} ms frame budget: ${p95(values) < FRAME_BUDGET_MS ? 'met' : 'missed'}`;


/**
 * A branch that always has more: every one of the 50 pages is full, as the backend's keyset pages would be.
 * Each page is new rows, as a reply parsed from the network is, so no load finds rows an earlier one prepared.
 */
function fiftyPageSource(rows: readonly SummaryRow[]) {
  const positions = new Map(rows.map((entry, index) => [entry.inventory_item_id, index]));
  return {
    summary: async (args: SummaryArgs) => {
      const start = args.after_inventory_item_id === undefined ? 0 : (positions.get(args.after_inventory_item_id) ?? -1) + 1;
      return rows.slice(start, start + args.page_size).map((entry) => ({ ...entry }));
    },
  };
}

/** The source as the stock screen reads it, with the time of each page's call. */
function timedPages<Source extends { summary: (args: SummaryArgs) => Promise<SummaryRow[]> }>(source: Source, times: number[]) {
  return {
    summary: async (args: SummaryArgs) => {
      const started = performance.now();
      const page = await source.summary(args);
      times.push(performance.now() - started);
      return page;
    },
  };
}

const target = { businessId: 'business-1', locationId: 'location-1' };

async function loadLines(source: ReturnType<typeof fiftyPageSource>): Promise<string[]> {
  const plainLoads: number[] = [];
  const preparedLoads: number[] = [];
  const plainPages: number[] = [];
  const preparedPages: number[] = [];
  let loaded = 0;
  let cut = false;
  // Interleaved: the loader alone, then the loader with each page prepared as the stock screen has it.
  for (let round = 0; round < LOAD_ROUNDS; round += 1) {
    let started = performance.now();
    await loadInventorySummaryPages(timedPages(source, plainPages), target);
    plainLoads.push(performance.now() - started);
    started = performance.now();
    const summary = await loadInventorySummaryPages(timedPages(preparingEachPage(source, shownInventoryItems), preparedPages), target);
    preparedLoads.push(performance.now() - started);
    loaded = summary.items.length;
    cut = summary.reachedPageLimit;
  }
  return [
    `  summary loader over a ${inventorySummaryPageLimit}-page source of ${inventorySummaryPageSize} rows a page, ${LOAD_ROUNDS} interleaved rounds; ${loaded} rows, cut at the bound: ${cut}`,
    `    whole load, each page prepared for the search as it arrives: ${figures(preparedLoads)}`,
    `    floor, the same load without preparing: ${figures(plainLoads)}`,
    `    one page as the loader receives it, prepared (${preparedPages.length} pages): ${figures(preparedPages)}; floor, the page alone: ${figures(plainPages)}`,
    `    ${frameGoal(preparedPages)} (a page is prepared in the task that receives it)`,
  ];
}

/** The least a keystroke can cost: one containment test per row over texts already lower-cased. */
function plainScan(texts: readonly string[], needle: string): number {
  let found = 0;
  for (const text of texts) if (text.includes(needle)) found += 1;
  return found;
}

function keystrokeLines(list: readonly SummaryRow[]): string[] {
  // A person typing a search one character at a time, under each filter the browser offers.
  const typed = 'palm oil 12';
  const keystrokes = ['', ...Array.from({ length: typed.length }, (_, index) => typed.slice(0, index + 1))];
  const texts = list.map((entry) => `${entry.product_name}\u0000${entry.variant_name}\u0000${entry.sku}`.toLowerCase());
  prepareInventoryFilter(list, 0, list.length);
  for (let index = 0; index < FILTER_WARM_UP; index += 1) {
    filterInventoryItems(list, keystrokes[index % keystrokes.length], 'ALL');
    plainScan(texts, keystrokes[index % keystrokes.length]);
  }
  const lines: string[] = [];
  for (const filter of ['ALL', 'LOW_STOCK', 'OUT_OF_STOCK'] as const) {
    const times: number[] = [];
    const floors: number[] = [];
    for (let round = 0; round < KEYSTROKE_ROUNDS; round += 1) {
      for (const search of keystrokes) {
        let started = performance.now();
        filterInventoryItems(list, search, filter);
        times.push(performance.now() - started);
        started = performance.now();
        plainScan(texts, search);
        floors.push(performance.now() - started);
      }
    }
    lines.push(
      `  filter "${filter}" per keystroke on a prepared list (${times.length} calls): ${figures(times)}; ` +
        `floor, one containment test per row: ${figures(floors)}; ${frameGoal(times)}`,
    );
  }
  return lines;
}

async function firstKeystrokeLines(source: ReturnType<typeof fiftyPageSource>): Promise<string[]> {
  const first: number[] = [];
  const later: number[] = [];
  const unprepared: number[] = [];
  for (let round = 0; round < FIRST_KEYSTROKE_ROUNDS; round += 1) {
    // As the stock screen loads: each page prepared as it arrives, then the rows the list holds.
    const summary = await loadInventorySummaryPages(preparingEachPage(source, shownInventoryItems), target);
    const items = shownInventoryItems(summary.items);
    let started = performance.now();
    filterInventoryItems(items, 'p', 'LOW_STOCK');
    first.push(performance.now() - started);
    started = performance.now();
    filterInventoryItems(items, 'pa', 'LOW_STOCK');
    later.push(performance.now() - started);
    // For comparison, the same keystroke on a list read without preparing its pages.
    const plain = shownInventoryItems((await loadInventorySummaryPages(source, target)).items);
    started = performance.now();
    filterInventoryItems(plain, 'p', 'LOW_STOCK');
    unprepared.push(performance.now() - started);
  }
  return [
    `  first keystroke after a load (${FIRST_KEYSTROKE_ROUNDS} loads): ${figures(first)}; floor, the next keystroke on the same list: ${figures(later)}`,
    `    ${frameGoal(first)}; ratio to the floor ${(median(first) / median(later)).toFixed(2)}x by median`,
    `    for comparison, the first keystroke on a list whose pages were not prepared: ${figures(unprepared)}`,
  ];
}

function frameSliceLines(list: readonly SummaryRow[]): string[] {
  // The browser still prepares a new list 500 rows a frame, for rows no page prepared (another device language).
  const slices: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    const fresh = list.map((entry) => ({ ...entry }));
    for (let next = 0; next < fresh.length; ) {
      const started = performance.now();
      next = prepareInventoryFilter(fresh, next, 500);
      slices.push(performance.now() - started);
    }
  }
  return [`  preparing a list not yet prepared, 500 rows a frame (${slices.length} slices): ${figures(slices)}; ${frameGoal(slices)}`];
}

export async function runInventoryBench(): Promise<string[]> {
  const rows = Array.from({ length: ROWS + inventorySummaryPageSize }, (_, index) => row(index));
  const source = fiftyPageSource(rows);
  const list = rows.slice(0, ROWS);
  return [
    `Stock list (${ROWS} rows)`,
    ...keystrokeLines(list),
    ...(await loadLines(source)),
    ...(await firstKeystrokeLines(source)),
    ...frameSliceLines(list),
  ];
}
