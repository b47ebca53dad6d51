// Reply rows of the business profile, branch and expense procedures as the
// back-office screens read them.
import { replyText, replyTextOrNull, type ReplyRow } from './procedureReplies';

/** Money in minor units as the backend sends it: an integer or the text of one. */
export type OperationsMinorAmount = number | string;

export type BusinessBranchStatus = 'ACTIVE' | 'SUSPENDED' | 'CLOSED';

export type BusinessProfile = {
  branchCount: number;
  businessId: string;
  businessStatus: string;
  currencyCode: string;
  legalName: string;
  mayManage: boolean;
  merchantId: string;
  registrationReference: string | null;
  tradingName: string;
  version: number;
};

export type BusinessProfileUpdateResult = {
  legalName: string;
  registrationReference: string | null;
  replayed: boolean;
  tradingName: string;
  version: number;
};

export type BusinessBranch = {
  addressLine1: string;
  addressLine2: string | null;
  branchName: string;
  businessLocationId: string;
  createdAt: string;
  locality: string;
  operationalStatus: BusinessBranchStatus;
  postalCode: string | null;
  staffCount: number;
  timezone: string;
  version: number;
};

export type BusinessBranchChangeResult = {
  businessLocationId: string;
  operationalStatus: BusinessBranchStatus;
  replayed: boolean;
  version: number;
};

export type BusinessBranchCalendar = {
  currencyCode: string;
  localToday: string;
  timezone: string;
};

export type BusinessExpense = {
  amountMinor: OperationsMinorAmount;
  categoryCode: string;
  categoryName: string;
  currencyCode: string;
  expenseId: string;
  incurredOn: string;
  note: string | null;
  recordedAt: string;
  recordedByName: string;
  voidReason: string | null;
  voidedAt: string | null;
};

export type BusinessExpenseCategoryTotal = {
  categoryCode: string;
  categoryName: string;
  currencyCode: string;
  expenseCount: number;
  totalMinor: OperationsMinorAmount;
};

export type BusinessExpenseRecordResult = {
  amountMinor: OperationsMinorAmount;
  categoryCode: string;
  currencyCode: string;
  expenseId: string;
  incurredOn: string;
  replayed: boolean;
};

export type BusinessExpenseVoidResult = {
  expenseId: string;
  replayed: boolean;
  voidedAt: string;
};

/** "CLOSED" and "SUSPENDED" stay; anything else, a missing value included, reads "ACTIVE". */
export function branchStatusOf(value: unknown): BusinessBranchStatus {
  return value === 'CLOSED' || value === 'SUSPENDED' ? value : 'ACTIVE';
}

// Values passed on as sent keep the backend's JSON types; the casts only name them.
export function profileOf(row: ReplyRow): BusinessProfile {
  return {
    branchCount: row.branch_count as number,
    businessId: row.business_id as string,
    businessStatus: replyText(row.business_status),
    currencyCode: replyText(row.currency_code),
    legalName: row.legal_name as string,
    mayManage: row.may_manage as boolean,
    merchantId: row.merchant_id as string,
    registrationReference: replyTextOrNull(row.registration_reference),
    tradingName: row.trading_name as string,
    version: row.version as number,
  };
}

export function profileUpdateResultOf(row: ReplyRow): BusinessProfileUpdateResult {
  return {
    legalName: row.legal_name as string,
    registrationReference: replyTextOrNull(row.registration_reference),
    replayed: row.replayed as boolean,
    tradingName: row.trading_name as string,
    version: row.version as number,
  };
}

export function branchOf(row: ReplyRow): BusinessBranch {
  return {
    addressLine1: row.address_line_1 as string,
    addressLine2: replyTextOrNull(row.address_line_2),
    branchName: row.branch_name as string,
    businessLocationId: row.business_location_id as string,
    createdAt: row.created_at as string,
    locality: row.locality as string,
    operationalStatus: branchStatusOf(row.operational_status),
    postalCode: replyTextOrNull(row.postal_code),
    staffCount: row.staff_count as number,
    timezone: row.timezone as string,
    version: row.version as number,
  };
}

export function branchChangeResultOf(row: ReplyRow): BusinessBranchChangeResult {
  return {
    businessLocationId: row.business_location_id as string,
    operationalStatus: branchStatusOf(row.operational_status),
    replayed: row.replayed as boolean,
    version: row.version as number,
  };
}

export function branchCalendarOf(row: ReplyRow): BusinessBranchCalendar {
  return {
    currencyCode: replyText(row.currency_code),
    localToday: row.local_today as string,
    timezone: row.location_timezone as string,
  };
}

export function expenseOf(row: ReplyRow): BusinessExpense {
  return {
    amountMinor: row.amount_minor as OperationsMinorAmount,
    categoryCode: replyText(row.category_code),
    categoryName: row.category_name as string,
    currencyCode: replyText(row.currency_code),
    expenseId: row.expense_id as string,
    incurredOn: row.incurred_on as string,
    note: replyTextOrNull(row.note),
    recordedAt: row.recorded_at as string,
    recordedByName: replyText(row.recorded_by_name),
    voidReason: replyTextOrNull(row.void_reason),
    voidedAt: replyTextOrNull(row.voided_at),
  };
}

export function expenseCategoryTotalOf(row: ReplyRow): BusinessExpenseCategoryTotal {
  return {
    categoryCode: replyText(row.category_code),
    categoryName: row.category_name as string,
    currencyCode: replyText(row.currency_code),
    expenseCount: row.expense_count as number,
    totalMinor: row.total_minor as OperationsMinorAmount,
  };
}

export function expenseRecordResultOf(row: ReplyRow): BusinessExpenseRecordResult {
  return {
    amountMinor: row.amount_minor as OperationsMinorAmount,
    categoryCode: replyText(row.category_code),
    currencyCode: replyText(row.currency_code),
    expenseId: row.expense_id as string,
    incurredOn: row.incurred_on as string,
    replayed: row.replayed as boolean,
  };
}

export function expenseVoidResultOf(row: ReplyRow): BusinessExpenseVoidResult {
  return {
    expenseId: row.expense_id as string,
    replayed: row.replayed as boolean,
    voidedAt: row.voided_at as string,
  };
}
