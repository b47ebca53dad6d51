// "Stock": the branch's stock list with the picked item's summary and actions, its history and stock counts.
import { useMemo } from 'react';
import { FlatList, View } from 'react-native';

import type { BusinessProductMediaClient } from '../backend';
import { useBusinessProductMediaThumbnailUris, inventorySummaryPageLimit, inventorySummaryPageSize } from '../catalog';
import {
  Button,
  Card,
  designTokens,
  PageHeader,
  ScreenContainer,
  ScreenTabs,
  SelectField,
  StateView,
  StatusBanner,
  themedRefreshControl,
  themedStyles,
} from '../design';
import { InventoryActionDock } from './InventoryActionDock';
import { InventoryHistoryList } from './InventoryHistoryList';
import { InventoryItemBrowser } from './InventoryItemBrowser';
import { InventoryItemSummary } from './InventoryItemSummary';
import type { InventoryListFrame } from './inventoryListFrame';
import { StockCountSection } from './StockCountSection';
import { AdjustmentForm, OpeningStockForm } from './StockActionFormViews';
import { stockUpdateFailedTitle } from './useInventoryActivity';
import { useInventoryScreen, type InventoryScreenInputs, type InventoryScreenModel, type InventorySection } from './useInventoryScreen';

/**
 * The media client is added to the hook's own inputs because BusinessInventoryScreen uses it
 * itself for thumbnails; the rest of the props go to useInventoryScreen without it.
 */
export type BusinessInventoryScreenProps = InventoryScreenInputs & { productMedia: BusinessProductMediaClient };

/**
 * Keyed by product_id, not by inventory item id, so stock items of the same product share one
 * picture. A product without an entry falls back to null where it is looked up.
 */
type ProductImageUris = Readonly<Record<string, string>>;

/**
 * The values are what SectionBody and the dock branch on. 'summary' has no branch of its own in
 * SectionBody: it is the fall-through, so a new section needs a branch there or it would show the
 * item browser.
 */
const sectionTabs: { label: string; value: InventorySection }[] = [
  { label: 'Current stock', value: 'summary' },
  { label: 'History', value: 'history' },
  { label: 'Stock count', value: 'counts' },
];

/**
 * Bottom padding given to the lists while the dock is shown, so that the last rows can be scrolled
 * clear of it. It is a fixed number, so a taller dock needs a larger value here.
 */
const dockRoom = 96;
/**
 * The most items the list can hold, as text for the "cut short" banner. A page size of 100 and a
 * limit of 20 pages, for example, would read "2,000".
 */
const listBound = (inventorySummaryPageSize * inventorySummaryPageLimit).toLocaleString('en-US');

const styles = themedStyles(() => ({
  top: { gap: designTokens.spacing[2], paddingBottom: 8 },
  frame: { flex: 1, paddingBottom: 0 },
  selected: { gap: 8 },
}));

/**
 * Drawn as the list header of whichever section is open, so it scrolls away with the content. The
 * banners are independent of each other and several can show at once.
 */
function ScreenTop({ model }: { model: InventoryScreenModel }) {
  const { canView, items, errorText, errorTitle, successText, latestStockRequired } = model;
  // A first load that failed with nothing listed says so once, in the list's failure state.
  const listFailedAlone = canView && items.length === 0 && model.listState === 'failed' && errorTitle !== stockUpdateFailedTitle;
  // When listFailedAlone holds, EmptyListState prints errorText beside its retry button, so the
  // banner is left out. An error titled stockUpdateFailedTitle keeps the banner, and
  // EmptyListState then drops its body. Either way the text appears at most once.
  return (
    <View style={styles.top}>
      <PageHeader title="Stock" density="compact" />
      <ScreenTabs
        accessibilityLabel="Stock sections"
        tabs={sectionTabs}
        value={model.section}
        waitsForCommand
        onChange={(value) => model.chooseSection(value as InventorySection)}
      />
      {errorText && !listFailedAlone ? <StatusBanner tone="danger" title={errorTitle} body={errorText} /> : null}
      {successText ? <StatusBanner tone="success" body={successText} /> : null}
      {latestStockRequired ? (
        <Card density="compact">
          <StatusBanner
            tone="warning"
            title="Latest stock required"
            body="Change saved. Do not submit it again. Swipe down to update stock."
          />
        </Card>
      ) : null}
      {canView && model.listCut ? (
        <StatusBanner
          tone="warning"
          title="Stock list cut short"
          body={`Only the first ${listBound} stock items of this branch are shown.`}
          announceAsAlert={false}
        />
      ) : null}
      {!canView ? (
        <StateView icon="warning" iconState="warning" title="Stock access unavailable" body="Ask the owner for stock access." density="compact" />
      ) : items.length === 0 ? (
        <EmptyListState model={model} />
      ) : null}
    </View>
  );
}

