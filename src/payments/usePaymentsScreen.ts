// The payments screen's state and operations: loads, the review, recording with recovery, receipts, back.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { BusinessCustomersClient, BusinessOpenCredit, BusinessPaymentsClient } from '../backend';
import { randomUuid } from '../platform';
import { useRouteBackHandler } from '../design';
import type { BusinessLocalDatabase, LocalPartition } from '../store';
import { createPaymentCommandIdentity, type PaymentCommandIdentity } from './paymentCommandIdentity';
import { summarizePaymentDraft, type PaymentDraftSummary } from './paymentDraftSummary';
import { paymentErrorMessage, type PaymentFailure } from './paymentErrorMessage';
import { paymentSubmissionFailure, receiptShareFailure } from './paymentFailures';
import type { AwaitingPaymentSale, ReceiptFilter, ReceiptHistoryRow, SaleFilter } from './paymentListFilters';
import type { PaymentMethodCode, PaymentTenderDraft } from './paymentMethods';
import { paymentCapabilities, type PaymentCapabilities } from './paymentPresentation';
import { buildPaymentRecordArgs } from './paymentRecordArgs';
import { paymentReviewControlState, type PaymentReviewControlState } from './paymentReviewControls';
import { addedTender, openingTender, withApplied, withMethod } from './paymentTenderEdits';
import type { BusinessReceiptProjection } from './receiptProjection';
import { shareBusinessReceiptPdf } from './receiptPdfShare';
import { applyBusinessReceiptProjection } from './receiptProjectionStore';

export type PaymentSection = 'record' | 'history' | 'corrections' | 'receipt';
export type PaymentInitialSection = 'record' | 'history';
export type PaymentBusyMark = 'initial' | 'awaiting' | 'history' | 'receipt' | 'submit' | 'share';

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

export const paymentsRoutePath = '/payments';
const pageSize = 50;

/** A tender whose id cannot be made still shows; the builder refuses it at submission. */
function tenderId(): string {
  try {
    return randomUuid();
  } catch {
    return '';
  }
}

const nowText = () => new Date().toISOString();

