// The ordinary text conversion of reply fields: absent or null becomes empty text.
export function replyText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return String(value);
}

/** Null when absent or null, else the value as text. */
export function replyTextOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : replyText(value);
}
