// The payments screen's state and operations: loads, the review, recording with recovery, receipts, back.
// Each concern keeps its own state; this joins them where one's outcome moves another, and hands the
// screen one record per job.
import { useCallback, useMemo } from 'react';

import type { BusinessCustomersClient, BusinessPaymentsClient } from '../backend';
import type { BusinessLocalDatabase, LocalPartition } from '../store';
import { paymentCapabilities, type PaymentCapabilities } from './paymentPresentation';
import type { RecordedPayment } from './paymentReceiptSteps';
import { paymentHomeSection, type PaymentInitialSection } from './paymentSections';
import { useAwaitingSales } from './useAwaitingSales';
import { useCreditRepaid } from './useCreditRepaid';
import { usePaymentActivity } from './usePaymentActivity';
import { usePaymentListSearch } from './usePaymentListSearch';
import { usePaymentReview } from './usePaymentReview';
import { usePaymentSections } from './usePaymentSections';
import { usePaymentsBack } from './usePaymentsBack';
import { useReceiptHistory } from './useReceiptHistory';
import { useShownReceipt } from './useShownReceipt';


export type PaymentsScreenInput = {
  readonly businessId: string;
  readonly locationId: string;
  readonly profileId: string;
  readonly permissionCodes: readonly string[];
  readonly database: BusinessLocalDatabase;
  readonly payments: BusinessPaymentsClient;
  readonly customers?: BusinessCustomersClient;
  readonly initialSection?: PaymentInitialSection;
};

const recordedNotice = ({ replayed }: RecordedPayment): string =>
  replayed ? 'The original receipt was restored safely.' : 'Payment recorded. Receipt issued.';

/**
 * Hooks are called in dependency order: activity first, since its run and runQuietly feed the
 * lists; then search and history, whose callbacks the sections need; then the shown receipt, which
 * the review's outcome uses.
 */
export function usePaymentsScreen(input: PaymentsScreenInput) {
  const { businessId, locationId, profileId, permissionCodes, database, payments, customers, initialSection } = input;
  const capabilities: PaymentCapabilities = useMemo(() => paymentCapabilities(permissionCodes), [permissionCodes]);
  const { canRecord, canReadReceipts } = capabilities;
  const homeSection = paymentHomeSection(canRecord);
  // Memoised by its three ids so the object keeps its identity between renders; store, and the
  // callbacks that depend on store, would otherwise be rebuilt on each render.
  const partition: LocalPartition = useMemo(() => ({ businessId, locationId, profileId }), [businessId, locationId, profileId]);
  // History's fetch callback depends on this object, so a change of client, business or location
  // yields new load callbacks, while an unrelated render leaves them as they are.
  const branch = useMemo(() => ({ payments, businessId, locationId }), [payments, businessId, locationId]);
  const store = useMemo(() => ({ database, partition }), [database, partition]);

  const activity = usePaymentActivity();
  const { busy, failure, notice, run, runQuietly, clearFailure, announce } = activity;
  const search = usePaymentListSearch();
  const lists = { branch, run, runQuietly };
  const awaiting = useAwaitingSales({ ...lists, customers, canRecord });
  const history = useReceiptHistory({ ...lists, canReadReceipts });
  // The sections hook may ask for receipts on behalf of a user who cannot read them;
  // loadReceiptsOnce checks the permission itself, so nothing is requested then.
  const { section, enterSection, showSection } = usePaymentSections({
    initialSection,
    homeSection,
    clearFailure,
    clearSearch: search.clearSearch,
    loadReceiptsOnce: history.loadReceiptsOnce,
  });
  // Uses showSection because enterSection returns early while a command is on its way and also
  // clears the failure and the search text; this only moves the screen.
  const showReceiptSection = useCallback(() => showSection('receipt'), [showSection]);
  const receipt = useShownReceipt({ branch, store, run, onShown: showReceiptSection });

  const { showReceipt } = receipt;
  const { silentlyReloadAwaiting } = awaiting;
  const { silentlyReloadReceipts } = history;
  // Runs at the end of the submit job's done, after the review has dropped its sale, tenders and
  // identity. That job cleared the notice as it started, so the text announced here stays. The
  // receipts reload goes through runQuietly, so if it fails the notice remains and no failure
  // appears.
  const onRecorded = useCallback(
    (recorded: RecordedPayment) => {
      showReceipt(recorded.receipt);
      announce(recordedNotice(recorded));
      silentlyReloadAwaiting();
      silentlyReloadReceipts();
    },
    [showReceipt, announce, silentlyReloadAwaiting, silentlyReloadReceipts],
  );
  const review = usePaymentReview({ branch, store, activity, creditOf: awaiting.creditOf, onOpen: receipt.hideReceipt, onRecorded });
  const { openSale, openCredit, closeReview } = review;
  const creditRepaid = useCreditRepaid({
    store,
    openCredit,
    creditPartlyRepaid: review.creditPartlyRepaid,
    closeReview,
    showReceipt,
    announce,
    silentlyReloadAwaiting,
    silentlyReloadReceipts,
  });
  // A sale or credit stays in the review's state when another tab is entered, so the section is
  // checked too: with openSale set and section 'history' this is false, and back does not close
  // the review.
  const reviewOpen = section === 'record' && (openSale !== null || openCredit !== null);

  const awaitingRefreshable = section === 'record' && canRecord && openSale === null && openCredit === null;
  const receiptsRefreshable = section === 'history' && canReadReceipts;
  const { reloadAwaiting } = awaiting;
  const { loadReceipts } = history;
  // A running job blocks the pull, because there is one busy mark and a second job would overwrite
  // it. The two flags require different sections, so at most one list is reloaded.
  const refreshCurrentList = useCallback(() => {
    if (busy !== null) return;
    clearFailure();
    if (awaitingRefreshable) void reloadAwaiting();
    else if (receiptsRefreshable) void loadReceipts();
  }, [busy, clearFailure, awaitingRefreshable, receiptsRefreshable, reloadAwaiting, loadReceipts]);

  const correctionsBackHandler = usePaymentsBack({ section, homeSection, reviewOpen, closeReview, enterSection });

  return {
    capabilities,
    section,
    enterSection,
    activity: { busy, failure, notice },
    search: {
      searchText: search.searchText,
      saleFilter: search.saleFilter,
      receiptFilter: search.receiptFilter,
      setSearchText: search.setSearchText,
      setSaleFilter: search.setSaleFilter,
      setReceiptFilter: search.setReceiptFilter,
    },
    awaiting: { rows: awaiting.awaiting, loaded: awaiting.awaitingLoaded, openCredits: awaiting.openCredits, reload: reloadAwaiting },
    receipts: { rows: history.receipts, loaded: history.receiptsLoaded, load: loadReceipts },
    review: {
      open: reviewOpen,
      openSale,
      openCredit,
      tenders: review.tenders,
      summary: review.summary,
      controls: review.controls,
      tenderHandlers: review.tenderHandlers,
      openSaleForPayment: review.openSaleForPayment,
      close: closeReview,
      submit: review.submit,
      creditRepaid,
    },
    receipt: { shown: receipt.shownReceipt, open: receipt.openReceipt, share: receipt.shareReceipt },
    /** The pull that reloads the list on show, where one can be reloaded. */
    refresh: awaitingRefreshable || receiptsRefreshable ? refreshCurrentList : undefined,
    correctionsBackHandler,
  };
}

/**
 * Follows the hook's return value, so a field added or removed there changes this type with it.
 */
export type PaymentsScreenModel = ReturnType<typeof usePaymentsScreen>;
