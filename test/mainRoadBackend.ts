// The backend one shop's main road meets, scripted as a small stateful shop: the owner's access,
// the Shop screen's reads, and the sales awaiting payment with their receipts. Every reply has the
// shape the procedure documents; a request nobody scripted is kept so the road can show there was none.
import { rawReceipt } from './receiptFixture';
import { scriptAuthService, type ScriptedAccount, type ScriptedAuthService } from './scriptedAuth';
import { createScriptedBackend, ok, type ScriptedBackend, type ScriptedRequest } from './scriptedBackend';

export const roadOwner: ScriptedAccount = { userId: '00000000-0000-4000-8000-0000000000aa', email: 'owner@corner.example', password: 'corner shop owner' };
export const roadBusinessId = '10000000-0000-4000-8000-000000000001';
export const roadMainStreet = '20000000-0000-4000-8000-000000000001';
export const roadMarket = '20000000-0000-4000-8000-000000000002';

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

function accessRow(locationId: string, locationName: string) {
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
    permission_codes: ownerPermissions,
  };
}

export type RoadSale = { saleId: string; saleNumber: number; totalMinor: number; lineCount: number; occurredAt: string };

export type MainRoadBackend = {
  readonly backend: ScriptedBackend;
  readonly auth: ScriptedAuthService;
  /** Requests that no script answered; the road expects none. */
  readonly unscripted: ScriptedRequest[];
  /** The sales the backend holds unpaid, newest first, as the awaiting list sends them. */
  readonly awaiting: RoadSale[];
  /** Every receipt the backend issued, by sale id. */
  readonly receipts: Map<string, Record<string, unknown>>;
  /** Cuts the connection: every request fails as a lost network does, until `reconnect`. */
  disconnect(): void;
  reconnect(): void;
  /** The fetch the process-wide backend client calls. */
  readonly fetch: typeof fetch;
};

let receiptCounter = 1024;

export function createMainRoadBackend(): MainRoadBackend {
  const backend = createScriptedBackend();
  const auth = scriptAuthService(backend, { accounts: [roadOwner] });
  const unscripted: ScriptedRequest[] = [];
  const awaiting: RoadSale[] = [];
  const receipts = new Map<string, Record<string, unknown>>();
  let connected = true;

  backend.rpc('business_access_context_v2', ok([accessRow(roadMainStreet, 'Main Street'), accessRow(roadMarket, 'Market')]));
  backend.on('GET', '/rest/v1/businesses', ok({ default_currency: 'NGN' }));
  backend.on('GET', '/rest/v1/profiles', ok([{ display_name: 'Ada Obi' }]));
  backend.rpc('business_notifications_counts', ok([{ unread_count: 0, action_needed_count: 0 }]));
  backend.rpc('business_inventory_summary', ok([]));
  backend.rpc('business_sales_history', ok([]));
  backend.rpc('business_sale_credits_open', ok([]));
  backend.rpc('business_sales_awaiting_payment_recording', () =>
    ok(
      awaiting.map((sale) => ({
        sale_id: sale.saleId,
        sale_number: sale.saleNumber,
        occurred_at: sale.occurredAt,
        total_minor: String(sale.totalMinor),
        currency_code: 'NGN',
        line_count: sale.lineCount,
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
    const args = request.body as { target_sale_id: string; tenders_json: { method_code: string; applied_minor: string; tendered_minor: string }[] };
    const existing = receipts.get(args.target_sale_id);
    if (existing) return ok([{ replayed: true, receipt: existing }]);
    const sale = awaiting.find((candidate) => candidate.saleId === args.target_sale_id);
    if (!sale) return { status: 400, body: { code: 'P0001', message: 'SALE_NOT_FOUND', details: null, hint: null } };
    receiptCounter += 1;
    const receipt = {
      ...rawReceipt({
        id: `receipt-${receiptCounter}`,
        saleId: sale.saleId,
        receiptNumber: receiptCounter,
        items: [{ productName: 'Bottled water', variantName: '75cl', quantity: String(sale.totalMinor / 750), unitPriceMinor: 750 }],
        tenders: args.tenders_json.map((tender) => ({ method: tender.method_code, applied: Number(tender.applied_minor), tendered: Number(tender.tendered_minor) })),
      }),
      business_id: roadBusinessId,
      business_location_id: roadMarket,
      location_name: 'Market',
      sale_number: String(sale.saleNumber),
      issued_at: new Date().toISOString(),
    };
    receipts.set(sale.saleId, receipt);
    awaiting.splice(awaiting.indexOf(sale), 1);
    return ok([{ replayed: false, receipt }]);
  });

  const scriptedFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (!connected) throw new TypeError('Network request failed');
    const response = await backend.fetch(input, init);
    if (response.status === 404) {
      const body = (await response.clone().json()) as { message?: string };
      if (body.message?.startsWith('No scripted reply')) unscripted.push(backend.requests[backend.requests.length - 1]);
    }
    return response;
  }) as typeof fetch;

  return {
    backend,
    auth,
    unscripted,
    awaiting,
    receipts,
    disconnect: () => {
      connected = false;
    },
    reconnect: () => {
      connected = true;
    },
    fetch: scriptedFetch,
  };
}
