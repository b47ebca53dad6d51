// The reporting screen's lists as they are drawn: a year's sales trend made into bars for a phone and
// for a desktop, and the all-branches report's rows of a large business with their bars.
import { allBranchesRows } from '../../src/reporting/allBranchesFigures';
import { dailySalesBars, groupDailySales, readableDailySales } from '../../src/reporting/dailySalesBars';
import { statementFixture } from '../statementFixture';
import { emit, emitClock, perCall } from './benchClock';
import { sized } from '../benchScale';

const BRANCHES = sized(200, 5);
const { dailySales } = statementFixture();
const branches = Array.from({ length: BRANCHES }, (_, index) => ({
  business_location_id: `00000017-0000-4000-8000-${String(index).padStart(12, '0')}`,
  location_name: `Branch ${index + 1}`,
  currency_code: 'NGN',
  net_sales_minor: String(1_000_000 + ((index * 7919) % 900_000_000)),
  sale_count: String(100 + (index % 60)),
  estimated_gross_profit_minor: String(200_000 + index * 13),
  profit_complete: index % 5 !== 0,
}));

emitClock();
const trend = (budget: number) => dailySalesBars(groupDailySales(readableDailySales(dailySales), budget));
emit({
  label: `sales trend of ${dailySales.length} days made into bars, for a phone (16) and a desktop (60)`,
  goalMs: 16,
  ...perCall([16, 60], trend),
  check: [16, 60].map((budget) => trend(budget).length).join(' '),
});
const rows = allBranchesRows(branches, true);
emit({
  label: `all-branches report of ${BRANCHES} branches: rows, money texts and bars`,
  goalMs: 16,
  ...perCall([true, false], (canViewProfit) => allBranchesRows(branches, canViewProfit)),
  check: `${rows.length} rows, ${rows.reduce((sum, row) => sum + row.percent, 0)} percent, ${rows[rows.length - 1].caption}`,
});
