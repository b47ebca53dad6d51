// The sales statement's day grouping and the sales trend's bar arithmetic run on the UI thread when a
// long statement or a year's range is drawn: a 366-day range with 50,000 statement entries. The goal is
// the screen's whole update when a page of 25 arrives (the new sales, the state continued, the new
// rows' texts); the list continued alone and grouping all the entries at once are shown beside it, the
// latter's first round on the zone cache as the app starts with it (empty).
import Module from 'node:module';
import path from 'node:path';

import { redirectModules } from './nodeModuleRedirects';
import { median, milliseconds, p95 } from './rounds';

const src = (file: string) => path.resolve(__dirname, '../src', file);

// The reporting files reach pure helpers through entry modules that load native code Node cannot.
// The operations entry is stood in by its two reporting files together.
const operationsEntry = src('operations/index.ts');
redirectModules({
  [src('design')]: path.resolve(__dirname, 'hermes/designImports'),
  [src('platform')]: src('platform/deviceLocale'),
  'expo-localization': path.resolve(__dirname, '../test/native/expo-localization'),
  [src('operations')]: operationsEntry,
});
/* eslint-disable @typescript-eslint/no-require-imports */
const operations = {
  ...(require('../src/operations/reportingRanges') as typeof import('../src/operations/reportingRanges')),
  ...(require('../src/operations/reportingRangesFigures') as typeof import('../src/operations/reportingRangesFigures')),
};
const standIn = new Module(operationsEntry);
standIn.filename = operationsEntry;
standIn.loaded = true;
standIn.exports = operations;
require.cache[operationsEntry] = standIn;

const { emptyStatementList, extendStatementList, statementListItems } =
  require('../src/reporting/statementDays') as typeof import('../src/reporting/statementDays');
const { salesStatementPageSize } = require('../src/reporting/reportingRecords') as typeof import('../src/reporting/reportingRecords');
const { statementFixture, statementDays: DAYS, statementEntries: ENTRIES } = require('./statementFixture') as typeof import('./statementFixture');
const { statementPageUpdate } = require('./statementPageUpdate') as typeof import('./statementPageUpdate');
const { sized } = require('./benchScale') as typeof import('./benchScale');
const { dailySalesBars, groupDailySales, readableDailySales } =
  require('../src/reporting/dailySalesBars') as typeof import('../src/reporting/dailySalesBars');
/* eslint-enable @typescript-eslint/no-require-imports */

const ROUNDS = sized(60, 1);
const WARM_UP = sized(5, 0);
const GOAL_MS = 16;

type Fixture = ReturnType<typeof statementFixture>;

function roundOnce(data: Fixture, timeZone: string, budget: number): number {
  const started = performance.now();
  const items = statementListItems(data.entries, timeZone, data.dailySales, data.summary);
  const bars = dailySalesBars(groupDailySales(readableDailySales(data.dailySales), budget));
  const elapsed = performance.now() - started;
  if (items.length <= ENTRIES || bars.length === 0) throw new Error(`Unexpected statement shape: ${items.length} rows, ${bars.length} bars.`);
  return elapsed;
}

/** The list of all but the last page, continued page by page as the screen loads it. */
function loadedBeforeLastPage(data: Fixture, timeZone: string) {
  let list = emptyStatementList(timeZone, data.dailySales, data.summary);
  for (let from = 0; from < ENTRIES - salesStatementPageSize; from += salesStatementPageSize) {
    list = extendStatementList(list, data.entries.slice(from, from + salesStatementPageSize));
  }
  return list;
}

export function runReportingBench(): string[] {
  const data = statementFixture();
  const lines = [`Reporting on the UI thread: ${ENTRIES.toLocaleString('en')} statement entries grouped by branch day, and ${DAYS} days of bars (${ROUNDS} rounds after ${WARM_UP} warm-up)`];
  for (const [timeZone, budget, width] of [
    ['Africa/Lagos', 16, 'phone'],
    ['Europe/London', 60, 'desktop'],
  ] as const) {
    // The first round meets the zone's offsets unknown, as a statement does when the app has just started.
    const first = roundOnce(data, timeZone, budget);
    for (let index = 0; index < WARM_UP; index += 1) roundOnce(data, timeZone, budget);
    const times = Array.from({ length: ROUNDS }, () => roundOnce(data, timeZone, budget));
    const list = loadedBeforeLastPage(data, timeZone);
    const page = data.entries.slice(ENTRIES - salesStatementPageSize);
    const pages = Array.from({ length: ROUNDS }, () => {
      const started = performance.now();
      extendStatementList(list, page);
      return performance.now() - started;
    });
    if (extendStatementList(list, page).items.length !== statementListItems(data.entries, timeZone, data.dailySales, data.summary).length) {
      throw new Error('The continued list differs from the list grouped at once.');
    }
    const screen = statementPageUpdate(timeZone);
    if (screen.update(page).next.list.items.length !== extendStatementList(list, page).items.length) throw new Error('The screen update differs from the list continued.');
    const updates = Array.from({ length: ROUNDS }, () => {
      const started = performance.now();
      screen.update(page);
      return performance.now() - started;
    });
    const met = median(updates) < GOAL_MS && p95(updates) < GOAL_MS;
    lines.push(
      `  ${timeZone} (${timeZone === 'Europe/London' ? 'clocks change twice in the range' : 'no clock change'}): goal, the screen's whole update when a page of ${salesStatementPageSize} arrives after ${(ENTRIES - salesStatementPageSize).toLocaleString('en')} sales, under ${GOAL_MS} ms: median ${milliseconds(median(updates))}, p95 ${milliseconds(p95(updates))}, ${met ? 'met' : 'missed'}`,
      `    the list continued alone: median ${milliseconds(median(pages))}, p95 ${milliseconds(p95(pages))}`,
      `    all ${ENTRIES.toLocaleString('en')} grouped at once with ${width} bars: first round (zone cache empty) ${milliseconds(first)}; after it median ${milliseconds(median(times))}, p95 ${milliseconds(p95(times))}`,
    );
  }
  return lines;
}
