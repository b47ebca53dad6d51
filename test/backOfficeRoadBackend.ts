// The scripted shop of the main road, with the back office a manager walks after the day's sales:
// expenses, customers who bought on credit, purchases, transfers and the day's figures. Each command
// is kept by its request identity, so a repeat replays what was applied.
import { createMainRoadBackend, roadBusinessId, roadIds, roadMainStreet, roadMarket, roadProducts, type MainRoadBackend } from './mainRoadBackend';
import { rawReceipt } from './receiptFixture';
import { scriptRoadCommands, type RoadCommands } from './roadCommandsBackend';
import { scriptRoadCorrections, type RoadCorrections } from './roadCorrectionsBackend';
import { ok } from './scriptedBackend';

/**
 * The phone is null when the request that saved the supplier gave none.
 */
export type RoadSupplier = { supplierId: string; displayName: string; phone: string | null };
/**
 * Lines stay as the request sent them, with quantities and unit costs as text; totalCostMinor is
 * worked out from them once, when the purchase is recorded.
 */
export type RoadPurchase = {
  purchaseId: string;
  supplierId: string | null;
  receivedAt: string;
  lines: { inventory_item_id: string; quantity: string; unit_cost_minor: string }[];
  totalCostMinor: number;
};
/**
 * A transfer out of the Market; quantities are text and are subtracted from its stock.
 */
export type RoadTransfer = { transferId: string; toLocationId: string; transferredAt: string; lines: { inventory_item_id: string; quantity: string }[] };
/**
 * voidReason and voidedAt are both null until the expense is removed, and are then set together.
 * voidedAt is the one tested to tell whether it still counts.
 */
export type RoadExpense = { expenseId: string; categoryCode: string; amountMinor: number; incurredOn: string; note: string | null; recordedAt: string; voidReason: string | null; voidedAt: string | null };
/**
 * repaidMinor never passes totalMinor, because a larger repayment is refused. closedAt is set by
 * the repayment that makes the two equal.
 */
export type RoadCredit = { saleId: string; saleNumber: number; totalMinor: number; repaidMinor: number; openedAt: string; closedAt: string | null };
/**
 * One accepted repayment; a refused or repeated request adds none.
 */
export type RoadRepayment = { repaymentId: string; saleId: string; methodCode: string; reference: string | null; amountMinor: number; recordedAt: string };

/** What the branch sold today and yesterday, as the day's figures report them. */
export const roadDaySales = { todayMinor: 400000, yesterdayMinor: 320000 };

/**
 * The one customer here who owes money. It is kept apart from the customers saved through
 * commands, whose debt is reported as zero.
 */
export const roadCustomer = { customerId: '70000000-0000-4000-8000-000000000001', displayName: 'Chidi Eze', phone: '0803 111 2222' };

/**
 * The arrays, maps and the credit are the live objects the handlers change, so a test can read the
 * effect of a command from them directly.
 */
export type BackOfficeRoadBackend = MainRoadBackend & {
  readonly expenses: RoadExpense[];
  readonly suppliers: RoadSupplier[];
  readonly purchases: RoadPurchase[];
  readonly transfers: RoadTransfer[];
  readonly credit: RoadCredit;
  readonly repayments: RoadRepayment[];
  /** Receipts issued when a credit was settled, by sale id. */
  readonly creditReceipts: Map<string, Record<string, unknown>>;
  /** Each branch's version as the backend holds it; an edit must name the current one. */
  readonly branchVersions: Map<string, number>;
  /** The branch's inbox: one stock alert from the day. */
  readonly notifications: RoadNotification[];
  /** The day's paid sale and the correction cases made on it. */
  readonly corrections: RoadCorrections;
  /** New customers, stock changes, products, invitations and branches, one per request identity. */
  readonly commands: RoadCommands;
};
/**
 * readAt is null while the notification is unread, and the unread count is taken from that.
 */
