// Point-of-sale money on the UI thread: every line's money and the cart's sums for a 100-line cart as
// it is read (each line checked and recomputed), and the line money of 100 lines alone.
import { calculateBusinessPosLineMoney } from '../../src/money/posArithmetic';
import { readDraftCartLines } from '../../src/pos/draftCartRead';
import { emit, emitClock, perCall } from './benchClock';

const LINES = 100;
const rows = Array.from({ length: LINES }, (_, n) => ({
  line_id: `line-${n}`,
  listing_id: `listing-${n}`,
  inventory_item_id: `item-${n}`,
  inventory_tracking_mode: 'TRACKED',
  availability_status: 'AVAILABLE',
  product_id: `product-${n}`,
  variant_id: `variant-${n}`,
  product_name: `Product ${n}`,
  variant_name: 'Default',
  sku: `SKU-${n}`,
  unit_code: 'KILOGRAM',
  quantity: '3.333333',
  expected_listing_version: 1,
  expected_unit_price_minor: `1234567890123${String(n).padStart(4, '0')}`,
  discount_minor: '12345',
  currency_code: 'NGN',
  sort_order: n,
}));

emitClock();
const read = readDraftCartLines(rows, 'NGN');
emit({ label: `cart of ${LINES} lines read: line money and sums`, goalMs: 16, ...perCall([rows], (lines) => readDraftCartLines(lines, 'NGN')), check: read.totalMinor });
emit({
  label: `line money of ${LINES} lines (calculateBusinessPosLineMoney)`,
  goalMs: 16,
  ...perCall([rows], (lines) => lines.map((row) => calculateBusinessPosLineMoney(row.expected_unit_price_minor, row.quantity, row.discount_minor))),
  check: read.lines.map((line) => line.lineTotalMinor).join(',').length.toString(),
});
