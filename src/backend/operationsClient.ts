// The back office's way to the backend: profile, branches, expenses, suppliers,
// purchases and stock transfers. Camel-case inputs, argument records built here.
import { BusinessApiError, type BackendError } from './businessApiError';
import { callBoundedBusinessProcedure } from './boundedProcedureCall';
import {
  branchCalendarOf,
  branchChangeResultOf,
  branchOf,
  expenseCategoryTotalOf,
  expenseOf,
  expenseRecordResultOf,
  expenseVoidResultOf,
  profileOf,
  profileUpdateResultOf,
  type BusinessBranch,
  type BusinessBranchCalendar,
  type BusinessBranchChangeResult,
  type BusinessBranchStatus,
  type BusinessExpense,
  type BusinessExpenseCategoryTotal,
  type BusinessExpenseRecordResult,
  type BusinessExpenseVoidResult,
  type BusinessProfile,
  type BusinessProfileUpdateResult,
} from './operationsBranchRecords';
import {
  purchaseDetailOf,
  purchaseRecordResultOf,
  purchaseSummaryOf,
  supplierOf,
  supplierSaveResultOf,
  supplierStatusResultOf,
  transferDestinationOf,
  transferDetailOf,
  transferRecordResultOf,
  transferSummaryOf,
  type BusinessPurchaseDetail,
  type BusinessPurchaseRecordResult,
  type BusinessPurchaseSummary,
  type BusinessStockTransferDestination,
  type BusinessStockTransferDetail,
  type BusinessStockTransferRecordResult,
  type BusinessStockTransferSummary,
  type BusinessSupplier,
  type BusinessSupplierSaveResult,
  type BusinessSupplierStatusResult,
} from './operationsSupplyRecords';
import {
  asReplyRow,
  filledArguments,
  givenArguments,
  isReplyObject,
  requireReplyRows,
  requireSingleReplyRow,
  type ReplyRow,
} from './procedureReplies';
import type { SentValue } from './replyRecords';
import type { TypedSupabaseClient } from './supabaseClient';

/**
 * Raised for errors the backend reports, keeping the procedure name and the cause's code. The
 * class itself is also handed to the call and reply helpers, which use it to word their own
 * failures.
 */
export class BusinessOperationsError extends BusinessApiError {
  /**
   * Static so that it can be read without an instance: the constructor needs it before super has
   * run, when this is not yet available. The tests show it opening the helpers' messages too.
   */
  static readonly prefix = 'Business operations';
  constructor(operation: string, cause: BackendError) {
    super('BusinessOperationsError', BusinessOperationsError.prefix, operation, cause);
  }
}

/**
 * For commands that send both ids. Commands differ: voidExpense takes a correlation id alone,
 * saveSupplier a client request id alone, and setSupplierStatus neither.
 */
type Identity = { clientRequestId: string; correlationId: string };
type BusinessInput = { businessId: string };
type BranchInput = BusinessInput & { locationId: string };
/**
 * The dates go to the procedure as given; nothing here parses them or compares start with end.
 */
type RangeInput = BranchInput & { startDate: string; endDate: string };

export type BusinessProfileUpdateInput = Identity &
  BusinessInput & {
    expectedVersion: number;
    legalName: string;
    tradingName: string;
    /**
     * Null and a missing value are both sent as an empty text, so an update that leaves this out
     * does not say "keep the old one" but sends a blank.
     */
    registrationReference?: string | null;
  };

export type BusinessBranchAddInput = Identity &
  BusinessInput & {
    branchName: string;
    addressLine1: string;
    locality: string;
    addressLine2?: string | null;
    postalCode?: string | null;
  };

/**
 * Builds on the add input, so an update carries the whole name and address again. An addressLine2
 * or postalCode left out is sent as an empty text, just as when adding; pass the current values to
 * send them along.
 */
export type BusinessBranchUpdateInput = BusinessBranchAddInput & {
  /** As the branch was read: the backend refuses a change without it. */
  expectedVersion: SentValue<number>;
  locationId: string;
  operationalStatus: BusinessBranchStatus;
};

/**
 * includeVoided counts when it is exactly true. A pageSize of 0 is left out of the request like a
 * missing one.
 */
export type BusinessExpensesInput = RangeInput & { includeVoided?: boolean; pageSize?: number };

