// The stock screen's state, loads and commands; the screen component only draws what this holds.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { BusinessInventoryClient, InventoryMovement, InventorySummaryItem } from '../backend';
import type { CommandIdentity } from '../commands';
import type { SelectFieldOption } from '../design';
import {
  synchronizeBusinessInventory,
  type BusinessInventoryChange,
  type BusinessInventoryPullSource,
  type BusinessLocalDatabase,
} from '../store';
import { useRouteBackHandler } from '../design';
import { inventoryCapabilities } from './inventoryCapabilities';
import {
  buildAdjustmentArgs,
  buildOpeningStockArgs,
  buildStockCountCancelArgs,
  buildStockCountCreateArgs,
  buildStockCountFinalizeArgs,
  buildStockCountLineArgs,
} from '../catalogue';
import { commandIdentityFor, type InventoryCommandIdentities, type InventoryCommandKey } from './inventoryCommandIdentities';
import { inventoryErrorMessage } from '../commands';
import {
  confirmCancelCount,
  confirmDiscardSelection,
  confirmDiscardStockAction,
  confirmFinishCount,
} from './inventoryPrompts';
import { itemDetailLine } from './inventoryPresentation';
import { loadInventorySummaryPages } from '../catalogue';
import { isBlankInventoryText, trimInventoryText } from '../commands';
import {
  closedStockActionForms,
  openStockAction,
  stockActionHasUnsavedChanges,
  type StockActionForms,
  type StockActionMode,
} from './stockActionForms';
import { parseStockCountDetail } from './stockCountDetail';
import { noStockCount, type StockCountState } from './stockCountState';
import {
  inventoryFormIsValid,
  validateAdjustmentDraft,
  validateOpeningStockDraft,
  validateStockCountCancellation,
  validateStockCountLine,
  validateStockCountSetup,
} from './stockFormValidation';

export type InventorySection = 'summary' | 'history' | 'counts';
export type InventoryBusyKey = InventoryCommandKey | 'initial' | 'refresh' | 'count-load';

export type InventoryScreenInputs = {
  businessId: string;
  database: BusinessLocalDatabase;
  inventory: BusinessInventoryClient;
  initialSection?: InventorySection;
  locationId: string;
  permissionCodes: readonly string[];
  profileId: string;
};

const historyPageSize = 100;

/** Both run to the end; the first failure, if any, is the result. */
async function settleBoth(first: Promise<unknown>, second: Promise<unknown>): Promise<void> {
  const [a, b] = await Promise.allSettled([first, second]);
  if (a.status === 'rejected') throw a.reason;
  if (b.status === 'rejected') throw b.reason;
}

function failureCode(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
}

type ReloadPoint = { readonly itemId: string | null; readonly countId: string | null };

