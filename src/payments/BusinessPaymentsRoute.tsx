// "/payments": the boot state decides between a redirect, the connectivity gate and the payments screen.
import { Redirect, useLocalSearchParams } from 'expo-router';

import { ConnectivityGateScreen, useBusinessBoot } from '../startup';
import { BusinessPaymentsScreen } from './BusinessPaymentsScreen';
import type { PaymentInitialSection } from './usePaymentsScreen';

/** "record" and "history" may be asked for; the first element of a list counts. */
export function paymentsInitialSection(section: string | readonly string[] | undefined): PaymentInitialSection | undefined {
  const first = Array.isArray(section) ? section[0] : section;
  return first === 'record' || first === 'history' ? first : undefined;
}

export function BusinessPaymentsRoute() {
  const { section } = useLocalSearchParams<{ section?: string | string[] }>();
  const { state, database, payments, customers, retry, signOut } = useBusinessBoot();
  if (state.status === 'offline-limited') {
    return <ConnectivityGateScreen destination="payments" onRetry={retry} onSignOut={signOut} />;
  }
  if (state.status !== 'ready') return <Redirect href="/" />;
  if (state.locationId === '') return <Redirect href="/catalog" />;
  if (!state.availableLocations.some((location) => location.id === state.locationId)) return <Redirect href="/" />;
  const initialSection = paymentsInitialSection(section);
  return (
    <BusinessPaymentsScreen
      // A change of business, branch or profile starts the screen afresh: no review outlives its partition.
      key={`${state.profileId}|${state.businessId}|${state.locationId}`}
      businessId={state.businessId}
      locationId={state.locationId}
      profileId={state.profileId}
      permissionCodes={state.permissionCodes}
      database={database}
      payments={payments}
      customers={customers}
      {...(initialSection === undefined ? {} : { initialSection })}
    />
  );
}