export type BusinessExpenseRecordInput = Identity &
  BranchInput & {
    /** Canonical integer text of minor units. */
    amountMinor: string;
    categoryCode: string;
    /**
     * An empty text means the same as leaving the date out: the key is not sent.
     */
    incurredOn?: string;
    note?: string;
  };

export type BusinessExpenseVoidInput = BranchInput & { expenseId: string; reason: string; correlationId: string };

export type BusinessSuppliersInput = BusinessInput & { includeArchived?: boolean };

export type BusinessSupplierSaveInput = BusinessInput & {
  clientRequestId: string;
  displayName: string;
  /**
   * For notes and phone, empty and missing differ: an empty text is sent and clears the saved
   * value, a missing one is not sent.
   */
  notes?: string;
  phone?: string;
  /**
   * Left out or empty, no target_supplier_id is sent; with an id, the save is aimed at that
   * supplier.
   */
  supplierId?: string;
};

export type BusinessSupplierStatusInput = BusinessInput & { supplierId: string; archived: boolean };

export type BusinessPurchasesInput = RangeInput & { pageSize?: number };

export type BusinessPurchaseDetailInput = BranchInput & { purchaseId: string };

/**
 * Quantity and cost are texts, so a fraction such as '0.5' passes through without floating-point
 * rounding.
 */
export type BusinessPurchaseLineInput = { inventoryItemId: string; quantity: string; unitCostMinor: string };

export type BusinessPurchaseRecordInput = Identity &
  BranchInput & {
    lines: readonly BusinessPurchaseLineInput[];
    note?: string;
    receivedAt?: string;
    reference?: string;
    supplierId?: string;
  };

export type BusinessTransfersInput = BranchInput & { pageSize?: number };

export type BusinessTransferDestinationsInput = BusinessInput & { fromLocationId: string };

export type BusinessTransferDetailInput = BranchInput & { transferId: string };

export type BusinessTransferLineInput = { inventoryItemId: string; quantity: string };

/**
 * Names both ends of the transfer and so builds on the business alone, not on BranchInput with its
 * single location.
 */
export type BusinessTransferRecordInput = Identity &
  BusinessInput & {
    fromLocationId: string;
    toLocationId: string;
    lines: readonly BusinessTransferLineInput[];
    note?: string;
  };

/**
 * Lists resolve to arrays, which may be empty; the other methods resolve to one record or reject.
 * The test counts these methods, so adding one also means adding a case there.
 */
export type BusinessOperationsClient = {
  profile(input: BusinessInput): Promise<BusinessProfile>;
  updateProfile(input: BusinessProfileUpdateInput): Promise<BusinessProfileUpdateResult>;
  branches(input: BusinessInput): Promise<BusinessBranch[]>;
  addBranch(input: BusinessBranchAddInput): Promise<BusinessBranchChangeResult>;
  updateBranch(input: BusinessBranchUpdateInput): Promise<BusinessBranchChangeResult>;
  branchCalendar(input: BranchInput): Promise<BusinessBranchCalendar>;
  expenses(input: BusinessExpensesInput): Promise<BusinessExpense[]>;
  expenseSummary(input: RangeInput): Promise<BusinessExpenseCategoryTotal[]>;
  recordExpense(input: BusinessExpenseRecordInput): Promise<BusinessExpenseRecordResult>;
  voidExpense(input: BusinessExpenseVoidInput): Promise<BusinessExpenseVoidResult>;
  suppliers(input: BusinessSuppliersInput): Promise<BusinessSupplier[]>;
  saveSupplier(input: BusinessSupplierSaveInput): Promise<BusinessSupplierSaveResult>;
  setSupplierStatus(input: BusinessSupplierStatusInput): Promise<BusinessSupplierStatusResult>;
  purchases(input: BusinessPurchasesInput): Promise<BusinessPurchaseSummary[]>;
  purchaseDetail(input: BusinessPurchaseDetailInput): Promise<BusinessPurchaseDetail>;
  recordPurchase(input: BusinessPurchaseRecordInput): Promise<BusinessPurchaseRecordResult>;
  transfers(input: BusinessTransfersInput): Promise<BusinessStockTransferSummary[]>;
  transferDestinations(input: BusinessTransferDestinationsInput): Promise<BusinessStockTransferDestination[]>;
  transferDetail(input: BusinessTransferDetailInput): Promise<BusinessStockTransferDetail>;
  recordTransfer(input: BusinessTransferRecordInput): Promise<BusinessStockTransferRecordResult>;
};

/**
 * Picks its two fields by name, so wider inputs can be passed whole without their other fields
 * leaking into the record.
 */
