// From "Complete sale" to the closed cart: one command, then the device's own steps, retried from
// the confirmed answer and never by sending the sale again.
import { useRef, useState } from 'react';
import { Alert } from 'react-native';

import type { BusinessInventoryClient, BusinessSaleCompletionRow, BusinessSalesClient } from '../backend';
import { useMountedRef, type BusyKey } from '../design';
import { activeCurrencyCode, formatPosMoney } from '../money';
import { buildBusinessSaleCompletionDraft, finalizeBusinessPosDraftAfterOnlineCompletion } from './draftCartStore';
import {
  synchronizeBusinessInventory,
  type BusinessInventoryChange,
  type BusinessInventoryPullArguments,
  type BusinessLocalDatabase,
  type LocalPartition,
} from '../store';
import type { BusinessPosDraft } from './draftCartRecords';
import { posErrorMessage } from './posErrorMessage';
import { completedSaleName, completionNotice } from './posScreenRules';
import { buildSaleCompletionArgs } from './saleCommandArgs';
import { parseCompletionInventory, parseSaleDetail, type SaleDetail } from './saleReplies';
import type { PosFeedback } from './usePosFeedback';

/** A sale the backend confirmed; held only in this screen until the device has finished. */
export type PosPendingCompletion = {
  readonly cartId: string;
  readonly requestId: string;
  readonly result: BusinessSaleCompletionRow;
};

/** What completion needs of the cart: the stored cart at the press, whether a change is on its way, and closing it. */
export type PosCompletionCart = {
  readonly current: () => BusinessPosDraft | null;
  readonly isChanging: () => boolean;
  readonly apply: (draft: BusinessPosDraft | null) => void;
};

type Options = {
  readonly partition: LocalPartition;
  readonly database: BusinessLocalDatabase;
  readonly sales: BusinessSalesClient;
  readonly inventory: BusinessInventoryClient;
  readonly canRefreshInventory: boolean;
  readonly busy: BusyKey<string>;
  readonly feedback: PosFeedback;
  readonly cart: PosCompletionCart;
  readonly reloadSellableItems: () => Promise<unknown>;
  /** The device finished: the sale detail to show and the notice that tells how stock was handled. */
  readonly onFinished: (detail: SaleDetail, notice: string) => void;
};

export function usePosCompletion({
  partition,
  database,
  sales,
  inventory,
  canRefreshInventory,
  busy,
  feedback,
  cart,
  reloadSellableItems,
  onFinished,
}: Options) {
  const { businessId, locationId } = partition;
  const { showError, showNotice } = feedback;
  const [pending, setPending] = useState<PosPendingCompletion | null>(null);
  const pendingRef = useRef<PosPendingCompletion | null>(null);
  // From the press to the answer: the cart being sold takes no change before the draft is closed.
  const sending = useRef(false);
  const mounted = useMountedRef();

  const setPendingCompletion = (next: PosPendingCompletion | null) => {
    pendingRef.current = next;
    if (mounted.current) setPending(next);
  };

  /**
   * The device's steps after the backend confirmed: stock, sale detail, closing the cart. A screen
   * that was left stops before closing: the stored cart keeps its pair, so completing it again is a replay.
   */
  const finishCompletion = async (completion: PosPendingCompletion) => {
    const stockRows = parseCompletionInventory(completion.result.line_inventory);
    if (canRefreshInventory && stockRows.length > 0) {
      // The store checks every pulled row before it writes, so the client's loose rows are handed on as they are.
      const pull = (args: BusinessInventoryPullArguments) =>
        inventory.pull(args) as unknown as Promise<readonly BusinessInventoryChange[]>;
      await synchronizeBusinessInventory(database, { pull }, partition);
      if (!mounted.current) return;
    }
    const detail = parseSaleDetail(
      await sales.detail({
        target_business_id: businessId,
        target_business_location_id: locationId,
        target_sale_id: completion.result.sale_id,
      }),
    );
    if (!mounted.current) return;
    await finalizeBusinessPosDraftAfterOnlineCompletion(database, partition, completion.cartId, completion.requestId, stockRows, {
      requireProjectedInventory: canRefreshInventory,
    });
    cart.apply(null);
    setPendingCompletion(null);
    if (mounted.current) onFinished(detail, completionNotice(completedSaleName(completion.result.sale_number), stockRows.length, canRefreshInventory));
  };

  const complete = async (unsavedEdits: boolean) => {
    const stored = cart.current();
    if (stored === null || pendingRef.current !== null || unsavedEdits || busy.current() !== null || cart.isChanging()) return;
    busy.set('complete');
    sending.current = true;
    try {
      await sendAndFinish(stored);
    } finally {
      sending.current = false;
      busy.set(null);
    }
  };

  const sendAndFinish = async (stored: BusinessPosDraft) => {
    showError(null);
    showNotice(null);
    let confirmed: PosPendingCompletion;
    try {
      const completionDraft = await buildBusinessSaleCompletionDraft(database, partition, stored.cartId);
      if (!mounted.current) return;
      const rows: unknown = await sales.completeOnline(buildSaleCompletionArgs(businessId, locationId, completionDraft));
      // A reply to a screen that was left is lost: the cart stays stored with the pair just sent.
      if (!mounted.current) return;
      const row = Array.isArray(rows) && rows.length === 1 ? (rows[0] as unknown) : null;
      if (typeof row !== 'object' || row === null) throw new Error('Sale completion returned an invalid result.');
      confirmed = { cartId: stored.cartId, requestId: completionDraft.clientRequestId, result: row as BusinessSaleCompletionRow };
    } catch (failure) {
      const shown = posErrorMessage(failure);
      showError(shown.message);
      if (shown.kind === 'stale-price') {
        try {
          await reloadSellableItems();
          showNotice('Prices updated. Re-add the changed item before completing the sale.');
        } catch {
          showNotice('Swipe down to update prices before trying again.');
        }
      }
      return;
    }
    setPendingCompletion(confirmed);
    try {
      await finishCompletion(confirmed);
    } catch (failure) {
      showError(`The sale was completed, but this device did not finish refreshing: ${posErrorMessage(failure).message}`);
      showNotice('Do not submit again. Refresh the completed sale to continue.');
    }
  };

  const confirmComplete = (unsavedEdits: boolean) => {
    const stored = cart.current();
    if (stored === null || pendingRef.current !== null || unsavedEdits) return;
    const total = formatPosMoney(stored.totalMinor, stored.currencyCode ?? activeCurrencyCode());
    Alert.alert('Complete this sale?', `Create the sale for ${total}? Payment is recorded next.`, [
      { text: 'Review sale', style: 'cancel' },
      { text: 'Complete sale', onPress: () => void complete(unsavedEdits) },
    ]);
  };

  const finishRefresh = async () => {
    const completion = pendingRef.current;
    if (completion === null || busy.current() !== null) return;
    busy.set('finish-refresh');
    showError(null);
    try {
      await finishCompletion(completion);
    } catch (failure) {
      showError(
        `${completedSaleName(completion.result.sale_number)} remains complete. This device still could not refresh: ${posErrorMessage(failure).message}`,
      );
      showNotice('Do not submit again. Retry the refresh when the connection is available.');
    } finally {
      busy.set(null);
    }
  };

  return {
    pending,
    isPending: () => pendingRef.current !== null,
    holdsCart: () => sending.current || pendingRef.current !== null,
    confirmComplete,
    finishRefresh,
  };
}
