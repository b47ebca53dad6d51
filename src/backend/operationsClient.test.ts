/*
 * Runs the operations client against scripted replies and checks both directions of a call: the
 * argument record sent to the procedure and the record read back from its reply. Three case tables
 * hold these expectations as data, and one parameterised test feeds them to expectProcedureCase.
 * Another test compares the method names in the tables with those on the client, so a new method
 * needs a case. The remaining tests script their own replies for wrong row counts, wrong shapes,
 * wrongly typed fields and a backend error. Most fixtures come in pairs, camel case for input and
 * snake case for the wire, and must change together.
 */
import { BusinessApiError } from './businessApiError';
import { BusinessOperationsError, createBusinessOperationsClient, type BusinessOperationsClient } from './operationsClient';
import { ok, postgrestError } from '../../test/scriptedBackend';
import {
  createScriptedDomainClient,
  expectProcedureCase,
  failureOf,
  type ProcedureCase,
} from '../../test/scriptedDomainClient';

/**
 * The two ids as a caller passes them. Commands that need both spread this into their input;
 * voidExpense and saveSupplier each take one of the two, so their cases write that id out by hand.
 */
const identity = { clientRequestId: 'request-1', correlationId: 'correlation-1' };
/**
 * The same ids under their wire names. Cases spread this into sent, so a value changed in one
 * constant has to change in the other as well.
 */
const identityKeys = { client_request_id: 'request-1', correlation_id: 'correlation-1' };
/**
 * A branch is addressed by business and location together. The location id travels as
 * target_business_location_id, except in the transfer procedures that name a source and a
 * destination.
 */
const branch = { businessId: 'business-1', locationId: 'location-1' };
const branchKeys = { target_business_id: 'business-1', target_business_location_id: 'location-1' };
/**
 * Dates are plain calendar texts with no time or zone, and the cases expect them to arrive in the
 * procedure's record exactly as written here.
 */
const range = { ...branch, startDate: '2026-03-01', endDate: '2026-03-07' };
const rangeKeys = { ...branchKeys, target_start_date: '2026-03-01', target_end_date: '2026-03-07' };
/**
 * Leaves out addressLine2 and postalCode on purpose, so that the expected record below can show
 * what an omitted address part becomes.
 */
const newBranch = { ...identity, businessId: 'business-1', branchName: 'Yaba', addressLine1: '1 Herbert Macaulay', locality: 'Lagos' };
/**
 * The last two keys have no counterpart in newBranch: omitted address parts are expected as empty
 * texts, not as missing keys. The updateBranch case spreads this record first and then overrides
 * both with 'Floor 2' and '100001', so the order of its entries matters.
 */
const newBranchKeys = {
  ...identityKeys,
  target_business_id: 'business-1',
  target_branch_name: 'Yaba',
  target_address_line_1: '1 Herbert Macaulay',
  target_locality: 'Lagos',
  target_address_line_2: '',
  target_postal_code: '',
};
/**
 * One-row replies arrive as a list holding one row, hence the array. The updateBranch case and the
 * wrong-type test spread element 0 and replace single fields, so a change here reaches them too.
 */
const branchChange = [{ business_location_id: 'location-2', operational_status: 'SUSPENDED', replayed: false, version: 2 }];

/**
 * In a case, input is the argument list for the method, sent is the record the procedure must
 * receive, reply is the scripted answer and result is what the method must resolve to.
 */
type Case = ProcedureCase<BusinessOperationsClient>;

/**
 * Replies here are uneven on purpose, to pin down each reader's fallback. A numeric currency_code
 * of 566 reads as an empty text, while a numeric postal_code of 100 or registration_reference of
 * 12345 becomes text. An unlisted branch status falls back: ARCHIVED and a missing status both
 * read as ACTIVE, while SUSPENDED and CLOSED are kept. Missing optional texts read as null, but
 * other missing branch fields, such as staffCount or version, read as undefined. On the way out, a
 * null registrationReference is sent as an empty text.
 */
