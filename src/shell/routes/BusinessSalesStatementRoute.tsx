// "/analytics-sales-statement": the sales of one branch in the period the analytics screen showed.
import { Redirect, useLocalSearchParams } from 'expo-router';

import { useBusinessBoot } from '../../boot';
import { useLeaveRoute, useRouteBackHandler } from '../../design';
import { BusinessSalesStatementScreen } from '../../reporting';

/**
 * Checks digits and dashes only, anchored at both ends: "2024-3-30" fails, while "2024-02-30"
 * passes.
 */
const dateShape = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

/** A date given once in its "YYYY-MM-DD" shape; whether it is a real day is the load's to decide. */
function dateParameter(value: string | string[] | undefined): string | null {
  // A missing parameter is undefined and a repeated one is an array, so the string test turns both
  // away before the pattern runs.
  return typeof value === 'string' && dateShape.test(value) ? value : null;
}

/**
 * All hooks run above the first redirect, because React needs the same hooks on every render while
 * the state and the parameters change.
 */
export function BusinessSalesStatementRoute() {
  const { state, reporting } = useBusinessBoot();
  const params = useLocalSearchParams<{ startDate?: string | string[]; endDate?: string | string[] }>();

  const returnToAnalytics = useLeaveRoute('/analytics');

  useRouteBackHandler('/analytics-sales-statement', () => {
    returnToAnalytics();
    // Tells the back handling that the press is used up, so no further action follows it.
    return true;
  });

  const startDate = dateParameter(params.startDate);
  const endDate = dateParameter(params.endDate);
  if (startDate === null || endDate === null) return <Redirect href="/analytics" />;
  if (state.status !== 'ready') return <Redirect href="/analytics" />;
  if (state.locationId === '') return <Redirect href="/catalog" />;
  if (!state.permissionCodes.includes('REPORTS_SALES')) return <Redirect href="/more" />;
  const branch = state.availableLocations.find((location) => location.id === state.locationId);
  if (branch === undefined) return <Redirect href="/" />;
  // The key mounts a new screen when the profile, business or branch changes, so nothing held for
  // one branch carries over to another. The dates are not in the key: new ones reach the mounted
  // screen through range, which is a new object on every render.
  return (
    <BusinessSalesStatementScreen
      key={`${state.profileId}|${state.businessId}|${state.locationId}`}
      businessId={state.businessId}
      locationId={state.locationId}
      locationDisplayName={branch.displayName}
      permissionCodes={state.permissionCodes}
      range={{ startDate, endDate }}
      reporting={reporting}
      onBack={returnToAnalytics}
    />
  );
}
