// The ordinary text conversion of reply fields: absent or null becomes empty text.
export function replyText(value: unknown): string {
  if (typeof value === 'string') return value;
  // An object or list is no text: its String() would print "[object Object]".
  if (value === null || value === undefined || typeof value === 'object') return '';
  return String(value);
}

/**
 * A code as sent: text, or empty text for anything else. A number or object is no code, and its
 * String() would pass for one ("566", "[object Object]").
 */
export function replyCode(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Null when absent or null, else the value as text. */
export function replyTextOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : replyText(value);
}