const profileAndBranchCases: Case[] = [
  {
    method: 'profile',
    procedure: 'business_profile',
    input: [{ businessId: 'business-1' }],
    sent: { target_business_id: 'business-1' },
    reply: [
      {
        branch_count: 2,
        business_id: 'business-1',
        business_status: 'ACTIVE',
        currency_code: 566,
        legal_name: 'Ada Stores Ltd',
        may_manage: true,
        merchant_id: 'merchant-1',
        trading_name: 'Ada Stores',
        version: 4,
      },
    ],
    result: {
      branchCount: 2,
      businessId: 'business-1',
      businessStatus: 'ACTIVE',
      currencyCode: '',
      legalName: 'Ada Stores Ltd',
      mayManage: true,
      merchantId: 'merchant-1',
      registrationReference: null,
      tradingName: 'Ada Stores',
      version: 4,
    },
  },
  {
    method: 'updateProfile',
    procedure: 'business_update_profile',
    input: [{ ...identity, businessId: 'business-1', expectedVersion: 4, legalName: 'Ada Stores Ltd', tradingName: 'Ada', registrationReference: null }],
    sent: {
      ...identityKeys,
      expected_version: 4,
      target_business_id: 'business-1',
      target_legal_name: 'Ada Stores Ltd',
      target_trading_name: 'Ada',
      target_registration_reference: '',
    },
    reply: [{ legal_name: 'Ada Stores Ltd', registration_reference: 12345, replayed: false, trading_name: 'Ada', version: 5 }],
    result: { legalName: 'Ada Stores Ltd', registrationReference: '12345', replayed: false, tradingName: 'Ada', version: 5 },
  },
  {
    method: 'branches',
    procedure: 'business_branches',
    input: [{ businessId: 'business-1' }],
    sent: { target_business_id: 'business-1' },
    reply: [
      { branch_name: 'Ikeja', operational_status: 'ARCHIVED', postal_code: 100, staff_count: 3, version: 1 },
      { branch_name: 'Yaba', operational_status: 'SUSPENDED', postal_code: null, address_line_2: 'Floor 2' },
      { branch_name: 'Lekki' },
    ],
    result: [
      {
        addressLine1: undefined,
        addressLine2: null,
        branchName: 'Ikeja',
        businessLocationId: undefined,
        createdAt: undefined,
        locality: undefined,
        operationalStatus: 'ACTIVE',
        postalCode: '100',
        staffCount: 3,
        timezone: undefined,
        version: 1,
      },
      {
        addressLine1: undefined,
        addressLine2: 'Floor 2',
        branchName: 'Yaba',
        businessLocationId: undefined,
        createdAt: undefined,
        locality: undefined,
        operationalStatus: 'SUSPENDED',
        postalCode: null,
        staffCount: undefined,
        timezone: undefined,
        version: undefined,
      },
      {
        addressLine1: undefined,
        addressLine2: null,
        branchName: 'Lekki',
        businessLocationId: undefined,
        createdAt: undefined,
        locality: undefined,
        operationalStatus: 'ACTIVE',
        postalCode: null,
        staffCount: undefined,
        timezone: undefined,
        version: undefined,
      },
    ],
  },
  {
    method: 'addBranch',
    procedure: 'business_add_branch',
    input: [newBranch],
    sent: newBranchKeys,
    reply: branchChange,
    result: { businessLocationId: 'location-2', operationalStatus: 'SUSPENDED', replayed: false, version: 2 },
  },
  {
    method: 'updateBranch',
    procedure: 'business_update_branch',
    input: [{ ...newBranch, addressLine2: 'Floor 2', postalCode: '100001', expectedVersion: 1, locationId: 'location-2', operationalStatus: 'CLOSED' }],
    sent: {
      ...newBranchKeys,
      target_address_line_2: 'Floor 2',
      target_postal_code: '100001',
      expected_version: 1,
      target_business_location_id: 'location-2',
      target_operational_status: 'CLOSED',
    },
    reply: [{ ...branchChange[0], operational_status: 'CLOSED' }],
    result: { businessLocationId: 'location-2', operationalStatus: 'CLOSED', replayed: false, version: 2 },
  },
  {
    method: 'branchCalendar',
    procedure: 'business_branch_calendar',
    input: [branch],
    sent: branchKeys,
    reply: [{ currency_code: 'NGN', local_today: '2026-03-07', location_timezone: 'Africa/Lagos' }],
    result: { currencyCode: 'NGN', localToday: '2026-03-07', timezone: 'Africa/Lagos' },
  },
];

/**
 * Has no note, recorder name or void fields, so the list case can expect their defaults: null for
 * the note and void fields, an empty text for recordedByName. The recordExpense cases add replayed
 * and expect categoryName and recordedAt to be left out of the result.
 */
