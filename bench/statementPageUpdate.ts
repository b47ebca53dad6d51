// The statement screen's whole update when a page of 25 arrives after a year's loaded sales: the page's
// sales not listed before, the shown state continued with them (entries and day groups), and the texts
// of the rows they add, as each new row draws them.
import { shownSale } from '../src/reporting/saleEntryText';
import { saleTimeText } from '../src/reporting/saleDayKeys';
import { emptyStatementList, extendStatementList, uniqueSales } from '../src/reporting/statementDays';
import { withStatementPage, type ShownStatement } from '../src/reporting/statementPage';
import { salesStatementPageSize, type BusinessSalesStatement, type BusinessSalesStatementEntry } from '../src/reporting/reportingRecords';
import { statementFixture } from './statementFixture';

export function statementPageUpdate(timeZone: string) {
  const data = statementFixture();
  const loaded = data.entries.length - salesStatementPageSize;
  let list = emptyStatementList(timeZone, data.dailySales, data.summary);
  for (let from = 0; from < loaded; from += salesStatementPageSize) list = extendStatementList(list, data.entries.slice(from, from + salesStatementPageSize));
  const listed = new Set(data.entries.slice(0, loaded).map((entry) => entry.sale_id));
  const shown: ShownStatement = {
    statement: { calendar: { location_timezone: timeZone } } as unknown as BusinessSalesStatement,
    entries: data.entries.slice(0, loaded) as BusinessSalesStatementEntry[],
    list,
    moreMayFollow: true,
  };
  const page = data.entries.slice(loaded) as BusinessSalesStatementEntry[];
  const update = (arrived: readonly BusinessSalesStatementEntry[]) => {
    const fresh = uniqueSales(arrived, listed);
    const next = withStatementPage(shown, fresh, arrived.length);
    const rows = fresh.map((entry) => [shownSale(entry), saleTimeText(entry.occurred_at, timeZone)]);
    // The page's sales leave the listed ones again, so the next call meets the same state.
    for (const entry of arrived) listed.delete(String(entry.sale_id));
    return { next, rows };
  };
  return { data, loaded, page, update, list };
}
