// The payments screen's header: the review, the credit or the receipt it shows, and the way back.
import type { ReactNode } from 'react';

import { IconButton, PageHeader } from '../design';
import { joinedParts, type RepayableCredit } from '../operations';
import { describeCreditProgress } from './creditProgress';
import type { AwaitingPaymentSale } from './paymentListFilters';
import type { PaymentSection } from './paymentSections';
import type { BusinessReceiptProjection } from './receiptProjection';

export type PaymentsHeaderProps = {
  readonly section: PaymentSection;
  readonly openSale: AwaitingPaymentSale | null;
  readonly openCredit: RepayableCredit | null;
  readonly shownReceipt: BusinessReceiptProjection | null;
  /**
   * Locks the way back from a sale or a credit only. The button that leaves a receipt ignores it.
   */
  readonly cancelDisabled: boolean;
  readonly onCloseReview: () => void;
  readonly onOpenReceipts: () => void;
};

/**
 * A header must not fail the whole screen, so an error from describeCreditProgress becomes empty
 * text, and the credit still shows with the customer's name.
 */
function creditProgressText(credit: Parameters<typeof describeCreditProgress>[0]): string {
  try {
    return describeCreditProgress(credit);
  } catch {
    return '';
  }
}

/**
 * The branches run in a fixed order. In the record section an open sale wins over an open credit,
 * and a receipt shows only in the receipt section. A section whose item is still null, such as
 * record with neither sale nor credit, keeps the plain "Payments" title with no way back.
 */
export function PaymentsHeader({
  section,
  openSale,
  openCredit,
  shownReceipt,
  cancelDisabled,
  onCloseReview,
  onOpenReceipts,
}: PaymentsHeaderProps) {
  const inRecord = section === 'record';
  let header: { title: string; subtitle?: string; action?: ReactNode } = { title: 'Payments' };
  // The sale and the credit share this button, so onCloseReview has to close whichever of the two
  // is open.
  const backToAwaiting = (
    <IconButton
      icon="payments"
      shape="square"
      accessibilityLabel="Payments"
      accessibilityHint="Returns to sales awaiting payment"
      disabled={cancelDisabled}
      waitsForCommand
      onPress={onCloseReview}
    />
  );
  if (inRecord && openSale) {
    header = { title: 'Record payment', subtitle: `Sale ${openSale.sale_number}`, action: backToAwaiting };
  } else if (inRecord && openCredit) {
    // With neither a name nor any progress the joined text can be empty; the || below turns that
    // into undefined, so the header gets no subtitle instead of a blank one.
    const progress = creditProgressText(openCredit);
    header = {
      title: 'Credit repayment',
      subtitle: joinedParts([openCredit.customerName, progress]) || undefined,
      action: backToAwaiting,
    };
  } else if (section === 'receipt' && shownReceipt) {
    header = {
      title: 'Receipt details',
      subtitle: shownReceipt.businessName,
      action: (
        <IconButton
          icon="receipts"
          shape="square"
          accessibilityLabel="Receipts"
          accessibilityHint="Returns to issued receipts"
          onPress={onOpenReceipts}
        />
      ),
    };
  }

  return (
    <PageHeader
      title={header.title}
      subtitle={header.subtitle}
      actions={header.action}
      actionsPlacement="top-right"
      density="compact"
    />
  );
}