const expenseRow = {
  amount_minor: '25000',
  category_code: 'RENT',
  category_name: 'Rent',
  currency_code: 'NGN',
  expense_id: 'e1',
  incurred_on: '2026-03-02',
  recorded_at: '2026-03-02T10:00:00Z',
};

/**
 * The pairs of cases show which arguments are dropped. With includeVoided false and pageSize 0
 * just the range is sent; with true and 25 both keys appear. In recordExpense an empty incurredOn
 * disappears, yet an empty note is still sent as note_input. The second recordExpense case sends
 * 2026-03-01 but is answered with 2026-03-02, and the result must carry the reply's date, not the
 * input's. In the summary, a numeric category code of 4 becomes '4' while the total of 50000 stays
 * a number.
 */
const expenseCases: Case[] = [
  {
    method: 'expenses',
    procedure: 'business_expenses_list',
    input: [{ ...range, includeVoided: false, pageSize: 0 }],
    sent: rangeKeys,
    reply: [expenseRow],
    result: [
      {
        amountMinor: '25000',
        categoryCode: 'RENT',
        categoryName: 'Rent',
        currencyCode: 'NGN',
        expenseId: 'e1',
        incurredOn: '2026-03-02',
        note: null,
        recordedAt: '2026-03-02T10:00:00Z',
        recordedByName: '',
        voidReason: null,
        voidedAt: null,
      },
    ],
  },
  {
    method: 'expenses',
    procedure: 'business_expenses_list',
    input: [{ ...range, includeVoided: true, pageSize: 25 }],
    sent: { ...rangeKeys, include_voided: true, page_size: 25 },
    reply: [],
    result: [],
  },
  {
    method: 'expenseSummary',
    procedure: 'business_expense_summary',
    input: [range],
    sent: rangeKeys,
    reply: [{ category_code: 4, category_name: 'Rent', currency_code: 'NGN', expense_count: 2, total_minor: 50000 }],
    result: [{ categoryCode: '4', categoryName: 'Rent', currencyCode: 'NGN', expenseCount: 2, totalMinor: 50000 }],
  },
  {
    method: 'recordExpense',
    procedure: 'business_expense_record',
    input: [{ ...identity, ...branch, amountMinor: '25000', categoryCode: 'RENT', incurredOn: '', note: '' }],
    sent: { amount_minor_input: '25000', category_code_input: 'RENT', ...identityKeys, ...branchKeys, note_input: '' },
    reply: [{ ...expenseRow, replayed: true }],
    result: { amountMinor: '25000', categoryCode: 'RENT', currencyCode: 'NGN', expenseId: 'e1', incurredOn: '2026-03-02', replayed: true },
  },
  {
    method: 'recordExpense',
    procedure: 'business_expense_record',
    input: [{ ...identity, ...branch, amountMinor: '25000', categoryCode: 'OTHER', incurredOn: '2026-03-01', note: 'Generator fuel' }],
    sent: {
      amount_minor_input: '25000',
      category_code_input: 'OTHER',
      ...identityKeys,
      ...branchKeys,
      incurred_on_input: '2026-03-01',
      note_input: 'Generator fuel',
    },
    reply: [{ ...expenseRow, category_code: 'OTHER', replayed: false }],
    result: { amountMinor: '25000', categoryCode: 'OTHER', currencyCode: 'NGN', expenseId: 'e1', incurredOn: '2026-03-02', replayed: false },
  },
  {
    method: 'voidExpense',
    procedure: 'business_expense_void',
    input: [{ ...branch, expenseId: 'e1', reason: 'Entered twice', correlationId: 'correlation-1' }],
    sent: { ...branchKeys, target_expense_id: 'e1', void_reason_input: 'Entered twice', correlation_id: 'correlation-1' },
    reply: [{ expense_id: 'e1', replayed: false, voided_at: '2026-03-03T08:00:00Z' }],
    result: { expenseId: 'e1', replayed: false, voidedAt: '2026-03-03T08:00:00Z' },
  },
];

/**
 * Costs are numbers here although the record read from them holds texts. The figures agree with
 * each other: quantity 2 at 1500 gives a line cost of 3000.
 */
const purchaseLine = {
  inventory_item_id: 'i1',
  inventory_movement_id: 'm1',
  line_cost_minor: 3000,
  line_id: 'pl1',
  product_name: 'Cola',
  quantity: '2',
  sku: 'COLA-1',
  unit_code: 'EACH',
  unit_cost_minor: 1500,
  variant_name: 'Default',
};
/**
 * What purchaseLine must read as. Both costs turn into text, 3000 into '3000' and 1500 into
 * '1500', unlike the totals in the purchases list, which keep the type they arrived with.
 */
