// State and actions of the offline selling screen: the reload, the register actions, the sale
// capture, the sync with its automatic runs, and the review actions.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { BusinessInventoryClient, BusinessOfflineClient } from '../backend';
import { deviceAppState, randomUuid, sha256Hex } from '../platform';
// The point of sale's own module: its entry module leads to its route, which opens this screen.
import { moneyInputToMinor } from '../money';
import {
  adjudicateBusinessExpiredOfflineTransaction,
  adjudicateBusinessOrphanedSequenceTransaction,
  applyBusinessReceiptProjection,
  finalizeBusinessOfflineTransaction,
  getBusinessInventoryRevision,
  getBusinessOfflineAuthority,
  getBusinessOfflineLeaseRenewalAttempt,
  getBusinessOfflineSyncSummary,
  listBusinessOfflineManifest,
  listBusinessOfflineQueue,
  listBusinessPendingInventoryDeltas,
  listLocalBusinessInventory,
  nextBusinessOfflineRegisterSequence,
  resolveBusinessOfflineStockException,
  type BusinessLocalDatabase,
  type BusinessOfflineAuthority,
  type BusinessOfflineLeaseRenewalAttempt,
  type BusinessOfflineManifestItem,
  type BusinessOfflineQueueEntry,
  type BusinessOfflineSyncSummary,
  type LocalPartition,
} from '../store';
import { findOfflineBarcodeItem } from './offlineBarcodeLookup';
import { offlineFailureText, stockReviewFailureText } from './offlineFailureText';
import { activateOfflineRegister, removeBlockedOfflineRegister, renewOfflineRegister, type OfflineRegisterDependencies } from './offlineRegisterActions';
import {
  addOneUnit,
  assertOfflineStock,
  availableQuantities,
  offlineSaleRecord,
  offlineSaleRefusal,
  readDiscountMinor,
  removeLine,
  runningAmounts,
  setLineQuantity,
  zeroDiscountText,
  type OfflineCart,
  type OfflineTenderMethod,
} from './offlineSaleCart';
import { offlineSyncMessage, runOfflineScreenSync } from './offlineScreenSync';
import { refreshOfflineInventory, type OfflineSyncDependencies } from './offlineSyncStep';

export type OfflineScreenTab = 'sell' | 'queue' | 'setup';
export type OfflineAvailabilityFilter = 'ALL' | 'AVAILABLE' | 'UNAVAILABLE';
export type OfflineStockResolution = 'ACKNOWLEDGED' | 'STOCK_RECOUNT_REQUIRED';

export type BusinessOfflineScreenProps = {
  readonly businessId: string;
  readonly locationId: string;
  readonly profileId: string;
  readonly database: BusinessLocalDatabase;
  readonly offline: BusinessOfflineClient;
  readonly inventory: BusinessInventoryClient;
  readonly online: boolean;
  readonly permissionCodes: readonly string[];
  readonly roleCode: string;
  readonly onBack?: () => void;
  readonly onRetryVerification: () => void;
};

type Identity = { readonly requestId: string; readonly correlationId: string };

const nowIso = () => new Date().toISOString();