/** Nothing listed: still loading, a load that failed (offered again), or a branch without tracked stock. */
function EmptyListState({ model }: { model: InventoryScreenModel }) {
  const { busyKey, listState } = model;
  // A failed load that is being refreshed counts as loading, so the failure gives way to the
  // loading state during a retry. This test has to come before the plain 'failed' one, which would
  // otherwise keep the error on screen.
  if (busyKey === 'initial' || listState === 'pending' || (listState === 'failed' && busyKey === 'refresh')) {
    return <StateView loading title="Loading branch stock" density="compact" />;
  }
  if (listState === 'failed') {
    return (
      <StateView
        icon="warning"
        iconState="warning"
        title="Could not load branch stock"
        body={model.errorTitle === stockUpdateFailedTitle ? undefined : (model.errorText ?? undefined)}
        actionLabel="Try again"
        actionIcon="refresh"
        onAction={() => void model.refresh()}
        density="compact"
      />
    );
  }
  // Reached with an empty list that is neither loading nor failed, so the absence of items can be
  // taken as a real answer.
  return <StateView icon="stock" iconState="info" title="No tracked stock" body="Turn on stock tracking in Products." density="compact" />;
}

/**
 * What the item browser shows for the picked item. An open form replaces the summary instead of
 * joining it, and its Save and Cancel buttons are in InventoryActionDock, which reads the same
 * forms.stockAction.
 */
function SelectedItemContent({ model, imageUris }: { model: InventoryScreenModel; imageUris: ProductImageUris }) {
  const { forms, selectedItem } = model;
  if (selectedItem === null) return null;
  if (forms.stockAction === 'opening') return <OpeningStockForm forms={forms} onChange={model.setForms} />;
  if (forms.stockAction === 'adjustment') return <AdjustmentForm forms={forms} onChange={model.setForms} history={model.history} />;
  // Opening stock is offered when the user may adjust and the model still offers it. A running
  // command or a required stock update disables the button but leaves it in place.
  return (
    <View style={styles.selected}>
      <InventoryItemSummary item={selectedItem} imageUri={imageUris[selectedItem.product_id] ?? null} />
      {model.canAdjust && model.openingOffered ? (
        <Button
          label="Record opening stock"
          variant="secondary"
          icon="increaseStock"
          disabled={model.busyKey !== null || model.latestStockRequired}
          onPress={() => model.openForm('opening')}
        />
      ) : null}
    </View>
  );
}

/**
 * The product picker stays in every state, so another product can be chosen while history loads or
 * after it failed. It sets the same selection as the item browser, which is why the choice carries
 * over between sections.
 */
function HistoryTop({ model }: { model: InventoryScreenModel }) {
  const { selectedItem, historyLoading, historyError } = model;
  // Loading is tested before the error, so an earlier message does not show beside the loading
  // state during a retry.
  return (
    <>
      <SelectField
        label="Product"
        searchable
        searchPlaceholder="Search stock products"
        accessibilityHint="Chooses the product whose stock movement history is shown"
        options={model.productOptions}
        value={model.selectedItemId}
        onChange={model.selectInventoryItem}
      />
      {historyLoading && selectedItem ? (
        <StateView loading title="Loading history" density="compact" />
      ) : historyError ? (
        <StateView
          icon="warning"
          iconState="warning"
          title="Could not load stock history"
          body={historyError}
          actionLabel="Retry history"
          actionIcon="refresh"
          onAction={() => void model.retryHistory()}
          density="compact"
        />
      ) : null}
    </>
  );
}

