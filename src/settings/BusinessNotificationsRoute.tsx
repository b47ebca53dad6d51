// "/notifications": the inbox the Shop screen's bell opens.
import { Redirect, useRouter } from 'expo-router';

import { useBusinessBoot } from '../boot';
import { useLeaveRoute, useRouteBackHandler } from '../design';
import { BusinessNotificationsScreen } from './BusinessNotificationsScreen';
import type { BusinessNotificationDestination } from './notificationRules';

export function BusinessNotificationsRoute() {
  const router = useRouter();
  const { state, notifications } = useBusinessBoot();

  const returnToShop = useLeaveRoute('/home');

  // Hardware back uses the same callback as the header button, so both leave alike. Returning true
  // reports the press as handled.
  useRouteBackHandler('/notifications', () => {
    returnToShop();
    return true;
  });

  // Both redirects sit below the hooks, because React needs the same hooks in the same order on
  // each render, even when the boot state changes while the inbox is open.
  if (state.status !== 'ready') return <Redirect href="/home" />;
  if (state.locationId === '') return <Redirect href="/catalog" />;
  return (
    <BusinessNotificationsScreen
      businessId={state.businessId}
      notifications={notifications}
      onBack={returnToShop}
      onOpenDestination={(destination: BusinessNotificationDestination) =>
        router.push({ pathname: destination.pathname, params: { section: destination.section } })
      }
    />
  );
}
