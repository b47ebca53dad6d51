// Drains the offline queue whenever the app is ready in a branch and each time it returns to the
// foreground. Mounted once by the root layout, beside the route frame; it draws nothing.
import { useEffect } from 'react';

import { useBusinessBoot } from '../boot';
import { deviceAppState, randomUuid } from '../platform';
import { syncSavedOfflineSales } from './offlineQueueDrain';

export function BusinessOfflineBackgroundSync() {
  const { database, inventory, offline, state } = useBusinessBoot();
  const ready = state.status === 'ready';
  const businessId = ready ? state.businessId : '';
  const locationId = ready ? state.locationId : '';
  const profileId = ready ? state.profileId : '';

  useEffect(() => {
    if (businessId === '' || locationId === '' || profileId === '') return undefined;
    const drain = () => {
      // A failed drain leaves its sales as the queue recorded them; the next trigger tries again.
      syncSavedOfflineSales({
        database,
        inventory,
        offline,
        newId: randomUuid,
        partition: { businessId, locationId, profileId },
      }).catch(() => undefined);
    };
    drain();
    const subscription = deviceAppState.addEventListener('change', (next) => {
      if (next === 'active') drain();
    });
    return () => subscription.remove();
  }, [businessId, locationId, profileId, database, inventory, offline]);

  return null;
}