export type RoadNotification = { notificationId: string; title: string; body: string; createdAt: string; readAt: string | null };

/**
 * Names for the category codes the replies report; a code outside this table would get an
 * undefined name.
 */
const categoryNames: Readonly<Record<string, string>> = { RENT: 'Rent', UTILITIES: 'Utilities', WAGES: 'Wages', OTHER: 'Other' };
/**
 * Lagos is one hour ahead of UTC all year, so the clock is moved on by an hour and the UTC date is
 * cut from the text. At 23:30 UTC on 5 March this gives 6 March.
 */
const lagosToday = () => new Date(Date.now() + 3600 * 1000).toISOString().slice(0, 10);

/**
 * Builds a fresh shop on each call. All state lives in this call's variables, shared by the
 * handlers below, so two tests that each create a shop do not see each other's records.
 */
export function createBackOfficeRoadBackend(): BackOfficeRoadBackend {
  const notifications: RoadNotification[] = [
    { notificationId: '76000000-0000-4000-8000-000000000001', title: 'Bottled water is running low', body: '18 left at Market.', createdAt: new Date().toISOString(), readAt: null },
  ];
  // The main road's shop is extended, not copied: the handlers below are added to its own backend,
  // and purchases and transfers move its stock.
  const shop = createMainRoadBackend({
    extraPermissions: ['EXPENSES_MANAGE', 'SALES_REFUND', 'SETTINGS_MANAGE', 'STAFF_MANAGE'],
    // A function rather than a number, so that a count taken after some were marked read reflects
    // it. It gives 1 at first and 0 once the alert is read.
    unreadNotifications: () => notifications.filter((notification) => notification.readAt === null).length,
  });
  const { backend } = shop;
  const corrections = scriptRoadCorrections(shop);
  // Newest first. The map below holds the same objects, so removing an expense through the list
  // also shows in what a repeated request finds.
  const expenses: RoadExpense[] = [];
  const expensesByRequest = new Map<string, RoadExpense>();
  // One object changed in place by repayments and read by the customer replies, which therefore
  // agree at every step.
  const credit: RoadCredit = { saleId: '30000000-0000-4000-8000-000000000033', saleNumber: 33, totalMinor: 400000, repaidMinor: 0, openedAt: new Date().toISOString(), closedAt: null };
  const repayments: RoadRepayment[] = [];
  // Keeps the whole reply and not the repayment, because the repaid and remaining amounts must be
  // those of the moment it was applied, even if later repayments have moved the credit on.
  const repaymentsByRequest = new Map<string, Record<string, unknown>>();
  const creditReceipts = new Map<string, Record<string, unknown>>();
  // Spread over the receipt made below so that it belongs to the Market of this business.
  const branch = { business_id: roadBusinessId, business_location_id: roadMarket };

  // Passed as a function so that the date is worked out on request, not fixed when the shop is
  // built.
  backend.rpc('business_branch_calendar', () => ok([{ local_today: lagosToday(), location_timezone: 'Africa/Lagos', currency_code: 'NGN' }]));

  // Expenses: the branch's list and its totals by category, both within the dates asked.
  const expensesWithin = (request: { body: unknown }) => {
    // Dates are compared as text, which follows calendar order as long as they are written year,
    // month, day with leading zeros. Both end dates are included.
    const args = request.body as { target_start_date: string; target_end_date: string };
    return expenses.filter((expense) => expense.incurredOn >= args.target_start_date && expense.incurredOn <= args.target_end_date);
  };
  backend.rpc('business_expenses_list', (request) =>
    ok(
      expensesWithin(request).map((expense) => ({
        expense_id: expense.expenseId,
        category_code: expense.categoryCode,
        category_name: categoryNames[expense.categoryCode],
        amount_minor: expense.amountMinor,
        currency_code: 'NGN',
        incurred_on: expense.incurredOn,
        note: expense.note,
        recorded_at: expense.recordedAt,
        recorded_by_name: 'Ada Obi',
        void_reason: expense.voidReason,
        voided_at: expense.voidedAt,
      })),
    ),
  );
  // Removed expenses are left out before adding up, so a category whose expenses were all removed
  // is absent rather than zero. Two rents of 5000 and 2000 give one row with a count of 2 and a
  // total of 7000.
  backend.rpc('business_expense_summary', (request) => {
    const totals = new Map<string, { count: number; total: number }>();
    for (const expense of expensesWithin(request).filter((candidate) => candidate.voidedAt === null)) {
      const known = totals.get(expense.categoryCode) ?? { count: 0, total: 0 };
      totals.set(expense.categoryCode, { count: known.count + 1, total: known.total + expense.amountMinor });
    }
    return ok(
      [...totals].map(([code, { count, total }]) => ({ category_code: code, category_name: categoryNames[code], currency_code: 'NGN', expense_count: count, total_minor: total })),
    );
  });
  backend.rpc('business_expense_record', (request) => {
    const args = request.body as { client_request_id: string; category_code_input: string; amount_minor_input: string; incurred_on_input: string; note_input?: string };
    // A known request identity decides the answer alone: the other arguments of a repeat are not
    // compared or applied.
    let expense = expensesByRequest.get(args.client_request_id);
    // Must be read before the block below fills the variable, or the first request would also be
    // reported as a repeat.
    const replayed = expense !== undefined;
    if (!expense) {
      // The number in the identifier is the list's length plus one, padded to twelve digits. It
      // stays unique because removed expenses are marked and never taken out of the list.
      expense = {
        expenseId: `71000000-0000-4000-8000-${String(expenses.length + 1).padStart(12, '0')}`,
        categoryCode: args.category_code_input,
        amountMinor: Number(args.amount_minor_input),
        incurredOn: args.incurred_on_input,
        note: args.note_input ?? null,
        recordedAt: new Date().toISOString(),
        voidReason: null,
        voidedAt: null,
      };
      // Put at the front, so the list reply shows the latest expense first.
      expenses.unshift(expense);
      expensesByRequest.set(args.client_request_id, expense);
    }
    return ok([
      { expense_id: expense.expenseId, category_code: expense.categoryCode, amount_minor: expense.amountMinor, currency_code: 'NGN', incurred_on: expense.incurredOn, replayed },
    ]);
  });

  // A removed expense stays listed with its reason and leaves the totals; removing it again changes nothing.
  backend.rpc('business_expense_void', (request) => {
    const args = request.body as { target_expense_id: string; void_reason_input: string };
    const expense = expenses.find((candidate) => candidate.expenseId === args.target_expense_id);
    if (!expense) return { status: 400, body: { code: 'P0002', message: 'BUSINESS_EXPENSE_NOT_FOUND', details: null, hint: null } };
    // This command carries no request identity; the expense's own state tells a repeat from a
    // first removal.
    const replayed = expense.voidedAt !== null;
    // A repeat keeps the first reason and time, even when it brings another reason.
    if (!replayed) {
      expense.voidReason = args.void_reason_input;
      expense.voidedAt = new Date().toISOString();
    }
    return ok([{ expense_id: expense.expenseId, replayed, voided_at: expense.voidedAt }]);
  });

  // Customers: one who owes for one sale bought on credit.
  const outstanding = () => String(credit.totalMinor - credit.repaidMinor);
  // Reads commands, which is declared further down. That works because the handler runs only on a
  // request; called before that declaration was reached, it would throw.
  backend.rpc('business_customer_search', () =>
    ok([
      ...commands.customers.map((customer) => ({
        customer_id: customer.customerId,
        display_name: customer.displayName,
        phone: customer.phone,
        open_credit_count: 0,
        notes: null,
        last_activity_at: null,
        outstanding_minor: '0',
      })),
      {
        customer_id: roadCustomer.customerId,
        display_name: roadCustomer.displayName,
        phone: roadCustomer.phone,
        open_credit_count: credit.closedAt === null ? 1 : 0,
        notes: null,
        last_activity_at: null,
        outstanding_minor: outstanding(),
      },
    ]),
  );
  backend.rpc('business_customer_detail', (request) => {
    // Customers saved through commands are looked up first and have no credits or repayments. Any
    // other id is answered with the details of roadCustomer.
    const saved = commands.customers.find((customer) => customer.customerId === (request.body as { target_customer_id: string }).target_customer_id);
    if (saved) {
      return ok({ customer_id: saved.customerId, display_name: saved.displayName, phone: saved.phone, notes: null, outstanding_minor: '0', credits: [], repayments: [] });
    }
    return ok({
      customer_id: roadCustomer.customerId,
      display_name: roadCustomer.displayName,
      phone: roadCustomer.phone,
      notes: null,
      outstanding_minor: outstanding(),
      credits: [
        {
          sale_id: credit.saleId,
          sale_number: credit.saleNumber,
          business_location_id: roadMarket,
          opened_at: credit.openedAt,
          note: null,
          total_minor: credit.totalMinor,
          repaid_minor: credit.repaidMinor,
          currency_code: 'NGN',
          closed_at: credit.closedAt,
          closed_reason: credit.closedAt === null ? null : 'PAID',
        },
      ],
      repayments: repayments.map((repayment) => ({
        repayment_id: repayment.repaymentId,
        sale_id: repayment.saleId,
        method_code: repayment.methodCode,
        merchant_reference: repayment.reference,
        recorded_at: repayment.recordedAt,
        amount_minor: repayment.amountMinor,
        currency_code: 'NGN',
      })),
    });
  });
  // A repayment that settles the sale issues its receipt.
  backend.rpc('business_customer_repayment_record', (request) => {
    const args = request.body as { client_request_id: string; target_sale_id: string; amount_minor_input: string; method_code_input: string; merchant_reference_input?: string };
    const known = repaymentsByRequest.get(args.client_request_id);
    // Comes before the checks below on purpose: a repeat of the repayment that settled the credit
    // would otherwise be refused, since the credit is closed by then.
    if (known) return ok([{ ...known, replayed: true }]);
    const amount = Number(args.amount_minor_input);
    // Refuses another sale, a closed credit and more than is still owed. With 400000 in total and
    // 150000 repaid, 250000 is accepted and 250001 is not.
    if (args.target_sale_id !== credit.saleId || credit.closedAt !== null || amount > credit.totalMinor - credit.repaidMinor) {
      return { status: 400, body: { code: 'P0001', message: 'BUSINESS_CREDIT_REPAYMENT_INVALID', details: null, hint: null } };
    }
    // The merchant reference is stored trimmed and in capitals, so " ab12 " becomes "AB12"; it is
    // null when none was sent.
    const repayment: RoadRepayment = {
      repaymentId: `72000000-0000-4000-8000-${String(repayments.length + 1).padStart(12, '0')}`,
      saleId: credit.saleId,
      methodCode: args.method_code_input,
      reference: args.merchant_reference_input?.trim().toUpperCase() ?? null,
      amountMinor: amount,
      recordedAt: new Date().toISOString(),
    };
    repayments.push(repayment);
    // Has to precede the comparison and the reply below, which both read the amount with this
    // repayment included.
    credit.repaidMinor += amount;
    // Equality is enough, because the check above keeps the repaid amount from passing the total.
    const settled = credit.repaidMinor === credit.totalMinor;
    let receipt: Record<string, unknown> | null = null;
    if (settled) {
      // Set before the receipt is built, which takes this time as its time of issue.
      credit.closedAt = new Date().toISOString();
      // The order matters: the fields written after rawReceipt's replace those of the same name.
      // The single line is priced at the whole credit, so the receipt shows the full sale and not
      // the last repayment.
      receipt = {
        ...rawReceipt({
          id: 'receipt-credit-33',
          saleId: credit.saleId,
          receiptNumber: 1090,
          items: [{ productName: 'Sliced bread', variantName: 'Family loaf', quantity: '1', unitPriceMinor: credit.totalMinor }],
        }),
        ...branch,
        location_name: 'Market',
        sale_number: String(credit.saleNumber),
        issued_at: credit.closedAt,
      };
      // Kept by sale, so a test can find the receipt after the reply has gone by.
      creditReceipts.set(credit.saleId, receipt);
    }
    // The amounts are copied as numbers, so later repayments do not alter this reply. A first
    // repayment of 150000 keeps answering with 250000 remaining.
    const reply = {
      sale_id: credit.saleId,
      customer_id: roadCustomer.customerId,
      repayment_id: repayment.repaymentId,
      total_minor: credit.totalMinor,
      repaid_minor: credit.repaidMinor,
      remaining_minor: credit.totalMinor - credit.repaidMinor,
      settled,
      currency_code: 'NGN',
      receipt,
    };
    // Stored without the replayed flag, which is added on sending: false now, true for each
    // repeat.
    repaymentsByRequest.set(args.client_request_id, reply);
    return ok([{ ...reply, replayed: false }]);
  });

  // Purchases: suppliers added by name, and purchases that add their lines to the branch's stock.
  const suppliers: RoadSupplier[] = [];
  // Suppliers are told apart by request and not by name: two requests with the same name make two
  // suppliers.
  const suppliersByRequest = new Map<string, RoadSupplier>();
  const purchases: RoadPurchase[] = [];
  const purchasesByRequest = new Map<string, RoadPurchase>();
  // A purchase without a supplier gets null here, as no supplier has a null id.
  const supplierName = (supplierId: string | null) => suppliers.find((supplier) => supplier.supplierId === supplierId)?.displayName ?? null;
  backend.rpc('business_suppliers_list', () =>
    ok(
      suppliers.map((supplier) => {
        // Filtering keeps the newest-first order of purchases, which is why the first match below
        // supplies the date of the last purchase.
        const bought = purchases.filter((purchase) => purchase.supplierId === supplier.supplierId);
        return {
          supplier_id: supplier.supplierId,
          display_name: supplier.displayName,
          phone: supplier.phone,
          notes: null,
          lifecycle_status: 'ACTIVE',
          purchase_count: bought.length,
          total_cost_minor: String(bought.reduce((total, purchase) => total + purchase.totalCostMinor, 0)),
          last_purchase_at: bought[0]?.receivedAt ?? null,
        };
      }),
    ),
  );
  backend.rpc('business_supplier_save', (request) => {
    const args = request.body as { client_request_id: string; display_name_input: string; phone_input?: string };
    let supplier = suppliersByRequest.get(args.client_request_id);
    if (!supplier) {
      // Suppliers are only ever added, so the length plus one gives each a new number.
      supplier = { supplierId: `73000000-0000-4000-8000-${String(suppliers.length + 1).padStart(12, '0')}`, displayName: args.display_name_input, phone: args.phone_input ?? null };
      suppliers.push(supplier);
      suppliersByRequest.set(args.client_request_id, supplier);
    }
    return ok([{ supplier_id: supplier.supplierId, display_name: supplier.displayName, created: true, phone: supplier.phone, notes: null }]);
  });
  // Quantities stay out of this reply: each purchase shows the number of its lines and its total
  // cost as text.
  backend.rpc('business_purchases_list', () =>
    ok(
      purchases.map((purchase) => ({
        purchase_id: purchase.purchaseId,
        supplier_id: purchase.supplierId,
        supplier_name: supplierName(purchase.supplierId),
        reference: null,
        received_at: purchase.receivedAt,
        line_count: purchase.lines.length,
        total_cost_minor: String(purchase.totalCostMinor),
        currency_code: 'NGN',
        note: null,
        recorded_by_name: 'Ada Obi',
      })),
    ),
  );
  backend.rpc('business_purchase_record', (request) => {
    const args = request.body as { client_request_id: string; target_supplier_id?: string; lines: RoadPurchase['lines'] };
    // Found again by request identity, the purchase is answered as first recorded and its goods do
    // not enter the stock twice.
    let purchase = purchasesByRequest.get(args.client_request_id);
    const replayed = purchase !== undefined;
    if (!purchase) {
      // Each line's cost is rounded to a whole minor unit before it is added. A quantity of 1.5 at
      // 333 is 499.5 and counts as 500, so two such lines cost 1000, not 999.
      purchase = {
        purchaseId: `74000000-0000-4000-8000-${String(purchases.length + 1).padStart(12, '0')}`,
        supplierId: args.target_supplier_id ?? null,
        receivedAt: new Date().toISOString(),
        lines: args.lines,
        totalCostMinor: args.lines.reduce((total, line) => total + Math.round(Number(line.quantity) * Number(line.unit_cost_minor)), 0),
      };
      // Inside the first-time branch, so the stock moves once per request identity.
      for (const line of args.lines) {
        // Finds the product behind the item id, since stock is kept by product key. The line must
        // name an item of roadProducts; otherwise reading the key throws.
        const product = roadProducts.find((candidate) => roadIds(candidate).itemId === line.inventory_item_id)!;
        shop.changeStock(product.key, Number(line.quantity));
      }
      // The purchase is listed only after every line has reached the stock.
      purchases.unshift(purchase);
      purchasesByRequest.set(args.client_request_id, purchase);
    }
    return ok([
      { purchase_id: purchase.purchaseId, received_at: purchase.receivedAt, line_count: purchase.lines.length, total_cost_minor: String(purchase.totalCostMinor), currency_code: 'NGN', replayed },
    ]);
  });

  // Transfers: stock sent from the Market to the other branch leaves the Market's stock.
  const transfers: RoadTransfer[] = [];
  // Ties a request to its transfer, so that a repeat takes no stock a second time.
  const transfersByRequest = new Map<string, RoadTransfer>();
  backend.rpc('business_stock_transfer_destinations', ok([{ business_location_id: roadMainStreet, branch_name: 'Main Street' }]));
  // Every transfer recorded here leaves the Market, hence the fixed direction and branch name.
  backend.rpc('business_stock_transfers_list', () =>
    ok(
      transfers.map((transfer) => ({
        transfer_id: transfer.transferId,
        direction: 'OUT',
        other_branch_name: 'Main Street',
        other_business_location_id: transfer.toLocationId,
        line_count: transfer.lines.length,
        note: null,
        transferred_at: transfer.transferredAt,
        recorded_by_name: 'Ada Obi',
      })),
    ),
  );
  // Works like a purchase with the sign turned: the lines leave the Market's stock, and no handler
  // here adds them to the other branch.
  backend.rpc('business_stock_transfer_record', (request) => {
    const args = request.body as { client_request_id: string; to_business_location_id: string; lines: RoadTransfer['lines'] };
    let transfer = transfersByRequest.get(args.client_request_id);
    const replayed = transfer !== undefined;
    if (!transfer) {
      transfer = {
        transferId: `75000000-0000-4000-8000-${String(transfers.length + 1).padStart(12, '0')}`,
        toLocationId: args.to_business_location_id,
        transferredAt: new Date().toISOString(),
        lines: args.lines,
      };
      for (const line of args.lines) {
        const product = roadProducts.find((candidate) => roadIds(candidate).itemId === line.inventory_item_id)!;
        // The quantity arrives as text and is negated, so "3" lowers the stock by 3.
        shop.changeStock(product.key, -Number(line.quantity));
      }
      // Newest first, like the purchases and expenses.
      transfers.unshift(transfer);
      transfersByRequest.set(args.client_request_id, transfer);
    }
    return ok([{ transfer_id: transfer.transferId, transferred_at: transfer.transferredAt, line_count: transfer.lines.length, replayed }]);
  });

  // Business settings: the business and its two branches; an edit from a stale version is refused.
  const branchVersions = new Map([
    [roadMainStreet, 1],
    [roadMarket, 1],
  ]);
  // Names sit beside the versions under the same branch ids; the two maps must gain a branch
  // together, or the branch list would show one without a name.
  const branchNames = new Map([
    [roadMainStreet, 'Main Street'],
    [roadMarket, 'Market'],
  ]);
  // The callback enters a new branch in both maps at version 1, so the branch list includes it and
  // an edit of it is judged by the same version rule.
  const commands = scriptRoadCommands(shop, (locationId, branchName) => {
    branchVersions.set(locationId, 1);
    branchNames.set(locationId, branchName);
  });
  backend.rpc('business_profile', () =>
    ok([
      {
        branch_count: 2,
        business_id: roadBusinessId,
        business_status: 'ACTIVE',
        currency_code: 'NGN',
        legal_name: 'Corner Shop Ltd',
        may_manage: true,
        merchant_id: '77000000-0000-4000-8000-000000000001',
        registration_reference: null,
        trading_name: 'Corner Shop',
        version: 1,
      },
    ]),
  );
  // Built from the version map on each request, in the order the branches were added. Raising a
  // version does not move a branch, because setting an existing key keeps its place.
  backend.rpc('business_branches', () =>
    ok(
      [...branchVersions].map(([locationId, version]) => ({
        address_line_1: '1 Broad Street',
        address_line_2: null,
        branch_name: branchNames.get(locationId),
        business_location_id: locationId,
        created_at: '2026-01-05T09:00:00Z',
        locality: 'Lagos Island',
        operational_status: 'ACTIVE',
        postal_code: null,
        staff_count: 1,
        timezone: 'Africa/Lagos',
        version,
      })),
    ),
  );
  backend.rpc('business_update_branch', (request) => {
    const args = request.body as { target_business_location_id: string; expected_version: number; branch_name_input?: string };
    const version = branchVersions.get(args.target_business_location_id);
    // An unknown branch has no version and is refused in the same way, since undefined equals no
    // expected number.
    if (version !== args.expected_version) return { status: 400, body: { code: 'P0001', message: 'BUSINESS_LOCATION_VERSION_MISMATCH', details: null, hint: null } };
    // Makes the version just used stale: after an edit from version 1 the branch is at 2, and a
    // second edit that still names 1 is refused.
    branchVersions.set(args.target_business_location_id, version + 1);
    return ok([{ business_location_id: args.target_business_location_id, operational_status: 'ACTIVE', replayed: false, version: version + 1 }]);
  });

  // Notifications: marking without ids marks every one read.
  backend.rpc('business_notifications_page', () =>
    ok(
      notifications.map((notification) => ({
        notification_id: notification.notificationId,
        notification_type: 'STOCK_LOW',
        category: 'STOCK',
        priority: 'URGENT',
        title: notification.title,
        body: notification.body,
        created_at: notification.createdAt,
        read_at: notification.readAt,
        requires_action: false,
        resolved_at: null,
      })),
    ),
  );
  backend.rpc('business_notifications_mark_read', (request) => {
    // Leaving the ids out and sending an empty list differ: the first marks all unread
    // notifications, the second none.
    const ids = (request.body as { notification_ids?: string[] }).notification_ids;
    // Those already read are passed over, so they keep their first read time and are not counted
    // in the reply.
    const marked = notifications.filter((notification) => notification.readAt === null && (ids === undefined || ids.includes(notification.notificationId)));
    // Changes the shared objects, which also lowers the unread count handed to the main road's
    // shop.
    for (const notification of marked) notification.readAt = new Date().toISOString();
    return ok([{ marked: marked.length }]);
  });

  // Stock: no item has a recorded movement yet.
  backend.rpc('business_inventory_item_history', ok([]));

  // Analytics: today's sales against yesterday's; the breakdowns hold nothing more to show.
  const today = () => ({ local_today: lagosToday(), location_timezone: 'Africa/Lagos', currency_code: 'NGN' });
  // A function for the same reason as the branch calendar: the day is read when asked.
  backend.rpc('business_reporting_calendar', () => ok([today()]));
  backend.rpc('business_reporting_overview', (request) => {
    const args = request.body as { target_start_date: string; target_end_date: string };
    // Only the end date decides. A range that ends today or later gets 400000 and one that ends
    // earlier gets 320000, however many days it spans.
    const net = args.target_end_date >= lagosToday() ? roadDaySales.todayMinor : roadDaySales.yesterdayMinor;
    // With a single sale the average equals the net amount.
    return ok([{ currency_code: 'NGN', net_sales_minor: String(net), sale_count: '1', average_sale_minor: String(net) }]);
  });
  // These reports answer with no rows, whatever dates or branch are asked for.
  for (const procedure of [
    'business_reporting_daily_sales',
    'business_reporting_top_items',
    'business_reporting_payment_breakdown',
    'business_reporting_return_dispositions_v1',
    'business_reporting_category_sales',
    'business_reporting_location_breakdown',
    'business_reporting_rollup_daily_sales',
  ]) {
    backend.rpc(procedure, ok([]));
  }
  // The one row carries only the currency, without any amounts.
  backend.rpc('business_reporting_correction_impact_v1', ok([{ currency_code: 'NGN' }]));
  // One row of zeros, unlike the empty breakdowns above. It does not follow the stock that
  // purchases and transfers change.
  backend.rpc('business_reporting_inventory_alerts', ok([{ low_stock_count: 0, out_of_stock_count: 0 }]));
  // The sales statement behind the figure: today's one sale, whatever the range asked.
  backend.rpc('business_reporting_sales_statement_summary', () =>
    ok([
      {
        currency_code: 'NGN',
        sale_count: '1',
        gross_sales_minor: String(roadDaySales.todayMinor),
        discounts_minor: '0',
        tax_minor: '0',
        net_sales_minor: String(roadDaySales.todayMinor),
        average_sale_minor: String(roadDaySales.todayMinor),
        total_cost_minor: null,
        estimated_gross_profit_minor: null,
        profit_complete: null,
      },
    ]),
  );
  // Stands on the credit sale, whose total of 400000 equals today's figure, so the entry adds up
  // to the summary. A fixed reply will do, because no handler here changes the sale's id, number
  // or opening time.
  backend.rpc(
    'business_reporting_sales_statement_entries',
    ok([
      {
        sale_id: credit.saleId,
        sale_number: credit.saleNumber,
        occurred_at: credit.openedAt,
        line_count: 1,
        currency_code: 'NGN',
        gross_sales_minor: String(roadDaySales.todayMinor),
        discounts_minor: '0',
        tax_minor: '0',
        net_sales_minor: String(roadDaySales.todayMinor),
        total_cost_minor: null,
        estimated_gross_profit_minor: null,
        profit_complete: null,
      },
    ]),
  );
  backend.rpc('business_reporting_rollup_overview', ok([{ currency_code: 'NGN', net_sales_minor: String(roadDaySales.todayMinor), sale_count: '1', average_sale_minor: '1' }]));

  // The shop's own members come first, then the back office's are added. They are handed out as
  // they are, not copied, so what a later request changes is visible to a test holding them.
  return { ...shop, corrections, commands, branchVersions, notifications, expenses, credit, repayments, creditReceipts, suppliers, purchases, transfers };
}
