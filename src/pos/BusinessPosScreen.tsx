// The counter screen of one branch: sell list and scanner, the draft cart, online completion with
// its recovery, the completed sale with credit, and the branch's sale history.
import { useRouter } from 'expo-router';
import { useMemo, useRef } from 'react';
import { type FlatList, useWindowDimensions } from 'react-native';

import type {
  BusinessCustomersClient,
  BusinessInventoryClient,
  BusinessProductMediaClient,
  BusinessSalesClient,
  BusinessSalesHistoryRow,
} from '../backend';
import { commandOnItsWay, useBusyKey, useRouteBackHandler, BarcodeScannerPanel } from '../design';
import type { BusinessLocalDatabase, LocalPartition } from '../store';
import { formatPosMoney } from '../money';
import { PosCartSection } from './PosCartSection';
import { PosCompletionRecoveryState } from './PosCompletionRecoveryState';
import { PosHistoryFoot, PosHistoryRow, PosHistoryTop, posHistoryListRows } from './PosHistorySection';
import { PosKeyboardSafeArea } from './PosKeyboardSafeArea';
import { PosSaleDetailSection } from './PosSaleDetailSection';
import { PosScreenHead } from './PosScreenHead';
import { PosScrollColumn } from './PosScrollColumn';
import { PosSellSection } from './PosSellSection';
import { posCapabilities } from './posCapabilities';
import { posErrorMessage, posListLoadMessage } from './posErrorMessage';
import { completedSaleName, posUsesWideLayout, type PosInitialSection, type PosSection } from './posScreenRules';
import { filterPosSellableItems } from './saleCommandArgs';
import { usePosCompletion } from './usePosCompletion';
import { usePosDraftCart } from './usePosDraftCart';
import { usePosFeedback } from './usePosFeedback';
import { usePosHistory } from './usePosHistory';
import { usePosMountLoad } from './usePosMountLoad';
import { usePosSaleDetail } from './usePosSaleDetail';
import { usePosSection } from './usePosSection';
import { usePosSellList } from './usePosSellList';
import { usePosThumbnails } from './usePosThumbnails';

