// The sale being rung up offline: the cart from the manifest, the discount, one tender, the
// scanner and the product filter, and its sealing once the lease allows it.
import { useState } from 'react';

import type { BusinessLocalDatabase, LocalPartition } from '../store';
import type {
  BusinessOfflineAuthority,
  BusinessOfflineLeaseRenewalAttempt,
  BusinessOfflineManifestItem,
} from './offlineAuthorityTypes';
import type { BusinessOfflineQueueEntry } from './offlineSyncTypes';
import type { BusinessOfflineSyncSummary } from './offlineSyncSummary';
import { findOfflineBarcodeItem } from './offlineBarcodeLookup';
import { sealOfflineDraft } from './offlineDraftSealing';
import {
  addOneUnit,
  offlineSaleRefusal,
  removeLine,
  runningAmounts,
  setLineQuantity,
  zeroDiscountText,
  type OfflineCart,
  type OfflineTenderMethod,
} from './offlineSaleCart';
import type { OfflineAvailabilityFilter } from './offlineScreenTypes';
import type { OfflineStatus } from './useOfflineStatus';

export type OfflineSaleInputs = {
  readonly database: BusinessLocalDatabase;
  readonly partition: LocalPartition;
  /** What the device holds now, read for the lease checks and the register's next number. */
  readonly held: {
    readonly authority: BusinessOfflineAuthority | null;
    readonly renewalAttempt: BusinessOfflineLeaseRenewalAttempt | null;
    readonly summary: BusinessOfflineSyncSummary | null;
    readonly queue: readonly BusinessOfflineQueueEntry[];
  };
  readonly reload: () => Promise<unknown>;
  readonly status: Pick<OfflineStatus, 'perform' | 'showError' | 'showNotice'>;
};

/**
 * Holds the draft in component state until finalize seals it into the database; leaving the screen
 * before that loses it. The cart is changed through updater functions, so several changes before
 * the next render build on each other.
 */
export function useOfflineSale({ database, partition, held, reload, status }: OfflineSaleInputs) {
  const [filter, setFilter] = useState<OfflineAvailabilityFilter>('ALL');
  const [cart, setCart] = useState<OfflineCart>(new Map());
  // The function itself is passed, so React calls it once for the first render. The reset after a
  // sale calls it explicitly.
  const [discountText, setDiscountText] = useState(zeroDiscountText);
  const [tenderMethod, setTenderMethod] = useState<OfflineTenderMethod>('CASH');
  const [scannerOpen, setScannerOpen] = useState(false);
  const [cashText, setCashText] = useState('');
  const { authority } = held;

  // Worked out afresh on each render from the cart and the discount text. Without an authority the
  // comparison is false, so a discount counts as not allowed.
  const amounts = runningAmounts(cart, discountText, authority?.discountAllowed === true);

  // The updater form matters for quick presses: two calls before a render add two units, where
  // reading cart directly would lose the first.
  function addItem(item: BusinessOfflineManifestItem, announce: boolean) {
    setCart((current) => addOneUnit(current, item));
    if (announce) status.showNotice(`${item.productName} added to the sale.`);
  }

  /** What a camera scan adds: the item, and the scan list's entry with its message. */
  async function scanBarcode(barcode: string) {
    // If the lookup throws, the cart has not been touched yet, and the rejection goes to the
    // caller.
    const item = await findOfflineBarcodeItem(database, partition, barcode);
    // Not announced on the screen, because the message goes back with the result for the scan
    // list.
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

  // Works on the cart, amounts and held state of the render it was created in, so the sealed total
  // belongs to the same cart that is sealed.
  async function finalize() {
    const { renewalAttempt, summary, queue } = held;
    // Checked at the moment of the press with the current clock, since a lease can run out while
    // the cart is being filled. The line count is the number of listings: three units of one
    // listing count as 1.
    const refusal = offlineSaleRefusal({ authority, renewalAttempt, summary, lineCount: cart.size, nowMs: Date.now() });
    if (refusal !== null || authority === null) {
      status.showError(refusal);
      return;
    }
    await status.perform('finalize', {
      keepNotice: true,
      run: async () => {
        // Must finish before the draft is cleared. If sealing throws, the lines below are skipped
        // and the cart, discount and cash text stay for another try.
        await sealOfflineDraft(database, partition, authority, queue, {
          cart,
          discountText,
          tenderMethod,
          cashText,
          totalMinor: amounts.total.toString(),
        });
        setCart(new Map());
        setDiscountText(zeroDiscountText());
        setCashText('');
        // Brings the sealed sale into held.queue, which the next sale reads for the register's
        // number. The tender method and filter are left as chosen.
        await reload();
        return { notice: 'Saved on this device. Sync before giving a final receipt.', tab: 'queue' };
      },
    });
  }

  return {
    filter,
    setFilter,
    cart,
    // Quantity stays text as typed; setLineQuantity decides what it does to the line.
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
    finalize,
  };
}

export type OfflineSale = ReturnType<typeof useOfflineSale>;