export function usePaymentsScreen(input: PaymentsScreenInput) {
  const { businessId, locationId, profileId, permissionCodes, database, payments, customers, initialSection } = input;
  const capabilities: PaymentCapabilities = useMemo(() => paymentCapabilities(permissionCodes), [permissionCodes]);
  const { canRecord, canReadReceipts } = capabilities;
  const homeSection: PaymentInitialSection = canRecord ? 'record' : 'history';
  const partition: LocalPartition = useMemo(() => ({ businessId, locationId, profileId }), [businessId, locationId, profileId]);

  const [section, setSection] = useState<PaymentSection>(initialSection ?? homeSection);
  const [awaiting, setAwaiting] = useState<readonly AwaitingPaymentSale[]>([]);
  const [awaitingLoaded, setAwaitingLoaded] = useState(false);
  const [openCredits, setOpenCredits] = useState<ReadonlyMap<string, BusinessOpenCredit>>(() => new Map());
  const [receipts, setReceipts] = useState<readonly ReceiptHistoryRow[]>([]);
  const [receiptsLoaded, setReceiptsLoaded] = useState(false);
  const [openSale, setOpenSale] = useState<AwaitingPaymentSale | null>(null);
  const [openCredit, setOpenCredit] = useState<BusinessOpenCredit | null>(null);
  const [tenders, setTenders] = useState<readonly PaymentTenderDraft[]>([]);
  const [identity, setIdentity] = useState<PaymentCommandIdentity | null>(null);
  const [shownReceipt, setShownReceipt] = useState<BusinessReceiptProjection | null>(null);
  const [busy, setBusy] = useState<PaymentBusyMark | null>(null);
  const [failure, setFailure] = useState<PaymentFailure | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [searchText, setSearchText] = useState('');
  const [saleFilter, setSaleFilter] = useState<SaleFilter>('ALL');
  const [receiptFilter, setReceiptFilter] = useState<ReceiptFilter>('ALL');

  // Outcomes that arrive after the screen went away are dropped.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const receiptsLoadedRef = useRef(false);
  // The button is disabled while busy, but two presses can land before it draws again.
  const submitting = useRef(false);

  const recoveryRequired = failure?.receiptRecoveryRequired === true;
  const reviewOpen = section === 'record' && (openSale !== null || openCredit !== null);

  const fetchAwaiting = useCallback(async () => {
    const [rows, credits] = await Promise.all([
      payments.awaitingPaymentRecording({ page_size: pageSize, target_business_id: businessId, target_business_location_id: locationId }),
      customers
        ? customers.openCredits({ businessId, locationId }).catch((): BusinessOpenCredit[] => [])
        : Promise.resolve<BusinessOpenCredit[]>([]),
    ]);
    return { rows, credits: new Map(credits.map((credit) => [credit.saleId, credit])) };
  }, [payments, customers, businessId, locationId]);

  const applyAwaiting = useCallback(({ rows, credits }: Awaited<ReturnType<typeof fetchAwaiting>>) => {
    setAwaiting(rows);
    setOpenCredits(credits);
    setAwaitingLoaded(true);
  }, []);

  // The first load, again whenever the business, branch, clients or the recording capability change.
  useEffect(() => {
    if (!canRecord) return undefined;
    let current = true;
    const load = async () => {
      setBusy('initial');
      try {
        const loaded = await fetchAwaiting();
        if (current) applyAwaiting(loaded);
      } catch (error) {
        if (current) setFailure(paymentErrorMessage(error));
      } finally {
        if (current) setBusy(null);
      }
    };
    void load();
    return () => {
      current = false;
    };
  }, [canRecord, fetchAwaiting, applyAwaiting]);

  const reloadAwaiting = useCallback(async () => {
    setFailure(null);
    setBusy('awaiting');
    try {
      const loaded = await fetchAwaiting();
      if (mounted.current) applyAwaiting(loaded);
    } catch (error) {
      if (mounted.current) setFailure(paymentErrorMessage(error));
    } finally {
      if (mounted.current) setBusy(null);
    }
  }, [fetchAwaiting, applyAwaiting]);

  const silentlyReloadAwaiting = useCallback(() => {
    fetchAwaiting().then(
      (loaded) => {
        if (mounted.current) applyAwaiting(loaded);
      },
      () => undefined,
    );
  }, [fetchAwaiting, applyAwaiting]);

  const fetchReceipts = useCallback(
    () => payments.receiptHistory({ page_size: pageSize, target_business_id: businessId, target_business_location_id: locationId }),
    [payments, businessId, locationId],
  );

  const applyReceipts = useCallback((rows: readonly ReceiptHistoryRow[]) => {
    setReceipts(rows);
    setReceiptsLoaded(true);
    receiptsLoadedRef.current = true;
  }, []);

  const loadReceipts = useCallback(async () => {
    if (!canReadReceipts) return;
    setFailure(null);
    setBusy('history');
    try {
      const rows = await fetchReceipts();
      if (mounted.current) applyReceipts(rows);
    } catch (error) {
      if (mounted.current) setFailure(paymentErrorMessage(error));
    } finally {
      if (mounted.current) setBusy(null);
    }
  }, [canReadReceipts, fetchReceipts, applyReceipts]);

  const silentlyReloadReceipts = useCallback(() => {
    if (!canReadReceipts) return;
    fetchReceipts().then(
      (rows) => {
        if (mounted.current) applyReceipts(rows);
      },
      () => undefined,
    );
  }, [canReadReceipts, fetchReceipts, applyReceipts]);

  const loadReceiptsOnce = useCallback(() => {
    if (canReadReceipts && !receiptsLoadedRef.current) void loadReceipts();
  }, [canReadReceipts, loadReceipts]);

  /** A tab, the back button or the header's "Receipts": the section, failure cleared, search emptied. */
  const enterSection = useCallback(
    (next: PaymentSection) => {
      setSection(next);
      setFailure(null);
      setSearchText('');
      if (next === 'history') loadReceiptsOnce();
    },
    [loadReceiptsOnce],
  );

  // A screen that opens on the Receipts tab loads them at once.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if ((initialSection ?? homeSection) === 'history') loadReceiptsOnce();
  }, [initialSection, homeSection, loadReceiptsOnce]);

  // A later change of the asked section moves the screen there; nothing else changes.
  const [askedSection, setAskedSection] = useState(initialSection);
  if (askedSection !== initialSection) {
    setAskedSection(initialSection);
    if (initialSection !== undefined) setSection(initialSection);
  }
  const firstAsked = useRef(initialSection);
  useEffect(() => {
    if (firstAsked.current === initialSection) return;
    firstAsked.current = initialSection;
    if (initialSection === 'history') loadReceiptsOnce();
  }, [initialSection, loadReceiptsOnce]);

  const openSaleForPayment = useCallback(
    (sale: AwaitingPaymentSale) => {
      const credit = customers ? openCredits.get(sale.sale_id) : undefined;
      setShownReceipt(null);
      setFailure(null);
      setNotice(null);
      if (credit) {
        setOpenCredit(credit);
        return;
      }
      setOpenSale(sale);
      setTenders([openingTender(sale, tenderId())]);
      // The sale and its tender stand first; a device that cannot make the identity says so here.
      try {
        setIdentity(createPaymentCommandIdentity(randomUuid));
      } catch (error) {
        setIdentity(null);
        setFailure(paymentErrorMessage(error));
      }
    },
    [customers, openCredits],
  );

  const closeReview = useCallback(() => {
    if (busy !== null || recoveryRequired) return;
    setOpenCredit(null);
    setOpenSale(null);
    setTenders([]);
    setIdentity(null);
    setFailure(null);
  }, [busy, recoveryRequired]);

  const editTender = useCallback(
    (id: string, change: (tender: PaymentTenderDraft) => PaymentTenderDraft) => {
      if (recoveryRequired) return;
      setTenders((current) => current.map((tender) => (tender.id === id ? change(tender) : tender)));
      setFailure(null);
    },
    [recoveryRequired],
  );

  const tenderHandlers = useMemo(
    () => ({
      onMethod: (id: string, code: PaymentMethodCode) => editTender(id, (tender) => withMethod(tender, code)),
      onApplied: (id: string, text: string) => editTender(id, (tender) => withApplied(tender, text)),
      onTendered: (id: string, text: string) => editTender(id, (tender) => ({ ...tender, tendered: text })),
      onReference: (id: string, text: string) => editTender(id, (tender) => ({ ...tender, merchantReference: text })),
      onAdd: () => {
        if (recoveryRequired) return;
        setTenders((current) => [...current, addedTender(tenderId())]);
      },
      onRemove: (id: string) => {
        if (recoveryRequired) return;
        setTenders((current) => current.filter((tender) => tender.id !== id));
      },
    }),
    [editTender, recoveryRequired],
  );

  const summary: PaymentDraftSummary | null = useMemo(
    () => (openSale ? summarizePaymentDraft(openSale.total_minor, tenders, openSale.currency_code) : null),
    [openSale, tenders],
  );

  const controls: PaymentReviewControlState = paymentReviewControlState({
    busy: busy !== null,
    ready: summary?.ready ?? false,
    receiptRecoveryRequired: recoveryRequired,
    submitting: busy === 'submit',
  });

  const submit = useCallback(async () => {
    if (openSale === null || identity === null || submitting.current) return;
    submitting.current = true;
    const recoveryAtPress = recoveryRequired;
    let confirmed = false;
    setBusy('submit');
    setFailure(null);
    setNotice(null);
    try {
      const args = buildPaymentRecordArgs({ businessId, locationId, identity, sale: openSale, tenders });
      const rows = await payments.recordAndIssueOnline(args);
      if (!Array.isArray(rows) || rows.length !== 1 || rows[0] === null || typeof rows[0] !== 'object') {
        throw new Error('Payment recording returned an invalid receipt result.');
      }
      // From here the backend has recorded the payment and issued the receipt.
      confirmed = true;
      const projection = await applyBusinessReceiptProjection(database, partition, rows[0].receipt, { appliedAt: nowText() });
      if (!mounted.current) return;
      setShownReceipt(projection);
      setSection('receipt');
      setNotice(rows[0].replayed === true ? 'The original receipt was restored safely.' : 'Payment recorded. Receipt issued.');
      setOpenSale(null);
      setTenders([]);
      setIdentity(null);
      silentlyReloadAwaiting();
      silentlyReloadReceipts();
    } catch (error) {
      if (mounted.current) setFailure(paymentSubmissionFailure(error, confirmed || recoveryAtPress));
    } finally {
      submitting.current = false;
      if (mounted.current) setBusy(null);
    }
  }, [
    openSale,
    identity,
    recoveryRequired,
    businessId,
    locationId,
    tenders,
    payments,
    database,
    partition,
    silentlyReloadAwaiting,
    silentlyReloadReceipts,
  ]);

  const openReceipt = useCallback(
    async (receiptId: string) => {
      setBusy('receipt');
      setFailure(null);
      try {
        const raw = await payments.receiptDetail({
          target_business_id: businessId,
          target_business_location_id: locationId,
          target_receipt_id: receiptId,
        });
        const projection = await applyBusinessReceiptProjection(database, partition, raw, { appliedAt: nowText() });
        if (!mounted.current) return;
        setShownReceipt(projection);
        setSection('receipt');
      } catch (error) {
        if (mounted.current) setFailure(paymentErrorMessage(error));
      } finally {
        if (mounted.current) setBusy(null);
      }
    },
    [payments, businessId, locationId, database, partition],
  );

  const shareReceipt = useCallback(async () => {
    if (shownReceipt === null) return;
    setBusy('share');
    setFailure(null);
    try {
      await shareBusinessReceiptPdf(shownReceipt);
    } catch {
      // Whatever the device said, the cashier is told the same.
      if (mounted.current) setFailure(receiptShareFailure);
    } finally {
      if (mounted.current) setBusy(null);
    }
  }, [shownReceipt]);

  const awaitingRefreshable = section === 'record' && canRecord && openSale === null && openCredit === null;
  const receiptsRefreshable = section === 'history' && canReadReceipts;
  const refreshCurrentList = useCallback(() => {
    if (busy !== null) return;
    setFailure(null);
    if (awaitingRefreshable) void reloadAwaiting();
    else if (receiptsRefreshable) void loadReceipts();
  }, [busy, awaitingRefreshable, receiptsRefreshable, reloadAwaiting, loadReceipts]);

  // The corrections panel puts its own back handler here while it is shown.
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

  return {
    capabilities,
    homeSection,
    section,
    awaiting,
    awaitingLoaded,
    openCredits,
    receipts,
    receiptsLoaded,
    openSale,
    openCredit,
    tenders,
    shownReceipt,
    busy,
    failure,
    notice,
    searchText,
    saleFilter,
    receiptFilter,
    summary,
    controls,
    reviewOpen,
    recoveryRequired,
    refreshable: awaitingRefreshable || receiptsRefreshable,
    correctionsBackHandler,
    tenderHandlers,
    setSearchText,
    setSaleFilter,
    setReceiptFilter,
    enterSection,
    openSaleForPayment,
    closeReview,
    submit,
    openReceipt,
    shareReceipt,
    refreshCurrentList,
    reloadAwaiting,
    loadReceipts,
  };
}

export type PaymentsScreenModel = ReturnType<typeof usePaymentsScreen>;
