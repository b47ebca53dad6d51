// "/expenses": what a branch spent, for a member who may manage expenses.
import { Redirect } from 'expo-router';

import { useBusinessBoot } from '../../boot';
import { useLeaveRoute, useRouteBackHandler } from '../../design';
import { activeCurrencyCode } from '../../money';
import { BusinessExpensesScreen } from '../../operations';
import { randomUuid } from '../../platform';
import { BranchRouteGate } from '../BranchRouteGate';

export function BusinessExpensesRoute() {
  const returnToMore = useLeaveRoute('/more');
  const { state, operations } = useBusinessBoot();

  // The hardware back leaves the route from every view; the screen's own button steps back through them.
  useRouteBackHandler('/expenses', () => {
    returnToMore();
    return true;
  });

  if (state.status !== 'ready') return <Redirect href="/more" />;
  return (
    <BranchRouteGate destination="more">
      {(ready) =>
        ready.permissionCodes.includes('EXPENSES_MANAGE') ? (
          <BusinessExpensesScreen
            key={`${ready.profileId}|${ready.businessId}|${ready.locationId}`}
            businessId={ready.businessId}
            locationId={ready.locationId}
            currencyCode={activeCurrencyCode()}
            operations={operations}
            newId={randomUuid}
            onBack={returnToMore}
          />
        ) : (
          <Redirect href="/more" />
        )
      }
    </BranchRouteGate>
  );
}
