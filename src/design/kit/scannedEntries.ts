// The scan list of a sale's camera: one entry per item, newest first, with how often it was scanned.
export type ScannedEntry = {
  readonly key: string;
  readonly productName: string;
  readonly variantName: string;
  readonly priceMinor: number | string;
  readonly currencyCode: string;
  readonly count: number;
};

export type ScannedItem = Omit<ScannedEntry, 'count'>;

/** A repeated scan counts up and moves its entry to the top; the others keep their order. */
export function addScannedEntry(entries: readonly ScannedEntry[], item: ScannedItem): ScannedEntry[] {
  const existing = entries.find((entry) => entry.key === item.key);
  const count = (existing?.count ?? 0) + 1;
  return [{ ...item, count }, ...entries.filter((entry) => entry.key !== item.key)];
}

export function scannedItemCount(entries: readonly ScannedEntry[]): number {
  return entries.reduce((sum, entry) => sum + entry.count, 0);
}

export function itemCountText(count: number): string {
  return count === 1 ? '1 item' : `${count} items`;
}
