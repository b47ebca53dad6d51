// Backend receipt objects as the issuing procedures send them, with exact sums, for receipt tests.
export type RawReceipt = Record<string, unknown> & {
  items: Record<string, unknown>[];
  tenders: Record<string, unknown>[];
};

export type ReceiptItemWanted = {
  productName?: string;
  variantName?: string;
  quantity?: string;
  unitPriceMinor?: number;
  discountMinor?: number;
  taxMinor?: number;
};

/**
 * Leaving out tendered means the exact amount was handed over, so the change is zero.
 */
export type ReceiptTenderWanted = { method: string; applied: number; tendered?: number };

/**
 * Cash and a receipt with nothing due have no outside payment to verify; any other method is
 * reported as unverified.
 */
const verification = (method: string) => (method === 'CASH' || method === 'NO_PAYMENT_DUE' ? 'NOT_APPLICABLE' : 'UNVERIFIED');

/** A receipt whose totals follow from its items; tenders default to one cash tender paying the total exactly. */
export function rawReceipt(
  options: {
    items?: ReceiptItemWanted[];
    tenders?: ReceiptTenderWanted[];
    currency?: string;
    receiptNumber?: number | string;
    businessName?: string;
    id?: string;
    saleId?: string;
  } = {},
): RawReceipt {
  const currency = options.currency ?? 'NGN';
  // Only a missing list gets the default line, two at 750, which totals 1500. An empty list stays
  // empty, and the sums and the default tender become 0.
  const wanted = options.items ?? [{ productName: 'Bottled water', variantName: '75cl', quantity: '2', unitPriceMinor: 750 }];
  const items = wanted.map((want, index) => {
    const quantity = want.quantity ?? '1';
    const unit = want.unitPriceMinor ?? 1000;
    // Quantity is decimal text, so the product may be fractional and is rounded to a whole minor
    // unit: 333 times '1.5' is 499.5, which becomes 500. Discount is then taken off and tax added
    // for the line total.
    const gross = Math.round(unit * Number(quantity));
    const discount = want.discountMinor ?? 0;
    const tax = want.taxMinor ?? 0;
    return {
      discount_minor: String(discount),
      gross_minor: String(gross),
      id: `item-${index + 1}`,
      line_position: index + 1,
      line_total_minor: String(gross - discount + tax),
      product_name: want.productName ?? `Product ${index + 1}`,
      quantity,
      sku: `SKU-${index + 1}`,
      tax_minor: String(tax),
      unit_code: 'EACH',
      unit_price_minor: String(unit),
      variant_name: want.variantName ?? 'Standard',
    };
  });
  // Sums the finished lines by reading their text amounts back as numbers, so the totals agree
  // with the lines as sent. The key must name a numeric field, or the sum is NaN.
  const sum = (key: string) => items.reduce((total, item) => total + Number(item[key as keyof typeof item]), 0);
  const total = sum('line_total_minor');
  // Given tenders are used as they are and not compared with the total, so a test can build a
  // receipt whose payments differ from it.
  const wantedTenders = options.tenders ?? [{ method: 'CASH', applied: total }];
  const tenders = wantedTenders.map((want, index) => {
    // Change is what was tendered beyond the applied amount: 1500 applied with 2000 tendered gives
    // '500'. Tendering less than applied gives a negative change.
    const tendered = want.tendered ?? want.applied;
    return {
      applied_minor: String(want.applied),
      change_minor: String(tendered - want.applied),
      currency_code: currency,
      id: `tender-${index + 1}`,
      line_position: index + 1,
      method_code: want.method,
      tendered_minor: String(tendered),
      verification_status: verification(want.method),
    };
  });
  // Money amounts leave as text, while line positions and the projection version stay numbers. The
  // applied and change totals come from the tenders, the others from the items.
  return {
    applied_total_minor: String(wantedTenders.reduce((applied, want) => applied + want.applied, 0)),
    business_id: 'business-1',
    business_name: options.businessName ?? 'Corner Shop',
    change_total_minor: String(tenders.reduce((change, tender) => change + Number(tender.change_minor), 0)),
    currency_code: currency,
    discount_minor: String(sum('discount_minor')),
    id: options.id ?? 'receipt-1',
    integrity_hash: 'a'.repeat(64),
    issued_at: '2025-01-05T15:07:00.000Z',
    items,
    business_location_id: 'location-1',
    location_name: 'Main branch',
    payment_disclosure: 'RECORDED_NOT_PROVIDER_VERIFIED',
    projection_version: 1,
    receipt_number: String(options.receiptNumber ?? 1024),
    sale_id: options.saleId ?? 'sale-1',
    sale_number: '88',
    status: 'ISSUED',
    subtotal_minor: String(sum('gross_minor')),
    tax_minor: String(sum('tax_minor')),
    tenders,
    total_minor: String(total),
  };
}
