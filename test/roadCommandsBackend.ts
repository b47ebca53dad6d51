// The commands of the back office the road shop had not scripted: a new customer, a stock change or
// count, a new product (which the product search then finds), a product edit, a staff invitation and a
// new branch. Each is kept by its request identity: the same identity again replays what was applied, a
// new one applies again, so the records here are what the backend holds. An edit names its version instead.
import { roadIds, roadProducts, type MainRoadBackend } from './mainRoadBackend';
import { ok } from './scriptedBackend';

export type RoadSavedCustomer = { customerId: string; displayName: string; phone: string };
export type RoadStockChange = { movementId: string; itemId: string; delta: number; reasonCode: string };
export type RoadInvitation = { membershipId: string; email: string; roleCode: string };
export type RoadNewBranch = { locationId: string; branchName: string };
export type RoadStockCount = { countId: string; note: string | null; createdAt: string };
export type RoadProductEdit = { productId: string; name: string; version: number };

export type RoadCommands = {
  readonly customers: RoadSavedCustomer[];
  readonly stockChanges: RoadStockChange[];
  readonly invitations: RoadInvitation[];
  readonly branches: RoadNewBranch[];
  readonly stockCounts: RoadStockCount[];
  /** Product edits applied; an edit from a stale version is refused and changes nothing. */
  readonly productEdits: RoadProductEdit[];
};

type Args = Record<string, unknown> & { client_request_id: string };

/** One record per request identity: `apply` runs for a new identity, and its reply is given again for a repeat. */
function keptByRequest(shop: MainRoadBackend, procedure: string, apply: (args: Args) => unknown) {
  const replies = new Map<string, unknown>();
  shop.backend.rpc(procedure, (request) => {
    const args = request.body as Args;
    const known = replies.get(args.client_request_id);
    if (known !== undefined) return ok(known);
    const reply = apply(args);
    replies.set(args.client_request_id, reply);
    return ok(reply);
  });
}

const uuid = (kind: string, count: number) => `${kind}-0000-4000-8000-${String(count).padStart(12, '0')}`;

/** `addBranch` lets the branch list show the new branch. */
export function scriptRoadCommands(shop: MainRoadBackend, addBranch: (locationId: string, branchName: string) => void): RoadCommands {
  const commands: RoadCommands = { customers: [], stockChanges: [], invitations: [], branches: [], stockCounts: [], productEdits: [] };

  keptByRequest(shop, 'business_customer_save', (args) => {
    const customer = { customerId: uuid('78000000', commands.customers.length + 1), displayName: String(args.display_name_input), phone: String(args.phone_input) };
    commands.customers.push(customer);
    return [{ created: true, customer_id: customer.customerId, display_name: customer.displayName, phone: customer.phone, notes: null }];
  });

  // A completed sale put on a new customer's credit.
  keptByRequest(shop, 'business_sale_credit_open', (args) => {
    const customer = commands.customers.find((candidate) => candidate.customerId === args.target_customer_id);
    const sale = [...shop.salesByRequest.values()].find((candidate) => candidate.saleId === args.target_sale_id);
    return [
      {
        sale_id: args.target_sale_id,
        sale_number: sale?.saleNumber ?? null,
        customer_id: args.target_customer_id,
        customer_name: customer?.displayName ?? null,
        opened_at: new Date().toISOString(),
        total_minor: sale?.totalMinor ?? 0,
        repaid_minor: 0,
        currency_code: 'NGN',
        replayed: false,
      },
    ];
  });

  keptByRequest(shop, 'business_inventory_adjust', (args) => {
    const product = roadProducts.find((candidate) => roadIds(candidate).itemId === args.target_inventory_item_id)!;
    const change = { movementId: uuid('54000000', commands.stockChanges.length + 1), itemId: String(args.target_inventory_item_id), delta: Number(args.quantity_delta), reasonCode: String(args.reason_code) };
    commands.stockChanges.push(change);
    shop.changeStock(product.key, change.delta);
    return [{ entity_id: change.movementId, replayed: false }];
  });

  // A stock count is opened empty; its lines are not scripted.
  keptByRequest(shop, 'business_stock_count_create', (args) => {
    const count = { countId: uuid('56000000', commands.stockCounts.length + 1), note: (args.note as string | null) ?? null, createdAt: new Date().toISOString() };
    commands.stockCounts.push(count);
    return [{ entity_id: count.countId, replayed: false }];
  });
  shop.backend.rpc('business_stock_count_detail', (request) => {
    const count = commands.stockCounts.find((candidate) => candidate.countId === (request.body as { target_stock_count_id: string }).target_stock_count_id);
    if (!count) return { status: 400, body: { code: 'P0002', message: 'STOCK_COUNT_NOT_FOUND', details: null, hint: null } };
    return ok({ cancelled_at: null, created_at: count.createdAt, finalized_at: null, id: count.countId, lines: [], note: count.note, status: 'DRAFT', version: 1 });
  });

  // An edit names the version it was made from; a stale one is refused, so a repeat from the same version changes nothing.
  shop.backend.rpc('business_product_update', (request) => {
    const args = request.body as { target_product_id: string; expected_version: number; command_payload: { name: string } };
    const version = shop.productVersions.get(args.target_product_id) ?? 1;
    if (args.expected_version !== version) return { status: 400, body: { code: '40001', message: 'product version changed', details: null, hint: null } };
    shop.productVersions.set(args.target_product_id, version + 1);
    commands.productEdits.push({ productId: args.target_product_id, name: args.command_payload.name, version: version + 1 });
    return ok([{ entity_id: args.target_product_id, replayed: false }]);
  });

  keptByRequest(shop, 'business_product_create', (args) => {
    const payload = args.command_payload as { name: string; variants: { sku: string; listings: { selling_price_minor: number | string }[] }[] };
    const [variant] = payload.variants;
    const count = shop.createdProducts.length + 1;
    shop.createdProducts.push({
      productId: uuid('55000000', count),
      variantId: uuid('57000000', count),
      productName: payload.name,
      sku: variant.sku,
      priceMinor: Number(variant.listings[0].selling_price_minor),
    });
    return [{ entity_id: uuid('55000000', count), replayed: false }];
  });

  const owner = { membership_id: '80000000-0000-4000-8000-000000000001', display_name: 'Ada Obi', email: 'owner@corner.example', role_code: 'OWNER', membership_status: 'ACTIVE', all_locations: true, business_location_ids: [], is_self: true, version: 1 };
  shop.backend.rpc('business_staff_list', () =>
    ok([
      owner,
      ...commands.invitations.map((invitation) => ({
        membership_id: invitation.membershipId,
        display_name: null,
        email: invitation.email,
        role_code: invitation.roleCode,
        membership_status: 'INVITED',
        all_locations: true,
        business_location_ids: [],
        is_self: false,
        version: 1,
      })),
    ]),
  );
  keptByRequest(shop, 'business_invite_member_by_email', (args) => {
    const invitation = { membershipId: uuid('81000000', commands.invitations.length + 1), email: String(args.invitee_email), roleCode: String(args.target_role_code) };
    commands.invitations.push(invitation);
    return [{ membership_id: invitation.membershipId }];
  });

  keptByRequest(shop, 'business_add_branch', (args) => {
    const branch = { locationId: uuid('20000000', 10 + commands.branches.length), branchName: String(args.target_branch_name) };
    commands.branches.push(branch);
    addBranch(branch.locationId, branch.branchName);
    return [{ business_location_id: branch.locationId, operational_status: 'ACTIVE', replayed: false, version: 1 }];
  });

  return commands;
}
