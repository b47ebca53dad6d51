// The sales statement when a page of 25 arrives after 49,975 loaded sales: the day groups continued
// with the page, the list the screen draws.
import { emptyStatementList, extendStatementList, isDayHeading } from '../../src/reporting/statementDays';
import { salesStatementPageSize } from '../../src/reporting/reportingRecords';
import { statementFixture } from '../statementFixture';
import { emit, emitClock, perCall } from './benchClock';
import { standInDateFormat } from './dateFormatPolyfill';

const polyfills = standInDateFormat();
const { dailySales, entries, summary } = statementFixture();
const loaded = entries.length - salesStatementPageSize;

emitClock(polyfills);
let list = extendStatementList(emptyStatementList('UTC', dailySales, summary), entries.slice(0, salesStatementPageSize));
for (let from = salesStatementPageSize; from < loaded; from += salesStatementPageSize) list = extendStatementList(list, entries.slice(from, from + salesStatementPageSize));
const page = entries.slice(loaded);
const items = extendStatementList(list, page).items;
const headings = items.filter(isDayHeading);
const check = `${items.length} rows, ${headings.length} days, last ${headings[headings.length - 1].heading} ${headings[headings.length - 1].total}`;
emit({
  label: `statement list when a page of ${salesStatementPageSize} arrives after ${loaded} loaded sales`,
  goalMs: 16,
  ...perCall([page], (arrived) => extendStatementList(list, arrived)),
  check,
});
