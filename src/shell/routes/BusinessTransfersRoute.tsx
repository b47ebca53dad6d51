// "/transfers": stock sent to and received from the business's other branches, for a member who may
// change stock at a branch they hold.
import { Redirect } from 'expo-router';

import { useBusinessBoot } from '../../boot';
import { useLeaveRoute, useRouteBackHandler } from '../../design';
import { BusinessTransfersScreen } from '../../operations';
import { randomUuid } from '../../platform';

export function BusinessTransfersRoute() {
  const returnToMore = useLeaveRoute('/more');
  const { state, inventory, operations } = useBusinessBoot();

  // The hardware back leaves the route from every view; the screen's own button steps back through them.
  useRouteBackHandler('/transfers', () => {
    returnToMore();
    return true;
  });

  if (state.status !== 'ready') return <Redirect href="/more" />;
  if (state.locationId === '') return <Redirect href="/catalog" />;
  if (!state.permissionCodes.includes('INVENTORY_ADJUST')) return <Redirect href="/more" />;
  const branch = state.availableLocations.find((location) => location.id === state.locationId);
  if (branch === undefined) return <Redirect href="/" />;
  return (
    <BusinessTransfersScreen
      key={`${state.profileId}|${state.businessId}|${state.locationId}`}
      businessId={state.businessId}
      inventory={inventory}
      locationDisplayName={branch.displayName}
      locationId={state.locationId}
      newId={randomUuid}
      onBack={returnToMore}
      operations={operations}
    />
  );
}
