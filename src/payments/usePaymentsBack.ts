// The back button on the payments screen: out of the receipt, the review, the corrections panel,
// then to the home section, and only from there back to the shell.
import { useRef } from 'react';

import { useRouteBackHandler } from '../design';
import { paymentsRoutePath, type PaymentInitialSection, type PaymentSection } from './paymentSections';

export type PaymentsBackInput = {
  readonly section: PaymentSection;
  readonly homeSection: PaymentInitialSection;
  readonly reviewOpen: boolean;
  readonly closeReview: () => void;
  readonly enterSection: (next: PaymentSection) => void;
};

/** Returns where the corrections panel puts its own back handler while it is shown. */
export function usePaymentsBack({ section, homeSection, reviewOpen, closeReview, enterSection }: PaymentsBackInput) {
  const correctionsBackHandler = useRef<(() => boolean) | null>(null);

  useRouteBackHandler(paymentsRoutePath, () => {
    if (section === 'receipt') {
      enterSection('history');
      return true;
    }
    if (reviewOpen) {
      closeReview();
      return true;
    }
    if (section === 'corrections' && correctionsBackHandler.current?.() === true) return true;
    if (section === homeSection) return false;
    enterSection(homeSection);
    return true;
  });

  return correctionsBackHandler;
}
