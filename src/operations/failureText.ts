// The ordered tables of the operations and customer screens read a failure the same way: its
// message (or the value as text) is searched for the table's codes; any value, never a throw.
export type FailureCodeTexts = readonly (readonly [code: string, text: string])[];

const permissionText = "You don't have permission to do this.";
const connectionText = "Couldn't reach TOLMA. Check your connection and try again.";

function readSafely(read: () => unknown): unknown {
  try {
    return read();
  } catch {
    // A message or code that cannot be read is none; the tables answer every value.
    return undefined;
  }
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = readSafely(() => String(value));
  return typeof text === 'string' ? text : '';
}

function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return asText(readSafely(() => failure.message));
  return asText(failure);
}

function failureCode(failure: unknown): string {
  if (typeof failure !== 'object' || failure === null) return '';
  return asText(readSafely(() => (failure as { code?: unknown }).code));
}

/** The first row whose code occurs in the message; then permission, not-available and connection. */
export function failureTableText(failure: unknown, rows: FailureCodeTexts, notAvailableText: string): string {
  const message = failureMessage(failure);
  const row = rows.find(([code]) => message.includes(code));
  if (row) return row[1];
  if (failureCode(failure) === '42501' || message.includes('PERMISSION_REQUIRED')) return permissionText;
  if (message.includes('PGRST202') || message.includes('Could not find the function')) return notAvailableText;
  return connectionText;
}
