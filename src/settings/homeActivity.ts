// The Shop screen's derived figures: recent activity and the counts with their "+".
import type { TolmaIconName } from '../design';
import type { BusinessHomeSnapshot } from './homeSnapshot';
import { formatDashboardMoney, homeProjectionBounds } from './homeRules';

export type HomeActivityEntry = {
  readonly key: string;
  readonly label: string;
  readonly time: string;
  readonly icon: TolmaIconName;
  readonly tint: 'info' | 'success';
  readonly amount: string;
};

export const recentActivityLimit = 5;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function recentActivityEntries(snapshot: Pick<BusinessHomeSnapshot, 'sales' | 'receipts'>): HomeActivityEntry[] {
  const entries: HomeActivityEntry[] = [
    ...snapshot.sales.map((row) => ({
      key: `sale-${text(row.sale_id)}`,
      label: `Sale ${text(row.sale_number)}`,
      time: text(row.occurred_at),
      icon: 'newSale' as const,
      tint: 'info' as const,
      amount: formatDashboardMoney(row.total_minor, text(row.currency_code)),
    })),
    ...snapshot.receipts.map((row) => ({
      key: `receipt-${text(row.receipt_id)}`,
      label: `Receipt ${text(row.receipt_number)}`,
      time: text(row.issued_at),
      icon: 'receipt' as const,
      tint: 'success' as const,
      amount: formatDashboardMoney(row.total_minor, text(row.currency_code)),
    })),
  ];
  // The sort is stable, so equal times keep sales before receipts.
  return entries
    .sort((left, right) => (left.time === right.time ? 0 : left.time < right.time ? 1 : -1))
    .slice(0, recentActivityLimit);
}

const countWithPlus = (count: number, full: boolean): string => `${count}${full ? '+' : ''}`;

export function homeCountLabels(snapshot: BusinessHomeSnapshot): { sales: string; lowStock: string; outstanding: string } {
  const { recentPageSize, outstandingPageSize } = homeProjectionBounds;
  return {
    sales: countWithPlus(snapshot.sales.length, snapshot.sales.length >= recentPageSize),
    lowStock: countWithPlus(snapshot.lowStock.length, !snapshot.inventoryComplete),
    outstanding: countWithPlus(snapshot.outstanding.length, snapshot.outstanding.length >= outstandingPageSize),
  };
}
