// The rows a list draws from what the backend sent: a row it cannot show is left out, and of rows
// that share a key only the first is kept, so every key is unique and nothing already drawn moves.

/** How the newest request for a list ended: an empty list is called empty only once one succeeded. */
export type ListLoadState = 'pending' | 'loaded' | 'failed';

/** Text, as a field that a row shows or keys by must be. */
export function isRowText(value: unknown): value is string {
  return typeof value === 'string';
}

export function listRows<Row>(rows: readonly Row[], shown: (row: Row) => boolean, keyOf: (row: Row) => string): Row[] {
  const keys = new Set<string>();
  const out: Row[] = [];
  for (const row of rows) {
    if (row === null || typeof row !== 'object' || !shown(row)) continue;
    const key = keyOf(row);
    if (keys.has(key)) continue;
    keys.add(key);
    out.push(row);
  }
  return out;
}
