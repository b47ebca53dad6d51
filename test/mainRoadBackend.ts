// The backend one shop's main road meets, scripted as a small stateful shop: the owner's access,
// the Shop screen's reads, and the sales awaiting payment with their receipts. Every reply has the
// shape the procedure documents; a request nobody scripted is kept so the road can show there was none.
import { manifestItemLine } from '../src/offline/offlineManifest';
import { manifestDigestOf, sha256 } from './offlineLedger';
import { manifestRowOf } from './offlineRegisterBackend';
import { rawReceipt } from './receiptFixture';
import { scriptAuthService, type ScriptedAccount, type ScriptedAuthService } from './scriptedAuth';
import { createScriptedBackend, ok, type ScriptedBackend } from './scriptedBackend';

export const roadOwner: ScriptedAccount = { userId: '00000000-0000-4000-8000-0000000000aa', email: 'owner@corner.example', password: 'corner shop owner' };
export const roadBusinessId = '10000000-0000-4000-8000-000000000001';
export const roadMainStreet = '20000000-0000-4000-8000-000000000001';
export const roadMarket = '20000000-0000-4000-8000-000000000002';
/** The one category the road shop files its products under. */
export const roadCategoryId = '79000000-0000-4000-8000-000000000001';

const ownerPermissions = [
  'INVENTORY_ADJUST',
  'INVENTORY_VIEW',
  'OFFLINE_REGISTERS_MANAGE',
  'OFFLINE_SALES_CREATE',
  'OFFLINE_SYNC_RESOLVE',
  'PAYMENTS_RECORD',
  'PAYMENTS_VIEW',
  'PRODUCTS_CREATE',
  'PRODUCTS_EDIT',
  'PRODUCTS_VIEW',
  'RECEIPTS_VIEW',
  'REPORTS_SALES',
  'SALES_CREATE',
];

function accessRow(locationId: string, locationName: string, permissionCodes: readonly string[]) {
  return {
    business_id: roadBusinessId,
    business_display_name: 'Corner Shop',
    business_location_id: locationId,
    business_location_display_name: locationName,
    business_status: 'ACTIVE',
    membership_status: 'ACTIVE',
    location_status: 'ACTIVE',
    role_code: 'OWNER',
    all_locations: true,
    permission_codes: permissionCodes,
  };
}

export type RoadLine = { productName: string; variantName: string; quantity: string; unitPriceMinor: number };
export type RoadSale = { saleId: string; saleNumber: number; totalMinor: number; lines: RoadLine[]; occurredAt: string };

/** What the branch sells: each product has one option, one listing and one stock item. */
export type RoadProduct = {
  key: string;
  productName: string;
  variantName: string;
  sku: string;
  priceMinor: number;
  barcode: string | null;
  onHand: number;
};

export const roadProducts: readonly RoadProduct[] = [
  { key: 'water', productName: 'Bottled water', variantName: '75cl', sku: 'WAT-75', priceMinor: 750, barcode: null, onHand: 24 },
  { key: 'bread', productName: 'Sliced bread', variantName: 'Family loaf', sku: 'BRD-FL', priceMinor: 1200, barcode: '5012345678900', onHand: 10 },
];

// Version-4 UUIDs whose first group says what they name and whose last group says which product.
const uuidOf = (kind: string, product: RoadProduct) => `${kind}-0000-4000-8000-${String(roadProducts.indexOf(product) + 1).padStart(12, '0')}`;

export const roadIds = (product: RoadProduct) => ({
  productId: uuidOf('50000000', product),
  variantId: uuidOf('51000000', product),
  listingId: uuidOf('52000000', product),
  itemId: uuidOf('53000000', product),
});
const ids = roadIds;

function sellableRow(product: RoadProduct) {
  const { productId, variantId, listingId, itemId } = ids(product);
  return {
    listing_id: listingId,
    listing_version: 1,
    product_id: productId,
    variant_id: variantId,
    product_name: product.productName,
    variant_name: product.variantName,
    sku: product.sku,
    selling_price_minor: product.priceMinor,
    currency_code: 'NGN',
    unit_code: 'EACH',
    inventory_item_id: itemId,
    inventory_tracking_mode: 'QUANTITY_TRACKED',
    availability_status: 'AVAILABLE',
    can_sell: true,
    primary_barcode: product.barcode,
  };
}

