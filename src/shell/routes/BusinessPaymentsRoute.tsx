// "/payments": the boot state decides between a redirect, the connectivity gate and the payments screen.
import { useLocalSearchParams } from 'expo-router';

import { useBusinessBoot } from '../../boot';
import { BusinessPaymentsScreen, type PaymentInitialSection } from '../../payments';
import { BranchRouteGate } from '../BranchRouteGate';

/** "record" and "history" may be asked for; the first element of a list counts. */
export function paymentsInitialSection(section: string | readonly string[] | undefined): PaymentInitialSection | undefined {
  const first = Array.isArray(section) ? section[0] : section;
  return first === 'record' || first === 'history' ? first : undefined;
}

export function BusinessPaymentsRoute() {
  const { section } = useLocalSearchParams<{ section?: string | string[] }>();
  const { database, payments, customers, corrections } = useBusinessBoot();
  const initialSection = paymentsInitialSection(section);
  return (
    <BranchRouteGate destination="payments">
      {(ready) => (
        <BusinessPaymentsScreen
          // A change of business, branch or profile starts the screen afresh: no review outlives its partition.
          key={`${ready.profileId}|${ready.businessId}|${ready.locationId}`}
          businessId={ready.businessId}
          locationId={ready.locationId}
          profileId={ready.profileId}
          permissionCodes={ready.permissionCodes}
          database={database}
          payments={payments}
          customers={customers}
          corrections={corrections}
          {...(initialSection === undefined ? {} : { initialSection })}
        />
      )}
    </BranchRouteGate>
  );
}
