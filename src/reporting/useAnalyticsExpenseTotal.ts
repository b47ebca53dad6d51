// The branch's expenses of the range shown, for the expenses card. Only the newest request's reply
// counts, and a failure just leaves the card hidden until the inputs change.
import type { BusinessOperationsClient } from '../backend';
import { useNewestLoad } from '../design';
import { expenseSummaryTotalMinor } from '../operations';

export type AnalyticsExpenseTotalInput = {
  businessId: string;
  locationId: string;
  canViewProfit: boolean;
  operations: Pick<BusinessOperationsClient, 'expenseSummary'>;
  startDate: string | null;
  endDate: string | null;
};

export function useAnalyticsExpenseTotal({
  businessId,
  locationId,
  canViewProfit,
  operations,
  startDate,
  endDate,
}: AnalyticsExpenseTotalInput): string | null {
  // A total belongs to the inputs it was asked for: new inputs hide it until their own reply.
  const { data: total } = useNewestLoad({
    inputs: [businessId, locationId, operations, startDate, endDate],
    enabled: canViewProfit && startDate !== null && endDate !== null,
    read: async () =>
      expenseSummaryTotalMinor(await operations.expenseSummary({ businessId, locationId, startDate: startDate as string, endDate: endDate as string })),
  });
  return total;
}
