// "/customers": who owes what and their repayments, for a member who may read payments.
import { Redirect } from 'expo-router';

import type { BusinessRepaymentResult } from '../../backend';
import { useBusinessBoot } from '../../boot';
import { useLeaveRoute, useRouteBackHandler } from '../../design';
import { activeCurrencyCode } from '../../money';
import { BusinessCustomersScreen } from '../../operations';
import { applyBusinessReceiptProjection } from '../../payments';
import { randomUuid } from '../../platform';
import { BranchRouteGate } from '../BranchRouteGate';

export function BusinessCustomersRoute() {
  const { database, customers } = useBusinessBoot();
  const returnToMore = useLeaveRoute('/more');

  // The hardware back leaves the route from every view; the screen's own button steps back through them.
  useRouteBackHandler('/customers', () => {
    returnToMore();
    return true;
  });

  return (
    <BranchRouteGate destination="more" offline={<Redirect href="/more" />}>
      {(ready) => {
        if (!ready.permissionCodes.includes('PAYMENTS_VIEW')) return <Redirect href="/more" />;
        // The receipt of a settled credit is kept on the device as the payments screen keeps it;
        // the backend holds it either way, so a copy that cannot be written is let go.
        const keepReceipt = (result: BusinessRepaymentResult) => {
          const partition = { profileId: ready.profileId, businessId: ready.businessId, locationId: ready.locationId };
          applyBusinessReceiptProjection(database, partition, result.receipt, { appliedAt: new Date().toISOString() }).catch(() => undefined);
        };
        return (
          <BusinessCustomersScreen
            key={`${ready.profileId}|${ready.businessId}|${ready.locationId}`}
            businessId={ready.businessId}
            locationId={ready.locationId}
            currencyCode={activeCurrencyCode()}
            customers={customers}
            newId={randomUuid}
            onBack={returnToMore}
            onReceiptIssued={keepReceipt}
          />
        );
      }}
    </BranchRouteGate>
  );
}
