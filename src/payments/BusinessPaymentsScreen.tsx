// Recording how the branch's completed sales were paid, its issued receipts, and the corrections tab.
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { getBusinessDeploymentEnvironment } from '../boot';
import { BusinessCorrectionsPanel, correctionWorkflowEnabled, type BusinessCorrectionsClient } from '../corrections';

import { Card, designTokens, ScreenContainer, ScreenTabs, StateView, StatusBanner, themedStyles } from '../design';
import { CreditRepaymentForm } from '../operations';
import { randomUuid } from '../platform';
import { AwaitingSalesList } from './AwaitingSalesList';
import { PaymentFailureBanner, PaymentListFailureState } from './PaymentFailureBanner';
import { createPaymentCommandIdentity } from './paymentCommandIdentity';
import {
  matchAwaitingSales,
  matchReceiptHistory,
  paymentSearchActive,
  receiptFilterOptions,
  saleFilterOptions,
  type ReceiptFilter,
  type SaleFilter,
} from './paymentListFilters';
import { paymentViewportKey } from './paymentPresentation';
import { PaymentReviewDock } from './PaymentReviewDock';
import { paymentScreenVisibility } from './paymentScreenVisibility';
import { PaymentSearchRow } from './PaymentSearchRow';
import { PaymentsHeader } from './PaymentsHeader';
import { PaymentTenderEditor } from './PaymentTenderEditor';
import { ReceiptHistoryList } from './ReceiptHistoryList';
import { ReceiptView } from './ReceiptView';
import type { PaymentSection } from './paymentSections';
import { usePaymentsScreen, type PaymentsScreenInput } from './usePaymentsScreen';

/**
 * Lays out the payments screen from a single model that holds the section, the lists, the search,
 * the review and the shown receipt. The component itself adds the window width, the scroll
 * position and the filtered rows, and asks paymentScreenVisibility which lists, tabs and failure
 * messages may appear. Presses go back to the model's handlers, and the next render draws whatever
 * the model then says. An open sale leads to the tender editor and its dock, an open credit to the
 * repayment form.
 */
export type BusinessPaymentsScreenProps = PaymentsScreenInput & {
  /** Without it the Corrections tab says corrections are unavailable. */
  readonly corrections?: BusinessCorrectionsClient;
};

/**
 * Added to the ordinary bottom padding while a review is open, so the end of the content can
 * scroll clear of the dock.
 */
const reviewDockSpace = 96;

/**
 * Kept outside the component so the repayment form receives the same function on every render;
 * each call creates an identity from randomUuid.
 */
const newPaymentIdentity = () => createPaymentCommandIdentity(randomUuid);

/**
 * The flex on correctionsContent bounds the panel to the height of the frame, which its own lists
 * need in order to scroll; the other sections grow with their content.
 */
const styles = themedStyles(() => ({
  frame: { flex: 1 },
  reviewContent: { paddingBottom: designTokens.spacing[2] + reviewDockSpace },
  correctionsContent: { flex: 1, paddingBottom: 0 },
}));

// The Corrections tab is offered only where the deployment environment turns the workflow on.
const allTabs = [
  { label: 'Awaiting', value: 'record' },
  { label: 'Receipts', value: 'history' },
  { label: 'Corrections', value: 'corrections' },
] as const;

