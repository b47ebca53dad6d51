/*
 * Turns a caught value into one displayable sentence. A `PreEntryInputError` supplies its own
 * text; otherwise the error code is looked up in a table, and a missing or unlisted code yields
 * the exported fallback.
 */
import { errorCodeOf } from './entryText';
import { PreEntryInputError } from './preEntryInputError';

const rows: readonly { codes: readonly string[]; text: string }[] = [
  { codes: ['over_request_rate_limit', 'over_email_send_rate_limit'], text: 'Too many attempts. Wait before trying again.' },
  { codes: ['weak_password'], text: 'Choose a stronger password and try again.' },
  { codes: ['user_already_exists'], text: 'An account already uses this email address.' },
  { codes: ['otp_expired', 'flow_state_expired', 'bad_code_verifier'], text: 'This email link has expired. Request a new one.' },
];

export const preEntryFallbackMessage = 'Could not complete this. Check your connection and try again.';

/** The sentence shown for any failure on the registration, recovery and e-mailed-link roads. */
export function preEntryErrorMessage(error: unknown): string {
  if (error instanceof PreEntryInputError) return error.message;
  const code = errorCodeOf(error);
  // Codes match exactly, capitals included: `otp_expired` finds its row, while `OTP_EXPIRED` gets
  // the fallback.
  const row = code === null ? undefined : rows.find((candidate) => candidate.codes.includes(code));
  return row?.text ?? preEntryFallbackMessage;
}