export type RoadCreatedProduct = { productId: string; variantId: string; productName: string; sku: string; priceMinor: number };

export type HeldReply = {
  /** Whether the held request has been sent. */
  readonly arrived: () => boolean;
  /** Lets the request reach the backend and its reply go back; settles once the backend has applied it. */
  release(): Promise<void>;
};

export type MainRoadBackend = {
  readonly backend: ScriptedBackend;
  readonly auth: ScriptedAuthService;
  /** Requests that no script answered; the road expects none. */
  readonly unscripted: string[];
  /** The sales the backend holds unpaid, newest first, as the awaiting list sends them. */
  readonly awaiting: RoadSale[];
  /** The branch's sales on credit not yet paid back, as the payments screen reads them; none at first. */
  readonly openCredits: Record<string, unknown>[];
  /** Every receipt the backend issued, by sale id. */
  readonly receipts: Map<string, Record<string, unknown>>;
  /** Every payment recorded, one per request identity. */
  readonly payments: { clientRequestId: string; saleId: string }[];
  /** Stock on hand by product key. */
  readonly stock: Map<string, number>;
  /** Products added after the start, which the product search finds beside the road's own. */
  readonly createdProducts: RoadCreatedProduct[];
  /** A product's version by its id, once an edit has moved it on from 1. */
  readonly productVersions: Map<string, number>;
  /** Sales completed online, by the request identity that created them. */
  readonly salesByRequest: Map<string, RoadSale>;
  /** Offline sales the backend reconciled, in the order it accepted them. */
  readonly reconciled: { offlineTransactionId: string; registerSequence: number; receiptId: string }[];
  /** Adds to (or takes from) a product's stock as one new revision of the inventory feed. */
  changeStock(productKey: string, delta: number): void;
  /** The id of the sale with this number. */
  awaitingSaleId(saleNumber: number): string;
  /** The backend carries out the next call of this procedure, then its reply is lost on the way back. */
  dropNextReply(procedure: string): void;
  /**
   * Holds the next call of this procedure on its way, as a slow line does: the backend carries it out
   * only on `release`, and its reply reaches the device then. A device that gives up on it meanwhile
   * (its time bound aborts the request) gets the abort at once; the request still lands on `release`.
   */
  holdNextReply(procedure: string): HeldReply;
  /** Answers the next call of this procedure with this failure instead, doing nothing. */
  failNext(procedure: string, reply: { status: number; body: unknown }): void;
  /** How many calls were answered with a failure set by `failNext`. */
  readonly failedCalls: () => number;
  /** Cuts the connection: every request fails as a lost network does, until `reconnect`. */
  disconnect(): void;
  reconnect(): void;
  /** The fetch the process-wide backend client calls. */
  readonly fetch: typeof fetch;
};

