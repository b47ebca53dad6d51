// The sale on show: one just completed, ready for payment or credit, or one opened from the history.
import { useState } from 'react';

import type { BusinessCustomersClient } from '../backend';
import { useMountedRef, type BusyKey } from '../design';
import { customersErrorMessage, type PickedCustomer } from '../operations';
import { randomUuid } from '../platform';
import type { PosDetailOrigin } from './PosSuccessSection';
import type { SaleDetail } from './saleReplies';
import type { PosFeedback } from './usePosFeedback';

type Options = {
  readonly businessId: string;
  readonly locationId: string;
  readonly customers?: BusinessCustomersClient;
  readonly busy: BusyKey<string>;
  readonly feedback: PosFeedback;
};

export type PosSaleDetail = ReturnType<typeof usePosSaleDetail>;

/**
 * Holds the shown sale, where it came from and its credit state. The screen calls show with a sale
 * and its origin, openCredit acts on that sale, and clear ends the showing.
 */
export function usePosSaleDetail({ businessId, locationId, customers, busy, feedback }: Options) {
  const [detail, setDetail] = useState<SaleDetail | null>(null);
  const [origin, setOrigin] = useState<PosDetailOrigin | null>(null);
  const [creditPickerOpen, setCreditPickerOpen] = useState(false);
  const [creditCustomerName, setCreditCustomerName] = useState<string | null>(null);
  const mounted = useMountedRef();

  // The sale and its origin are set together, so the screen does not pair a new sale with the
  // origin of the one before.
  const show = (next: SaleDetail, from: PosDetailOrigin) => {
    setDetail(next);
    setOrigin(from);
  };

  // The picker and the customer name go with the sale; left behind, they would appear beside the
  // next sale shown.
  const clear = () => {
    setDetail(null);
    setOrigin(null);
    setCreditPickerOpen(false);
    setCreditCustomerName(null);
  };

  const openCredit = async (customer: PickedCustomer) => {
    const sale = detail;
    // Nothing is awaited between this check and the busy mark below, so a second press finds the
    // key taken and sends no second request.
    if (customers === undefined || sale === null || busy.current() !== null) return;
    busy.set('credit');
    feedback.showError(null);
    try {
      const result = await customers.openCredit({
        businessId,
        locationId,
        saleId: sale.saleId,
        customerId: customer.customerId,
        clientRequestId: randomUuid(),
        correlationId: randomUuid(),
      });
      // The reply may land after the screen was left; the picker, the name and the notice are then
      // left alone.
      if (mounted.current) {
        setCreditPickerOpen(false);
        // The credit is open either way; a reply without the name names the customer picked.
        const customerName = result.customerName ?? customer.displayName;
        setCreditCustomerName(customerName);
        feedback.showNotice(
          `Sale ${sale.saleNumber} is on credit for ${customerName}. Take repayments under Payments or More, then Customers.`,
        );
      }
    } catch (failure) {
      feedback.showError(customersErrorMessage(failure));
    } finally {
      // Runs after success and failure alike; without it a refused credit would leave the busy key
      // held and block the next press.
      busy.set(null);
    }
  };

  return {
    detail,
    origin,
    creditPickerOpen,
    creditCustomerName,
    show,
    clear,
    openCreditPicker: () => setCreditPickerOpen(true),
    closeCreditPicker: () => setCreditPickerOpen(false),
    openCredit,
  };
}
