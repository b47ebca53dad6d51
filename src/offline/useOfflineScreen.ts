// State and actions of the offline selling screen: what the device holds, the register actions,
// the sale being rung up, the sync with its automatic runs, and the review actions.
import { useMemo } from 'react';

import type { BusinessInventoryClient, BusinessOfflineClient } from '../backend';
import { randomUuid, sha256Hex } from '../platform';
import type { BusinessLocalDatabase, LocalPartition } from '../store';
import type { OfflineRegisterDependencies } from './offlineRegisterActions';
import { offlineSetupActions } from './offlineSetupActions';
import type { OfflineSyncDependencies } from './offlineSyncStep';
import { currentOfflineTimestamp } from './offlineTimestamp';
import { useOfflineReview } from './useOfflineReview';
import { useOfflineSale } from './useOfflineSale';
import { useOfflineSnapshot } from './useOfflineSnapshot';
import { useOfflineStatus } from './useOfflineStatus';
import { useOfflineSync } from './useOfflineSync';

export type { OfflineAvailabilityFilter, OfflineScreenTab, OfflineStockResolution } from './offlineScreenTypes';
export { isOrphanedInitialSequence } from './offlineReviewRules';

/**
 * The ids are plain strings here, not nullable, so the caller must have settled business, branch
 * and profile before it renders the screen.
 */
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

/**
 * Joins the smaller hooks around two shared pieces: one status, which shows busy, notice and error
 * for all actions, and one snapshot, whose reload each action group receives to bring the screen
 * up to date. The rights are derived from the props and the held authority on each render, then
 * handed to the setup and review actions, which are built after them.
 */
export function useOfflineScreen(props: BusinessOfflineScreenProps) {
  const { businessId, locationId, profileId, database, offline, inventory, online, permissionCodes, roleCode } = props;
  // Keeps the same object while the ids stay the same. The snapshot reads again when the partition
  // changes identity, so a fresh object per render would make it read again and again.
  const partition: LocalPartition = useMemo(() => ({ businessId, locationId, profileId }), [businessId, locationId, profileId]);

  // Comes first because the snapshot and all action groups report through it.
  const status = useOfflineStatus();
  const held = useOfflineSnapshot(database, partition, status.showError);
  const { authority, summary, reload } = held;

  const registerDependencies: OfflineRegisterDependencies = {
    database,
    offline,
    inventory,
    partition,
    newId: randomUuid,
    digest: sha256Hex,
    now: currentOfflineTimestamp,
  };
  const syncDependencies: OfflineSyncDependencies = { database, inventory, offline, newId: randomUuid, partition };

  // Going online is required in both cases. A device that already holds an authority needs no
  // permission code; one without needs OFFLINE_REGISTERS_MANAGE, so a first activation is limited
  // to those who manage registers.
  const maySetUp = online && (authority !== null || permissionCodes.includes('OFFLINE_REGISTERS_MANAGE'));
  // Three conditions together: a manager without OFFLINE_SYNC_RESOLVE may not review, nor may
  // another role that has the code.
  const mayReview = online && (roleCode === 'OWNER' || roleCode === 'MANAGER') && permissionCodes.includes('OFFLINE_SYNC_RESOLVE');
  // Sales in NEEDS_REVIEW are left out: with 2 pending, 1 syncing, 1 blocked and 3 needing review
  // this gives 4. A summary that has not been read gives 0 too, so 0 alone does not prove that
  // everything is synced.
  const unsettled = summary === null ? 0 : summary.pending + summary.syncing + summary.blocked;

  const setup = offlineSetupActions({ dependencies: registerDependencies, authority, online, maySetUp, reload, status });
  const sale = useOfflineSale({ database, partition, held, reload, status });
  // Called for its effects as well as for synchronize: the automatic runs start from this hook, so
  // it has to stay mounted with the screen.
  const { synchronize } = useOfflineSync({ dependencies: syncDependencies, online, reload, status });
  // Takes the same dependencies as the sync, because an adjudication also refreshes the inventory
  // through them.
  const review = useOfflineReview({ dependencies: syncDependencies, authority, mayReview, reload, status });

  // One flat object, so the view need not know which hook a value comes from. The showError and
  // showNotice functions and reload stay inside; the view changes those through the actions.
  return {
    tab: status.tab,
    setTab: status.setTab,
    authority,
    renewalAttempt: held.renewalAttempt,
    manifest: held.manifest,
    available: held.available,
    queue: held.queue,
    summary,
    search: held.search,
    setSearch: held.setSearch,
    filter: sale.filter,
    setFilter: sale.setFilter,
    cart: sale.cart,
    setQuantity: sale.setQuantity,
    removeItem: sale.removeItem,
    addItem: sale.addItem,
    scanBarcode: sale.scanBarcode,
    scannerOpen: sale.scannerOpen,
    setScannerOpen: sale.setScannerOpen,
    discountText: sale.discountText,
    setDiscountText: sale.setDiscountText,
    tenderMethod: sale.tenderMethod,
    setTenderMethod: sale.setTenderMethod,
    cashText: sale.cashText,
    setCashText: sale.setCashText,
    amounts: sale.amounts,
    busy: status.busy,
    notice: status.notice,
    error: status.error,
    maySetUp,
    mayReview,
    unsettled,
    activate: setup.activate,
    renew: setup.renew,
    clearBlockedRegister: setup.clearBlockedRegister,
    finalize: sale.finalize,
    synchronize,
    resolveStock: review.resolveStock,
    adjudicateExpired: review.adjudicateExpired,
    adjudicateOrphaned: review.adjudicateOrphaned,
  };
}

/**
 * Derived from the returned object, so a field added or removed there changes this type with it.
 */
export type OfflineScreenModel = ReturnType<typeof useOfflineScreen>;
