// One collator for the device's default locale: building one per comparison is far slower.
const defaultLocaleCollator = new Intl.Collator();

export function compareLocaleText(left: string, right: string): number {
  return defaultLocaleCollator.compare(left, right);
}

// Order by UTF-16 code units, the server's own text order.
export function compareCodeUnits(left: string, right: string): number {
  if (left < right) return -1;
  if (left > right) return 1;
  return 0;
}
