// The counter screen of one branch: sell list and scanner, the draft cart, online completion with
// its recovery, the completed sale with credit, and the branch's sale history.
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Alert, type ScrollView, useWindowDimensions } from 'react-native';

import type {
  BusinessCustomersClient,
  BusinessInventoryClient,
  BusinessProductMediaClient,
  BusinessSaleCompletionRow,
  BusinessSalesClient,
  BusinessSalesHistoryRow,
} from '../backend';
import { IconButton, PageHeader, ScreenContainer, ScreenTabs, StateView, StatusBanner, designTokens } from '../design';
import { CustomerPicker, customersErrorMessage, type PickedCustomer } from '../operations';
import { randomUuid } from '../platform';
import { activeCurrencyCode, recallScreen, rememberScreen, screenMemoryKey, useRouteBackHandler } from '../startup';
import {
  addBusinessPosDraftLine,
  buildBusinessSaleCompletionDraft,
  createBusinessPosDraft,
  discardBusinessPosDraft,
  finalizeBusinessPosDraftAfterOnlineCompletion,
  getActiveBusinessPosDraft,
  removeBusinessPosDraftLine,
  synchronizeBusinessInventory,
  updateBusinessPosDraftLine,
  type BusinessInventoryChange,
  type BusinessInventoryPullArguments,
  type BusinessLocalDatabase,
  type BusinessPosDraft,
  type LocalPartition,
} from '../store';
import { PosBarcodeScannerPanel, type PosScannedBarcodeResult } from './PosBarcodeScannerPanel';
import { PosCartSection } from './PosCartSection';
import { PosCompletionRecoveryState } from './PosCompletionRecoveryState';
import { PosHistorySection } from './PosHistorySection';
import { PosKeyboardSafeArea } from './PosKeyboardSafeArea';
import { PosSellSection } from './PosSellSection';
import { PosSuccessSection, type PosDetailOrigin } from './PosSuccessSection';
import { posCapabilities } from './posCapabilities';
import { posErrorMessage } from './posErrorMessage';
import { formatPosMoney, moneyInputToMinor } from './posMoneyInput';
import { stepPosQuantity } from './posQuantityStepper';
import {
  completionNotice,
  createPosIdentity,
  hasUnsavedEdits,
  lineEditsOf,
  posNow,
  posUsesWideLayout,
  storedLineEdit,
  type PosInitialSection,
  type PosLineEdit,
  type PosLineEdits,
  type PosSection,
} from './posScreenRules';
import { posUnsellableMessage } from './posStockLabels';
import { buildSaleCompletionArgs, buildSellableItemsArgs, filterPosSellableItems, sellableItemToDraftLine, type BusinessPosSellableItem } from './saleCommandArgs';
import { parseCompletionInventory, parseSaleDetail, type SaleDetail } from './saleReplies';
import { usePosHistory, type PosBusy } from './usePosHistory';

export type BusinessPosScreenProps = {
  readonly businessId: string;
  readonly locationId: string;
  readonly profileId: string;
  readonly permissionCodes: readonly string[];
  readonly database: BusinessLocalDatabase;
  readonly sales: BusinessSalesClient;
  readonly inventory: BusinessInventoryClient;
  readonly customers?: BusinessCustomersClient;
  readonly productMedia?: BusinessProductMediaClient;
  readonly initialSection?: PosInitialSection;
};

/** A sale the backend confirmed; held only in this screen until the device has finished. */
type PosPendingCompletion = {
  readonly cartId: string;
  readonly requestId: string;
  readonly result: BusinessSaleCompletionRow;
};

type SellableFilter = { query?: string; barcode?: string };

const searchDelayMs = 250;
const notFoundBarcode = 'This barcode is not a currently sellable item in this branch.';