function branchKeys(input: BranchInput) {
  return { target_business_id: input.businessId, target_business_location_id: input.locationId };
}

function rangeKeys(input: RangeInput) {
  return { ...branchKeys(input), target_start_date: input.startDate, target_end_date: input.endDate };
}

/**
 * Shared by adding and updating a branch. Both optional parts fall back to an empty text, so the
 * two keys are present in every record built here; ?? replaces null and undefined and leaves other
 * texts alone.
 */
function branchAddressKeys(input: BusinessBranchAddInput) {
  return {
    client_request_id: input.clientRequestId,
    correlation_id: input.correlationId,
    target_business_id: input.businessId,
    target_branch_name: input.branchName,
    target_address_line_1: input.addressLine1,
    target_locality: input.locality,
    target_address_line_2: input.addressLine2 ?? '',
    target_postal_code: input.postalCode ?? '',
  };
}

/**
 * The returned methods share the three helpers below, which differ in the reply shape they accept:
 * a list, exactly one row, or a bare object. The methods hold no state of their own between calls.
 */
export function createBusinessOperationsClient(client: TypedSupabaseClient): BusinessOperationsClient {
  // Bounded: the operations screens' back waits for a command's answer.
  const call = (procedure: string, args: object) =>
    callBoundedBusinessProcedure(client, BusinessOperationsError, procedure, args, 'Business operations request timed out.');

  // Checks that the reply is a list before mapping it, then reads row by row in the order
  // received. An empty list gives an empty array and is no failure.
  async function rows<T>(procedure: string, args: object, read: (row: ReplyRow) => T): Promise<T[]> {
    return requireReplyRows(await call(procedure, args), BusinessOperationsError, procedure).map((row) => read(asReplyRow(row)));
  }

  // For procedures answering with a list of exactly one row. Zero or several rows reject with the
  // suffix given here, and read runs after that check has passed.
  async function oneRow<T>(procedure: string, args: object, read: (row: ReplyRow) => T): Promise<T> {
    const data = await call(procedure, args);
    return read(requireSingleReplyRow(data, BusinessOperationsError, procedure, ' returned an invalid result.'));
  }

  // For procedures answering with one object that holds its own lines. The label is for the
  // message alone: 'stock transfer' gives "Business stock transfer detail returned an invalid
  // result."
  async function detailObject<T>(procedure: string, args: object, label: string, read: (detail: ReplyRow) => T): Promise<T> {
    const data = await call(procedure, args);
    // A null reply does not get this far, as call has already rejected it with its own message.
    // What is caught here is a list or another value that is not a record.
    if (!isReplyObject(data)) throw new Error(`Business ${label} detail returned an invalid result.`);
    return read(data);
  }

  return {
    profile: (input) => oneRow('business_profile', { target_business_id: input.businessId }, profileOf),
    updateProfile: (input) =>
      oneRow(
        'business_update_profile',
        {
          client_request_id: input.clientRequestId,
          correlation_id: input.correlationId,
          expected_version: input.expectedVersion,
          target_business_id: input.businessId,
          target_legal_name: input.legalName,
          target_trading_name: input.tradingName,
          target_registration_reference: input.registrationReference ?? '',
        },
        profileUpdateResultOf,
      ),
    branches: (input) => rows('business_branches', { target_business_id: input.businessId }, branchOf),
    addBranch: (input) => oneRow('business_add_branch', branchAddressKeys(input), branchChangeResultOf),
    // Extends the record used for adding with the version, the branch id and the status. No key
    // appears in both parts, so the spread order does not matter here.
    updateBranch: (input) =>
      oneRow(
        'business_update_branch',
        {
          ...branchAddressKeys(input),
          expected_version: input.expectedVersion,
          target_business_location_id: input.locationId,
          target_operational_status: input.operationalStatus,
        },
        branchChangeResultOf,
      ),
    branchCalendar: (input) => oneRow('business_branch_calendar', branchKeys(input), branchCalendarOf),
    // Comparing with true turns a missing flag into false, which filledArguments drops. A false
    // flag and a page size of 0 are therefore not sent, leaving those arguments to the procedure's
    // defaults.
    expenses: (input) =>
      rows(
        'business_expenses_list',
        {
          ...rangeKeys(input),
          ...filledArguments({ include_voided: input.includeVoided === true, page_size: input.pageSize }),
        },
        expenseOf,
      ),
    expenseSummary: (input) => rows('business_expense_summary', rangeKeys(input), expenseCategoryTotalOf),
    // The two helpers treat empty text differently: filledArguments drops an empty date, which
    // would be no valid date, while givenArguments keeps an empty note.
    recordExpense: (input) =>
      oneRow(
        'business_expense_record',
        {
          amount_minor_input: input.amountMinor,
          category_code_input: input.categoryCode,
          client_request_id: input.clientRequestId,
          correlation_id: input.correlationId,
          ...branchKeys(input),
          ...filledArguments({ incurred_on_input: input.incurredOn }),
          ...givenArguments({ note_input: input.note }),
        },
        expenseRecordResultOf,
      ),
    voidExpense: (input) =>
      oneRow(
        'business_expense_void',
        {
          ...branchKeys(input),
          target_expense_id: input.expenseId,
          void_reason_input: input.reason,
          correlation_id: input.correlationId,
        },
        expenseVoidResultOf,
      ),
    suppliers: (input) =>
      rows(
        'business_suppliers_list',
        { target_business_id: input.businessId, ...filledArguments({ include_archived: input.includeArchived === true }) },
        supplierOf,
      ),
    // Notes and phone go through givenArguments so that an empty text can clear them. The id goes
    // through filledArguments, so an empty id counts as no id.
    saveSupplier: (input) =>
      oneRow(
        'business_supplier_save',
        {
          client_request_id: input.clientRequestId,
          display_name_input: input.displayName,
          target_business_id: input.businessId,
          ...givenArguments({ notes_input: input.notes, phone_input: input.phone }),
          ...filledArguments({ target_supplier_id: input.supplierId }),
        },
        supplierSaveResultOf,
      ),
    setSupplierStatus: (input) =>
      oneRow(
        'business_supplier_set_status',
        { archived: input.archived, target_business_id: input.businessId, target_supplier_id: input.supplierId },
        supplierStatusResultOf,
      ),
    purchases: (input) =>
      rows('business_purchases_list', { ...rangeKeys(input), ...filledArguments({ page_size: input.pageSize }) }, purchaseSummaryOf),
    purchaseDetail: (input) =>
      detailObject(
        'business_purchase_detail',
        { ...branchKeys(input), target_purchase_id: input.purchaseId },
        'purchase',
        purchaseDetailOf,
      ),
    // Lines are rebuilt field by field, so extra properties on the caller's objects are not sent,
    // and the order of lines is kept. Note and reference may be sent empty; an empty receivedAt or
    // supplierId is dropped.
    recordPurchase: (input) =>
      oneRow(
        'business_purchase_record',
        {
          client_request_id: input.clientRequestId,
          correlation_id: input.correlationId,
          ...branchKeys(input),
          lines: input.lines.map((line) => ({
            inventory_item_id: line.inventoryItemId,
            quantity: line.quantity,
            unit_cost_minor: line.unitCostMinor,
          })),
          ...givenArguments({ note_input: input.note, reference_input: input.reference }),
          ...filledArguments({ received_at_input: input.receivedAt, target_supplier_id: input.supplierId }),
        },
        purchaseRecordResultOf,
      ),
    transfers: (input) =>
      rows(
        'business_stock_transfers_list',
        { ...branchKeys(input), ...filledArguments({ page_size: input.pageSize }) },
        transferSummaryOf,
      ),
    transferDestinations: (input) =>
      rows(
        'business_stock_transfer_destinations',
        { target_business_id: input.businessId, from_business_location_id: input.fromLocationId },
        transferDestinationOf,
      ),
    transferDetail: (input) =>
      detailObject(
        'business_stock_transfer_detail',
        { ...branchKeys(input), target_transfer_id: input.transferId },
        'stock transfer',
        transferDetailOf,
      ),
    // Sends the source and destination under from and to keys, so branchKeys does not fit here.
    // Lines carry an item and a quantity but no cost, even if the caller's objects have one.
    recordTransfer: (input) =>
      oneRow(
        'business_stock_transfer_record',
        {
          client_request_id: input.clientRequestId,
          correlation_id: input.correlationId,
          target_business_id: input.businessId,
          from_business_location_id: input.fromLocationId,
          to_business_location_id: input.toLocationId,
          lines: input.lines.map((line) => ({ inventory_item_id: line.inventoryItemId, quantity: line.quantity })),
          ...givenArguments({ note_input: input.note }),
        },
        transferRecordResultOf,
      ),
  };
}