const purchaseLineRecord = {
  inventoryItemId: 'i1',
  inventoryMovementId: 'm1',
  lineCostMinor: '3000',
  lineId: 'pl1',
  productName: 'Cola',
  quantity: '2',
  sku: 'COLA-1',
  unitCode: 'EACH',
  unitCostMinor: '1500',
  variantName: 'Default',
};
/**
 * Stands for a line that is not an object, such as 7 or null in the first purchaseDetail case.
 * Such an entry keeps its place in the list as a blank line rather than being dropped or failing
 * the whole purchase. inventoryMovementId is the one field that falls back to null; the others
 * become empty texts.
 */
const emptyPurchaseLine = {
  inventoryItemId: '',
  inventoryMovementId: null,
  lineCostMinor: '',
  lineId: '',
  productName: '',
  quantity: '',
  sku: '',
  unitCode: '',
  unitCostMinor: '',
  variantName: '',
};
/**
 * Expected by all three purchaseDetail cases: they send the same request and differ in the reply
 * alone.
 */
const purchaseDetailKeys = { ...branchKeys, target_purchase_id: 'p1' };
/**
 * The three replies to this input settle where lineCount comes from. A line_count of '2' is read
 * as 2 even though three entries are listed, so the stated count wins. With line_count null and
 * three lines, the length of the list gives 3. When lines is the text 'none' and no count is sent,
 * the lines read as an empty list and the count as 0. Missing texts in the last two replies become
 * empty, while note, reference and the supplier fields become null.
 */
const purchaseDetailInput = { ...branch, purchaseId: 'p1' };

/**
 * Status and direction match by exact spelling: 'archived' reads as ACTIVE and 'in' as OUT. List
 * totals keep their type, so 9000 stays a number and '0' a text. Inputs carry surplus fields to
 * show that line records are built key by key: extra on a purchase line and unitCostMinor on a
 * transfer line must not reach sent. The recorded purchase adds up, 2 × 1500 plus 0.5 × 800 being
 * 3400. An empty purchase is still sent with an empty lines list.
 */