/** `extraPermissions` widens what the owner may do, for roads through the back office; `unreadNotifications` feeds the bell. */
export function createMainRoadBackend({
  extraPermissions = [],
  unreadNotifications = () => 0,
}: { extraPermissions?: readonly string[]; unreadNotifications?: () => number } = {}): MainRoadBackend {
  const permissions = [...ownerPermissions, ...extraPermissions];
  const backend = createScriptedBackend();
  const auth = scriptAuthService(backend, { accounts: [roadOwner] });
  const unscripted: string[] = [];
  const awaiting: RoadSale[] = [];
  const receipts = new Map<string, Record<string, unknown>>();
  const payments: { clientRequestId: string; saleId: string }[] = [];
  const stock = new Map(roadProducts.map((product) => [product.key, product.onHand]));
  const productVersions = new Map<string, number>();
  const createdProducts: RoadCreatedProduct[] = [];
  const salesByRequest = new Map<string, RoadSale>();
  // Each stock change is one revision of the branch's inventory feed.
  const stockRevisions = new Map(roadProducts.map((product, index) => [product.key, index + 1]));
  let inventoryRevision = roadProducts.length;
  let saleCounter = 40;
  let receiptCounter = 1024;
  const reconciled: { offlineTransactionId: string; registerSequence: number; receiptId: string }[] = [];
  const reconciledReceipts = new Map<string, Record<string, unknown>>();
  let connected = true;
  const droppedReplies = new Set<string>();
  const failures = new Map<string, { status: number; body: unknown }>();
  const holds = new Map<string, (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>>();
  let failedCalls = 0;
  // The next receipt of the branch for a sale's lines and the tenders recorded for it.
  const issueReceipt = (saleId: string, saleNumber: number, lines: RoadLine[], tenders: { method_code: string; applied_minor: string; tendered_minor: string }[]): Record<string, unknown> => {
    receiptCounter += 1;
    return {
      ...rawReceipt({
        id: `receipt-${receiptCounter}`,
        saleId,
        receiptNumber: receiptCounter,
        items: lines,
        tenders: tenders.map((tender) => ({ method: tender.method_code, applied: Number(tender.applied_minor), tendered: Number(tender.tendered_minor) })),
      }),
      business_id: roadBusinessId,
      business_location_id: roadMarket,
      location_name: 'Market',
      sale_number: String(saleNumber),
      issued_at: new Date().toISOString(),
    };
  };
  const productOfListing = (listingId: string) => roadProducts.find((product) => ids(product).listingId === listingId);

  backend.rpc('business_access_context_v2', ok([accessRow(roadMainStreet, 'Main Street', permissions), accessRow(roadMarket, 'Market', permissions)]));
  // A deletion request is held until cancelled, as the backend schedules it.
  let deletionRequest: string | null = null;
  backend.rpc('business_account_deletion_overview', () =>
    ok([{ pending_request_id: deletionRequest, pending_scheduled_for: deletionRequest === null ? null : '2027-01-27T09:00:00Z', closing_business_names: [] }]),
  );
  backend.rpc('business_request_account_deletion', (request) => {
    deletionRequest = String((request.body as { client_request_id: unknown }).client_request_id);
    return ok([{}]);
  });
  backend.rpc('business_cancel_account_deletion', () => {
    if (deletionRequest === null) return { status: 400, body: { code: 'P0002', message: 'PENDING_ACCOUNT_DELETION_NOT_FOUND', details: null, hint: null } };
    deletionRequest = null;
    return ok([{}]);
  });
  backend.on('GET', '/rest/v1/businesses', ok({ default_currency: 'NGN' }));
  backend.on('GET', '/rest/v1/profiles', ok([{ display_name: 'Ada Obi' }]));
  backend.rpc('business_notifications_counts', () => ok([{ unread_count: unreadNotifications(), action_needed_count: 0 }]));
  // The branch's tracked items with what is on hand now.
  backend.rpc('business_inventory_summary', () =>
    ok(
      roadProducts.map((product) => ({
        inventory_item_id: ids(product).itemId,
        product_id: ids(product).productId,
        variant_id: ids(product).variantId,
        product_name: product.productName,
        variant_name: product.variantName,
        sku: product.sku,
        on_hand_quantity: String(stock.get(product.key)),
        low_stock_threshold: null,
        tracking_status: 'ACTIVE',
        unit_code: 'EACH',
        negative_stock_policy: 'DENY',
      })),
    ),
  );
  backend.rpc('business_sales_history', ok([]));
  // The catalogue feed from revision 0: each product with its option, its branch listing and its barcode.
  backend.rpc('business_catalog_pull_v2', (request) => {
    if ((request.body as { after_revision: number }).after_revision > 0) return ok([]);
    const change = (entity_type: string, entity_id: string, payload: Record<string, unknown>) => ({
      change_revision: 1,
      snapshot_revision: 1,
      entity_type,
      entity_id,
      tombstone: false,
      payload,
    });
    return ok(
      roadProducts.flatMap((product) => {
        const { productId, variantId, listingId } = ids(product);
        return [
          change('PRODUCT', productId, { name: product.productName, category_id: roadCategoryId, brand_id: null, status: 'ACTIVE' }),
          change('VARIANT', variantId, { product_id: productId, name: product.variantName, sku: product.sku, is_default: true, status: 'ACTIVE' }),
          change('LISTING', listingId, {
            variant_id: variantId,
            selling_price_minor: product.priceMinor,
            currency_code: 'NGN',
            inventory_tracking_mode: 'QUANTITY_TRACKED',
            availability_status: 'AVAILABLE',
            status: 'ACTIVE',
          }),
          ...(product.barcode
            ? [change('BARCODE', `barcode-${product.key}`, { variant_id: variantId, barcode: product.barcode, is_primary: true, status: 'ACTIVE' })]
            : []),
        ];
      }),
    );
  });
  backend.rpc('business_product_search', (request) => {
    const text = (request.body as { search_text?: string }).search_text?.toLowerCase();
    const found = [
      ...roadProducts.map((product) => ({ ...product, ...ids(product) })),
      ...createdProducts.map((product) => ({ ...product, variantName: 'Default', barcode: null })),
    ];
    return ok(
      found
        .filter((product) => text === undefined || `${product.productName} ${product.sku} ${product.barcode ?? ''}`.toLowerCase().includes(text))
        .map((product) => ({
          product_id: product.productId,
          variant_id: product.variantId,
          product_name: product.productName,
          variant_name: product.variantName,
          sku: product.sku,
          selling_price_minor: product.priceMinor,
          currency_code: 'NGN',
          availability_status: 'AVAILABLE',
          inventory_tracking_mode: 'QUANTITY_TRACKED',
          primary_barcode: product.barcode,
        })),
    );
  });
  backend.rpc(
    'business_catalog_management_reference_data',
    ok([{ reference_id: roadCategoryId, reference_type: 'CATEGORY', reference_name: 'Groceries', description: null, lifecycle_status: 'ACTIVE', parent_reference_id: null, version: 1 }]),
  );
  backend.rpc('business_product_cost_detail', ok([]));
  backend.rpc('business_product_images', ok([]));
  backend.rpc('business_product_detail', (request) => {
    const product = roadProducts.find((candidate) => ids(candidate).productId === (request.body as { target_product_id: string }).target_product_id);
    if (!product) return { status: 400, body: { code: 'P0001', message: 'PRODUCT_NOT_FOUND', details: null, hint: null } };
    const { productId, variantId, listingId } = ids(product);
    return ok({
      id: productId,
      name: product.productName,
      description: null,
      category_id: roadCategoryId,
      brand_id: null,
      lifecycle_status: 'ACTIVE',
      version: productVersions.get(productId) ?? 1,
      catalog_revision: 1,
      variants: [
        {
          id: variantId,
          name: product.variantName,
          sku: product.sku,
          is_default: true,
          lifecycle_status: 'ACTIVE',
          version: 1,
          catalog_revision: 1,
          barcodes: product.barcode
            ? [{ id: `barcode-${product.key}`, barcode_value: product.barcode, symbology: 'EAN_13', is_primary: true, lifecycle_status: 'ACTIVE', version: 1 }]
            : [],
          listings: [
            {
              id: listingId,
              business_location_id: roadMarket,
              currency_code: 'NGN',
              selling_price_minor: product.priceMinor,
              lifecycle_status: 'ACTIVE',
              availability_status: 'AVAILABLE',
              inventory_tracking_mode: 'QUANTITY_TRACKED',
              version: 1,
            },
          ],
        },
      ],
    });
  });
  // No product has a photo yet.
  backend.rpc('business_product_primary_images', ok([]));
  backend.rpc('business_pos_sellable_items', (request) => {
    const args = request.body as { search_text?: string; target_barcode_value?: string };
    const query = args.search_text?.toLowerCase();
    return ok(
      roadProducts
        .filter((product) => (args.target_barcode_value === undefined ? true : product.barcode === args.target_barcode_value))
        .filter((product) => (query === undefined ? true : `${product.productName} ${product.variantName} ${product.sku}`.toLowerCase().includes(query)))
        .map(sellableRow),
    );
  });
  // One sale per request identity; the same identity again is a replay of the same sale.
  backend.rpc('business_sale_complete_online', (request) => {
    const args = request.body as { client_request_id: string; lines_json: { listing_id: string; quantity: string; expected_unit_price_minor: string }[] };
    const known = salesByRequest.get(args.client_request_id);
    const lineInventory = () =>
      args.lines_json.map((line) => {
        const product = productOfListing(line.listing_id)!;
        return { inventory_item_id: ids(product).itemId, inventory_revision: stockRevisions.get(product.key), on_hand_quantity: String(stock.get(product.key)) };
      });
    if (known) return ok([{ sale_id: known.saleId, sale_number: known.saleNumber, currency_code: 'NGN', line_inventory: lineInventory(), replayed: true }]);
    saleCounter += 1;
    const lines = args.lines_json.map((line) => {
      const product = productOfListing(line.listing_id)!;
      stock.set(product.key, stock.get(product.key)! - Number(line.quantity));
      inventoryRevision += 1;
      stockRevisions.set(product.key, inventoryRevision);
      return { productName: product.productName, variantName: product.variantName, quantity: line.quantity, unitPriceMinor: Number(line.expected_unit_price_minor) };
    });
    const sale: RoadSale = {
      saleId: `30000000-0000-4000-8000-${String(saleCounter).padStart(12, '0')}`,
      saleNumber: saleCounter,
      totalMinor: lines.reduce((total, line) => total + line.unitPriceMinor * Number(line.quantity), 0),
      lines,
      occurredAt: new Date().toISOString(),
    };
    salesByRequest.set(args.client_request_id, sale);
    awaiting.unshift(sale);
    return ok([{ sale_id: sale.saleId, sale_number: sale.saleNumber, currency_code: 'NGN', line_inventory: lineInventory(), replayed: false }]);
  });
  backend.rpc('business_sale_detail', (request) => {
    const sale = [...salesByRequest.values()].find((candidate) => candidate.saleId === (request.body as { target_sale_id: string }).target_sale_id);
    if (!sale) return { status: 400, body: { code: 'P0001', message: 'SALE_NOT_FOUND', details: null, hint: null } };
    return ok({
      id: sale.saleId,
      sale_number: sale.saleNumber,
      occurred_at: sale.occurredAt,
      currency_code: 'NGN',
      subtotal_minor: sale.totalMinor,
      discount_minor: 0,
      total_minor: sale.totalMinor,
      items: sale.lines.map((line) => ({
        product_name: line.productName,
        variant_name: line.variantName,
        sku: roadProducts.find((product) => product.productName === line.productName)!.sku,
        quantity: line.quantity,
        unit_price_minor: line.unitPriceMinor,
        discount_minor: 0,
        line_total_minor: line.unitPriceMinor * Number(line.quantity),
      })),
    });
  });
  // The branch's stock feed: every item whose latest change is newer than the cursor, oldest first.
  backend.rpc('business_inventory_pull', (request) => {
    const args = request.body as { after_revision: number; page_size: number };
    return ok(
      roadProducts
        .filter((product) => stockRevisions.get(product.key)! > args.after_revision)
        .sort((a, b) => stockRevisions.get(a.key)! - stockRevisions.get(b.key)!)
        .slice(0, args.page_size)
        .map((product) => ({
          change_revision: stockRevisions.get(product.key),
          snapshot_revision: inventoryRevision,
          inventory_item_id: ids(product).itemId,
          tombstone: false,
          payload: {
            inventory_item_id: ids(product).itemId,
            variant_id: ids(product).variantId,
            unit_code: 'EACH',
            tracking_status: 'ACTIVE',
            negative_stock_policy: 'DENY',
            low_stock_threshold: null,
            on_hand_quantity: String(stock.get(product.key)),
            item_version: 1,
            balance_version: stockRevisions.get(product.key),
          },
        })),
    );
  });
  const openCredits: Record<string, unknown>[] = [];
  backend.rpc('business_sale_credits_open', () => ok(openCredits));
  backend.rpc('business_sales_awaiting_payment_recording', () =>
    ok(
      awaiting.map((sale) => ({
        sale_id: sale.saleId,
        sale_number: sale.saleNumber,
        occurred_at: sale.occurredAt,
        total_minor: String(sale.totalMinor),
        currency_code: 'NGN',
        line_count: sale.lines.length,
      })),
    ),
  );
  backend.rpc('business_receipts_history', () =>
    ok(
      [...receipts.values()].reverse().map((receipt) => ({
        receipt_id: receipt.id,
        receipt_number: Number(receipt.receipt_number),
        sale_id: receipt.sale_id,
        sale_number: Number(receipt.sale_number),
        issued_at: receipt.issued_at,
        total_minor: receipt.total_minor,
        change_total_minor: receipt.change_total_minor,
        currency_code: 'NGN',
        payment_disclosure: receipt.payment_disclosure,
      })),
    ),
  );
  // Records the tenders of an unpaid sale once; the same request again is a replay of the same receipt.
  backend.rpc('business_sale_record_payments_and_issue_receipt_online', (request) => {
    const args = request.body as { client_request_id: string; target_sale_id: string; tenders_json: { method_code: string; applied_minor: string; tendered_minor: string }[] };
    const existing = receipts.get(args.target_sale_id);
    if (existing && payments.some((payment) => payment.clientRequestId === args.client_request_id)) return ok([{ replayed: true, receipt: existing }]);
    // A new identity is a new payment, even for a sale paid already: nothing here tells the two apart.
    if (existing) {
      payments.push({ clientRequestId: args.client_request_id, saleId: args.target_sale_id });
      return ok([{ replayed: false, receipt: existing }]);
    }
    const sale = awaiting.find((candidate) => candidate.saleId === args.target_sale_id);
    if (!sale) return { status: 400, body: { code: 'P0001', message: 'SALE_NOT_FOUND', details: null, hint: null } };
    const receipt = issueReceipt(sale.saleId, sale.saleNumber, sale.lines, args.tenders_json);
    receipts.set(sale.saleId, receipt);
    payments.push({ clientRequestId: args.client_request_id, saleId: sale.saleId });
    awaiting.splice(awaiting.indexOf(sale), 1);
    return ok([{ replayed: false, receipt }]);
  });

  // Offline selling: the branch's one register, its lease, the manifest of what it may sell, and reconciliation.
  const register = { registerId: '', leaseId: '61000000-0000-4000-8000-000000000001', credential: 'c'.repeat(36) + 'd'.repeat(36), lastAccepted: 0, issuedAt: '', expiresAt: '' };
  const manifest = async () =>
    Promise.all(
      roadProducts.map(async (product, index) => {
        const item = {
          linePosition: index + 1,
          listingId: ids(product).listingId,
          listingVersion: 1,
          inventoryItemId: ids(product).itemId,
          inventoryItemVersion: 1,
          productId: ids(product).productId,
          variantId: ids(product).variantId,
          productName: product.productName,
          variantName: product.variantName,
          sku: product.sku,
          primaryBarcode: product.barcode,
          unitCode: 'EACH',
          sellingPriceMinor: String(product.priceMinor),
          currencyCode: 'NGN',
          negativeStockPolicy: 'DENY' as const,
          itemDigest: '',
        };
        return { ...item, itemDigest: await sha256(manifestItemLine(item)) };
      }),
    );
  backend.rpc('business_offline_available', ok(true));
  backend.rpc('business_offline_register_activate', (request) => {
    const args = request.body as { target_register_id: string };
    register.registerId = args.target_register_id;
    register.issuedAt = new Date().toISOString();
    register.expiresAt = new Date(Date.now() + 24 * 3600 * 1000).toISOString();
    return ok([{ register_id: register.registerId, lease_id: register.leaseId, lease_credential: register.credential }]);
  });
  backend.rpc('business_offline_register_context', async () => {
    const items = await manifest();
    return ok([
      {
        register_id: register.registerId,
        register_status: 'ACTIVE',
        lease_id: register.leaseId,
        display_name: 'Tolma Business device',
        issued_at: register.issuedAt,
        expires_at: register.expiresAt,
        policy_version: 1,
        catalog_revision: 1,
        inventory_revision: inventoryRevision,
        maximum_snapshot_age_seconds: 86400,
        maximum_offline_transactions: 50,
        maximum_payload_bytes: 131072,
        manifest_item_count: items.length,
        manifest_digest: await manifestDigestOf(items),
        allowed_tender_methods: ['CASH', 'BANK_TRANSFER'],
        discount_allowed: false,
        last_accepted_sequence: register.lastAccepted,
      },
    ]);
  });
  backend.rpc('business_offline_manifest_page', async (request) => {
    const args = request.body as { after_line_position: number; page_size: number };
    const items = (await manifest()).filter((item) => item.linePosition > args.after_line_position).slice(0, args.page_size);
    return ok(items.map(manifestRowOf));
  });
  // Accepts each sealed sale once and only next in the register's order; a repeat replays its receipt.
  backend.rpc('business_offline_transaction_reconcile', (request) => {
    const args = request.body as {
      target_register_id: string;
      target_lease_id: string;
      lease_credential: string;
      envelope_json: {
        offline_transaction_id: string;
        register_sequence: string;
        total_minor: string;
        lines: { quantity: string; listing_id: string }[];
        tenders: { method_code: string; applied_minor: string; tendered_minor: string }[];
      };
    };
    const envelope = args.envelope_json;
    const sequence = Number(envelope.register_sequence);
    if (args.target_register_id !== register.registerId || args.lease_credential !== register.credential) {
      return { status: 400, body: { code: '42501', message: 'BUSINESS_OFFLINE_LEASE_INACTIVE', details: null, hint: null } };
    }
    const known = reconciledReceipts.get(envelope.offline_transaction_id);
    const reply = (receipt: Record<string, unknown>, replayed: boolean) =>
      ok([
        {
          reconciliation: {
            offline_transaction_id: envelope.offline_transaction_id,
            register_sequence: sequence,
            receipt_id: receipt.id,
            receipt,
            stock_exception_count: 0,
          },
          replayed,
        },
      ]);
    if (known) return reply(known, true);
    if (sequence !== register.lastAccepted + 1) {
      return { status: 400, body: { code: 'P0001', message: 'BUSINESS_OFFLINE_SEQUENCE_GAP', details: null, hint: null } };
    }
    const lines = envelope.lines.map((line) => {
      const product = productOfListing(line.listing_id)!;
      stock.set(product.key, stock.get(product.key)! - Number(line.quantity));
      inventoryRevision += 1;
      stockRevisions.set(product.key, inventoryRevision);
      return { productName: product.productName, variantName: product.variantName, quantity: line.quantity, unitPriceMinor: product.priceMinor };
    });
    const receipt = issueReceipt(envelope.offline_transaction_id, 100 + sequence, lines, envelope.tenders);
    register.lastAccepted = sequence;
    reconciledReceipts.set(envelope.offline_transaction_id, receipt);
    reconciled.push({ offlineTransactionId: envelope.offline_transaction_id, registerSequence: sequence, receiptId: String(receipt.id) });
    return reply(receipt, false);
  });

  const scriptedFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (!connected) throw new TypeError('Network request failed');
    const procedure = new URL(input instanceof Request ? input.url : String(input)).pathname.replace('/rest/v1/rpc/', '');
    const failure = failures.get(procedure);
    if (failure) {
      failures.delete(procedure);
      failedCalls += 1;
      return new Response(JSON.stringify(failure.body), { status: failure.status, headers: { 'content-type': 'application/json' } });
    }
    const hold = holds.get(procedure);
    if (hold) {
      holds.delete(procedure);
      return hold(input, init);
    }
    const response = await backend.fetch(input, init);
    const url = new URL(input instanceof Request ? input.url : String(input));
    const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
    if (droppedReplies.delete(url.pathname.replace('/rest/v1/rpc/', ''))) throw new TypeError('Network request failed');
    if (response.status === 404) {
      const body = (await response.clone().json()) as { message?: string };
      if (body.message?.startsWith('No scripted reply')) unscripted.push(`${method} ${url.pathname}`);
    }
    return response;
  }) as typeof fetch;

  return {
    backend,
    auth,
    unscripted,
    awaiting,
    openCredits,
    receipts,
    payments,
    stock,
    createdProducts,
    productVersions,
    salesByRequest,
    reconciled,
    changeStock: (productKey, delta) => {
      stock.set(productKey, stock.get(productKey)! + delta);
      inventoryRevision += 1;
      stockRevisions.set(productKey, inventoryRevision);
    },
    awaitingSaleId: (saleNumber) => `30000000-0000-4000-8000-${String(saleNumber).padStart(12, '0')}`,
    dropNextReply: (procedure) => {
      droppedReplies.add(procedure);
    },
    holdNextReply: (procedure) => {
      let sent: (() => Promise<void>) | null = null;
      holds.set(procedure, (input, init) => {
        const signal = init?.signal ?? null;
        return new Promise<Response>((resolve, reject) => {
          signal?.addEventListener('abort', () => reject(signal.reason ?? new DOMException('The operation was aborted.', 'AbortError')), { once: true });
          sent = async () => {
            resolve(await backend.fetch(input, init));
          };
        });
      });
      return {
        arrived: () => sent !== null,
        release: async () => {
          if (sent === null) throw new Error(`No call of ${procedure} is held`);
          await sent();
        },
      };
    },
    failNext: (procedure, reply) => {
      failures.set(procedure, reply);
    },
    failedCalls: () => failedCalls,
    disconnect: () => {
      connected = false;
    },
    reconnect: () => {
      connected = true;
    },
    fetch: scriptedFetch,
  };
}
