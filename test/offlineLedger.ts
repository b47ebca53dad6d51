// Fixtures for the offline ledger tests: a bound database, sale inputs with predictable ids, a
// scripted backend reply whose receipt the device receipt store accepts.
import { createHash } from 'node:crypto';
import type { BusinessOfflineAuthorityGrant, BusinessOfflineManifestItem } from '../src/offline/offlineAuthorityTypes';
import { manifestItemLine } from '../src/offline/offlineManifest';
import type { BusinessOfflineTransaction } from '../src/offline/offlineSaleTypes';
import type { BusinessOfflineReconcileArguments } from '../src/offline/offlineSyncTypes';
import type { BusinessLocalDatabase } from '../src/store/localDatabase';
import type { LocalPartition } from '../src/store/localPartition';
import { rawReceipt } from './receiptFixture';

export const ledgerPartition: LocalPartition = { profileId: 'profile-1', businessId: 'business-1', locationId: 'branch-1' };
export const ledgerBoundAt = '2026-03-01T08:00:00.000Z';
export const leaseCredential = 'k'.repeat(36) + 'q'.repeat(36);

/** A version-4 UUID whose first group names what it is for and whose last group counts. */
export function uuid(kind: number, n: number): string {
  return `${kind.toString(16).padStart(8, '0')}-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
}

export const registerA = uuid(0xa, 1);
export const registerB = uuid(0xb, 1);
export const leaseA = uuid(0x1ea5e, 1);

export async function sha256(text: string): Promise<string> {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** One sale: one line of 2 at 750 with one cash tender of 1500; every id derives from n. */
export function saleInput(n: number, overrides: Partial<BusinessOfflineTransaction> = {}): BusinessOfflineTransaction {
  return {
    partition: ledgerPartition,
    transactionId: uuid(0x7, n),
    paymentRecordingId: uuid(0x9, n),
    outboxOperationId: uuid(0x0b, n),
    registerId: registerA,
    leaseId: leaseA,
    correlationId: uuid(0xc, n),
    leaseCredential,
    registerSequence: n,
    capturedAt: '2026-03-01T09:00:00.000Z',
    finalizedAt: `2026-03-01T09:00:${String(n % 60).padStart(2, '0')}.000Z`,
    currencyCode: 'NGN',
    lines: [
      {
        lineId: uuid(0x11, n),
        listingId: uuid(0x12, 1),
        manifestItemDigest: 'd'.repeat(64),
        inventoryItemId: uuid(0x13, 1),
        productName: 'Tea',
        variantName: 'Large',
        sku: 'TEA-L',
        unitCode: 'each',
        quantity: '2',
        unitPriceMinor: '750',
      },
    ],
    tenders: [{ tenderId: uuid(0x14, n), methodCode: 'CASH', appliedMinor: '1500', tenderedMinor: '2000' }],
    acknowledgementReference: `OFF-${n}`,
    displayBusinessName: 'Corner Shop',
    displayLocationName: 'Main Street',
    ...overrides,
  };
}

/** The receipt number of a sale: stable for its id and unique among the tests' sales. */
function receiptNumberOf(transactionId: string): string {
  return String(parseInt(createHash('sha256').update(transactionId).digest('hex').slice(0, 12), 16) + 1);
}

/**
 * The backend's answer to a reconcile of these arguments: accepted, with a canonical receipt the
 * device receipt store accepts (one line and one cash tender of the sealed total).
 */
export function acceptedReply(
  args: Pick<BusinessOfflineReconcileArguments, 'envelope_json'>,
  { stockExceptionCount = 0 as unknown, replayed = false } = {},
) {
  const envelope = args.envelope_json as { offline_transaction_id: string; register_sequence: string; total_minor: string };
  const receiptId = `receipt-${envelope.offline_transaction_id}`;
  const receipt = {
    ...rawReceipt({
      id: receiptId,
      saleId: envelope.offline_transaction_id,
      receiptNumber: receiptNumberOf(envelope.offline_transaction_id),
      items: [{ quantity: '1', unitPriceMinor: Number(envelope.total_minor) }],
    }),
    business_id: ledgerPartition.businessId,
    business_location_id: ledgerPartition.locationId,
    issued_at: '2026-03-01T12:00:00.000Z',
  };
  return [
    {
      reconciliation: {
        offline_transaction_id: envelope.offline_transaction_id,
        register_sequence: Number(envelope.register_sequence),
        receipt_id: receiptId,
        receipt,
        stock_exception_count: stockExceptionCount,
      },
      replayed,
    },
  ];
}

/** A clock that reads a settable instant, as ISO text. */
export function settableClock(start = '2026-03-01T10:00:00.000Z') {
  let at = Date.parse(start);
  return {
    now: () => new Date(at).toISOString(),
    advance: (ms: number) => {
      at += ms;
    },
    set: (time: string) => {
      at = Date.parse(time);
    },
  };
}

/** Fakes the device clock alone (what `new Date()` reads), for code on the default clock; timers stay real. */
export function fakeDeviceClock(now?: number) {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

export const ledgerTables = [
  'sync_outbox',
  'business_offline_transactions',
  'business_offline_transaction_items',
  'business_offline_transaction_tenders',
  'business_offline_inventory_deltas',
  'business_offline_acknowledgements',
  'business_offline_reconciliation_state',
] as const;

export async function ledgerRowCounts(database: BusinessLocalDatabase): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const table of ledgerTables) {
    const row = await database.getFirstAsync<{ n: number }>(`SELECT count(*) AS n FROM ${table}`);
    counts[table] = Number(row?.n ?? 0);
  }
  return counts;
}

type ManifestItem = BusinessOfflineManifestItem;
type AuthorityGrant = BusinessOfflineAuthorityGrant;

/** Manifest items 1..count with their digests; names sort in the order of n. */
/** Items 1..count; `barcodes` puts a primary barcode in by line position, over the even items' own. */
export async function manifestItems(
  count: number,
  name: (n: number) => string = (n) => `Item ${String(n).padStart(5, '0')}`,
  barcodes: Readonly<Record<number, string>> = {},
) {
  const items: ManifestItem[] = [];
  for (let n = 1; n <= count; n += 1) {
    const item = {
      linePosition: n,
      listingId: uuid(0x12, n),
      listingVersion: 1,
      inventoryItemId: uuid(0x13, n),
      inventoryItemVersion: 1,
      productId: `product-${n}`,
      variantId: `variant-${n}`,
      productName: name(n),
      variantName: 'Standard',
      sku: `SKU-${n}`,
      primaryBarcode: barcodes[n] ?? (n % 2 === 0 ? `600${String(n).padStart(9, '0')}` : null),
      unitCode: 'EACH',
      sellingPriceMinor: '750',
      currencyCode: 'NGN',
      negativeStockPolicy: 'DENY' as const,
      itemDigest: '',
    };
    items.push({ ...item, itemDigest: await sha256(manifestItemLine(item)) });
  }
  return items;
}

export async function manifestDigestOf(items: readonly ManifestItem[]): Promise<string> {
  const sorted = [...items].sort((a, b) => (a.listingId < b.listingId ? -1 : a.listingId > b.listingId ? 1 : 0));
  return sha256(sorted.map(manifestItemLine).join('\n'));
}

export async function authorityGrant(items: readonly ManifestItem[], overrides: Partial<AuthorityGrant> = {}): Promise<AuthorityGrant> {
  return {
    partition: ledgerPartition,
    registerId: registerA,
    leaseId: leaseA,
    leaseCredential,
    displayName: 'Front counter',
    issuedAt: '2026-03-01T08:00:00.000Z',
    expiresAt: '2026-03-02T08:00:00.000Z',
    policyVersion: 1,
    catalogRevision: 10,
    inventoryRevision: 20,
    maximumSnapshotAgeSeconds: 86400,
    maximumOfflineTransactions: 500,
    maximumPayloadBytes: 131072,
    manifestItemCount: items.length,
    manifestDigest: await manifestDigestOf(items),
    allowedTenderMethods: ['CASH', 'BANK_TRANSFER'],
    discountAllowed: true,
    lastAcceptedSequence: 0,
    manifestVerifiedAt: '2026-03-01T08:01:00.000Z',
    updatedAt: '2026-03-01T08:01:00.000Z',
    manifest: items,
    ...overrides,
  };
}
