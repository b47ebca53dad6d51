// "/purchases": what the branch bought and from whom, for a member who may change stock.
import { Redirect } from 'expo-router';

import { useBusinessBoot } from '../../boot';
import { useLeaveRoute, useRouteBackHandler } from '../../design';
import { activeCurrencyCode } from '../../money';
import { BusinessPurchasesScreen } from '../../operations';
import { randomUuid } from '../../platform';

export function BusinessPurchasesRoute() {
  const returnToMore = useLeaveRoute('/more');
  const { state, inventory, operations } = useBusinessBoot();

  // The hardware back leaves the route from every view; the screen's own button steps back through them.
  useRouteBackHandler('/purchases', () => {
    returnToMore();
    return true;
  });

  if (state.status !== 'ready') return <Redirect href="/more" />;
  if (state.locationId === '') return <Redirect href="/catalog" />;
  if (!state.permissionCodes.includes('INVENTORY_ADJUST')) return <Redirect href="/more" />;
  return (
    <BusinessPurchasesScreen
      key={`${state.profileId}|${state.businessId}|${state.locationId}`}
      businessId={state.businessId}
      currencyCode={activeCurrencyCode()}
      inventory={inventory}
      locationId={state.locationId}
      newId={randomUuid}
      onBack={returnToMore}
      operations={operations}
    />
  );
}