const supplyCases: Case[] = [
  {
    method: 'suppliers',
    procedure: 'business_suppliers_list',
    input: [{ businessId: 'business-1', includeArchived: false }],
    sent: { target_business_id: 'business-1' },
    reply: [
      { display_name: 'Acme', lifecycle_status: 'archived', purchase_count: 3, supplier_id: 's1', total_cost_minor: 9000, phone: 803 },
      { display_name: 'Beta', lifecycle_status: 'ARCHIVED', purchase_count: 0, supplier_id: 's2', total_cost_minor: '0', last_purchase_at: '2026-02-01T00:00:00Z' },
    ],
    result: [
      { displayName: 'Acme', lastPurchaseAt: null, lifecycleStatus: 'ACTIVE', notes: null, phone: '803', purchaseCount: 3, supplierId: 's1', totalCostMinor: 9000 },
      { displayName: 'Beta', lastPurchaseAt: '2026-02-01T00:00:00Z', lifecycleStatus: 'ARCHIVED', notes: null, phone: null, purchaseCount: 0, supplierId: 's2', totalCostMinor: '0' },
    ],
  },
  {
    method: 'suppliers',
    procedure: 'business_suppliers_list',
    input: [{ businessId: 'business-1', includeArchived: true }],
    sent: { target_business_id: 'business-1', include_archived: true },
    reply: [],
    result: [],
  },
  {
    method: 'saveSupplier',
    procedure: 'business_supplier_save',
    input: [{ businessId: 'business-1', clientRequestId: 'request-1', displayName: 'Acme' }],
    sent: { client_request_id: 'request-1', display_name_input: 'Acme', target_business_id: 'business-1' },
    reply: [{ created: true, display_name: 'Acme', supplier_id: 's1' }],
    result: { created: true, displayName: 'Acme', notes: null, phone: null, supplierId: 's1' },
  },
  {
    method: 'saveSupplier',
    procedure: 'business_supplier_save',
    input: [{ businessId: 'business-1', clientRequestId: 'request-1', displayName: 'Acme', notes: 'Weekly', phone: '0803', supplierId: 's1' }],
    sent: {
      client_request_id: 'request-1',
      display_name_input: 'Acme',
      target_business_id: 'business-1',
      notes_input: 'Weekly',
      phone_input: '0803',
      target_supplier_id: 's1',
    },
    reply: [{ created: false, display_name: 'Acme', supplier_id: 's1', notes: 'Weekly', phone: '0803' }],
    result: { created: false, displayName: 'Acme', notes: 'Weekly', phone: '0803', supplierId: 's1' },
  },
  {
    // Clearing a saved supplier's notes and phone sends the empty texts; leaving them out would keep them.
    method: 'saveSupplier',
    procedure: 'business_supplier_save',
    input: [{ businessId: 'business-1', clientRequestId: 'request-1', displayName: 'Acme', notes: '', phone: '', supplierId: 's1' }],
    sent: {
      client_request_id: 'request-1',
      display_name_input: 'Acme',
      target_business_id: 'business-1',
      notes_input: '',
      phone_input: '',
      target_supplier_id: 's1',
    },
    reply: [{ created: false, display_name: 'Acme', supplier_id: 's1', notes: null, phone: null }],
    result: { created: false, displayName: 'Acme', notes: null, phone: null, supplierId: 's1' },
  },
  {
    method: 'setSupplierStatus',
    procedure: 'business_supplier_set_status',
    input: [{ businessId: 'business-1', supplierId: 's1', archived: false }],
    sent: { archived: false, target_business_id: 'business-1', target_supplier_id: 's1' },
    reply: [{ lifecycle_status: null, supplier_id: 's1' }],
    result: { lifecycleStatus: 'ACTIVE', supplierId: 's1' },
  },
  {
    method: 'purchases',
    procedure: 'business_purchases_list',
    input: [{ ...range, pageSize: 20 }],
    sent: { ...rangeKeys, page_size: 20 },
    reply: [{ currency_code: 'NGN', line_count: 2, purchase_id: 'p1', received_at: '2026-03-02T09:00:00Z', total_cost_minor: 150 }],
    result: [
      {
        currencyCode: 'NGN',
        lineCount: 2,
        note: null,
        purchaseId: 'p1',
        receivedAt: '2026-03-02T09:00:00Z',
        recordedByName: '',
        reference: null,
        supplierId: null,
        supplierName: null,
        totalCostMinor: 150,
      },
    ],
  },
  {
    method: 'purchaseDetail',
    procedure: 'business_purchase_detail',
    input: [purchaseDetailInput],
    sent: purchaseDetailKeys,
    reply: {
      currency_code: 'NGN',
      line_count: '2',
      lines: [purchaseLine, 7, null],
      purchase_id: 'p1',
      received_at: '2026-03-02T09:00:00Z',
      recorded_at: '2026-03-02T09:01:00Z',
      supplier_id: 's1',
      supplier_name: 'Acme',
      total_cost_minor: 150,
    },
    result: {
      currencyCode: 'NGN',
      lineCount: 2,
      lines: [purchaseLineRecord, emptyPurchaseLine, emptyPurchaseLine],
      note: null,
      purchaseId: 'p1',
      receivedAt: '2026-03-02T09:00:00Z',
      recordedAt: '2026-03-02T09:01:00Z',
      reference: null,
      supplierId: 's1',
      supplierName: 'Acme',
      totalCostMinor: '150',
    },
  },
  {
    method: 'purchaseDetail',
    procedure: 'business_purchase_detail',
    input: [purchaseDetailInput],
    sent: purchaseDetailKeys,
    reply: { line_count: null, lines: [purchaseLine, purchaseLine, purchaseLine] },
    result: {
      currencyCode: '',
      lineCount: 3,
      lines: [purchaseLineRecord, purchaseLineRecord, purchaseLineRecord],
      note: null,
      purchaseId: '',
      receivedAt: '',
      recordedAt: '',
      reference: null,
      supplierId: null,
      supplierName: null,
      totalCostMinor: '',
    },
  },
  {
    method: 'purchaseDetail',
    procedure: 'business_purchase_detail',
    input: [purchaseDetailInput],
    sent: purchaseDetailKeys,
    reply: { purchase_id: 'p1', lines: 'none' },
    result: {
      currencyCode: '',
      lineCount: 0,
      lines: [],
      note: null,
      purchaseId: 'p1',
      receivedAt: '',
      recordedAt: '',
      reference: null,
      supplierId: null,
      supplierName: null,
      totalCostMinor: '',
    },
  },
  {
    method: 'recordPurchase',
    procedure: 'business_purchase_record',
    input: [
      {
        ...identity,
        ...branch,
        lines: [
          { inventoryItemId: 'i1', quantity: '2', unitCostMinor: '1500', extra: 'not sent' },
          { inventoryItemId: 'i2', quantity: '0.5', unitCostMinor: '800' },
        ],
        note: 'Invoice 7',
        receivedAt: '2026-03-02T09:00:00Z',
        reference: 'INV-7',
        supplierId: 's1',
      },
    ],
    sent: {
      ...identityKeys,
      ...branchKeys,
      lines: [
        { inventory_item_id: 'i1', quantity: '2', unit_cost_minor: '1500' },
        { inventory_item_id: 'i2', quantity: '0.5', unit_cost_minor: '800' },
      ],
      note_input: 'Invoice 7',
      received_at_input: '2026-03-02T09:00:00Z',
      reference_input: 'INV-7',
      target_supplier_id: 's1',
    },
    reply: [{ currency_code: 566, line_count: 2, purchase_id: 'p1', received_at: '2026-03-02T09:00:00Z', replayed: false, total_cost_minor: '3400' }],
    result: { currencyCode: '', lineCount: 2, purchaseId: 'p1', receivedAt: '2026-03-02T09:00:00Z', replayed: false, totalCostMinor: '3400' },
  },
  {
    method: 'recordPurchase',
    procedure: 'business_purchase_record',
    input: [{ ...identity, ...branch, lines: [] }],
    sent: { ...identityKeys, ...branchKeys, lines: [] },
    reply: [{ currency_code: 'NGN', line_count: 0, purchase_id: 'p2', received_at: '2026-03-02T09:00:00Z', replayed: true, total_cost_minor: 0 }],
    result: { currencyCode: 'NGN', lineCount: 0, purchaseId: 'p2', receivedAt: '2026-03-02T09:00:00Z', replayed: true, totalCostMinor: 0 },
  },
  {
    method: 'transfers',
    procedure: 'business_stock_transfers_list',
    input: [{ ...branch }],
    sent: branchKeys,
    reply: [
      { direction: 'IN', line_count: 1, other_branch_name: 'Yaba', other_business_location_id: 'location-2', transfer_id: 't1', transferred_at: '2026-03-02T09:00:00Z' },
      { direction: 'in', line_count: 2, other_branch_name: 'Ikeja', other_business_location_id: 'location-3', transfer_id: 't2', transferred_at: '2026-03-01T09:00:00Z', note: 'Weekly' },
    ],
    result: [
      { direction: 'IN', lineCount: 1, note: null, otherBranchName: 'Yaba', otherLocationId: 'location-2', recordedByName: '', transferId: 't1', transferredAt: '2026-03-02T09:00:00Z' },
      { direction: 'OUT', lineCount: 2, note: 'Weekly', otherBranchName: 'Ikeja', otherLocationId: 'location-3', recordedByName: '', transferId: 't2', transferredAt: '2026-03-01T09:00:00Z' },
    ],
  },
  {
    method: 'transfers',
    procedure: 'business_stock_transfers_list',
    input: [{ ...branch, pageSize: 30 }],
    sent: { ...branchKeys, page_size: 30 },
    reply: [],
    result: [],
  },
  {
    method: 'transferDestinations',
    procedure: 'business_stock_transfer_destinations',
    input: [{ businessId: 'business-1', fromLocationId: 'location-1' }],
    sent: { target_business_id: 'business-1', from_business_location_id: 'location-1' },
    reply: [{ branch_name: 'Yaba', business_location_id: 'location-2' }],
    result: [{ branchName: 'Yaba', locationId: 'location-2' }],
  },
  {
    method: 'transferDetail',
    procedure: 'business_stock_transfer_detail',
    input: [{ ...branch, transferId: 't1' }],
    sent: { ...branchKeys, target_transfer_id: 't1' },
    reply: {
      from_branch_name: 'Ikeja',
      from_business_location_id: 'location-1',
      lines: [{ line_id: 'tl1', product_name: 'Cola', quantity: 3, sku: 'COLA-1', variant_name: 'Default' }, []],
      to_branch_name: 'Yaba',
      to_business_location_id: 'location-2',
      transfer_id: 't1',
      transferred_at: '2026-03-02T09:00:00Z',
    },
    result: {
      fromBranchName: 'Ikeja',
      fromLocationId: 'location-1',
      lineCount: 2,
      lines: [
        { lineId: 'tl1', productName: 'Cola', quantity: '3', sku: 'COLA-1', variantName: 'Default' },
        { lineId: '', productName: '', quantity: '', sku: '', variantName: '' },
      ],
      note: null,
      toBranchName: 'Yaba',
      toLocationId: 'location-2',
      transferId: 't1',
      transferredAt: '2026-03-02T09:00:00Z',
    },
  },
  {
    method: 'recordTransfer',
    procedure: 'business_stock_transfer_record',
    input: [
      {
        ...identity,
        businessId: 'business-1',
        locationId: 'location-1',
        fromLocationId: 'location-1',
        toLocationId: 'location-2',
        lines: [{ inventoryItemId: 'i1', quantity: '3', unitCostMinor: '1500' }],
      },
    ],
    sent: {
      ...identityKeys,
      target_business_id: 'business-1',
      from_business_location_id: 'location-1',
      to_business_location_id: 'location-2',
      lines: [{ inventory_item_id: 'i1', quantity: '3' }],
    },
    reply: [{ line_count: 1, replayed: false, transfer_id: 't1', transferred_at: '2026-03-02T09:00:00Z' }],
    result: { lineCount: 1, replayed: false, transferId: 't1', transferredAt: '2026-03-02T09:00:00Z' },
  },
];

