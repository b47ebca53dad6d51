// Which lists, cards and banners the payments screen shows; a list's first failure shows as its card alone.
import type { PaymentFailure } from './paymentErrorMessage';
import type { PaymentBusyMark, PaymentSection } from './paymentSections';

export type PaymentScreenFacts = {
  readonly section: PaymentSection;
  readonly canRecord: boolean;
  readonly canReadReceipts: boolean;
  readonly reviewOpen: boolean;
  readonly awaitingLoaded: boolean;
  readonly receiptsLoaded: boolean;
  readonly busy: PaymentBusyMark | null;
  readonly failure: PaymentFailure | null;
};

export type PaymentScreenVisibility = {
  readonly showTabs: boolean;
  readonly showAwaitingList: boolean;
  readonly showReceiptsList: boolean;
  /** The failure each place shows, or null where it shows none. */
  readonly awaitingFailureCard: PaymentFailure | null;
  readonly receiptsFailureCard: PaymentFailure | null;
  readonly failureBanner: PaymentFailure | null;
};

export function paymentScreenVisibility(facts: PaymentScreenFacts): PaymentScreenVisibility {
  const { section, canRecord, canReadReceipts, reviewOpen, awaitingLoaded, receiptsLoaded, busy, failure } = facts;
  const inRecord = section === 'record';
  const inHistory = section === 'history';
  // The card stands in for a waiting list that has not loaded, so it needs the record section, the
  // right to record, no open review and no work in progress. With all of that and a failure set,
  // the card gets the failure and the banner gets null. Once the list has loaded, the same failure
  // goes to the banner and the list stays on screen.
  const awaitingCard = inRecord && canRecord && !awaitingLoaded && !reviewOpen && busy === null && failure !== null;
  // The two cards cannot both show, since each needs a different section. An open review plays no
  // part here.
  const receiptsCard = inHistory && canReadReceipts && !receiptsLoaded && busy === null && failure !== null;
  return {
    showTabs: section !== 'receipt' && !reviewOpen,
    showAwaitingList: inRecord && canRecord && !reviewOpen && awaitingLoaded,
    showReceiptsList: inHistory && canReadReceipts && receiptsLoaded,
    awaitingFailureCard: awaitingCard ? failure : null,
    receiptsFailureCard: receiptsCard ? failure : null,
    failureBanner: awaitingCard || receiptsCard ? null : failure,
  };
}