export function useOfflineScreen(props: BusinessOfflineScreenProps) {
  const { businessId, locationId, profileId, database, offline, inventory, online, permissionCodes, roleCode } = props;
  const partition: LocalPartition = useMemo(() => ({ businessId, locationId, profileId }), [businessId, locationId, profileId]);

  const [tab, setTab] = useState<OfflineScreenTab>('sell');
  const [authority, setAuthority] = useState<BusinessOfflineAuthority | null>(null);
  const [renewalAttempt, setRenewalAttempt] = useState<BusinessOfflineLeaseRenewalAttempt | null>(null);
  const [manifest, setManifest] = useState<readonly BusinessOfflineManifestItem[]>([]);
  const [available, setAvailable] = useState<ReadonlyMap<string, string>>(new Map());
  const [queue, setQueue] = useState<readonly BusinessOfflineQueueEntry[]>([]);
  const [summary, setSummary] = useState<BusinessOfflineSyncSummary | null>(null);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<OfflineAvailabilityFilter>('ALL');
  const [cart, setCart] = useState<OfflineCart>(new Map());
  const [discountText, setDiscountText] = useState(zeroDiscountText);
  const [tenderMethod, setTenderMethod] = useState<OfflineTenderMethod>('CASH');
  const [scannerOpen, setScannerOpen] = useState(false);
  const [cashText, setCashText] = useState('');
  // Every running action holds its key; a button stays disabled while any of them runs, also
  // when an automatic sync overlaps another action.
  const [running, setRunning] = useState<readonly string[]>([]);
  const [notice, setNotice] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // One identity per sale and resolution, kept until that review succeeds: a press after an
  // unclear failure repeats the same request.
  const stockReviewIdentities = useRef(new Map<string, Identity>());

  const begin = (key: string) => setRunning((keys) => [...keys, key]);
  const end = (key: string) =>
    setRunning((keys) => {
      const index = keys.indexOf(key);
      return index < 0 ? keys : [...keys.slice(0, index), ...keys.slice(index + 1)];
    });

  const reload = useCallback(async (): Promise<readonly BusinessOfflineQueueEntry[]> => {
    const held = await getBusinessOfflineAuthority(database, partition);
    setAuthority(held);
    setRenewalAttempt(await getBusinessOfflineLeaseRenewalAttempt(database, partition));
    setManifest(held === null ? [] : await listBusinessOfflineManifest(database, partition, search));
    const rows = await listLocalBusinessInventory(database, partition);
    const deltas = await listBusinessPendingInventoryDeltas(database, partition);
    setAvailable(availableQuantities(rows, deltas));
    const entries = await listBusinessOfflineQueue(database, partition);
    setQueue(entries);
    setSummary(await getBusinessOfflineSyncSummary(database, partition));
    return entries;
  }, [database, partition, search]);

  useEffect(() => {
    const load = async () => {
      try {
        await reload();
      } catch (failure) {
        setError(offlineFailureText(failure));
      }
    };
    void load();
  }, [reload]);

  const registerDependencies: OfflineRegisterDependencies = {
    database,
    offline,
    inventory,
    partition,
    newId: randomUuid,
    digest: sha256Hex,
    now: nowIso,
  };
  const syncDependencies: OfflineSyncDependencies = { database, inventory, offline, newId: randomUuid, partition };

  const maySetUp = online && (authority !== null || permissionCodes.includes('OFFLINE_REGISTERS_MANAGE'));
  const mayReview = online && (roleCode === 'OWNER' || roleCode === 'MANAGER') && permissionCodes.includes('OFFLINE_SYNC_RESOLVE');
  const unsettled = summary === null ? 0 : summary.pending + summary.syncing + summary.blocked;

  async function activate() {
    if (!maySetUp) {
      setError('An owner or manager must be online to set up offline sales.');
      return;
    }
    begin('activate');
    setError(null);
    setNotice(null);
    try {
      await activateOfflineRegister(registerDependencies, authority, async () => {
        await reload();
      });
      await reload();
      setNotice('Offline sales are ready. Products and stock are saved on this device.');
      setTab('sell');
    } catch (failure) {
      setError(offlineFailureText(failure));
    } finally {
      end('activate');
    }
  }

  async function renew() {
    if (!online || authority === null) {
      setError('Reconnect before renewing offline access.');
      return;
    }
    begin('renew');
    setError(null);
    setNotice(null);
    try {
      const replayed = await renewOfflineRegister(registerDependencies, authority);
      await reload();
      setNotice(replayed ? 'Earlier renewal completed. Offline sales are ready.' : 'Offline access renewed. Products and stock updated.');
      setTab('sell');
    } catch (failure) {
      await reload().catch(() => undefined);
      setError(offlineFailureText(failure));
      setTab('setup');
    } finally {
      end('renew');
    }
  }

  async function clearBlockedRegister() {
    if (!online || authority?.registerStatus !== 'BLOCKED') {
      setError('Reconnect before removing blocked offline access.');
      return;
    }
    begin('replace-register');
    setError(null);
    setNotice(null);
    try {
      await removeBlockedOfflineRegister(registerDependencies);
      await reload();
      setNotice('Offline access removed. Set it up again before selling offline.');
      setTab('setup');
    } catch (failure) {
      setError(offlineFailureText(failure));
    } finally {
      end('replace-register');
    }
  }

  const amounts = runningAmounts(cart, discountText, authority?.discountAllowed === true);

  async function finalize() {
    const refusal = offlineSaleRefusal({ authority, renewalAttempt, summary, lineCount: cart.size, nowMs: Date.now() });
    if (refusal !== null || authority === null) {
      setError(refusal);
      return;
    }
    begin('finalize');
    setError(null);
    try {
      if ((await getBusinessInventoryRevision(database)) < authority.inventoryRevision) {
        throw new Error('Stock saved on this device is not up to date.');
      }
      assertOfflineStock(cart, await listLocalBusinessInventory(database, partition), await listBusinessPendingInventoryDeltas(database, partition));
      const registerSequence = nextBusinessOfflineRegisterSequence(authority.lastAcceptedSequence, authority.registerId, queue);
      const transactionId = randomUuid();
      const totalMinor = amounts.total.toString();
      const discountMinor = readDiscountMinor(discountText, authority.discountAllowed);
      const tenderedMinor = tenderMethod === 'CASH' && cashText.trim() !== '' ? moneyInputToMinor(cashText, 'Cash received') : totalMinor;
      if (!authority.allowedTenderMethods.includes(tenderMethod)) throw new Error('Tender method is not permitted by this offline lease.');
      const sale = offlineSaleRecord({
        partition,
        authority,
        cart,
        registerSequence,
        transactionId,
        totalMinor,
        discountMinor,
        tenderMethod,
        tenderedMinor,
        newId: randomUuid,
        now: nowIso,
      });
      await finalizeBusinessOfflineTransaction(database, sale, sha256Hex);
      setCart(new Map());
      setDiscountText(zeroDiscountText());
      setCashText('');
      await reload();
      setNotice('Saved on this device. Sync before giving a final receipt.');
      setTab('queue');
    } catch (failure) {
      setError(offlineFailureText(failure));
    } finally {
      end('finalize');
    }
  }

  async function synchronize() {
    if (!online) {
      setError('Reconnect to sync. Saved sales will remain on this device.');
      return;
    }
    begin('sync');
    setError(null);
    try {
      const outcome = await runOfflineScreenSync(syncDependencies);
      const message = offlineSyncMessage(outcome, await reload());
      if ('notice' in message) setNotice(message.notice);
      else setError(message.error);
    } catch (failure) {
      setError(offlineFailureText(failure));
    } finally {
      end('sync');
    }
  }

  // The automatic runs use the screen's current sync.
  const latestSync = useRef(synchronize);
  useEffect(() => {
    latestSync.current = synchronize;
  });
  useEffect(() => {
    if (!online) return undefined;
    void latestSync.current();
    const subscription = deviceAppState.addEventListener('change', (next) => {
      if (next === 'active') void latestSync.current();
    });
    return () => subscription.remove();
  }, [online]);

  async function resolveStock(entry: BusinessOfflineQueueEntry, resolution: OfflineStockResolution) {
    if (!mayReview || entry.stockExceptionCount === null || entry.stockExceptionCount < 1) {
      setError('An owner or manager must be online to review this.');
      return;
    }
    const key = `stock-review-${entry.transactionId}`;
    const identityKey = `${entry.transactionId}|${resolution}`;
    const identity = stockReviewIdentities.current.get(identityKey) ?? { requestId: randomUuid(), correlationId: randomUuid() };
    stockReviewIdentities.current.set(identityKey, identity);
    begin(key);
    setError(null);
    setNotice(null);
    try {
      await resolveBusinessOfflineStockException(database, partition, entry.transactionId, resolution, {
        resolutionRequestId: identity.requestId,
        resolutionCorrelationId: identity.correlationId,
        resolve: (args) => offline.resolveStockException(args as Parameters<BusinessOfflineClient['resolveStockException']>[0]),
      });
      stockReviewIdentities.current.delete(identityKey);
      await reload();
      setNotice(
        resolution === 'STOCK_RECOUNT_REQUIRED'
          ? 'Stock recount required. The sale and stock history did not change.'
          : 'Stock difference acknowledged. The sale and stock history did not change.',
      );
      setTab('queue');
    } catch (failure) {
      await reload().catch(() => undefined);
      setError(stockReviewFailureText(failure));
    } finally {
      end(key);
    }
  }

  const adjudicationOptions = (call: (args: Record<string, unknown>) => Promise<unknown>) => ({
    adjudicate: call,
    refreshInventory: refreshOfflineInventory(syncDependencies),
    applyReceipt: applyBusinessReceiptProjection,
  });

  async function adjudicate(entry: BusinessOfflineQueueEntry, orphaned: boolean) {
    const allowed = orphaned ? mayReview && isOrphanedInitialSequence(authority, entry) : mayReview;
    if (!allowed) {
      setError(orphaned ? 'This sale cannot use this recovery.' : 'An owner or manager must be online to review this sale.');
      return;
    }
    const key = `adjudicate-${entry.transactionId}`;
    begin(key);
    setError(null);
    setNotice(null);
    try {
      const result = orphaned
        ? await adjudicateBusinessOrphanedSequenceTransaction(
            database,
            partition,
            entry.transactionId,
            adjudicationOptions((args) => offline.adjudicateOrphanedSequenceTransaction(args as never)),
          )
        : await adjudicateBusinessExpiredOfflineTransaction(
            database,
            partition,
            entry.transactionId,
            adjudicationOptions((args) => offline.adjudicateExpiredTransaction(args as never)),
          );
      await reload();
      const review = result.state === 'NEEDS_REVIEW';
      setNotice(
        orphaned
          ? review
            ? 'Sale recovered and receipt created. Review the stock difference, then set up offline sales again.'
            : 'Sale recovered and receipt created. Set up offline sales again before the next offline sale.'
          : review
            ? 'Sale synced and receipt created. Its stock difference still needs review.'
            : 'Sale approved and synced. Its final receipt is ready.',
      );
      setTab('queue');
    } catch (failure) {
      await reload().catch(() => undefined);
      setError(offlineFailureText(failure));
    } finally {
      end(key);
    }
  }

  function addItem(item: BusinessOfflineManifestItem, announce: boolean) {
    setCart((current) => addOneUnit(current, item));
    if (announce) setNotice(`${item.productName} added to the sale.`);
  }

  /** What a camera scan adds: the item, and the scan list's entry with its message. */
  async function scanBarcode(barcode: string) {
    const item = await findOfflineBarcodeItem(database, partition, barcode);
    addItem(item, false);
    return {
      item: {
        currencyCode: item.currencyCode,
        key: item.listingId,
        priceMinor: item.sellingPriceMinor,
        productName: item.productName,
        variantName: item.variantName,
      },
      message: `${item.productName} added to the sale.`,
    };
  }

  return {
    tab,
    setTab,
    authority,
    renewalAttempt,
    manifest,
    available,
    queue,
    summary,
    search,
    setSearch,
    filter,
    setFilter,
    cart,
    setQuantity: (listingId: string, quantity: string) => setCart((current) => setLineQuantity(current, listingId, quantity)),
    removeItem: (listingId: string) => setCart((current) => removeLine(current, listingId)),
    addItem,
    scanBarcode,
    scannerOpen,
    setScannerOpen,
    discountText,
    setDiscountText,
    tenderMethod,
    setTenderMethod,
    cashText,
    setCashText,
    amounts,
    busy: running.length > 0,
    notice,
    error,
    maySetUp,
    mayReview,
    unsettled,
    activate,
    renew,
    clearBlockedRegister,
    finalize,
    synchronize,
    resolveStock,
    adjudicateExpired: (entry: BusinessOfflineQueueEntry) => adjudicate(entry, false),
    adjudicateOrphaned: (entry: BusinessOfflineQueueEntry) => adjudicate(entry, true),
  };
}

export type OfflineScreenModel = ReturnType<typeof useOfflineScreen>;

export function isOrphanedInitialSequence(authority: BusinessOfflineAuthority | null, entry: BusinessOfflineQueueEntry): boolean {
  return (
    authority !== null &&
    authority.registerId === entry.registerId &&
    authority.lastAcceptedSequence === 0 &&
    entry.registerSequence === 2 &&
    (entry.safeErrorCode === 'AUTHORITY_REVERIFY_REQUIRED' || entry.safeErrorCode === 'EXPIRY_ADJUDICATION_FAILED')
  );
}
