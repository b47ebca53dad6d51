// One collator of the device's default locale, made once: a collator per comparison is slow.
const deviceCollator = new Intl.Collator();

export function compareLocaleText(left: string, right: string): number {
  return deviceCollator.compare(left, right);
}

/** Ascending by UTF-16 code unit, as the backend orders ids and codes. */
export function compareCodeUnits(left: string, right: string): number {
  if (left < right) return -1;
  if (left > right) return 1;
  return 0;
}
