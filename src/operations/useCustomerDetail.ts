// The picked customer's credit history: loaded when the pick changes, again on request. Only the
// answer for the customer now picked is shown, and none once the screen went away.
import type { BusinessCustomerDetail, BusinessCustomersClient } from '../backend';
import { useNewestLoad } from '../design';
import { customersErrorMessage } from './customerRules';

export type CustomerDetailInput = {
  readonly businessId: string;
  readonly locationId: string;
  readonly customers: BusinessCustomersClient;
  readonly customerId: string | null;
};

export function useCustomerDetail({ businessId, locationId, customers, customerId }: CustomerDetailInput) {
  // Another pick shows nothing of the last one's history; a reload keeps the detail on view until its answer.
  const { data: detail, problem: loadProblem, reload } = useNewestLoad<BusinessCustomerDetail>({
    inputs: [businessId, locationId, customers, customerId],
    enabled: customerId !== null,
    read: () => customers.detail({ businessId, customerId: customerId as string, locationId }),
    describe: customersErrorMessage,
  });
  return { detail, loadProblem, reload };
}
