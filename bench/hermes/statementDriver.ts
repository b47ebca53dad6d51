// The sales statement when a page of 25 arrives after 49,975 loaded sales: the screen's whole update
// (the new sales, the state continued with them, the new rows' texts), beside the list continued alone.
import { extendStatementList, isDayHeading } from '../../src/reporting/statementDays';
import { salesStatementPageSize } from '../../src/reporting/reportingRecords';
import { statementPageUpdate } from '../statementPageUpdate';
import { emit, emitClock, perCall } from './benchClock';
import { standInDateFormat } from './dateFormatPolyfill';

const polyfills = standInDateFormat();
const { loaded, page, update, list } = statementPageUpdate('UTC');

emitClock(polyfills);
const items = update(page).next.list.items;
const headings = items.filter(isDayHeading);
const check = `${items.length} rows, ${headings.length} days, last ${headings[headings.length - 1].heading} ${headings[headings.length - 1].total}`;
emit({
  label: `statement screen's whole update when a page of ${salesStatementPageSize} arrives after ${loaded} loaded sales`,
  goalMs: 16,
  ...perCall([page], update),
  check,
});
emit({
  label: `statement list continued alone when a page of ${salesStatementPageSize} arrives after ${loaded} loaded sales`,
  goalMs: 16,
  ...perCall([page], (arrived) => extendStatementList(list, arrived)),
  check: String(extendStatementList(list, page).items.length),
});
