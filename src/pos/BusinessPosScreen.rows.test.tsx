// Rows the backend sends malformed or twice, through "/pos": the sell list and the sale history
// leave out what they cannot show, keep the first of each id, and show the good rows.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { __camera } from '../../test/native/expo-camera';
import { forgetPosScreens, openPosDatabase, renderPos, sellableRow, settlePos } from '../../test/posScreen';
import { ok } from '../../test/scriptedBackend';
import { rawShownWords, watchDuplicateKeys } from '../../test/shownValues';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { waitGone } from '../../test/waitGone';

// Mounts the point-of-sale route over a temporary database and a scripted backend, then feeds it
// rows with one field broken. Each test scripts the replies, renders, waits for the progress label
// to go, and reads the result from accessibility labels and counts. Two watchers back this up: one
// collects raw values that reached the screen, the other repeated list keys. A bad price or total
// costs a row only that figure, while a bad identity, name or count costs the whole row.
withTemporaryDatabaseDirectory();
beforeEach(forgetPosScreens);
afterEach(settlePos);

const LIST = 'business_pos_sellable_items';
const HISTORY = 'business_sales_history';
/**
 * The query form returns null when the label is absent, which is the state being waited for; a get
 * form would throw instead.
 */
const idle = () => waitGone(() => screen.queryByLabelText('Sale request in progress'));

// Each row is numbered; the name says what is wrong with it.
const malformedSellable: [string, Record<string, unknown>][] = [
  ['no product name', { product_name: undefined }],
  ['a null product name', { product_name: null }],
  ['a number for a name', { product_name: 7 }],
  ['an object for a name', { product_name: { en: 'Tea' } }],
  ['a null option name', { variant_name: null }],
  ['an object for an item code', { sku: {} }],
  ['no listing id', { listing_id: null }],
  ['a number for a product id', { product_id: 12 }],
];

describe('sell list', () => {
  it('leaves out rows it cannot show, keeps the first of a listing sent twice, and prints no raw value', async () => {
    // The watcher starts before the first render, so a key repeated in that render is caught too.
    const readKeys = watchDuplicateKeys();
    // Twelve rows go in and three come out. The malformed ones are numbered 10 to 17, clear of 1
    // to 3, so their absence cannot be put down to the duplicate rule.
    const rows = [
      sellableRow(1),
      ...malformedSellable.map(([, fields], index) => sellableRow(10 + index, fields)),
      sellableRow(1, { product_name: 'Second copy' }),
      sellableRow(2, { selling_price_minor: '1e3' }),
      sellableRow(3, { selling_price_minor: Number.NaN }),
    ];
    renderPos(await openPosDatabase(), { script: (backend) => void backend.rpc(LIST, ok(rows)) });
    expect(await screen.findByRole('button', { name: 'Add Product 1 to sale' })).toBeOnTheScreen();
    await idle();
    // Comparing the full ordered list of labels catches an extra row as well as a missing one.
    expect(screen.getAllByRole('button', { name: /^Add .* to sale$/ }).map((button) => button.props.accessibilityLabel)).toEqual([
      'Add Product 1 to sale',
      'Add Product 2 to sale',
      'Add Product 3 to sale',
    ]);
    expect(screen.queryByText('Second copy')).toBeNull();
    // These are products 2 and 3, priced '1e3' and NaN: both keep their place and their button.
    expect(screen.getAllByText('Price unavailable')).toHaveLength(2);
    expect(rawShownWords()).toEqual([]);
    expect(readKeys()).toEqual([]);
  });

  it('takes a scanned barcode whose one row cannot be shown as no match, adding nothing', async () => {
    const { backend } = renderPos(await openPosDatabase(), {
      // A request carrying a barcode gets the nameless row and one without gets the normal list,
      // so the screen itself starts out healthy.
      script: (scripted) =>
        void scripted.rpc(LIST, (request) =>
          ok((request.body as { target_barcode_value?: string }).target_barcode_value ? [sellableRow(5, { product_name: null })] : [sellableRow(1)]),
        ),
    });
    __camera.setPermission(true);
    await idle();
    fireEvent.press(screen.getByRole('button', { name: 'Scan a barcode' }));
    await screen.findByRole('image', { name: /^Sell barcode camera view/ });
    await act(async () => __camera.scan('4006381333931', 'ean13'));
    expect(await screen.findByText('This barcode is not a currently sellable item in this branch.')).toBeOnTheScreen();
    // One call loaded the list and one looked up the code; the unusable answer is not asked for
    // again.
    expect(backend.rpcCalls(LIST)).toHaveLength(2);
    expect(rawShownWords()).toEqual([]);
  });
});

