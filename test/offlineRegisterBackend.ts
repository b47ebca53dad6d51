// A scripted backend register for the offline screen: activation, context, manifest pages, the
// stock pull and reconciliation, answering as the backend does for the arguments it is sent.
import { acceptedReply, leaseCredential, manifestDigestOf, manifestItems, uuid } from './offlineLedger';
import { ok, type ScriptedBackend } from './scriptedBackend';
import type { BusinessOfflineManifestItem } from '../src/offline/offlineAuthorityTypes';

export type OfflineRegisterScript = {
  readonly items: readonly BusinessOfflineManifestItem[];
  readonly leaseId: string;
  context: Record<string, unknown>;
};

export const registerLeaseId = uuid(0x1ea5e, 7);
export const stockRevision = 5;

export function manifestRowOf(item: BusinessOfflineManifestItem) {
  return {
    line_position: item.linePosition,
    listing_id: item.listingId,
    listing_version: item.listingVersion,
    inventory_item_id: item.inventoryItemId,
    inventory_item_version: item.inventoryItemVersion,
    product_id: item.productId,
    variant_id: item.variantId,
    product_name: item.productName,
    variant_name: item.variantName,
    sku: item.sku,
    primary_barcode: item.primaryBarcode,
    unit_code: item.unitCode,
    selling_price_minor: Number(item.sellingPriceMinor),
    currency_code: item.currencyCode,
    negative_stock_policy: item.negativeStockPolicy,
    item_digest: item.itemDigest,
  };
}

export function inventoryChangeOf(item: BusinessOfflineManifestItem, onHand: string) {
  return {
    change_revision: stockRevision,
    snapshot_revision: stockRevision,
    inventory_item_id: item.inventoryItemId,
    tombstone: false,
    payload: {
      inventory_item_id: item.inventoryItemId,
      variant_id: item.variantId,
      unit_code: item.unitCode,
      tracking_status: 'ACTIVE',
      negative_stock_policy: item.negativeStockPolicy,
      low_stock_threshold: null,
      on_hand_quantity: onHand,
      item_version: 1,
      balance_version: 1,
    },
  };
}

/**
 * A stock pull that brings items 1..n to these quantities, every row and balance at `revision`, and
 * answers nothing after it.
 */
export async function stockPullAt(revision: number, quantities: readonly string[]) {
  const items = await manifestItems(quantities.length);
  const rows = items.map((item, index) => {
    const change = inventoryChangeOf(item, quantities[index]);
    return { ...change, change_revision: revision, snapshot_revision: revision, payload: { ...change.payload, balance_version: revision } };
  });
  return { pull: async (args: { after_revision: number }) => (args.after_revision >= revision ? [] : rows) as never };
}

/** Scripts every offline call of a register whose manifest holds `count` items, each with `onHand` in stock. */
export async function scriptOfflineRegister(
  backend: ScriptedBackend,
  { count = 2, onHand = '10', context = {} as Record<string, unknown> } = {},
): Promise<OfflineRegisterScript> {
  const items = await manifestItems(count);
  const script: OfflineRegisterScript = {
    items,
    leaseId: registerLeaseId,
    context: {
      register_status: 'ACTIVE',
      lease_id: registerLeaseId,
      display_name: 'Front counter',
      issued_at: new Date(Date.now() - 60000).toISOString(),
      expires_at: new Date(Date.now() + 86400000).toISOString(),
      policy_version: 1,
      catalog_revision: 3,
      inventory_revision: stockRevision,
      maximum_snapshot_age_seconds: 86400,
      maximum_offline_transactions: 50,
      maximum_payload_bytes: 131072,
      manifest_item_count: items.length,
      manifest_digest: await manifestDigestOf(items),
      allowed_tender_methods: ['CASH', 'BANK_TRANSFER'],
      discount_allowed: true,
      last_accepted_sequence: 0,
      ...context,
    },
  };
  backend.rpc('business_offline_available', ok(true));
  backend.rpc('business_offline_register_activate', ok([{ lease_id: registerLeaseId, lease_credential: leaseCredential }]));
  backend.rpc('business_offline_register_context', () => ok([script.context]));
  backend.rpc('business_offline_manifest_page', (request) => {
    const { after_line_position: after, page_size: size } = request.body as { after_line_position: number; page_size: number };
    return ok(script.items.filter((item) => item.linePosition > after).slice(0, size).map(manifestRowOf));
  });
  backend.rpc('business_inventory_pull', (request) =>
    ok((request.body as { after_revision: number }).after_revision >= stockRevision ? [] : items.map((item) => inventoryChangeOf(item, onHand))),
  );
  backend.rpc('business_offline_transaction_reconcile', (request) =>
    ok(acceptedReply(request.body as Parameters<typeof acceptedReply>[0])),
  );
  return script;
}

/**
 * Reconciliation as the backend sees it, with the first call held until `release`: every sale
 * applied once and a repeat answered as a replay, in `log` ("1:applied", "1:replay"); `overlapping`
 * names each sale sent while an earlier call of it was still on its way.
 */
export function scriptHeldReconcile(backend: ScriptedBackend) {
  const log: string[] = [];
  const inFlight = new Set<string>();
  const overlapping: string[] = [];
  const accepted = new Set<string>();
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let calls = 0;
  backend.rpc('business_offline_transaction_reconcile', async (request) => {
    const args = request.body as Parameters<typeof acceptedReply>[0];
    const sale = String((args.envelope_json as { register_sequence: string }).register_sequence);
    calls += 1;
    if (inFlight.has(sale)) overlapping.push(sale);
    inFlight.add(sale);
    if (calls === 1) await held;
    const replayed = accepted.has(sale);
    accepted.add(sale);
    log.push(`${sale}:${replayed ? 'replay' : 'applied'}`);
    inFlight.delete(sale);
    return ok(acceptedReply(args, { replayed }));
  });
  backend.rpc('business_inventory_pull', ok([]));
  return { log, overlapping, calls: () => calls, release: () => release() };
}
