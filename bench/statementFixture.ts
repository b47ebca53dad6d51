// A year's sales statement as the backend pages it: 50,000 entries newest first over 366 days, with
// a daily row for each day, for the statement benches under Node and under Hermes.
import { sized } from './benchScale';

export const statementEntries = sized(50_000, 500);
export const statementDays = 366;
const dayMs = 86_400_000;

export function statementFixture() {
  const firstDay = Date.UTC(2024, 0, 1) / dayMs;
  const dailySales = Array.from({ length: statementDays }, (_, index) => ({
    business_date: new Date((firstDay + index) * dayMs).toISOString().slice(0, 10),
    currency_code: 'NGN',
    net_sales_minor: String(1_000_000 + ((index * 7919) % 500_000)),
    sale_count: String(100 + (index % 60)),
  }));
  const span = statementDays * dayMs;
  const start = firstDay * dayMs;
  const entries = Array.from({ length: statementEntries }, (_, index) => {
    const instant = start + span - Math.floor(((index + 1) * span) / (statementEntries + 1));
    return {
      sale_id: `sale-${statementEntries - index}`,
      sale_number: statementEntries - index,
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
