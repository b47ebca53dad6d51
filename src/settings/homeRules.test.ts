/*
 * Checks the pure rules behind the Shop screen: which items count as low, what permission codes
 * unlock, how amounts are shown and when the layout turns compact. No backend or rendering is
 * involved; each table row feeds plain values to one rule and compares the result. Many rows sit
 * right at a limit, so a changed comparison or a looser number reader shows up as a failure.
 */
import {
  formatDashboardMoney,
  homeCapabilities,
  homeQuickActions,
  isLowStockItem,
  isShopCompactLayout,
} from './homeRules';
import { formatMinorMoney } from '../money';

/**
 * Tracking defaults to ACTIVE so that most rows vary only the two quantities.
 */
const item = (on_hand_quantity: string, low_stock_threshold: string | null, tracking_status = 'ACTIVE') => ({
  on_hand_quantity,
  low_stock_threshold,
  tracking_status,
});

describe('low-stock rule', () => {
  // The exponent, plus and bare-point rows would all count as low if their text were read as a
  // number (10 against 50, 1 and 0.5 against 5), so false shows that such text is refused. The
  // eighteen-digit rows differ only in the sixth decimal; as ordinary numbers both sides would
  // round to the same value and the "higher" row would wrongly be low.
  it.each<[string, ReturnType<typeof item>, boolean]>([
    ['no threshold, nothing on hand', item('0', null), false],
    ['threshold 0, nothing on hand', item('0', '0'), true],
    ['negative on hand against threshold 0', item('-2', '0'), true],
    ['equal counts written differently', item('5.000000', '5'), true],
    ['seven decimals do not read', item('5.0000001', '5'), false],
    ['spaces around a decimal', item(' 3.5 ', '4'), true],
    ['above the threshold', item('6', '5'), false],
    ['paused tracking', item('0', '5', 'PAUSED'), false],
    ['an exponent form', item('1e1', '50'), false],
    ['a leading plus', item('+1', '5'), false],
    ['a bare leading point', item('.5', '5'), false],
    ['eighteen digits, last decimal higher', item('123456789012345678.000002', '123456789012345678.000001'), false],
    ['eighteen digits, last decimal lower', item('123456789012345678.000001', '123456789012345678.000002'), true],
  ])('%s', (_case, row, low) => {
    expect(isLowStockItem(row)).toBe(low);
  });
});

describe('capabilities and shortcuts', () => {
  it('derives each read from its own permission', () => {
    expect(homeCapabilities(['REPORTS_SALES', 'RECEIPTS_VIEW'])).toEqual({
      canReadSales: true,
      canReadOutstanding: false,
      canReadReceipts: true,
      canReadInventory: false,
    });
  });

  const everything = ['INVENTORY_ADJUST', 'INVENTORY_VIEW', 'PRODUCTS_CREATE', 'PRODUCTS_VIEW', 'RECEIPTS_VIEW', 'REPORTS_SALES'];
  const labels = (codes: string[], allLocations: boolean) => homeQuickActions(codes, allLocations).map((action) => action.label);

  // INVENTORY_ADJUST alone gives no shortcut, because the stock count also needs INVENTORY_VIEW.
  it.each<[string, string[], boolean, string[]]>([
    ['all of them, in order', everything, true, ['Add product', 'Scan barcode', 'Stock count', 'Receipts', 'Sales history']],
    ['no "Add product" without every branch', everything, false, ['Scan barcode', 'Stock count', 'Receipts', 'Sales history']],
    ['no "Stock count" without viewing stock', ['INVENTORY_ADJUST'], true, []],
    ['nothing without codes', [], true, []],
  ])('%s', (_case, codes, allLocations, expected) => {
    expect(labels(codes, allLocations)).toEqual(expected);
  });

  // Two shortcuts share /catalog and two share the section "history", so only the pair of href and
  // section tells them apart.
  it('points each shortcut at its route section', () => {
    expect(homeQuickActions(everything, true).map(({ href, section }) => `${href}?section=${section}`)).toEqual([
      '/catalog?section=create',
      '/catalog?section=scan',
      '/inventory?section=counts',
      '/payments?section=history',
      '/pos?section=history',
    ]);
  });
});

describe('dashboard money', () => {
  // Expected values come from formatMinorMoney itself, so these rows test how the amount is read,
  // not how money is written. 9007199254740993 is 2^53 + 1, which a number can't hold, hence the
  // bigint literal.
  it.each<[string, unknown, string]>([
    ['a safe integer', 1500, formatMinorMoney(1500, 'NGN')],
    ['the same amount as text', '1500', formatMinorMoney(1500, 'NGN')],
    ['text above 2^53 − 1, exactly', '9007199254740993', formatMinorMoney(9007199254740993n, 'NGN')],
    ['the largest amount there is', '9223372036854775807', formatMinorMoney(9223372036854775807n, 'NGN')],
  ])('%s is formatted', (_case, amount, expected) => {
    expect(formatDashboardMoney(amount, 'NGN')).toBe(expected);
  });

  // The last row is exactly one above the largest amount accepted in the table before.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a fraction', 12.5],
    ['a number past 2^53 − 1, whose digits are already lost', 2 ** 53 + 2],
    ['text that is not a whole number', '12.50'],
    ['text beyond the largest amount', '9223372036854775808'],
  ])('%s shows the placeholder, never zero money', (_case, amount) => {
    expect(formatDashboardMoney(amount, 'NGN')).toBe('—');
  });
});

// 299 at scale 0.8 stays compact because scales below 1 count as 1; dividing by 0.8 would give
// 373.75. At scale 2, a width of 500 counts as 250.
it.each<[number, number, boolean]>([
  [299, 1, true],
  [300, 1, false],
  [500, 2, true],
  [299, 0.8, true],
  [320, 0.8, false],
])('width %d at font scale %d is compact: %s', (width, scale, compact) => {
  expect(isShopCompactLayout(width, scale)).toBe(compact);
});
