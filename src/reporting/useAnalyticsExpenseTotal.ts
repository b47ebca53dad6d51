// The branch's expenses of the range shown, for the expenses card. Only the newest request's reply
// counts, and a failure just leaves the card hidden until the inputs change.
import { useEffect, useMemo, useState } from 'react';

import type { BusinessOperationsClient } from '../backend';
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
  const request = useMemo(
    () => ({ businessId, locationId, canViewProfit, operations, startDate, endDate }),
    [businessId, locationId, canViewProfit, operations, startDate, endDate],
  );
  const [reply, setReply] = useState<{ request: object; total: string } | null>(null);
  useEffect(() => {
    if (!request.canViewProfit || request.startDate === null || request.endDate === null) return undefined;
    let current = true;
    const { businessId: business, locationId: location, startDate: start, endDate: end } = request;
    request.operations
      .expenseSummary({ businessId: business, locationId: location, startDate: start, endDate: end })
      .then((rows) => {
        const total = expenseSummaryTotalMinor(rows);
        if (current) setReply({ request, total });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [request]);
  // A total belongs to the inputs it was asked for: new inputs hide it until their own reply.
  const total = reply !== null && reply.request === request ? reply.total : null;
  return total;
}
