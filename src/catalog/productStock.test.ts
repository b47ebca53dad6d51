/*
 * Covers how a stock item becomes a state and how the browser's filter uses that state. Quantities
 * are decimal strings, and the rows near the threshold differ by as little as a millionth. The
 * filter tests join options to stock items by variant id first.
 */
import { filterProducts, inventoryByVariant, stockState } from './productStock';

/**
 * Active by default, because any other status, even "active" in small letters, gives NOT_TRACKED
 * before a quantity is looked at.
 */
const item = (on_hand_quantity: string, low_stock_threshold: string | null, tracking_status = 'ACTIVE') => ({
  on_hand_quantity,
  low_stock_threshold,
  tracking_status,
});

describe('stockState', () => {
  // Zero is tested before the threshold, so 0 against 5 is out of stock and not low. Text the
  // quantity reader does not accept, such as "0." or "+0", gives IN_STOCK whatever the threshold.
  it.each<[string, ReturnType<typeof item> | null, string]>([
    ['no stock item', null, 'NOT_TRACKED'],
    ['paused tracking', item('0', '5', 'PAUSED'), 'NOT_TRACKED'],
    ['an unknown tracking status', item('3', null, 'active'), 'NOT_TRACKED'],
    ['zero', item('0', '5'), 'OUT_OF_STOCK'],
    ['minus zero', item('-0', '5'), 'OUT_OF_STOCK'],
    ['a negative count', item('-3', '5'), 'OUT_OF_STOCK'],
    ['zero without a threshold', item('0.000', null), 'OUT_OF_STOCK'],
    ['on hand equal to the threshold', item('5', '5'), 'LOW_STOCK'],
    ['on hand written longer than the threshold', item('5.000000', '5'), 'LOW_STOCK'],
    ['one millionth above the threshold', item('5.000001', '5'), 'IN_STOCK'],
    ['no threshold', item('1', null), 'IN_STOCK'],
    ['an unreadable threshold', item('1', 'five'), 'IN_STOCK'],
    ['seven decimals on hand', item('0.0000001', '5'), 'IN_STOCK'],
    ['a trailing point on hand', item('0.', '5'), 'IN_STOCK'],
    ['a leading plus on hand', item('+0', '5'), 'IN_STOCK'],
    // Compared as integers: as floating point both sides would be equal.
    ['a quantity past double precision', item('9007199254740993', '9007199254740992'), 'IN_STOCK'],
  ])('%s gives %s', (_case, stock, state) => {
    expect(stockState(stock)).toBe(state);
  });
});

describe('inventoryByVariant and filterProducts', () => {
  // v-4 has no stock item below, so its state is NOT_TRACKED, which no filter value but ALL lets
  // through.
  const results = ['v-1', 'v-2', 'v-3', 'v-4'].map((variant_id) => ({ variant_id }));
  const stock = [
    { variant_id: 'v-1', ...item('10', '2') },
    { variant_id: 'v-2', ...item('2', '2') },
    { variant_id: 'v-3', ...item('5', null) },
    // The later item for one option wins.
    { variant_id: 'v-3', ...item('0', null) },
  ];

  it('keeps the later of two items for one option', () => {
    expect(inventoryByVariant(stock).get('v-3')?.on_hand_quantity).toBe('0');
  });

  it.each([
    ['ALL', ['v-1', 'v-2', 'v-3', 'v-4']],
    ['IN_STOCK', ['v-1']],
    ['LOW_STOCK', ['v-2']],
    ['OUT_OF_STOCK', ['v-3']],
  ] as const)('under %s keeps %j in order; an option without stock only under All', (filter, kept) => {
    expect(filterProducts(results, stock, filter).map((result) => result.variant_id)).toEqual(kept);
  });

  it('returns the very results under All and nothing else without stock rows', () => {
    // toBe asks for the same array, not an equal copy, so the reference stays unchanged under All.
    expect(filterProducts(results, [], 'ALL')).toBe(results);
    expect(filterProducts(results, [], 'IN_STOCK')).toEqual([]);
  });
});
