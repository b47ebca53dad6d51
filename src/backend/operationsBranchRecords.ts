// Reply rows of the business profile, branch and expense procedures as the
// back-office screens read them.
import {
  codeField,
  convertedField,
  replyRecordReader,
  sentAmount,
  sentBoolean,
  sentInteger,
  sentText,
  textField,
  textOrNullField,
  type ReplyRecord,
} from './replyRecords';

/** Money in minor units as the backend sends it: an integer or the text of one. */
export type OperationsMinorAmount = number | string;

/**
 * branchStatusOf maps any reply value into these three, so a switch over them needs no further
 * case.
 */
export type BusinessBranchStatus = 'ACTIVE' | 'SUSPENDED' | 'CLOSED';

/** "CLOSED" and "SUSPENDED" stay; anything else, a missing value included, reads "ACTIVE". */
export function branchStatusOf(value: unknown): BusinessBranchStatus {
  // The comparison is exact: "CLOSED" stays, while "closed", null and an unknown word read
  // "ACTIVE". It also narrows the unknown value to the two literals, so no cast is needed.
  return value === 'CLOSED' || value === 'SUSPENDED' ? value : 'ACTIVE';
}

/**
 * Shared by the branch record and the branch change result, so a status reads the same in a list
 * and after a change.
 */
const branchStatus = convertedField('operational_status', branchStatusOf);

/**
 * Pairs a record field with its column and the way it is read. The map drives the reader at run
 * time and the BusinessProfile type at compile time, so an edit here changes both. The
 * registration reference is the one field read as text or null.
 */
const profileFields = {
  branchCount: sentInteger('branch_count'),
  businessId: sentText('business_id'),
  businessStatus: textField('business_status'),
  currencyCode: codeField('currency_code'),
  legalName: sentText('legal_name'),
  mayManage: sentBoolean('may_manage'),
  merchantId: sentText('merchant_id'),
  registrationReference: textOrNullField('registration_reference'),
  tradingName: sentText('trading_name'),
  version: sentInteger('version'),
};

/**
 * A subset of the profile plus the replayed flag. It has no mayManage, currency or branch count,
 * so it cannot stand in for a full profile.
 */
const profileUpdateResultFields = {
  legalName: sentText('legal_name'),
  registrationReference: textOrNullField('registration_reference'),
  replayed: sentBoolean('replayed'),
  tradingName: sentText('trading_name'),
  version: sentInteger('version'),
};

/**
 * The second address line and the postal code may be null; the first line and the locality are
 * read as plain text fields. The status goes through branchStatusOf and so always has a value.
 */
const branchFields = {
  addressLine1: sentText('address_line_1'),
  addressLine2: textOrNullField('address_line_2'),
  branchName: sentText('branch_name'),
  businessLocationId: sentText('business_location_id'),
  createdAt: sentText('created_at'),
  locality: sentText('locality'),
  operationalStatus: branchStatus,
  postalCode: textOrNullField('postal_code'),
  staffCount: sentInteger('staff_count'),
  timezone: sentText('timezone'),
  version: sentInteger('version'),
};

/**
 * Holds the id, status and version but no name or address, so a screen has to merge it into the
 * branch it already has.
 */
const branchChangeResultFields = {
  businessLocationId: sentText('business_location_id'),
  operationalStatus: branchStatus,
  replayed: sentBoolean('replayed'),
  version: sentInteger('version'),
};

/**
 * The zone comes from location_timezone here, whereas a branch row has it in timezone; the two
 * maps cannot swap column names.
 */
const branchCalendarFields = {
  currencyCode: codeField('currency_code'),
  localToday: sentText('local_today'),
  timezone: sentText('location_timezone'),
};

/**
 * The amount uses the amount reader, not the integer one, because minor units may come as a number
 * or as text. Text amounts must be converted before adding: "100" + "50" joins to "10050". The
 * note and both void fields may be null.
 */
const expenseFields = {
  amountMinor: sentAmount('amount_minor'),
  categoryCode: textField('category_code'),
  categoryName: sentText('category_name'),
  currencyCode: codeField('currency_code'),
  expenseId: sentText('expense_id'),
  incurredOn: sentText('incurred_on'),
  note: textOrNullField('note'),
  recordedAt: sentText('recorded_at'),
  recordedByName: textField('recorded_by_name'),
  voidReason: textOrNullField('void_reason'),
  voidedAt: textOrNullField('voided_at'),
};

/**
 * A row carries its own currency code, so totals from rows with different codes do not form one
 * sum.
 */
const expenseCategoryTotalFields = {
  categoryCode: textField('category_code'),
  categoryName: sentText('category_name'),
  currencyCode: codeField('currency_code'),
  expenseCount: sentInteger('expense_count'),
  totalMinor: sentAmount('total_minor'),
};

/**
 * Has the category code but not its name, and no note or recorder, so it is narrower than a
 * BusinessExpense.
 */
const expenseRecordResultFields = {
  amountMinor: sentAmount('amount_minor'),
  categoryCode: textField('category_code'),
  currencyCode: codeField('currency_code'),
  expenseId: sentText('expense_id'),
  incurredOn: sentText('incurred_on'),
  replayed: sentBoolean('replayed'),
};

/**
 * Here voidedAt uses the plain text reader, while an expense row, which need not be voided, reads
 * it as text or null.
 */
const expenseVoidResultFields = {
  expenseId: sentText('expense_id'),
  replayed: sentBoolean('replayed'),
  voidedAt: sentText('voided_at'),
};

/**
 * These types are derived from the maps above and have no fields of their own; a field is added or
 * renamed in its map.
 */
export type BusinessProfile = ReplyRecord<typeof profileFields>;
export type BusinessProfileUpdateResult = ReplyRecord<typeof profileUpdateResultFields>;
export type BusinessBranch = ReplyRecord<typeof branchFields>;
export type BusinessBranchChangeResult = ReplyRecord<typeof branchChangeResultFields>;
export type BusinessBranchCalendar = ReplyRecord<typeof branchCalendarFields>;
export type BusinessExpense = ReplyRecord<typeof expenseFields>;
export type BusinessExpenseCategoryTotal = ReplyRecord<typeof expenseCategoryTotalFields>;
export type BusinessExpenseRecordResult = ReplyRecord<typeof expenseRecordResultFields>;
export type BusinessExpenseVoidResult = ReplyRecord<typeof expenseVoidResultFields>;

/**
 * The readers are built once, when the module loads, and have to stay below the maps: a const
 * cannot be read before its declaration has run.
 */
export const profileOf = replyRecordReader(profileFields);
export const profileUpdateResultOf = replyRecordReader(profileUpdateResultFields);
export const branchOf = replyRecordReader(branchFields);
export const branchChangeResultOf = replyRecordReader(branchChangeResultFields);
export const branchCalendarOf = replyRecordReader(branchCalendarFields);
export const expenseOf = replyRecordReader(expenseFields);
export const expenseCategoryTotalOf = replyRecordReader(expenseCategoryTotalFields);
export const expenseRecordResultOf = replyRecordReader(expenseRecordResultFields);
export const expenseVoidResultOf = replyRecordReader(expenseVoidResultFields);
