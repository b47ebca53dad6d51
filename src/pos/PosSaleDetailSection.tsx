// The sale on show with its customer picker, for selling a just completed sale on credit.
import type { BusinessCustomersClient } from '../backend';
import { CustomerPicker } from '../operations';
import { randomUuid } from '../platform';
import { PosSuccessSection } from './PosSuccessSection';
import type { PosSaleDetail } from './usePosSaleDetail';

export type PosSaleDetailSectionProps = {
  readonly sale: PosSaleDetail;
  readonly businessId: string;
  readonly locationId: string;
  /**
   * Left out, no picker is built and hasCustomers goes down as false, which takes away the credit
   * offer but leaves payment, history and a new sale as they were.
   */
  readonly customers?: BusinessCustomersClient;
  readonly canCreateSales: boolean;
  readonly creditBusy: boolean;
  readonly onRecordPayment: () => void;
  readonly onBackToHistory: () => void;
  readonly onStartSale: () => void;
};

/**
 * The sale's state and its credit actions both come from `sale`, while payment and leaving the
 * sale go to the caller's callbacks. The picker element is built whenever a customers client is
 * given, but PosSuccessSection mounts it only while creditPickerOpen is true, so what was typed in
 * it does not outlive a close.
 */
export function PosSaleDetailSection({
  sale,
  businessId,
  locationId,
  customers,
  canCreateSales,
  creditBusy,
  onRecordPayment,
  onBackToHistory,
  onStartSale,
}: PosSaleDetailSectionProps) {
  const { detail, origin } = sale;
  // The detail fills the section and the origin decides which actions it offers, so with either
  // one null nothing is drawn.
  if (detail === null || origin === null) return null;
  return (
    <PosSuccessSection
      detail={detail}
      origin={origin}
      creditCustomerName={sale.creditCustomerName}
      creditPickerOpen={sale.creditPickerOpen}
      canCreateSales={canCreateSales}
      hasCustomers={customers !== undefined}
      creditBusy={creditBusy}
      picker={
        customers !== undefined ? (
          <CustomerPicker
            businessId={businessId}
            locationId={locationId}
            customers={customers}
            newId={randomUuid}
            title={`Who is sale ${detail.saleNumber} for?`}
            onPick={(customer) => void sale.openCredit(customer)}
          />
        ) : null
      }
      onRecordPayment={onRecordPayment}
      onSellOnCredit={sale.openCreditPicker}
      onNotOnCredit={sale.closeCreditPicker}
      onBackToHistory={onBackToHistory}
      onStartSale={onStartSale}
    />
  );
}