/**
 * The overrides are spread last, so an explicit undefined replaces a default as well. The number
 * sets the day: sale(1) falls on 2026-12-01.
 */
const sale = (n: number, fields: Record<string, unknown> = {}) => ({
  sale_id: `sale-${n}`,
  sale_number: n,
  occurred_at: `2026-12-${String(n).padStart(2, '0')}T09:30:00.000Z`,
  total_minor: 1000,
  currency_code: 'NGN',
  line_count: 2,
  gross_profit_minor: null,
  total_cost_minor: null,
  ...fields,
});

describe('sale history', () => {
  it('leaves out rows without a whole sale number or line count, keeps the first of a sale sent twice, and pages on', async () => {
    const readKeys = watchDuplicateKeys();
    // Fifty rows make the page. Seven fail on id, number or line count, one repeats sale-30 and
    // the last has no number, which leaves 50 - 9 = 41.
    const first = [
      sale(30),
      sale(29, { sale_number: { n: 29 } }),
      sale(28, { sale_number: '1e3' }),
      sale(27, { line_count: Number.NaN }),
      sale(26, { line_count: undefined }),
      sale(25, { line_count: { count: 2 } }),
      sale(24, { line_count: 2.5 }),
      sale(23, { sale_id: null }),
      sale(30, { sale_number: 3000 }),
      sale(22, { total_minor: '1e3' }),
      ...Array.from({ length: 39 }, (_, index) => sale(21 - index, { sale_id: `older-${index}`, sale_number: 100 + index })),
      // The last row of a full page cannot be shown; the next page still starts after it.
      sale(1, { sale_id: 'last-sent', sale_number: null }),
    ];
    const { backend } = renderPos(await openPosDatabase(), {
      url: '/pos?section=history',
      script: (scripted) => {
        scripted.rpc(LIST, ok([]));
        scripted.rpc(HISTORY, ok(first), 1);
        scripted.rpc(HISTORY, ok([sale(1, { sale_id: 'next-page', sale_number: 500, occurred_at: '2026-11-30T09:30:00.000Z' })]), 1);
      },
    });
    expect(await screen.findByText('41 recent')).toBeOnTheScreen();
    await idle();
    expect(screen.getByRole('button', { name: 'Sale 30' })).toBeOnTheScreen();
    // Sale 22 came with the total '1e3'; an unreadable total does not remove the sale.
    expect(screen.getByRole('button', { name: 'Sale 22' })).toBeOnTheScreen();
    // Number 3000 belongs to the second copy of sale-30, so seeing it would mean the later copy
    // had won.
    expect(screen.queryByRole('button', { name: 'Sale 3000' })).toBeNull();
    expect(screen.getAllByLabelText('Status: 2 items').length).toBeGreaterThan(0);
    expect(rawShownWords()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    expect(await screen.findByText('42 recent')).toBeOnTheScreen();
    // The cursor comes from the last row received, not the last one shown. Taken from the shown
    // rows it would point at an earlier entry and fetch the hidden row again.
    expect(backend.rpcCalls(HISTORY)[1]).toMatchObject({ before_occurred_at: '2026-12-01T09:30:00.000Z', before_sale_id: 'last-sent' });
    expect(readKeys()).toEqual([]);
  });
});