export function BusinessPosScreen({
  businessId,
  locationId,
  profileId,
  permissionCodes,
  database,
  sales,
  inventory,
  customers,
  initialSection = 'sell',
}: BusinessPosScreenProps) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const capabilities = useMemo(() => posCapabilities(permissionCodes), [permissionCodes]);
  const { canCreateSales, canDiscount, canRefreshInventory, canReadHistory } = capabilities;
  const partition = useMemo<LocalPartition>(() => ({ profileId, businessId, locationId }), [profileId, businessId, locationId]);
  const memoryKey = screenMemoryKey('sell', businessId, locationId);

  const [section, setSection] = useState<PosSection>(initialSection);
  const [items, setItems] = useState<readonly BusinessPosSellableItem[]>(
    () => recallScreen<readonly BusinessPosSellableItem[]>(memoryKey) ?? [],
  );
  const [rememberedAtMount] = useState(() => (recallScreen<readonly unknown[]>(memoryKey)?.length ?? 0) > 0);
  const [searchText, setSearchText] = useState('');
  const [draft, setDraft] = useState<BusinessPosDraft | null>(null);
  const [edits, setEdits] = useState<PosLineEdits>({});
  const [busyAction, setBusyAction] = useState<string | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [noticeText, setNoticeText] = useState<string | null>(null);
  const [scannerOpen, setScannerOpen] = useState(false);
  const [pending, setPending] = useState<PosPendingCompletion | null>(null);
  const [saleDetail, setSaleDetail] = useState<SaleDetail | null>(null);
  const [detailOrigin, setDetailOrigin] = useState<PosDetailOrigin | null>(null);
  const [creditPickerOpen, setCreditPickerOpen] = useState(false);
  const [creditCustomerName, setCreditCustomerName] = useState<string | null>(null);

  const mounted = useRef(true);
  const busyRef = useRef<string | null>(null);
  const draftRef = useRef<BusinessPosDraft | null>(null);
  const pendingRef = useRef<PosPendingCompletion | null>(null);
  const sectionRef = useRef<PosSection>(section);
  const listRequest = useRef(0);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrollRef = useRef<ScrollView>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    };
  }, []);

  const busy: PosBusy = {
    current: () => busyRef.current,
    set: (action) => {
      busyRef.current = action;
      if (mounted.current) setBusyAction(action);
    },
    end: (action) => {
      if (busyRef.current === action) busy.set(null);
    },
  };
  const isBusy = busyAction !== null;
  const locked = pending !== null;

  const showError = (text: string | null) => mounted.current && setErrorText(text);
  const showNotice = (text: string | null) => mounted.current && setNoticeText(text);

  const applyDraft = (next: BusinessPosDraft | null) => {
    draftRef.current = next;
    if (!mounted.current) return;
    setDraft(next);
    setEdits(lineEditsOf(next));
  };

  const setPendingCompletion = (next: PosPendingCompletion | null) => {
    pendingRef.current = next;
    if (mounted.current) setPending(next);
  };

  const moveToSection = (next: PosSection) => {
    sectionRef.current = next;
    setSection(next);
  };

  const showSection = (next: PosSection) => {
    if (pendingRef.current !== null) return;
    scrollRef.current?.scrollTo({ y: 0, animated: false });
    moveToSection(next);
    setErrorText(null);
    setNoticeText(null);
    setSaleDetail(null);
    setDetailOrigin(null);
    setCreditPickerOpen(false);
    setCreditCustomerName(null);
  };

  useEffect(() => {
    // The route's section parameter moved while the screen stayed mounted.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    moveToSection(initialSection);
  }, [initialSection]);

  /** Only the newest request's rows become the list; an unfiltered list is remembered either way. */
  const loadSellableItems = async (filter: SellableFilter = {}) => {
    const ticket = ++listRequest.current;
    const rows = await sales.sellableItems(buildSellableItemsArgs(businessId, locationId, filter));
    if (!filter.query && !filter.barcode) rememberScreen(memoryKey, rows);
    if (ticket === listRequest.current && mounted.current) setItems(rows);
    return rows;
  };

  // Mount load: the list and the stored cart, again whenever the workspace or the sales right changes.
  useEffect(() => {
    if (!canCreateSales) return;
    let live = true;
    busy.set('initial');
    const listLoad = loadSellableItems();
    const draftRead = getActiveBusinessPosDraft(database, partition);
    if (rememberedAtMount) listLoad.catch(() => undefined);
    const awaited = rememberedAtMount ? draftRead : Promise.all([draftRead, listLoad]).then(([stored]) => stored);
    awaited
      .then((stored) => {
        if (live) applyDraft(stored);
      })
      .catch((failure: unknown) => {
        if (live) showError(posErrorMessage(failure).message);
      })
      .finally(() => {
        if (live) busy.end('initial');
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [canCreateSales, businessId, locationId, profileId, database, sales]);

  // After the mount load, so that a first history load at mount holds the busy mark until it ends.
  const { history, retryHistory, refreshHistory } = usePosHistory({
    businessId,
    locationId,
    sales,
    canReadHistory,
    section,
    sectionRef,
    mounted,
    busy,
  });

  const runSearch = async (text: string) => {
    busy.set('search');
    setErrorText(null);
    const query = text.trim();
    const load = loadSellableItems(query === '' ? {} : { query });
    const ticket = listRequest.current;
    try {
      await load;
    } catch (failure) {
      if (ticket === listRequest.current) showError(posErrorMessage(failure).message);
    } finally {
      if (ticket === listRequest.current) busy.set(null);
    }
  };

  const changeSearchText = (text: string) => {
    setSearchText(text);
    if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      void runSearch(text);
    }, searchDelayMs);
  };

  const ensureDraft = async (): Promise<BusinessPosDraft> =>
    draftRef.current ??
    (await getActiveBusinessPosDraft(database, partition)) ??
    (await createBusinessPosDraft(database, partition, {
      cartId: randomUuid(),
      completionIdentity: createPosIdentity(),
      createdAt: posNow(),
    }));

  const addItemToDraft = async (row: BusinessPosSellableItem) => {
    const cart = await ensureDraft();
    const next = await addBusinessPosDraftLine(database, partition, cart.cartId, sellableItemToDraftLine(row, randomUuid()), {
      completionIdentity: createPosIdentity(),
      updatedAt: posNow(),
    });
    applyDraft(next);
  };

  const addTappedItem = async (row: BusinessPosSellableItem) => {
    if (busyRef.current !== null || pendingRef.current !== null) return;
    busy.set('add');
    setErrorText(null);
    setNoticeText(null);
    try {
      await addItemToDraft(row);
      showNotice(`${row.product_name} added to the sale.`);
    } catch (failure) {
      showError(posErrorMessage(failure).message);
    } finally {
      busy.set(null);
    }
  };

  const addScannedBarcode = async (barcode: string): Promise<PosScannedBarcodeResult> => {
    const rows = await sales.sellableItems(buildSellableItemsArgs(businessId, locationId, { barcode }));
    if (rows.length !== 1) throw new Error(notFoundBarcode);
    const row = rows[0];
    if (!row.can_sell) throw new Error(posUnsellableMessage(row));
    await addItemToDraft(row);
    return {
      item: {
        currencyCode: row.currency_code,
        key: row.listing_id,
        priceMinor: row.selling_price_minor,
        productName: row.product_name,
        variantName: row.variant_name,
      },
      message: `${row.product_name} added to the sale.`,
    };
  };

  const editLine = (lineId: string, edit: PosLineEdit) => setEdits((current) => ({ ...current, [lineId]: edit }));

  const updateLine = async (lineId: string, given?: PosLineEdit) => {
    const cart = draftRef.current;
    const edit = given ?? edits[lineId];
    if (cart === null || edit === undefined || busyRef.current !== null || pendingRef.current !== null) return;
    let discountMinor: string;
    try {
      discountMinor = moneyInputToMinor(edit.discount, 'Discount');
    } catch (failure) {
      setErrorText(posErrorMessage(failure).message);
      return;
    }
    if (!canDiscount && discountMinor !== '0') {
      setErrorText('You cannot apply discounts.');
      return;
    }
    busy.set(`update-${lineId}`);
    setErrorText(null);
    try {
      const next = await updateBusinessPosDraftLine(
        database,
        partition,
        cart.cartId,
        lineId,
        { discountMinor, quantity: edit.quantity },
        { completionIdentity: createPosIdentity(), updatedAt: posNow() },
      );
      applyDraft(next);
    } catch (failure) {
      showError(posErrorMessage(failure).message);
    } finally {
      busy.set(null);
    }
  };

  const stepLine = (lineId: string, step: 1 | -1) => {
    const line = draftRef.current?.lines.find((candidate) => candidate.lineId === lineId);
    if (line === undefined) return;
    const current = edits[lineId] ?? storedLineEdit(line);
    const quantity = stepPosQuantity(current.quantity, step);
    if (quantity === current.quantity) return;
    const entry = { discount: current.discount, quantity };
    editLine(lineId, entry);
    void updateLine(lineId, entry);
  };

  const removeLine = async (lineId: string) => {
    const cart = draftRef.current;
    if (cart === null || busyRef.current !== null || pendingRef.current !== null) return;
    busy.set(`remove-${lineId}`);
    setErrorText(null);
    try {
      const identity = createPosIdentity();
      applyDraft(await removeBusinessPosDraftLine(database, partition, cart.cartId, lineId, { completionIdentity: identity, updatedAt: posNow() }));
    } catch (failure) {
      showError(posErrorMessage(failure).message);
    } finally {
      busy.set(null);
    }
  };

  const discard = async () => {
    const cart = draftRef.current;
    if (cart === null || pendingRef.current !== null || busyRef.current !== null) return;
    busy.set('discard');
    try {
      await discardBusinessPosDraft(database, partition, cart.cartId);
      applyDraft(null);
      showNotice('Cart discarded.');
    } catch (failure) {
      showError(posErrorMessage(failure).message);
    } finally {
      busy.set(null);
    }
  };

  const confirmDiscard = () => {
    if (draftRef.current === null || pendingRef.current !== null) return;
    Alert.alert('Discard this sale?', 'Remove this cart? No sale or stock change will be created.', [
      { text: 'Keep sale', style: 'cancel' },
      { text: 'Discard sale', style: 'destructive', onPress: () => void discard() },
    ]);
  };

  const unsavedEdits = hasUnsavedEdits(draft, edits);

  /** The device's steps after the backend confirmed: stock, sale detail, closing the cart. */
  const finishCompletion = async (completion: PosPendingCompletion) => {
    const stockRows = parseCompletionInventory(completion.result.line_inventory);
    if (canRefreshInventory && stockRows.length > 0) {
      // The store checks every pulled row before it writes, so the client's loose rows are handed on as they are.
      const pull = (args: BusinessInventoryPullArguments) =>
        inventory.pull(args) as unknown as Promise<readonly BusinessInventoryChange[]>;
      await synchronizeBusinessInventory(database, { pull }, partition);
    }
    const detail = parseSaleDetail(
      await sales.detail({
        target_business_id: businessId,
        target_business_location_id: locationId,
        target_sale_id: completion.result.sale_id,
      }),
    );
    await finalizeBusinessPosDraftAfterOnlineCompletion(database, partition, completion.cartId, completion.requestId, stockRows, {
      requireProjectedInventory: canRefreshInventory,
    });
    applyDraft(null);
    setPendingCompletion(null);
    if (!mounted.current) return;
    setSaleDetail(detail);
    setDetailOrigin('completion');
    moveToSection('success');
    setNoticeText(completionNotice(String(completion.result.sale_number), stockRows.length, canRefreshInventory));
  };

  const complete = async () => {
    const cart = draftRef.current;
    if (cart === null || pendingRef.current !== null || unsavedEdits || busyRef.current !== null) return;
    busy.set('complete');
    setErrorText(null);
    setNoticeText(null);
    let confirmed: PosPendingCompletion;
    try {
      const completionDraft = await buildBusinessSaleCompletionDraft(database, partition, cart.cartId);
      const rows: unknown = await sales.completeOnline(buildSaleCompletionArgs(businessId, locationId, completionDraft));
      const row = Array.isArray(rows) && rows.length === 1 ? (rows[0] as unknown) : null;
      if (typeof row !== 'object' || row === null) throw new Error('Sale completion returned an invalid result.');
      confirmed = { cartId: cart.cartId, requestId: completionDraft.clientRequestId, result: row as BusinessSaleCompletionRow };
    } catch (failure) {
      const shown = posErrorMessage(failure);
      showError(shown.message);
      if (shown.kind === 'stale-price') {
        try {
          await loadSellableItems();
          showNotice('Prices updated. Re-add the changed item before completing the sale.');
        } catch {
          showNotice('Swipe down to update prices before trying again.');
        }
      }
      busy.set(null);
      return;
    }
    setPendingCompletion(confirmed);
    try {
      await finishCompletion(confirmed);
    } catch (failure) {
      showError(`The sale was completed, but this device did not finish refreshing: ${posErrorMessage(failure).message}`);
      showNotice('Do not submit again. Refresh the completed sale to continue.');
    }
    busy.set(null);
  };

  const confirmComplete = () => {
    const cart = draftRef.current;
    if (cart === null || pendingRef.current !== null || unsavedEdits) return;
    const total = formatPosMoney(cart.totalMinor, cart.currencyCode ?? activeCurrencyCode());
    Alert.alert('Complete this sale?', `Create the sale for ${total}? Payment is recorded next.`, [
      { text: 'Review sale', style: 'cancel' },
      { text: 'Complete sale', onPress: () => void complete() },
    ]);
  };

  const finishRefresh = async () => {
    const completion = pendingRef.current;
    if (completion === null || busyRef.current !== null) return;
    busy.set('finish-refresh');
    setErrorText(null);
    try {
      await finishCompletion(completion);
    } catch (failure) {
      showError(
        `Sale ${String(completion.result.sale_number)} remains complete. This device still could not refresh: ${posErrorMessage(failure).message}`,
      );
      showNotice('Do not submit again. Retry the refresh when the connection is available.');
    } finally {
      busy.set(null);
    }
  };

  const openCredit = async (customer: PickedCustomer) => {
    const detail = saleDetail;
    if (customers === undefined || detail === null || busyRef.current !== null) return;
    busy.set('credit');
    setErrorText(null);
    try {
      const result = await customers.openCredit({
        businessId,
        locationId,
        saleId: detail.saleId,
        customerId: customer.customerId,
        clientRequestId: randomUuid(),
        correlationId: randomUuid(),
      });
      if (mounted.current) {
        setCreditPickerOpen(false);
        setCreditCustomerName(result.customerName);
        setNoticeText(
          `Sale ${detail.saleNumber} is on credit for ${result.customerName}. Take repayments under Payments or More, then Customers.`,
        );
      }
    } catch (failure) {
      showError(customersErrorMessage(failure));
    } finally {
      busy.set(null);
    }
  };

  const openSale = async (row: BusinessSalesHistoryRow) => {
    if (busyRef.current !== null || !canReadHistory) return;
    busy.set('history-detail');
    setErrorText(null);
    try {
      const detail = parseSaleDetail(
        await sales.detail({ target_business_id: businessId, target_business_location_id: locationId, target_sale_id: row.sale_id }),
      );
      if (mounted.current) {
        setSaleDetail(detail);
        setDetailOrigin('history');
        moveToSection('success');
        scrollRef.current?.scrollTo({ y: 0, animated: false });
      }
    } catch (failure) {
      showError(posErrorMessage(failure).message);
    } finally {
      busy.set(null);
    }
  };

  const sectionRight = section === 'history' ? canReadHistory : canCreateSales;
  const scannerShowing = !locked && canCreateSales && section === 'sell' && scannerOpen;

  const refreshSection = async () => {
    if (busyRef.current !== null || pendingRef.current !== null || !sectionRight) return;
    busy.set('refresh');
    setErrorText(null);
    setNoticeText(null);
    try {
      if (section === 'history') {
        await refreshHistory();
      } else if (section === 'cart') {
        applyDraft(await getActiveBusinessPosDraft(database, partition));
      } else {
        const query = searchText.trim();
        await loadSellableItems(query === '' ? {} : { query });
      }
    } catch (failure) {
      showError(posErrorMessage(failure).message);
    } finally {
      busy.set(null);
    }
  };

  useRouteBackHandler('/pos', () => {
    if (pendingRef.current !== null) return true;
    if (scannerShowing) {
      setScannerOpen(false);
      return true;
    }
    if (section === 'success' && detailOrigin === 'history') {
      showSection('history');
      return true;
    }
    if (section === 'sell' || !canCreateSales) return false;
    showSection('sell');
    return true;
  });

  const visibleItems = filterPosSellableItems(items, 'AVAILABLE');
  const lineCount = draft?.lines.length ?? 0;
  let title = 'Sell';
  if (scannerShowing) title = 'Scan item';
  else if (section === 'success' && detailOrigin === 'history') title = 'Sale details';
  const selectedTab = section === 'success' ? (detailOrigin === 'history' ? 'history' : 'sell') : section;
  const offerRefresh = sectionRight && !locked && !scannerShowing;

  return (
    <PosKeyboardSafeArea>
      <ScreenContainer
        scrollRef={scrollRef}
        safeAreaEdges={['left', 'right']}
        keyboardDismissMode="on-drag"
        onRefresh={offerRefresh ? () => void refreshSection() : undefined}
        refreshing={busyAction === 'refresh'}
      >
        <PageHeader
          title={title}
          density="compact"
          actionsPlacement="top-right"
          actions={
            scannerShowing ? (
              <IconButton
                icon="sell"
                shape="square"
                accessibilityLabel="Sell"
                accessibilityHint="Returns to product search"
                onPress={() => setScannerOpen(false)}
              />
            ) : undefined
          }
        />
        {!scannerShowing && !locked ? (
          <ScreenTabs
            accessibilityLabel="Sales sections"
            tabs={[
              { label: 'Items', value: 'sell' },
              { label: `Cart (${lineCount})`, value: 'cart' },
              { label: 'History', value: 'history' },
            ]}
            value={selectedTab}
            onChange={(value) => showSection(value as PosSection)}
          />
        ) : null}
        {errorText !== null ? <StatusBanner body={errorText} tone="danger" /> : null}
        {noticeText !== null ? <StatusBanner body={noticeText} tone="success" /> : null}
        {isBusy ? (
          <ActivityIndicator accessibilityLabel="Sale request in progress" color={designTokens.color.text.primary} />
        ) : null}
        {!canCreateSales && (section === 'sell' || section === 'cart') ? (
          <StateView title="Sales unavailable" body="Ask the owner for sales access." icon="warning" iconState="warning" />
        ) : null}
        {pending !== null ? (
          <PosCompletionRecoveryState
            saleNumber={String(pending.result.sale_number)}
            busy={isBusy}
            onRetry={() => void finishRefresh()}
          />
        ) : (
          <>
            {scannerShowing ? (
              <PosBarcodeScannerPanel
                onBarcode={addScannedBarcode}
                onClose={() => setScannerOpen(false)}
                onReview={() => {
                  setScannerOpen(false);
                  showSection('cart');
                }}
              />
            ) : null}
            {canCreateSales && section === 'sell' && !scannerShowing ? (
              <PosSellSection
                items={visibleItems}
                searchText={searchText}
                busy={isBusy}
                locked={locked}
                wide={posUsesWideLayout(width)}
                onChangeSearch={changeSearchText}
                onOpenScanner={() => {
                  setErrorText(null);
                  setNoticeText(null);
                  setScannerOpen(true);
                }}
                onAdd={(row) => void addTappedItem(row)}
              />
            ) : null}
            {canCreateSales && section === 'cart' ? (
              <PosCartSection
                draft={draft}
                edits={edits}
                unsavedEdits={unsavedEdits}
                busy={isBusy}
                locked={locked}
                canDiscount={canDiscount}
                onEdit={editLine}
                onStep={stepLine}
                onRemove={(lineId) => void removeLine(lineId)}
                onSave={(lineId) => void updateLine(lineId)}
                onComplete={confirmComplete}
                onDiscard={confirmDiscard}
                onAddProducts={() => showSection('sell')}
              />
            ) : null}
            {section === 'success' && saleDetail !== null && detailOrigin !== null ? (
              <PosSuccessSection
                detail={saleDetail}
                origin={detailOrigin}
                creditCustomerName={creditCustomerName}
                creditPickerOpen={creditPickerOpen}
                canCreateSales={canCreateSales}
                hasCustomers={customers !== undefined}
                creditBusy={busyAction === 'credit'}
                picker={
                  customers !== undefined ? (
                    <CustomerPicker
                      businessId={businessId}
                      locationId={locationId}
                      customers={customers}
                      newId={randomUuid}
                      title={`Who is sale ${saleDetail.saleNumber} for?`}
                      onPick={(customer) => void openCredit(customer)}
                    />
                  ) : null
                }
                onRecordPayment={() => router.replace('/payments')}
                onSellOnCredit={() => setCreditPickerOpen(true)}
                onNotOnCredit={() => setCreditPickerOpen(false)}
                onBackToHistory={() => showSection('history')}
                onStartSale={() => showSection('sell')}
              />
            ) : null}
            {section === 'history' ? (
              <PosHistorySection
                history={history}
                canReadHistory={canReadHistory}
                busyAction={busyAction}
                onRetry={() => void retryHistory()}
                onOpen={(row) => void openSale(row)}
              />
            ) : null}
          </>
        )}
      </ScreenContainer>
    </PosKeyboardSafeArea>
  );
}

