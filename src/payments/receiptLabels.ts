// The tender labels printed on receipts and the disclosure under them.

export const receiptMethodLabels: Readonly<Record<string, string>> = Object.freeze({
  CASH: 'Cash',
  BANK_TRANSFER: 'Bank transfer (recorded, not verified)',
  EXTERNAL_POS: 'Card / POS terminal (recorded, not verified)',
  OTHER: 'Other payment (recorded, not verified)',
  NO_PAYMENT_DUE: 'No payment due',
});

/**
 * Only the table's own keys count, so a code such as "toString" gets the fallback label instead of
 * a function inherited from Object.prototype. An unknown code still prints a neutral label and
 * never throws.
 */
export function receiptMethodLabel(methodCode: string): string {
  return Object.prototype.hasOwnProperty.call(receiptMethodLabels, methodCode)
    ? receiptMethodLabels[methodCode]
    : 'Recorded payment';
}

export const receiptDisclosure = 'Payments are recorded by the shop and not verified with a bank or payment provider.';