export function useInventoryScreen({
  businessId,
  database,
  inventory,
  initialSection = 'summary',
  locationId,
  permissionCodes,
  profileId,
}: InventoryScreenInputs) {
  const { canAdjust, canView } = useMemo(() => inventoryCapabilities(permissionCodes), [permissionCodes]);
  const [section, setSection] = useState<InventorySection>(initialSection);
  const [items, setItems] = useState<InventorySummaryItem[]>([]);
  const [listCut, setListCut] = useState(false);
  const [selectedItemId, setSelectedItemId] = useState<string | null>(null);
  const [history, setHistory] = useState<InventoryMovement[]>([]);
  const [historyItemId, setHistoryItemId] = useState<string | null>(null);
  const [historyLoading, setHistoryLoading] = useState(false);
  const [historyError, setHistoryError] = useState<string | null>(null);
  const [busyKey, setBusyKeyState] = useState<InventoryBusyKey | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [successText, setSuccessText] = useState<string | null>(null);
  const [latestStockRequired, setLatestStockRequired] = useState(false);
  const [forms, setForms] = useState<StockActionForms>(closedStockActionForms);
  const [count, setCount] = useState<StockCountState>(noStockCount);

  const identities = useRef<InventoryCommandIdentities>(new Map());
  // The busy mark is read synchronously too: a second press in the same frame must not start a second run.
  const busyRef = useRef<InventoryBusyKey | null>(null);
  const mounted = useRef(true);
  const selectedRef = useRef(selectedItemId);
  const loadGeneration = useRef(0);

  const setBusyKey = (key: InventoryBusyKey | null) => {
    busyRef.current = key;
    setBusyKeyState(key);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const selectedItem = useMemo(
    () => items.find((item) => item.inventory_item_id === selectedItemId) ?? null,
    [items, selectedItemId],
  );
  const productOptions = useMemo<SelectFieldOption[]>(
    () => items.map((item) => ({ label: item.product_name, description: itemDetailLine(item), value: item.inventory_item_id })),
    [items],
  );
  const openingOffered = selectedItem !== null && historyItemId === selectedItem.inventory_item_id && history.length === 0;
  const actionsLocked = busyKey !== null || latestStockRequired || !canAdjust || selectedItem === null;

  // Loads, read through a ref by the effects so that each run uses the props of its own render.
  const loadSummary = async () => {
    if (!canView) return;
    const summary = await loadInventorySummaryPages(inventory, { businessId, locationId });
    if (!mounted.current) return;
    setItems(summary.items);
    setListCut(summary.reachedPageLimit);
    setSelectedItemId((previous) =>
      previous !== null && summary.items.some((item) => item.inventory_item_id === previous)
        ? previous
        : (summary.items[0]?.inventory_item_id ?? null),
    );
  };

  const syncDeviceInventory = async () => {
    // The store checks every row of a page itself before it writes.
    const source: BusinessInventoryPullSource = {
      pull: async (args) => (await inventory.pull(args)) as unknown as readonly BusinessInventoryChange[],
    };
    await synchronizeBusinessInventory(database, source, { businessId, locationId, profileId });
  };

  /** A reply for an item that is no longer selected is dropped. */
  const loadHistory = async (itemId: string) => {
    const rows = await inventory.itemHistory({
      page_size: historyPageSize,
      target_business_id: businessId,
      target_business_location_id: locationId,
      target_inventory_item_id: itemId,
    });
    if (!mounted.current || selectedRef.current !== itemId) return;
    setHistory(rows);
    setHistoryItemId(itemId);
  };

  const loadStockCount = async (countId: string) => {
    const detail = parseStockCountDetail(
      await inventory.stockCountDetail({
        target_business_id: businessId,
        target_business_location_id: locationId,
        target_stock_count_id: countId,
      }),
    );
    if (!mounted.current) return;
    setCount((current) => (current.stockCountId === countId ? { ...current, stockCount: detail, latestCountRequired: false } : current));
  };

  const reloadInventoryScreen = async (text: string | null, at: ReloadPoint) => {
    await settleBoth(loadSummary(), syncDeviceInventory());
    if (at.itemId !== null) await loadHistory(at.itemId);
    if (at.countId !== null) await loadStockCount(at.countId);
    if (!mounted.current) return;
    setLatestStockRequired(false);
    setSuccessText(text);
  };

  // The effects below start loads with the functions of the latest render, which this keeps.
  const loads = useRef({ loadSummary, syncDeviceInventory, loadHistory });
  useLayoutEffect(() => {
    selectedRef.current = selectedItemId;
    loads.current = { loadSummary, syncDeviceInventory, loadHistory };
  });

  useEffect(() => {
    if (!canView) return;
    const generation = ++loadGeneration.current;
    const current = () => mounted.current && loadGeneration.current === generation;
    const load = async () => {
      setBusyKey('initial');
      try {
        await settleBoth(loads.current.loadSummary(), loads.current.syncDeviceInventory());
      } catch (failure) {
        if (current()) setErrorText(inventoryErrorMessage(failure));
      } finally {
        if (current()) setBusyKey(null);
      }
    };
    void load();
  }, [canView, businessId, locationId, profileId, database, inventory]);

  useEffect(() => {
    let current = true;
    const live = () => current && mounted.current;
    const load = async () => {
      setForms(closedStockActionForms);
      if (selectedItemId === null || !canView) {
        setHistory([]);
        setHistoryError(null);
        setHistoryItemId(null);
        setHistoryLoading(false);
        return;
      }
      setHistoryLoading(true);
      setHistoryError(null);
      setHistoryItemId(null);
      try {
        await loads.current.loadHistory(selectedItemId);
      } catch (failure) {
        if (live()) setHistoryError(inventoryErrorMessage(failure));
      } finally {
        if (live()) setHistoryLoading(false);
      }
    };
    void load();
    return () => {
      current = false;
    };
  }, [selectedItemId, canView, businessId, locationId, inventory]);

  // A new section from the link replaces the shown one, as a tab choice does.
  const [linkedSection, setLinkedSection] = useState(initialSection);
  if (linkedSection !== initialSection) {
    setLinkedSection(initialSection);
    setSection(initialSection);
    setSuccessText(null);
  }

  const reloadPoint = (): ReloadPoint => ({ itemId: selectedItemId, countId: count.stockCount?.id ?? null });

  /** True when the command succeeded, and so its identity is gone; callers then clear their form. */
  const runInventoryCommand = async (
    key: InventoryCommandKey,
    record: Readonly<Record<string, string | number>>,
    send: (identity: CommandIdentity) => Promise<unknown>,
    text: string,
  ): Promise<boolean> => {
    if (busyRef.current !== null) return false;
    const at = reloadPoint();
    setBusyKey(key);
    setErrorText(null);
    setSuccessText(null);
    try {
      try {
        await send(commandIdentityFor(identities.current, key, record));
      } catch (failure) {
        if (!mounted.current) return false;
        if (failureCode(failure) === '40001' && key.startsWith('count-')) {
          setCount((current) => ({ ...current, latestCountRequired: true }));
        }
        setErrorText(inventoryErrorMessage(failure));
        return false;
      }
      identities.current.delete(key);
      try {
        await reloadInventoryScreen(text, at);
      } catch (failure) {
        if (mounted.current) {
          setLatestStockRequired(true);
          setErrorText(`Your change was saved, but this screen could not update: ${inventoryErrorMessage(failure)}`);
          setSuccessText('Change saved. Swipe down to update stock.');
        }
      }
      return true;
    } finally {
      if (mounted.current) setBusyKey(null);
    }
  };

  const refresh = async () => {
    if (!canView || busyRef.current !== null) return;
    setBusyKey('refresh');
    setErrorText(null);
    try {
      await reloadInventoryScreen(null, reloadPoint());
    } catch (failure) {
      if (mounted.current) setErrorText(inventoryErrorMessage(failure));
    } finally {
      if (mounted.current) setBusyKey(null);
    }
  };

  const retryHistory = async () => {
    if (selectedItemId === null || historyLoading) return;
    setHistoryLoading(true);
    setHistoryError(null);
    try {
      await loadHistory(selectedItemId);
    } catch (failure) {
      if (mounted.current) setHistoryError(inventoryErrorMessage(failure));
    } finally {
      if (mounted.current) setHistoryLoading(false);
    }
  };

  const chooseSection = (next: InventorySection) => {
    setSection(next);
    setSuccessText(null);
  };

  // Stock action forms.
  const resetForms = () => setForms(closedStockActionForms);
  const openForm = (mode: StockActionMode) => setForms(openStockAction(mode));

  const cancelStockAction = () => {
    if (stockActionHasUnsavedChanges(forms)) confirmDiscardStockAction(resetForms);
    else resetForms();
  };

  const selectInventoryItem = (itemId: string) => {
    if (itemId === selectedItemId) return;
    const choose = () => {
      resetForms();
      setCount((current) => ({ ...current, countedQuantity: '', countLineSubmitted: false }));
      setSelectedItemId(itemId);
    };
    if (stockActionHasUnsavedChanges(forms) || !isBlankInventoryText(count.countedQuantity)) confirmDiscardSelection(choose);
    else choose();
  };

  useRouteBackHandler('/inventory', () => {
    if (forms.stockAction === null) {
      if (section === 'summary') return false;
      setSuccessText(null);
      setSection('summary');
      return true;
    }
    if (busyRef.current === null) cancelStockAction();
    return true;
  });

  const itemTarget = selectedItem ? { businessId, inventoryItemId: selectedItem.inventory_item_id, locationId } : null;

  const saveOpeningStock = async () => {
    if (itemTarget === null) return;
    setForms((current) => ({ ...current, openingSubmitted: true }));
    const note = forms.openingNote;
    const quantity = forms.openingQuantity;
    if (!inventoryFormIsValid(validateOpeningStockDraft({ note, quantity }))) return;
    const occurredAt = forms.openingOccurredAt || new Date().toISOString();
    setForms((current) => ({ ...current, openingOccurredAt: occurredAt }));
    const done = await runInventoryCommand(
      'opening-stock',
      { businessId, inventoryItemId: itemTarget.inventoryItemId, locationId, note, occurredAt, quantity },
      (identity) => inventory.recordOpeningStock(buildOpeningStockArgs(itemTarget, identity, { note, occurredAt, quantity })),
      'Opening stock saved and the stock shown on this device refreshed.',
    );
    if (done && mounted.current) {
      setForms((current) => ({ ...current, openingQuantity: '', openingNote: '', openingOccurredAt: '', openingSubmitted: false, stockAction: null }));
    }
  };

  const saveAdjustment = async () => {
    if (itemTarget === null) return;
    setForms((current) => ({ ...current, adjustmentSubmitted: true }));
    const { adjustmentNote: note, adjustmentQuantity, reasonCode, reversesMovementId } = forms;
    if (!inventoryFormIsValid(validateAdjustmentDraft({ note, quantity: adjustmentQuantity, reason: reasonCode, reversesMovementId }))) return;
    const occurredAt = forms.adjustmentOccurredAt || new Date().toISOString();
    setForms((current) => ({ ...current, adjustmentOccurredAt: occurredAt }));
    const typed = trimInventoryText(adjustmentQuantity);
    const quantityDelta = forms.adjustmentDirection === 'remove' ? `-${typed}` : typed;
    const done = await runInventoryCommand(
      'adjustment',
      {
        businessId,
        inventoryItemId: itemTarget.inventoryItemId,
        locationId,
        note,
        occurredAt,
        quantityDelta,
        reasonCode,
        reversesMovementId,
      },
      (identity) =>
        inventory.adjust(buildAdjustmentArgs(itemTarget, identity, { note, occurredAt, quantityDelta, reasonCode, reversesMovementId })),
      'Stock change saved and history refreshed.',
    );
    if (done && mounted.current) {
      setForms((current) => ({
        ...current,
        adjustmentDirection: 'add',
        adjustmentQuantity: '',
        adjustmentNote: '',
        adjustmentOccurredAt: '',
        reversesMovementId: '',
        adjustmentSubmitted: false,
        stockAction: null,
      }));
    }
  };

  // Stock counts.
  const createCount = async () => {
    setCount((current) => ({ ...current, countSetupSubmitted: true }));
    const countNote = count.countNote;
    if (!inventoryFormIsValid(validateStockCountSetup(countNote)) || busyRef.current !== null) return;
    setBusyKey('count-create');
    setErrorText(null);
    setSuccessText(null);
    try {
      const identity = commandIdentityFor(identities.current, 'count-create', { businessId, countNote, locationId });
      const rows = await inventory.createStockCount(buildStockCountCreateArgs(businessId, locationId, identity, countNote));
      const countId = rows[0]?.entity_id;
      // Kept until the id is read: a retry with the same note must replay, not start a second count.
      if (typeof countId !== 'string' || countId === '') throw new Error('The stock count was started, but its reference was missing.');
      identities.current.delete('count-create');
      if (!mounted.current) return;
      setCount((current) => ({ ...current, stockCountId: countId }));
      await loadStockCount(countId);
      if (!mounted.current) return;
      setCount((current) => ({ ...current, countNote: '', countSetupSubmitted: false }));
      setSuccessText('Stock count started.');
    } catch (failure) {
      if (mounted.current) setErrorText(inventoryErrorMessage(failure));
    } finally {
      if (mounted.current) setBusyKey(null);
    }
  };

  const reloadCount = async () => {
    if (count.stockCountId === null || busyRef.current !== null) return;
    setBusyKey('count-load');
    setErrorText(null);
    try {
      await loadStockCount(count.stockCountId);
    } catch (failure) {
      if (mounted.current) setErrorText(inventoryErrorMessage(failure));
    } finally {
      if (mounted.current) setBusyKey(null);
    }
  };

  const setCountLine = async () => {
    const stockCount = count.stockCount;
    if (stockCount === null || selectedItem === null) return;
    setCount((current) => ({ ...current, countLineSubmitted: true }));
    const countedQuantity = count.countedQuantity;
    if (!inventoryFormIsValid(validateStockCountLine(countedQuantity))) return;
    const lineTarget = {
      businessId,
      inventoryItemId: selectedItem.inventory_item_id,
      locationId,
      expectedVersion: stockCount.version,
      stockCountId: stockCount.id,
    };
    const done = await runInventoryCommand(
      'count-line',
      { ...lineTarget, countedQuantity },
      (identity) => inventory.setStockCountLine(buildStockCountLineArgs(lineTarget, identity, countedQuantity)),
      'Item count saved.',
    );
    if (done && mounted.current) setCount((current) => ({ ...current, countedQuantity: '', countLineSubmitted: false }));
  };

  const countTarget = () =>
    count.stockCount === null
      ? null
      : { businessId, expectedVersion: count.stockCount.version, locationId, stockCountId: count.stockCount.id };

  const confirmFinalizeCount = () => {
    const target = countTarget();
    if (target === null || count.stockCount === null || count.stockCount.lines.length === 0) return;
    confirmFinishCount(() => {
      void runInventoryCommand(
        'count-finalize',
        target,
        (identity) => inventory.finalizeStockCount(buildStockCountFinalizeArgs(target, identity)),
        'Count finished. Stock updated.',
      );
    });
  };

  const cancelCount = () => {
    const target = countTarget();
    if (target === null) return;
    setCount((current) => ({ ...current, countCancelSubmitted: true }));
    const cancelReason = count.cancelReason;
    if (!inventoryFormIsValid(validateStockCountCancellation(cancelReason))) return;
    confirmCancelCount(() => {
      void runInventoryCommand(
        'count-cancel',
        { ...target, cancelReason },
        (identity) => inventory.cancelStockCount(buildStockCountCancelArgs(target, identity, cancelReason)),
        'Count cancelled. Stock was not changed.',
      ).then((done) => {
        if (done && mounted.current) setCount((current) => ({ ...current, cancelReason: '', countCancelSubmitted: false }));
      });
    });
  };

  const startAnotherCount = () => {
    setCount((current) => ({ ...current, stockCount: null, stockCountId: null, countedQuantity: '', cancelReason: '' }));
    setSuccessText(null);
  };

  return {
    canAdjust,
    canView,
    section,
    chooseSection,
    items,
    listCut,
    selectedItem,
    selectedItemId,
    selectInventoryItem,
    productOptions,
    history,
    historyLoading,
    historyError,
    retryHistory,
    busyKey,
    errorText,
    successText,
    latestStockRequired,
    actionsLocked,
    openingOffered,
    refresh,
    forms,
    setForms,
    openForm,
    cancelStockAction,
    saveOpeningStock,
    saveAdjustment,
    count,
    setCount,
    createCount,
    reloadCount,
    setCountLine,
    confirmFinalizeCount,
    cancelCount,
    startAnotherCount,
  };
}

export type InventoryScreenModel = ReturnType<typeof useInventoryScreen>;
