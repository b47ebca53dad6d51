// Account deletion: the scheduled status, its texts and the error table shared by the gate and the panel.
import type { BusinessCommandClient } from '../backend';
import { deviceDateFormat, type DateFormatShape } from '../design';

export type AccountDeletionStatus = {
  /**
   * Set only when both the id and the date are there, so code that finds it non-null can use
   * either without a further check.
   */
  readonly pending: { readonly requestId: string; readonly scheduledFor: string } | null;
  readonly closingBusinessNames: readonly string[];
};

/**
 * Blank text counts as missing, but text that passes is returned untrimmed.
 */
function presentText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * Only the first row is read, and each field is checked before use because the row's type is just
 * asserted. A rejected call isn't caught here and reaches the caller, so it can't be mistaken for
 * "nothing scheduled".
 */
export async function loadAccountDeletionStatus(business: Pick<BusinessCommandClient, 'accountDeletionOverview'>): Promise<AccountDeletionStatus> {
  const rows = await business.accountDeletionOverview();
  const row = rows[0] as Record<string, unknown> | undefined;
  // No row at all reads as no deletion scheduled and no business closing.
  if (row === undefined || row === null || typeof row !== 'object') return { pending: null, closingBusinessNames: [] };
  const requestId = presentText(row.pending_request_id);
  const scheduledFor = presentText(row.pending_scheduled_for);
  // Blank and non-text entries are dropped, so the sentences built from these names never have a
  // gap in them.
  const names = Array.isArray(row.closing_business_names) ? row.closing_business_names.filter((name): name is string => presentText(name) !== null) : [];
  return { pending: requestId !== null && scheduledFor !== null ? { requestId, scheduledFor } : null, closingBusinessNames: names };
}

/**
 * One name stands alone, two give "A and B", three give "A, B and C", and an empty list gives an
 * empty string.
 */
export function listNames(names: readonly string[]): string {
  if (names.length <= 1) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/**
 * Gives four paragraphs, or five when a business closes; the closing one is spread into third
 * place so the order of the others holds.
 */
export function accountDeletionConsequences(status: AccountDeletionStatus): string[] {
  return [
    "Your account is deleted right away and can't be restored. To use tolma business again, you'll need to sign up for a new account.",
    'You lose access to every business, at every branch.',
    ...(status.closingBusinessNames.length > 0
      ? [
          `${listNames(status.closingBusinessNames)} will close now because you're the only owner, and staff lose access. Its records, such as sales, payments, receipts and stock, are kept to meet legal record-keeping duties.`,
        ]
      : []),
    'Every business keeps its records, including the sales you made there, but your name is removed from them.',
    'Your login, email, phone number and name are removed now and permanently deleted after 30 days. If you use another tolma app, such as tolma Eats, your login stays for it.',
  ];
}

/**
 * Turns on the same condition as the longer list, so both name the closing businesses or neither
 * does.
 */
export function accountDeletionConfirmationBody(status: AccountDeletionStatus): string {
  return status.closingBusinessNames.length === 0
    ? "This can't be undone. To use tolma business again, you'll need to sign up for a new account."
    : `This can't be undone. ${listNames(status.closingBusinessNames)} will close now. Its records are kept.`;
}

const deletionDateOptions: DateFormatShape = { day: 'numeric', month: 'long', year: 'numeric' };

/** The date in the device's words; a backend value that is no date reads as "the scheduled date". */
export function formatDeletionDate(value: string): string {
  // `new Date` doesn't throw on text it can't parse but holds a NaN time, so that is tested before
  // formatting.
  const instant = new Date(value);
  return Number.isNaN(instant.getTime()) ? 'the scheduled date' : deviceDateFormat(deletionDateOptions).format(instant);
}

export function accountDeletionErrorMessage(failure: unknown): string {
  // Message and cause are joined so that a code is found in either one. A thrown value that isn't
  // an `Error` gives empty text and ends at the general message.
  const text = failure instanceof Error ? `${failure.message} ${String((failure as { cause?: unknown }).cause ?? '')}` : '';
  if (text.includes('BUSINESS_SOLE_OWNER_DELETION_BLOCKED')) return "You're the only owner of a business. Transfer ownership or contact support first.";
  if (text.includes('PENDING_ACCOUNT_DELETION_NOT_FOUND')) return 'There is no deletion scheduled for this account.';
  return "Couldn't update your account. Check your connection and try again.";
}
