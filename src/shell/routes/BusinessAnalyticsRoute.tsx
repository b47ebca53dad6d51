// "/analytics": the sales dashboard, for a member who may read sales reports. The right is checked
// before the branch, so a member without it goes to "/more" whichever branch is open.
import { Redirect, useRouter } from 'expo-router';

import { useBusinessBoot } from '../../boot';
import { BusinessAnalyticsScreen } from '../../reporting';
import type { ReportingRange } from '../../operations';
import { ConnectivityGateScreen } from '../ConnectivityGateScreen';

export function BusinessAnalyticsRoute() {
  const router = useRouter();
  const { state, reporting, operations, retry, signOut } = useBusinessBoot();

  // Past this line the state is ready or offline-limited; other statuses go back to the entry
  // path.
  if (state.status !== 'ready' && state.status !== 'offline-limited') return <Redirect href="/" />;
  // Asked of a ready state alone, so an offline start without a branch still reaches the gate
  // below.
  if (state.status === 'ready' && state.locationId === '') return <Redirect href="/catalog" />;
  if (state.status === 'offline-limited') return <ConnectivityGateScreen destination="analytics" onRetry={retry} onSignOut={signOut} />;
  if (!state.permissionCodes.includes('REPORTS_SALES')) return <Redirect href="/more" />;
  // The open branch can be missing from the member's list. The lookup also supplies the display
  // name the screen needs.
  const branch = state.availableLocations.find((location) => location.id === state.locationId);
  if (branch === undefined) return <Redirect href="/" />;

  // Passes just the two dates of the range shown.
  const openStatement = (range: ReportingRange) =>
    router.push({ pathname: '/analytics-sales-statement', params: { startDate: range.startDate, endDate: range.endDate } });

  // The key joins member, business and branch. When one of them changes, React mounts a new
  // screen, so a range or figures held in the old one can't appear under the new branch.
  return (
    <BusinessAnalyticsScreen
      key={`${state.profileId}|${state.businessId}|${state.locationId}`}
      branchCount={state.availableLocations.length}
      allLocations={state.allLocations}
      businessId={state.businessId}
      locationId={state.locationId}
      locationDisplayName={branch.displayName}
      permissionCodes={state.permissionCodes}
      reporting={reporting}
      operations={operations}
      onOpenSalesStatement={openStatement}
    />
  );
}
