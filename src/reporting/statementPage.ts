// What the statement screen shows once the next page has arrived: its new sales after the loaded
// ones, with the day groups continued.
import { salesStatementPageSize, type BusinessSalesStatement, type BusinessSalesStatementEntry } from './reportingRecords';
import { extendStatementList, type StatementList } from './statementDays';

export type ShownStatement = {
  readonly statement: BusinessSalesStatement;
  readonly entries: readonly BusinessSalesStatementEntry[];
  readonly list: StatementList;
  readonly moreMayFollow: boolean;
};

/** `shown` with a page's sales not listed before (`fresh`, from `uniqueSales`) after it. */
export function withStatementPage(shown: ShownStatement, fresh: readonly BusinessSalesStatementEntry[], pageLength: number): ShownStatement {
  return {
    ...shown,
    entries: [...shown.entries, ...fresh],
    list: extendStatementList(shown.list, fresh),
    moreMayFollow: pageLength === salesStatementPageSize,
  };
}