function SectionBody({ model, frame, imageUris }: { model: InventoryScreenModel; frame: InventoryListFrame; imageUris: ProductImageUris }) {
  const { canView, items, section } = model;
  // An empty FlatList stands in for the section so that the header still scrolls and pull to
  // refresh still works with nothing listed. With no data, renderItem is not called and can be
  // null.
  if (!canView || items.length === 0) {
    return (
      <FlatList data={[]} renderItem={null} ListHeaderComponent={frame.header} refreshControl={frame.refreshControl} />
    );
  }
  if (section === 'history') {
    // While history loads or after it failed, the list gets a null item and draws its header
    // alone. Otherwise "No stock changes yet" or rows already held could appear under the loading
    // or error state.
    const showList = !(model.historyLoading && model.selectedItem) && !model.historyError;
    return (
      <InventoryHistoryList
        {...frame}
        header={
          <>
            {frame.header}
            <HistoryTop model={model} />
          </>
        }
        item={showList ? model.selectedItem : null}
        history={model.history}
      />
    );
  }
  if (section === 'counts') {
    return (
      <StockCountSection
        {...frame}
        canAdjust={model.canAdjust}
        items={items}
        productOptions={model.productOptions}
        selectedItem={model.selectedItem}
        count={model.count}
        onCountChange={model.setCount}
        busyKey={model.busyKey}
        actionsLocked={model.actionsLocked}
        latestStockRequired={model.latestStockRequired}
        onSelectItem={model.selectInventoryItem}
        onSaveLine={() => void model.setCountLine()}
        onFinish={model.confirmFinalizeCount}
        onCancelCount={model.cancelCount}
        onReloadCount={() => void model.reloadCount()}
        onStartAnother={model.startAnotherCount}
      />
    );
  }
  return (
    <InventoryItemBrowser
      {...frame}
      items={items}
      imageUris={imageUris}
      selectedItemId={model.selectedItemId}
      selectedContent={<SelectedItemContent model={model} imageUris={imageUris} />}
      onSelect={model.selectInventoryItem}
    />
  );
}

export function BusinessInventoryScreen({ productMedia, ...props }: BusinessInventoryScreenProps) {
  const model = useInventoryScreen(props);
  const { canAdjust, canView, items, section, count } = model;
  // Memoised so that the array keeps its identity until items changes; otherwise each render, such
  // as one caused by typing in a form, would hand the thumbnail hook a new list.
  const productIds = useMemo(() => items.map((item) => item.product_id), [items]);
  const { imageUris } = useBusinessProductMediaThumbnailUris({
    database: props.database,
    media: productMedia,
    partition: { businessId: props.businessId, locationId: props.locationId, profileId: props.profileId },
    productIds,
  });
  // In the counts section the dock holds the start button, so it goes as soon as either count
  // field is set: an id whose stockCount is still null already hides it. The history section has
  // no dock.
  const dockShown =
    canAdjust &&
    items.length > 0 &&
    (section === 'summary' || (section === 'counts' && count.stockCount === null && count.stockCountId === null));
  // Shared by every section, so header, refresh and bottom space behave alike. Without view access
  // there is no refresh control. The inset is 96 with the dock and 0 without it, and must follow
  // dockShown.
  const frame: InventoryListFrame = {
    header: <ScreenTop model={model} />,
    refreshControl: canView ? themedRefreshControl(() => void model.refresh(), model.busyKey === 'refresh') : undefined,
    bottomInset: dockShown ? dockRoom : 0,
  };
  // Scrolling is off here because each section brings its own virtualised list; nested in a scroll
  // view of the same direction, such a list would lose its windowing.
  return (
    <ScreenContainer scroll={false} safeAreaEdges={['left', 'right']} contentStyle={styles.frame}>
      <SectionBody model={model} frame={frame} imageUris={imageUris} />
      {dockShown ? <InventoryActionDock model={model} /> : null}
    </ScreenContainer>
  );
}
