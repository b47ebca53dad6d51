// From any failure of the operations client to the text its screens show; the table's order decides.
import { failureTableText, type FailureCodeTexts } from './failureText';

// The business-details row names the build's support address, which the caller passes in.
function codeTexts(supportAddress: string): FailureCodeTexts {
  // The first row whose code occurs anywhere in the message wins, so a code contained in another
  // must stand below the longer one. Rows are also tried before the general checks:
  // BUSINESS_TRANSFER_DESTINATION_PERMISSION_REQUIRED contains PERMISSION_REQUIRED, and only its
  // row here makes the text speak of the other branch. The rows for a missing expense amount,
  // category or note repeat the sentences of expenseFormProblem, so a change to one wording needs
  // the other. The table is built on each call because one text includes the address.
  return [
    ['BUSINESS_PROFILE_VERSION_MISMATCH', 'Someone else changed these details. Reload and try again.'],
    ['BUSINESS_PROFILE_INVALID', 'Check the names and try again.'],
    ['BUSINESS_DETAILS_LOCKED', `Business details can't be changed here. Email ${supportAddress} to correct them.`],
    ['BUSINESS_BRANCH_NAME_TAKEN', 'Another branch already has this name.'],
    ['BUSINESS_BRANCH_LAST_ACTIVE', "This is the only open branch, so it can't be paused or closed."],
    ['BUSINESS_LOCATION_VERSION_MISMATCH', 'Someone else changed this branch. Reload and try again.'],
    ['INVALID_BUSINESS_LOCATION_TEXT', 'Check the branch name and address and try again.'],
    ['BUSINESS_SUPPLIER_NAME_TAKEN', 'Another supplier already has this name.'],
    ['BUSINESS_SUPPLIER_INVALID', "Check the supplier's name and phone number."],
    ['BUSINESS_SUPPLIER_NOT_FOUND', 'That supplier no longer exists.'],
    ['BUSINESS_PURCHASE_LINE_DUPLICATE', 'Each item can appear once in a purchase.'],
    ['BUSINESS_PURCHASE_LINES_INVALID', 'Check the quantities and costs and try again.'],
    ['BUSINESS_PURCHASE_RECEIVED_AT_INVALID', 'The received date must be within the last two years.'],
    ['BUSINESS_INVENTORY_ITEM_NOT_FOUND', 'One of the items is no longer tracked at this branch.'],
    ['BUSINESS_PURCHASE_NOT_FOUND', 'That purchase no longer exists.'],
    ['BUSINESS_TRANSFER_SAME_BRANCH', 'Choose a different branch to send to.'],
    ['BUSINESS_TRANSFER_INSUFFICIENT_STOCK', "This branch doesn't have that much in stock."],
    [
      'BUSINESS_TRANSFER_DESTINATION_NOT_TRACKED',
      "One of these products isn't stocked at the other branch yet. Turn on stock for it there first.",
    ],
    ['BUSINESS_TRANSFER_DESTINATION_PERMISSION_REQUIRED', "You don't have access to change stock at the other branch."],
    ['BUSINESS_TRANSFER_LINE_DUPLICATE', 'Each item can appear once in a transfer.'],
    ['BUSINESS_TRANSFER_LINES_INVALID', 'Check the quantities and try again.'],
    ['BUSINESS_TRANSFER_NOT_FOUND', 'That transfer no longer exists.'],
    ['BUSINESS_EXPENSE_AMOUNT_INVALID', 'Enter the amount spent.'],
    ['BUSINESS_EXPENSE_CATEGORY_INVALID', 'Choose what the money was spent on.'],
    ['BUSINESS_EXPENSE_NOTE_REQUIRED', 'Say what the money was spent on in the note.'],
    ['BUSINESS_EXPENSE_DATE_INVALID', 'The date must be today or within the last two years.'],
    ['BUSINESS_EXPENSE_NOT_FOUND', 'That expense no longer exists.'],
    ['BUSINESS_EXPENSE_VOID_REASON_REQUIRED', 'Say why this expense is being removed.'],
    ['BUSINESS_REPORTING_RANGE_INVALID', 'Choose a range of at most a year.'],
  ];
}

/**
 * With no matching row, code 42501 or PERMISSION_REQUIRED gives the permission text, an unknown
 * backend function gives the sentence passed here, and everything else gives the connection text.
 * A new backend code without a row therefore reads as a connection problem. Codes are searched in
 * the message of an Error; other values are searched as their string form.
 */
export function operationsErrorMessage(failure: unknown, supportAddress = ''): string {
  return failureTableText(failure, codeTexts(supportAddress), 'This feature is not available on this server yet.');
}