// Each test builds its own scripted client, so replies set up in one test do not reach another.
describe('operations client', () => {
  // Guards the tables as much as the client: a method added without a case, or a case left behind
  // after its method is gone, makes the two name lists differ.
  it('offers the twenty methods', () => {
    // No reply is scripted, because building the operations client just creates functions; the
    // backend is called when one of them runs.
    const { client } = createScriptedDomainClient();
    // The set folds repeated methods into one name, for example the three saveSupplier cases, so
    // the size counts methods and not cases.
    const methods = new Set([...profileAndBranchCases, ...expenseCases, ...supplyCases].map((c) => c.method));
    // The tables contribute 6 profile and branch methods, 4 expense methods and 10 supply methods,
    // which makes 20.
    expect(methods.size).toBe(20);
    // Both sides are sorted so that the order of keys in the client's object and the order of
    // cases in the tables do not matter.
    expect(Object.keys(createBusinessOperationsClient(client)).sort()).toEqual([...methods].sort());
  });

  // The factory itself is handed over rather than a finished client, so expectProcedureCase can
  // build one on its own scripted backend. The titles are filled from the method and procedure
  // fields of the case.
  it.each([...profileAndBranchCases, ...expenseCases, ...supplyCases])(
    '$method builds its record for $procedure and reads the reply',
    (testCase) => expectProcedureCase(createBusinessOperationsClient, testCase),
  );

  // Methods that expect a single row must refuse both too few and too many: zero rows give nothing
  // to read, and with two there is no telling which is meant. profile stands in for the others,
  // since they share the same oneRow helper.
  it.each([
    ['no rows', []],
    ['two rows', [{ business_id: 'a' }, { business_id: 'b' }]],
  ])('a one-row method answered with %s fails naming its procedure', async (_label, reply) => {
    const { backend, client } = createScriptedDomainClient();
    // The call itself succeeds here. The failure has to come from checking the row count after the
    // reply has arrived.
    backend.rpc('business_profile', ok(reply));
    const failure = await failureOf(createBusinessOperationsClient(client).profile({ businessId: 'business-1' }));
    // The backend reported no error, so this is a plain failure with no backend code to carry.
    // Callers that test for BusinessApiError will not catch it there.
    expect(failure).not.toBeInstanceOf(BusinessApiError);
    // The text joins the error class's prefix, the procedure name and the suffix passed by oneRow,
    // so rewording any of the three breaks this line.
    expect(failure.message).toBe('Business operations business_profile returned an invalid result.');
  });

  // The detail methods expect one bare object instead of a list of rows, so they have their own
  // shape check and their own wording, which uses a readable label in place of the procedure name.
  // The table is const so that method keeps its literal type and can index the client below.
  it.each([
    ['purchaseDetail', 'business_purchase_detail', 'Business purchase detail returned an invalid result.'],
    ['transferDetail', 'business_stock_transfer_detail', 'Business stock transfer detail returned an invalid result.'],
  ] as const)('%s refuses a list reply and fails earlier on a null one', async (method, procedure, invalid) => {
    const { backend, client } = createScriptedDomainClient();
    // The two replies are used up in the order they are scripted: the list answers the first call
    // and null the second. Swapping these lines would swap the messages expected below.
    backend.rpc(procedure, ok([{ purchase_id: 'p1' }]), 1);
    backend.rpc(procedure, ok(null), 1);
    const operations = createBusinessOperationsClient(client);
    // One input serves both methods. It carries both ids because calling either method through
    // operations[method] requires an argument that satisfies both input types.
    const input = { ...branch, purchaseId: 'p1', transferId: 't1' };

    // A list is an object to typeof, so this case proves that the detail check tells lists and
    // records apart.
    expect((await failureOf(operations[method](input))).message).toBe(invalid);
    // The wording differs from the one above because null is refused inside the shared call,
    // before detailObject gets to look at the shape.
    expect((await failureOf(operations[method](input))).message).toBe(
      `Business operations ${procedure} returned no result data.`,
    );
  });

  // Rejecting here would tell the user that a branch was not added when it was. The method
  // therefore resolves, and callers must cope with undefined in fields of the result.
  it('reads a result field of the wrong type as absent: the command was done', async () => {
    const { backend, client } = createScriptedDomainClient();
    // The three replaced values look usable but have the wrong type: a text '2' is not converted
    // to 2, nor 'false' to false, and the numeric id is not turned into text.
    backend.rpc('business_add_branch', ok([{ ...branchChange[0], version: '2', replayed: 'false', business_location_id: 7 }]));
    // toEqual treats a property set to undefined like a missing one, so this pins what a caller
    // reads from the field and not whether the key exists.
    expect(await createBusinessOperationsClient(client).addBranch(newBranch)).toEqual({
      businessLocationId: undefined,
      operationalStatus: 'SUSPENDED',
      replayed: undefined,
      version: undefined,
    });
  });

  // The same leniency for lists: one bad field must not cost the user the row, nor one bad row the
  // whole list.
  it('reads a listed field of the wrong type as absent, keeping the row and its other fields', async () => {
    const { backend, client } = createScriptedDomainClient();
    // Mixes the two behaviours in one row. The list, the text '3' and the object are read as
    // absent, but the numeric phone 803 becomes '803', because phone is read as optional text that
    // accepts numbers.
    backend.rpc('business_suppliers_list', ok([{ supplier_id: 's1', display_name: ['Ada'], purchase_count: '3', total_cost_minor: {}, phone: 803 }]));
    // Takes the first entry of the result. Had the row been dropped, supplier would be undefined
    // and the comparison below would fail.
    const [supplier] = await createBusinessOperationsClient(client).suppliers({ businessId: 'business-1' });
    expect(supplier).toEqual({
      displayName: undefined,
      lastPurchaseAt: null,
      lifecycleStatus: 'ACTIVE',
      notes: null,
      phone: '803',
      purchaseCount: undefined,
      supplierId: 's1',
      totalCostMinor: undefined,
    });
  });

  // Screens can tell refusals apart by the code inside the message, so the backend's text has to
  // survive wrapping unchanged.
  it('keeps the application code of a refused branch in a message naming the procedure', async () => {
    const { backend, client } = createScriptedDomainClient();
    // P0001 is the PostgreSQL state for an exception raised by a procedure, so it is the same for
    // different refusals. What identifies this one is the word before the colon in the message.
    backend.rpc('business_add_branch', postgrestError('P0001', 'BUSINESS_BRANCH_NAME_TAKEN: Yaba exists'));
    const failure = await failureOf(createBusinessOperationsClient(client).addBranch(newBranch));
    // The opposite of the wrong row count above: an error reported by the backend arrives as the
    // client's own error class, which also makes it a BusinessApiError.
    expect(failure).toBeInstanceOf(BusinessOperationsError);
    // toMatchObject compares just the fields listed, so the error may carry more. code holds the
    // database state and operation the procedure name, which spares callers from parsing the
    // message for either.
    expect(failure).toMatchObject({
      name: 'BusinessOperationsError',
      message: 'Business operations business_add_branch failed: BUSINESS_BRANCH_NAME_TAKEN: Yaba exists',
      code: 'P0001',
      operation: 'business_add_branch',
    });
  });
});
