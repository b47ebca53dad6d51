// Limits on typed and scanned text that the camera and the command builders must agree on.

/** The longest identifier the catalogue holds: names, codes and barcodes. */
export const catalogIdLimit = 128;

/** True when a code point is a control character (below U+0020) or DEL. */
export function isControlCodePoint(codePoint: number): boolean {
  return codePoint < 0x20 || codePoint === 0x7f;
}