export function BusinessPaymentsScreen(props: BusinessPaymentsScreenProps) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  // A window exactly as wide as the tablet breakpoint counts as wide. The hook follows the window,
  // so rotating or resizing updates the layout.
  const wide = width >= designTokens.breakpoint.tablet;
  const model = usePaymentsScreen(props);
  // One busy value names the running work and drives several places: 'awaiting' and 'history' turn
  // the refresh spinner, 'share' marks the receipt's sharing. The loading cards also require that
  // the list has not loaded yet, so a later refresh leaves the rows in view under the spinner.
  const {
    capabilities: { canRecord, canReadReceipts },
    section,
    activity: { busy, failure, notice },
    search,
    awaiting,
    receipts,
    review,
  } = model;
  // A sale and a credit are separate kinds of review. The dock below depends on openSale alone, so
  // a credit without an open sale shows none.
  const { openSale, openCredit, controls } = review;
  const reviewOpen = review.open;
  // The receipt view needs both the 'receipt' section and this value; with one of them missing
  // nothing is drawn for it. Its id also goes into the container key.
  const shownReceipt = model.receipt.shown;
  // The section flags say nothing about access. Permissions are tested beside them, so someone who
  // lacks one still reaches the section and finds a card that says whom to ask.
  const inRecord = section === 'record';
  const inHistory = section === 'history';
  const correctionsOn = correctionWorkflowEnabled(getBusinessDeploymentEnvironment(), false);
  // The slice keeps the first two entries, so Corrections must stay last in allTabs; a new tab
  // placed after it would disappear with it.
  const tabs = correctionsOn ? allTabs : allTabs.slice(0, 2);
  // Set from the section alone. Whether the panel or the unavailable card appears then depends on
  // the corrections client, and the panel receives the workflow switch separately.
  const inCorrections = section === 'corrections';
  const scrollRef = useRef<ScrollView>(null);
  // A stable callback for the corrections panel. The ref is null while no container is mounted, in
  // which case the call does nothing. The jump is not animated, so the next view starts at the top
  // at once.
  const scrollToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: false }), []);
  // Filters a derived list and leaves awaiting.rows whole, because the list also needs the full
  // count. With 12 sales loaded and no match, it gets allCount 12 and no rows, and says "No
  // matching sales" instead of "No sales awaiting payment".
  const awaitingRows = useMemo(
    () => matchAwaitingSales(awaiting.rows, search.searchText, search.saleFilter),
    [awaiting.rows, search.searchText, search.saleFilter],
  );
  // Both lists match against the same search text, but each has its own filter.
  const receiptRows = useMemo(
    () => matchReceiptHistory(receipts.rows, search.searchText, search.receiptFilter),
    [receipts.rows, search.searchText, search.receiptFilter],
  );

  // Decides in one place where a failure is shown: as a card with a retry for either list, or as a
  // banner. The loaded flags go in with the failure because the answer can depend on whether there
  // are rows to keep on view.
  const { showTabs, showAwaitingList, showReceiptsList, awaitingFailureCard, receiptsFailureCard, failureBanner } =
    paymentScreenVisibility({
      section,
      canRecord,
      canReadReceipts,
      reviewOpen,
      awaitingLoaded: awaiting.loaded,
      receiptsLoaded: receipts.loaded,
      busy,
      failure,
    });

  // A new container key makes React mount the container afresh, which resets its scroll position
  // and drops local state held by the blocks inside. Anything that must outlast a change of
  // section, sale or receipt therefore belongs in the model. The search row stays while a search
  // or filter is active even if the list is empty; otherwise there would be no control left to
  // clear it. The dock sits outside the container, so it does not scroll away with the editor.
  return (
    <View style={styles.frame}>
      <ScreenContainer
        key={paymentViewportKey(section, openSale?.sale_id, shownReceipt?.id)}
        // The corrections panel scrolls its own virtualised lists.
        scroll={!inCorrections}
        scrollRef={scrollRef}
        safeAreaEdges={['left', 'right']}
        onRefresh={model.refresh}
        refreshing={busy === 'awaiting' || busy === 'history'}
        contentStyle={reviewOpen ? styles.reviewContent : inCorrections ? styles.correctionsContent : undefined}
      >
        <PaymentsHeader
          section={section}
          openSale={openSale}
          openCredit={openCredit}
          shownReceipt={shownReceipt}
          cancelDisabled={controls.cancelDisabled}
          onCloseReview={review.close}
          onOpenReceipts={() => model.enterSection('history')}
        />
        {showTabs ? (
          <ScreenTabs
            accessibilityLabel="Payment, receipt, and correction sections"
            tabs={tabs}
            value={section}
            waitsForCommand
            onChange={(value) => model.enterSection(value as PaymentSection)}
          />
        ) : null}
        {showAwaitingList && (awaiting.rows.length > 0 || paymentSearchActive(search.searchText, search.saleFilter)) ? (
          <PaymentSearchRow
            searchText={search.searchText}
            onChangeSearch={search.setSearchText}
            placeholder="Search sales"
            accessibilityLabel="Search sales waiting for payment"
            filterLabel="Sale filter"
            filterHint="Filters sales waiting for payment by item count"
            filterOptions={saleFilterOptions}
            filter={search.saleFilter}
            onChangeFilter={(value) => search.setSaleFilter(value as SaleFilter)}
          />
        ) : null}
        {inCorrections && props.corrections ? (
          <BusinessCorrectionsPanel
            businessId={props.businessId}
            locationId={props.locationId}
            profileId={props.profileId}
            permissionCodes={props.permissionCodes}
            workflowEnabled={correctionsOn}
            corrections={props.corrections}
            payments={props.payments}
            database={props.database}
            backHandlerRef={model.correctionsBackHandler}
            onNavigate={scrollToTop}
          />
        ) : null}
        {inCorrections && !props.corrections ? (
          <Card>
            <StateView
              density="compact"
              icon="warning"
              iconState="warning"
              title="Corrections unavailable"
              body="Corrections are not available for this account."
            />
          </Card>
        ) : null}
        {showReceiptsList && (receipts.rows.length > 0 || paymentSearchActive(search.searchText, search.receiptFilter)) ? (
          <PaymentSearchRow
            searchText={search.searchText}
            onChangeSearch={search.setSearchText}
            placeholder="Search receipts"
            accessibilityLabel="Search receipts"
            filterLabel="Receipt filter"
            filterHint="Filters receipts by whether cash change was recorded"
            filterOptions={receiptFilterOptions}
            filter={search.receiptFilter}
            onChangeFilter={(value) => search.setReceiptFilter(value as ReceiptFilter)}
          />
        ) : null}
        {failureBanner !== null ? <PaymentFailureBanner failure={failureBanner} /> : null}
        {notice !== null ? <StatusBanner tone="success" body={notice} /> : null}
        {inRecord && !canRecord ? (
          <Card>
            <StateView
              density="compact"
              icon="warning"
              iconState="warning"
              title="Payment recording unavailable"
              body="Ask the owner for payment access."
            />
          </Card>
        ) : null}
        {inRecord && canRecord && !awaiting.loaded && (busy === 'initial' || busy === 'awaiting') ? (
          <Card>
            <StateView density="compact" loading title="Loading waiting sales" />
          </Card>
        ) : null}
        {awaitingFailureCard !== null ? <PaymentListFailureState failure={awaitingFailureCard} onRetry={() => void awaiting.reload()} /> : null}
        {inRecord && canRecord && openCredit && props.customers ? (
          // Keyed by the sale: a part payment updates the credit and keeps the same card open.
          <CreditRepaymentForm
            key={openCredit.saleId}
            businessId={props.businessId}
            locationId={props.locationId}
            credit={openCredit}
            customers={props.customers}
            newIdentity={newPaymentIdentity}
            onRecorded={(result) => void review.creditRepaid(result)}
          />
        ) : null}
        {showAwaitingList ? (
          <AwaitingSalesList
            allCount={awaiting.rows.length}
            rows={awaitingRows}
            openCredits={awaiting.openCredits}
            onOpen={review.openSaleForPayment}
          />
        ) : null}
        {inRecord && canRecord && openSale && review.summary ? (
          <PaymentTenderEditor
            sale={openSale}
            tenders={review.tenders}
            summary={review.summary}
            locked={controls.editorLocked}
            wide={wide}
            {...review.tenderHandlers}
          />
        ) : null}
        {inHistory && !canReadReceipts ? (
          <Card>
            <StateView
              density="compact"
              icon="warning"
              iconState="warning"
              title="Receipts unavailable"
              body="Ask the owner for receipt access."
            />
          </Card>
        ) : null}
        {inHistory && canReadReceipts && busy === 'history' && !receipts.loaded ? (
          <Card>
            <StateView density="compact" loading title="Loading receipts" />
          </Card>
        ) : null}
        {receiptsFailureCard !== null ? <PaymentListFailureState failure={receiptsFailureCard} onRetry={() => void receipts.load()} /> : null}
        {showReceiptsList ? <ReceiptHistoryList allCount={receipts.rows.length} rows={receiptRows} onOpen={(id) => void model.receipt.open(id)} /> : null}
        {section === 'receipt' && shownReceipt ? (
          <ReceiptView
            receipt={shownReceipt}
            wide={wide}
            sharing={busy === 'share'}
            onShare={() => void model.receipt.share()}
            onStartNextSale={() => router.replace('/pos')}
          />
        ) : null}
      </ScreenContainer>
      {inRecord && openSale ? (
        <PaymentReviewDock controls={controls} onCancel={review.close} onSubmit={() => void review.submit()} />
      ) : null}
    </View>
  );
}
