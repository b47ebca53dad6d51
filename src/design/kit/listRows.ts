// The rows a list draws from what the backend sent: a row it cannot show is left out, and of rows
// that share a key only the first is kept, so every key is unique and nothing already drawn moves.

/** How the newest request for a list ended: an empty list is called empty only once one succeeded. */
export type ListLoadState = 'pending' | 'loaded' | 'failed';

/** Text, as a field that a row shows or keys by must be. */
export function isRowText(value: unknown): value is string {
  return typeof value === 'string';
}

/** A row whose named fields were found to hold text, so it can be shown and keyed. */
export type RowWithText<Row, Key extends keyof Row> = Row & { readonly [Name in Key]: string };

export function listRows<Row, Shown extends Row>(
  rows: readonly Row[],
  shown: (row: Row) => row is Shown,
  keyOf: (row: Shown) => string,
): Shown[];
export function listRows<Row>(rows: readonly Row[], shown: (row: Row) => boolean, keyOf: (row: Row) => string): Row[];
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
