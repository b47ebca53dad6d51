// The sales statement's day grouping and the sales trend's bar arithmetic run on the UI thread when a
// long statement or a year's range is drawn: a 366-day range with 50,000 statement entries, per call.
import Module from 'node:module';
import path from 'node:path';

import { redirectModules } from './nodeModuleRedirects';
import { median, milliseconds, p95 } from './rounds';

const src = (file: string) => path.resolve(__dirname, '../src', file);

// The reporting files reach pure helpers through entry modules that load native code Node cannot.
// The operations entry is stood in by its two reporting files together.
const operationsEntry = src('operations/index.ts');
redirectModules({ [src('design')]: src('design/tokens/designTokens'), [src('operations')]: operationsEntry });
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

const { statementListItems } = require('../src/reporting/statementDays') as typeof import('../src/reporting/statementDays');
const { dailySalesBars, groupDailySales, readableDailySales } =
  require('../src/reporting/dailySalesBars') as typeof import('../src/reporting/dailySalesBars');
/* eslint-enable @typescript-eslint/no-require-imports */

const ENTRIES = 50_000;
const DAYS = 366;
const ROUNDS = 60;
const WARM_UP = 5;
const GOAL_MS = 16;
const dayMs = 86_400_000;

function fixture() {
  const firstDay = Date.UTC(2024, 0, 1) / dayMs;
  const dailySales = Array.from({ length: DAYS }, (_, index) => ({
    business_date: new Date((firstDay + index) * dayMs).toISOString().slice(0, 10),
    currency_code: 'NGN',
    net_sales_minor: String(1_000_000 + ((index * 7919) % 500_000)),
    sale_count: String(100 + (index % 60)),
  }));
  // Newest first, spread over the range, as the backend pages them.
  const span = DAYS * dayMs;
  const start = firstDay * dayMs;
  const entries = Array.from({ length: ENTRIES }, (_, index) => {
    const instant = start + span - Math.floor(((index + 1) * span) / (ENTRIES + 1));
    return {
      sale_id: `sale-${ENTRIES - index}`,
      sale_number: ENTRIES - index,
      occurred_at: new Date(instant).toISOString(),
      line_count: 2,
      currency_code: 'NGN',
      gross_sales_minor: '150000',
      discounts_minor: '0',
      tax_minor: '0',
      net_sales_minor: '150000',
      total_cost_minor: null,
      estimated_gross_profit_minor: null,
      profit_complete: null,
    };
  });
  return { dailySales, entries, summary: { currency_code: 'NGN' } };
}

function roundOnce(data: ReturnType<typeof fixture>, timeZone: string, budget: number): number {
  const started = performance.now();
  const items = statementListItems(data.entries, timeZone, data.dailySales, data.summary);
  const bars = dailySalesBars(groupDailySales(readableDailySales(data.dailySales), budget));
  const elapsed = performance.now() - started;
  if (items.length <= ENTRIES || bars.length === 0) throw new Error(`Unexpected statement shape: ${items.length} rows, ${bars.length} bars.`);
  return elapsed;
}

export function runReportingBench(): string[] {
  const data = fixture();
  const lines = [`Reporting on the UI thread: ${ENTRIES.toLocaleString('en')} statement entries grouped by branch day, and ${DAYS} days of bars (${ROUNDS} rounds after ${WARM_UP} warm-up)`];
  for (const [timeZone, budget, width] of [
    ['Africa/Lagos', 16, 'phone'],
    ['Europe/London', 60, 'desktop'],
  ] as const) {
    for (let index = 0; index < WARM_UP; index += 1) roundOnce(data, timeZone, budget);
    const times = Array.from({ length: ROUNDS }, () => roundOnce(data, timeZone, budget));
    const met = median(times) < GOAL_MS && p95(times) < GOAL_MS;
    lines.push(
      `  ${timeZone} (${timeZone === 'Europe/London' ? 'clocks change twice in the range' : 'no clock change'}), ${width} bars: goal under ${GOAL_MS} ms; median ${milliseconds(median(times))}, p95 ${milliseconds(p95(times))}, ${met ? 'met' : 'missed'}`,
    );
  }
  return lines;
}