/**
 * Wires the hooks that own the draft cart, the sell list, the history, the sale on show and
 * completion into one scrolling list, giving them a shared busy key, a shared error and notice,
 * and one current section. Items go from the sell list through cart.addItem into the draft, the
 * draft goes to completion, and a sale from completion or history lands in the sale detail. The
 * cart and sell list are made before completion yet locked by it, so they take a function to ask
 * later. While a completion is pending, the recovery card takes the place of every section.
 */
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
  // Memoised on the array itself, so a caller that passes a new array on each render has the
  // capabilities worked out again each time.
  const capabilities = useMemo(() => posCapabilities(permissionCodes), [permissionCodes]);
  const { canCreateSales, canDiscount, canRefreshInventory, canReadHistory } = capabilities;
  // Keeps one object while the three ids stay the same, so the hooks that receive it can compare
  // it by reference instead of seeing a new partition on each render.
  const partition = useMemo<LocalPartition>(() => ({ profileId, businessId, locationId }), [profileId, businessId, locationId]);
  // Typed for history rows because one list draws the whole screen: the other sections live in its
  // header and give it no rows.
  const scrollRef = useRef<FlatList<BusinessSalesHistoryRow>>(null);

  const busy = useBusyKey();
  const feedback = usePosFeedback();
  const sections = usePosSection(initialSection);
  const { section } = sections;

  // A sale on its way or confirmed but not yet finished on the device holds the cart and the list.
  // Completion is made below, from the cart; they ask it only when pressed.
  const isLocked = () => completion.holdsCart();
  // The completion constant has no value yet at this point of the render, so a call to isLocked
  // from a hook's own body, rather than from a later press, would fail.
  const cart = usePosDraftCart({ database, partition, canDiscount, busy, feedback, isLocked });
  const sellList = usePosSellList({ businessId, locationId, sales, busy, feedback, isLocked, addToCart: cart.addItem });
  const { addScannedBarcode, setScannerOpen } = sellList;

  // Takes the list and cart loads as functions, so it decides when they run. Its reload is handed
  // to sellList.retry below, which lets a retry from the sell section reach the mount load again.
  const mountLoad = usePosMountLoad({
    canCreateSales,
    workspace: { partition, database, sales },
    listRemembered: sellList.rememberedAtMount,
    loadList: () => sellList.load(),
    readCart: cart.readStored,
    showCart: cart.apply,
    showError: feedback.showError,
    busy,
  });

  const sale = usePosSaleDetail({ businessId, locationId, customers, busy, feedback });

  // After the mount load, so that a first history load at mount holds the busy mark until it ends.
  const { history, retryHistory, refreshHistory, openSale } = usePosHistory({
    businessId,
    locationId,
    sales,
    canReadHistory,
    section,
    currentSection: sections.current,
    busy,
    feedback,
    // The detail is stored with its origin before the section moves, because the back handler and
    // the screen head both read that origin. The jump to the top is not animated, since a row far
    // down the history would otherwise leave the sale opened part way down.
    onSaleOpened: (detail) => {
      sale.show(detail, 'history');
      sections.moveTo('success');
      scrollRef.current?.scrollToOffset({ offset: 0, animated: false });
    },
  });

  const completion = usePosCompletion({
    partition,
    database,
    sales,
    inventory,
    canRefreshInventory,
    busy,
    feedback,
    cart,
    reloadSellableItems: () => sellList.load(),
    // The origin 'completion' makes the back press lead to the sell section, where a sale opened
    // from history leads back to history.
    onFinished: (detail, notice) => {
      sale.show(detail, 'completion');
      sections.moveTo('success');
      feedback.showNotice(notice);
    },
  });
  const { pending } = completion;
  // The drawn copy of the pending state. Handlers ask completion.isPending() at the moment of the
  // press instead of relying on the value from the render that made them.
  const locked = pending !== null;
  const isBusy = busy.busyKey !== null;

  // A section switch drops the sale on show with its customer picker, which may hold a new customer on its way.
  const showSection = (next: PosSection) => {
    // The busy key is not asked here, so a refresh alone does not hold the user in a section. A
    // refused call changes nothing: section, messages and the sale on show all stay.
    if (completion.isPending() || commandOnItsWay()) return;
    scrollRef.current?.scrollToOffset({ offset: 0, animated: false });
    sections.moveTo(next);
    feedback.showError(null);
    feedback.showNotice(null);
    sale.clear();
  };

  // Every section but history needs the right to create sales, the success section included. A
  // profile that may only read history can open a past sale but gets no pull to refresh on it.
  const sectionRight = section === 'history' ? canReadHistory : canCreateSales;
  // The open flag alone does not show the camera: it also needs the sell section, the right to
  // sell and no pending completion. The back handler and the refresh offer use this combined
  // value, so they follow what is on screen.
  const scannerShowing = !locked && canCreateSales && section === 'sell' && sellList.scannerOpen;

  const refreshSection = async () => {
    // Reads the busy key as it is now, not as drawn. No await lies between this check and
    // busy.set, so no other handler can run between the two.
    if (busy.current() !== null || completion.isPending() || !sectionRight) return;
    busy.set('refresh');
    feedback.showError(null);
    feedback.showNotice(null);
    try {
      if (section === 'history') {
        await refreshHistory();
      } else if (section === 'cart') {
        await cart.reload();
      } else {
        // Also reached from the success section, where a pull refreshes the sell list and leaves
        // the shown sale as it is.
        await sellList.refresh();
      }
    } catch (failure) {
      // Uses the section the refresh started in, so the wording fits the load that failed even if
      // the user has moved on since.
      feedback.showError(section === 'history' || section === 'cart' ? posErrorMessage(failure).message : posListLoadMessage(failure));
    } finally {
      // Runs after a failure too. Without it the key would stay 'refresh' and every control
      // disabled by isBusy would stay disabled.
      busy.set(null);
    }
  };

  useRouteBackHandler('/pos', () => {
    // The cases below run from most to least pressing, and the first that fits wins. A pending
    // completion swallows the press so that the recovery card cannot be left this way.
    if (completion.isPending()) return true;
    if (scannerShowing) {
      setScannerOpen(false);
      return true;
    }
    // Comes before the canCreateSales test, so a profile with only the history right returns from
    // a sale to the list instead of leaving the screen.
    if (section === 'success' && sale.origin === 'history') {
      // showSection may refuse while a command is on its way. The press still counts as handled,
      // so it does not leave the screen instead.
      showSection('history');
      return true;
    }
    // Here the press is passed on: from the sell section, or when there is no sell section to fall
    // back to.
    if (section === 'sell' || !canCreateSales) return false;
    showSection('sell');
    return true;
  });

  const { draft } = cart;
  const visibleItems = filterPosSellableItems(sellList.items, 'AVAILABLE');
  // Gets the unfiltered items and the draft, not visibleItems, so a cart line can have its picture
  // even when its product is filtered out of the sell list.
  const imageUris = usePosThumbnails({ database, productMedia, partition, items: sellList.items, draft });
  const lineCount = draft?.lines.length ?? 0;
  const offerRefresh = sectionRight && !locked && !scannerShowing;
  const historyShowing = !locked && section === 'history';
  // Hands over the key itself rather than isBusy, because the top tells a history load from other
  // work by comparing it with 'history'.
  const historyProps = { history, canReadHistory, busyAction: busy.busyKey, onRetry: () => void retryHistory() };

  const header = (
    <>
      <PosScreenHead
        section={section}
        detailOrigin={sale.origin}
        scannerShowing={scannerShowing}
        locked={locked}
        lineCount={lineCount}
        errorText={feedback.errorText}
        noticeText={feedback.noticeText}
        busy={isBusy}
        salesUnavailable={!canCreateSales && (section === 'sell' || section === 'cart')}
        onCloseScanner={() => setScannerOpen(false)}
        onShowSection={showSection}
      />
      {pending !== null ? (
        <PosCompletionRecoveryState
          saleName={completedSaleName(pending.result.sale_number)}
          busy={isBusy}
          onRetry={() => void completion.finishRefresh()}
        />
      ) : (
        <>
          {scannerShowing ? (
            <BarcodeScannerPanel
              onBarcode={addScannedBarcode}
              formatPrice={formatPosMoney}
              onManualFallback={() => setScannerOpen(false)}
              onReview={() => {
                // Closed before the move, since a refused showSection would otherwise leave the
                // camera open.
                setScannerOpen(false);
                showSection('cart');
              }}
            />
          ) : null}
          {canCreateSales && section === 'sell' && !scannerShowing ? (
            <PosSellSection
              items={visibleItems}
              listState={sellList.listState}
              imageUris={imageUris}
              searchText={sellList.searchText}
              busy={isBusy}
              locked={locked}
              wide={posUsesWideLayout(width)}
              onChangeSearch={sellList.changeSearchText}
              onOpenScanner={sellList.openScanner}
              onAdd={(row) => void sellList.addTappedItem(row)}
              onRetry={() => sellList.retry(mountLoad.reload)}
            />
          ) : null}
          {canCreateSales && section === 'cart' ? (
            <PosCartSection
              draft={draft}
              unreadable={cart.unreadableCartId !== null}
              imageUris={imageUris}
              edits={cart.edits}
              unsavedEdits={cart.unsavedEdits}
              busy={isBusy}
              locked={locked}
              canDiscount={canDiscount}
              onEdit={cart.editLine}
              onStep={cart.stepLine}
              onRemove={(lineId) => void cart.removeLine(lineId)}
              onSave={(lineId) => void cart.updateLine(lineId)}
              onComplete={() => completion.confirmComplete(cart.unsavedEdits)}
              onDiscard={cart.confirmDiscard}
              onAddProducts={() => showSection('sell')}
            />
          ) : null}
          {section === 'success' ? (
            <PosSaleDetailSection
              sale={sale}
              businessId={businessId}
              locationId={locationId}
              customers={customers}
              canCreateSales={canCreateSales}
              creditBusy={busy.busyKey === 'credit'}
              onRecordPayment={() => router.replace('/payments')}
              onBackToHistory={() => showSection('history')}
              onStartSale={() => showSection('sell')}
            />
          ) : null}
          {historyShowing ? <PosHistoryTop {...historyProps} /> : null}
        </>
      )}
    </>
  );

  // The view key joins section, sale id and credit customer, so history with no sale on show gives
  // 'history::' and opening a sale or naming a customer changes it. The rows array stays the same
  // when only the busy state changes, so rowContext carries isBusy beside it for the rows'
  // disabled look.
  return (
    <PosKeyboardSafeArea>
      <PosScrollColumn
        listRef={scrollRef}
        viewKey={`${section}:${sale.detail?.saleId ?? ''}:${sale.creditCustomerName ?? ''}`}
        header={header}
        rows={historyShowing ? posHistoryListRows(history, canReadHistory) : []}
        renderRow={(row) => <PosHistoryRow row={row} disabled={isBusy} onPress={() => void openSale(row)} />}
        footer={historyShowing ? <PosHistoryFoot {...historyProps} /> : null}
        rowContext={isBusy}
        onRefresh={offerRefresh ? () => void refreshSection() : undefined}
        refreshing={busy.busyKey === 'refresh'}
      />
    </PosKeyboardSafeArea>
  );
}
