// The counter screen of one branch: sell list and scanner, the draft cart, online completion with
// its recovery, the completed sale with credit, and the branch's sale history.
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Alert, type FlatList, useWindowDimensions } from 'react-native';

import type {
  BusinessCustomersClient,
  BusinessInventoryClient,
  BusinessProductMediaClient,
  BusinessSalesClient,
  BusinessSalesHistoryRow,
} from '../backend';
import { useBusinessProductMediaThumbnailUris } from '../catalogue';
import { IconButton, PageHeader, ScreenTabs, StateView, StatusBanner, designTokens } from '../design';
import { CustomerPicker, customersErrorMessage, type PickedCustomer } from '../operations';
import { randomUuid } from '../platform';
import { recallScreen, rememberScreen, screenMemoryKey } from '../boot';
import { useRouteBackHandler } from '../design';
import {
  addBusinessPosDraftLine,
  createBusinessPosDraft,
  discardBusinessPosDraft,
  getActiveBusinessPosDraft,
  removeBusinessPosDraftLine,
  updateBusinessPosDraftLine,
  type BusinessLocalDatabase,
  type BusinessPosDraft,
  type LocalPartition,
} from '../store';
import { BarcodeScannerPanel, type ScannedBarcodeResult as PosScannedBarcodeResult } from '../design';
import { PosCartSection } from './PosCartSection';
import { PosCompletionRecoveryState } from './PosCompletionRecoveryState';
import { PosHistoryFoot, PosHistoryRow, PosHistoryTop, posHistoryListRows } from './PosHistorySection';
import { PosKeyboardSafeArea } from './PosKeyboardSafeArea';
import { PosScrollColumn } from './PosScrollColumn';
import { PosSellSection } from './PosSellSection';
import { PosSuccessSection, type PosDetailOrigin } from './PosSuccessSection';
import { posCapabilities } from './posCapabilities';
import { posErrorMessage } from './posErrorMessage';
import { formatPosMoney, moneyInputToMinor } from '../money';
import { stepPosQuantity } from './posQuantityStepper';
import {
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
import { buildSellableItemsArgs, filterPosSellableItems, sellableItemToDraftLine, type BusinessPosSellableItem } from './saleCommandArgs';
import { parseSaleDetail, type SaleDetail } from './saleReplies';
import { usePosCompletion } from './usePosCompletion';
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
  readonly productMedia: BusinessProductMediaClient;
  readonly initialSection?: PosInitialSection;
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
  productMedia,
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
  const [saleDetail, setSaleDetail] = useState<SaleDetail | null>(null);
  const [detailOrigin, setDetailOrigin] = useState<PosDetailOrigin | null>(null);
  const [creditPickerOpen, setCreditPickerOpen] = useState(false);
  const [creditCustomerName, setCreditCustomerName] = useState<string | null>(null);

  const mounted = useRef(true);
  const busyRef = useRef<string | null>(null);
  const draftRef = useRef<BusinessPosDraft | null>(null);
  const sectionRef = useRef<PosSection>(section);
  const listRequest = useRef(0);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrollRef = useRef<FlatList<BusinessSalesHistoryRow>>(null);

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

  const showError = (text: string | null) => mounted.current && setErrorText(text);
  const showNotice = (text: string | null) => mounted.current && setNoticeText(text);

  const applyDraft = (next: BusinessPosDraft | null) => {
    draftRef.current = next;
    if (!mounted.current) return;
    setDraft(next);
    setEdits(lineEditsOf(next));
  };

  const moveToSection = (next: PosSection) => {
    sectionRef.current = next;
    setSection(next);
  };

  const showSection = (next: PosSection) => {
    if (pendingRef.current !== null) return;
    scrollRef.current?.scrollToOffset({ offset: 0, animated: false });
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
    // The row is checked before a cart is made for it.
    const line = sellableItemToDraftLine(row, randomUuid());
    const cart = await ensureDraft();
    const next = await addBusinessPosDraftLine(database, partition, cart.cartId, line, {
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

  const { pending, pendingRef, confirmComplete, finishRefresh } = usePosCompletion({
    businessId,
    locationId,
    partition,
    database,
    sales,
    inventory,
    canRefreshInventory,
    busy,
    mounted,
    draftRef,
    applyDraft,
    showError,
    showNotice,
    reloadSellableItems: () => loadSellableItems(),
    onFinished: (detail, notice) => {
      setSaleDetail(detail);
      setDetailOrigin('completion');
      moveToSection('success');
      setNoticeText(notice);
    },
  });
  const locked = pending !== null;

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
        scrollRef.current?.scrollToOffset({ offset: 0, animated: false });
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
  const thumbnailProductIds = useMemo(
    () => [...items.map((item) => item.product_id), ...(draft?.lines ?? []).map((line) => line.productId)],
    [items, draft],
  );
  const { imageUris } = useBusinessProductMediaThumbnailUris({
    database,
    media: productMedia,
    partition,
    productIds: thumbnailProductIds,
  });
  const lineCount = draft?.lines.length ?? 0;
  let title = 'Sell';
  if (scannerShowing) title = 'Scan item';
  else if (section === 'success' && detailOrigin === 'history') title = 'Sale details';
  const selectedTab = section === 'success' ? (detailOrigin === 'history' ? 'history' : 'sell') : section;
  const offerRefresh = sectionRight && !locked && !scannerShowing;
  const historyShowing = !locked && section === 'history';
  const historyProps = { history, canReadHistory, busyAction, onRetry: () => void retryHistory() };

  const header = (
    <>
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
            <BarcodeScannerPanel
              onBarcode={addScannedBarcode}
              formatPrice={formatPosMoney}
              onManualFallback={() => setScannerOpen(false)}
              onReview={() => {
                setScannerOpen(false);
                showSection('cart');
              }}
            />
          ) : null}
          {canCreateSales && section === 'sell' && !scannerShowing ? (
            <PosSellSection
              items={visibleItems}
              imageUris={imageUris}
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
              imageUris={imageUris}
              edits={edits}
              unsavedEdits={unsavedEdits}
              busy={isBusy}
              locked={locked}
              canDiscount={canDiscount}
              onEdit={editLine}
              onStep={stepLine}
              onRemove={(lineId) => void removeLine(lineId)}
              onSave={(lineId) => void updateLine(lineId)}
              onComplete={() => confirmComplete(unsavedEdits)}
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
          {historyShowing ? <PosHistoryTop {...historyProps} /> : null}
        </>
      )}
    </>
  );

  return (
    <PosKeyboardSafeArea>
      <PosScrollColumn
        listRef={scrollRef}
        header={header}
        rows={historyShowing ? posHistoryListRows(history, canReadHistory) : []}
        renderRow={(row) => <PosHistoryRow row={row} disabled={isBusy} onPress={() => void openSale(row)} />}
        footer={historyShowing ? <PosHistoryFoot {...historyProps} /> : null}
        rowContext={isBusy}
        onRefresh={offerRefresh ? () => void refreshSection() : undefined}
        refreshing={busyAction === 'refresh'}
      />
    </PosKeyboardSafeArea>
  );
}

