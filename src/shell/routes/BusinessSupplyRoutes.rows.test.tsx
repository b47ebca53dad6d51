// Expense, purchase, supplier and transfer rows the backend sends malformed or twice: what cannot
// be shown is left out or reads its fallback, the first of an id is kept, and no raw value shows.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ok } from '../../../test/scriptedBackend';
import { rawShownWords, shownWords, watchDuplicateKeys } from '../../../test/shownValues';
import { createTestBoot, readyState as ownerState, type TestBoot } from '../../../test/testBootContext';
import { findHeader, option, press, renderStockRoute, stockKeeperState, stockRow, type Row } from '../../../test/stockRouteEnvironment';
import { setAppearancePreference } from '../../design';
import { BusinessExpensesRoute } from './BusinessExpensesRoute';
import { BusinessPurchasesRoute } from './BusinessPurchasesRoute';
import { BusinessTransfersRoute } from './BusinessTransfersRoute';
import { long } from '../../../test/waitBounds';

/**
 * The signed-in state the purchase and transfer tests open with. It holds two branches, and the
 * send form's header below shows Main branch to be the current one.
 */
const readyState = stockKeeperState([
  { id: 'location-1', displayName: 'Main branch' },
  { id: 'location-2', displayName: 'Lekki branch' },
]);

/**
 * Replaced by each test when it opens its route. Tests go on scripting replies on it afterwards,
 * so the open helper has to run before any `boot.backend` call.
 */
let boot: TestBoot;

beforeEach(() => setAppearancePreference('light'));

/**
 * Gives the branch a fixed "today" of 30 March 2026 in its own time zone, later than the dates on
 * the well-formed purchase and expense rows below.
 */
const calendar = ok([{ local_today: '2026-03-30', location_timezone: 'Africa/Lagos', currency_code: 'NGN' }]);

/**
 * The id is `unknown` so that a test can pass a number or an object as well as a string. The name
 * is built from it, so 'p-2' is found as "Supplier p-2". Overrides are spread last and replace any
 * default.
 */
const purchaseRow = (id: unknown, overrides: Row = {}): Row => ({
  purchase_id: id,
  supplier_id: 'sup-1',
  supplier_name: `Supplier ${String(id)}`,
  reference: 'INV-77',
  received_at: '2026-03-20T10:00:00Z',
  line_count: 3,
  total_cost_minor: '750000',
  currency_code: 'NGN',
  note: null,
  recorded_by_name: 'Bola',
  ...overrides,
});

/**
 * Names start with "Seller" while purchase rows say "Supplier", so a text found on one tab cannot
 * have come from the other tab's rows.
 */
const supplierRow = (id: unknown, overrides: Row = {}): Row => ({
  supplier_id: id,
  display_name: `Seller ${String(id)}`,
  phone: '0803 555 1212',
  notes: null,
  lifecycle_status: 'ACTIVE',
  purchase_count: 2,
  total_cost_minor: '1250000',
  last_purchase_at: null,
  ...overrides,
});

/**
 * The default direction is OUT, which the list heads as "To" plus the other branch: id 't-2' reads
 * "To Branch t-2".
 */
const transferRow = (id: unknown, overrides: Row = {}): Row => ({
  transfer_id: id,
  direction: 'OUT',
  other_branch_name: `Branch ${String(id)}`,
  other_business_location_id: 'location-2',
  line_count: 2,
  note: 'For the weekend',
  transferred_at: '2026-03-20T10:00:00Z',
  recorded_by_name: 'Bola',
  ...overrides,
});

/**
 * Renders first and registers the replies straight after, with nothing awaited in between. Tests
 * that go further than the two lists add their own replies to `boot`.
 */
function openPurchases(purchases: Row[], suppliers: Row[]) {
  boot = createTestBoot(readyState);
  renderStockRoute(boot, 'purchases', BusinessPurchasesRoute);
  boot.backend.rpc('business_branch_calendar', calendar).rpc('business_purchases_list', ok(purchases)).rpc('business_suppliers_list', ok(suppliers));
}

function openTransfers(transfers: Row[], destinations: Row[]) {
  boot = createTestBoot(readyState);
  renderStockRoute(boot, 'transfers', BusinessTransfersRoute);
  boot.backend.rpc('business_stock_transfers_list', ok(transfers)).rpc('business_stock_transfer_destinations', ok(destinations));
}

/**
 * Waits for the list, then presses its top View button, so the row whose detail is scripted has to
 * come first. The async `act` lets the updates that follow the press settle.
 */
async function viewFirst() {
  const view = (await screen.findAllByRole('button', { name: 'View' }, long))[0];
  await act(async () => fireEvent.press(view));
}

describe('an id sent twice', () => {
  it('shows once among purchases and suppliers, and is offered once as a supplier', async () => {
    // Begun before anything is rendered and read at the very end, so that the lists and the opened
    // picker all come under the check for repeated React keys.
    const readKeys = watchDuplicateKeys();
    openPurchases(
      [purchaseRow('p-1'), purchaseRow('p-1', { supplier_name: 'Second copy' }), purchaseRow('p-2')],
      [supplierRow('s-1'), supplierRow('s-1', { display_name: 'Seller again' }), supplierRow('s-2')],
    );
    boot.backend.rpc('business_inventory_summary', ok([stockRow('i-rice', 'Rice 5kg')]));
    // Waiting for the last row proves the list has loaded. Without it, the check that "Second
    // copy" is absent would also pass on a screen still loading.
    expect(await screen.findByText('Supplier p-2', {}, long)).toBeOnTheScreen();
    expect(screen.queryByText('Second copy')).toBeNull();
    // Three rows arrive and two are shown: p-1 from its first copy, and p-2.
    expect(screen.getAllByRole('button', { name: 'View' })).toHaveLength(2);

    fireEvent.press(screen.getByRole('tab', { name: 'Suppliers' }));
    expect(await screen.findByText('Seller s-2', {}, long)).toBeOnTheScreen();
    expect(screen.queryByText('Seller again')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Edit' })).toHaveLength(2);

    fireEvent.press(screen.getByRole('tab', { name: 'Purchases' }));
    await press('Record purchase');
    const supplier = await screen.findByRole('button', { name: /^Supplier/ }, long);
    await act(async () => fireEvent.press(supplier));
    // The picker holds one radio for s-1 and one for s-2, so the supplier sent twice is a single
    // choice, under the name from its first copy.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(option('Seller s-1')).toBeOnTheScreen();
    expect(readKeys()).toEqual([]);
  });

  // Destinations follow the same rule as rows: location-2 comes twice under different names, and
  // the first name, "Lekki branch", is the one offered.
  it('shows once among transfers, and a branch is offered once', async () => {
    const readKeys = watchDuplicateKeys();
    openTransfers(
      [transferRow('t-1'), transferRow('t-1', { other_branch_name: 'Second copy' }), transferRow('t-2')],
      [
        { business_location_id: 'location-2', branch_name: 'Lekki branch' },
        { business_location_id: 'location-2', branch_name: 'Lekki again' },
        { business_location_id: 'location-3', branch_name: 'Ikeja branch' },
      ],
    );
    boot.backend.rpc('business_inventory_summary', ok([stockRow('i-rice', 'Rice 5kg')]));
    expect(await screen.findByText('To Branch t-2', {}, long)).toBeOnTheScreen();
    expect(screen.queryByText('To Second copy')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'View' })).toHaveLength(2);

    await press('Send stock to another branch');
    expect(await findHeader('Send from Main branch')).toBeOnTheScreen();
    const sendTo = await screen.findByRole('button', { name: /^Send to/ }, long);
    await act(async () => fireEvent.press(sendTo));
    // Three destinations with two distinct ids leave two radios, location-2 and location-3.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(option('Lekki branch')).toBeOnTheScreen();
    expect(screen.queryByText('Lekki again')).toBeNull();
    expect(readKeys()).toEqual([]);
  });
});

describe('fields out of shape print no raw value', () => {
  // An object where text is expected. Turned into a string it would read "[object Object]", and
  // React throws when given one as a child, so the screen has to check the type before showing it.
  const objectText = { en: 'Object' };

  it('on purchases, suppliers and a purchase', async () => {
    // Each row breaks different fields. '1e3' is the awkward one: `Number('1e3')` is 1000, so a
    // plain conversion would accept it as a count or an amount. The last two rows have ids that
    // are not strings.
    openPurchases(
      [
        purchaseRow('p-1', { supplier_name: objectText, reference: { a: 1 }, line_count: '1e3', total_cost_minor: '1e3', received_at: 'NaN' }),
        purchaseRow('p-2', { line_count: 'NaN', total_cost_minor: Number.NaN, currency_code: objectText, reference: 42 }),
        purchaseRow('p-3', { currency_code: 'NaN' }),
        purchaseRow(7),
        purchaseRow({ id: 'x' }),
      ],
      [
        supplierRow('s-1', { phone: objectText, purchase_count: '1e3', total_cost_minor: 'NaN' }),
        supplierRow('s-2', { display_name: objectText }),
        supplierRow('s-3', { purchase_count: 3, total_cost_minor: objectText, lifecycle_status: 'GONE' }),
      ],
    );
    // Both product lines carry the id 'l-1', and the last entry is null. Unlike list rows, lines
    // that share an id are both expected on screen, because dropping one would hide goods that
    // were received.
    boot.backend.rpc(
      'business_purchase_detail',
      ok({
        purchase_id: 'p-1',
        supplier_name: objectText,
        reference: 12,
        received_at: 'NaN',
        total_cost_minor: '1e3',
        currency_code: 'NGN',
        note: objectText,
        lines: [
          { line_id: 'l-1', product_name: 'Rice 5kg', variant_name: 'Default', quantity: '1e3', unit_cost_minor: 'NaN', line_cost_minor: objectText },
          { line_id: 'l-1', product_name: 'Palm oil', variant_name: objectText, quantity: 'NaN', unit_cost_minor: '5', line_cost_minor: '5' },
          null,
        ],
      }),
    );
    // `findByText` fails on more than one match, so exactly one row reads this fallback: p-1,
    // whose supplier name is an object.
    expect(await screen.findByText('No supplier', {}, long)).toBeOnTheScreen();
    // p-1, p-2 and p-3 stay despite their bad fields. The rows with ids 7 and { id: 'x' } are left
    // out, as there is no usable id to open them by.
    expect(screen.getAllByRole('button', { name: 'View' })).toHaveLength(3);
    expect(rawShownWords()).toEqual([]);

    fireEvent.press(screen.getByRole('tab', { name: 'Suppliers' }));
    expect(await screen.findByText('Seller s-1', {}, long)).toBeOnTheScreen();
    // Three suppliers were sent and s-1 is known to be shown, so one of s-2 and s-3 has no Edit
    // button. The count alone does not tell which.
    expect(screen.getAllByRole('button', { name: 'Edit' })).toHaveLength(2);
    expect(rawShownWords()).toEqual([]);

    fireEvent.press(screen.getByRole('tab', { name: 'Purchases' }));
    await viewFirst();
    expect(await screen.findByText('Rice 5kg', {}, long)).toBeOnTheScreen();
    expect(screen.getByText('Palm oil')).toBeOnTheScreen();
    expect(rawShownWords()).toEqual([]);
  });

  it('on transfers and a transfer', async () => {
    // A direction of 7 is neither IN nor OUT, and the row is still expected under "To". The second
    // row's branch name is an object, so it cannot be headed and is dropped, leaving one View
    // button.
    openTransfers(
      [transferRow('t-1', { note: objectText, line_count: '1e3', transferred_at: 'NaN', direction: 7 }), transferRow('t-2', { other_branch_name: objectText })],
      [{ business_location_id: 'location-2', branch_name: 'Lekki branch' }],
    );
    boot.backend.rpc(
      'business_stock_transfer_detail',
      ok({
        transfer_id: 't-1',
        from_branch_name: 'Main branch',
        to_branch_name: 'Lekki branch',
        transferred_at: 'NaN',
        note: objectText,
        lines: [
          { line_id: 'l-1', product_name: 'Rice 5kg', variant_name: 'Default', quantity: '1e3' },
          { line_id: 'l-1', product_name: 'Tea', variant_name: objectText, quantity: 'NaN' },
        ],
      }),
    );
    expect(await screen.findByText('To Branch t-1', {}, long)).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'View' })).toHaveLength(1);
    expect(rawShownWords()).toEqual([]);
    await viewFirst();
    expect(await screen.findByText('Main branch to Lekki branch', {}, long)).toBeOnTheScreen();
    // Tea shares its line id with Rice 5kg and has an unreadable quantity, yet it must still be
    // listed.
    expect(screen.getByText('Tea')).toBeOnTheScreen();
    expect(rawShownWords()).toEqual([]);
  });

  it('on expenses', async () => {
    // Narrows the permissions to managing expenses alone. This route is rendered directly rather
    // than through the helpers above, so the replies are scripted before the render here.
    boot = createTestBoot({ ...ownerState, permissionCodes: ['EXPENSES_MANAGE'] });
    const expense = (id: string, overrides: Row = {}): Row => ({
      expense_id: id,
      category_code: 'RENT',
      category_name: 'Rent',
      amount_minor: 2500000,
      currency_code: 'NGN',
      incurred_on: '2026-03-02',
      note: null,
      recorded_at: '2026-03-02T09:00:00Z',
      recorded_by_name: 'Ada Obi',
      void_reason: null,
      voided_at: null,
      ...overrides,
    });
    // Each row loses its figure in its own way: e-1 has a good currency but the amount '1e3', e-2
    // has neither, and e-3 and e-4 have a good amount with no usable currency. The summary has NGN
    // with a total of '1e3'.
    boot.backend
      .rpc('business_branch_calendar', calendar)
      .rpc(
        'business_expenses_list',
        ok([
          expense('e-1', { note: objectText, recorded_by_name: objectText, amount_minor: '1e3' }),
          expense('e-2', { category_name: objectText, category_code: objectText, currency_code: objectText, amount_minor: Number.NaN }),
          expense('e-3', { currency_code: 'NaN' }),
          expense('e-4', { currency_code: '' }),
        ]),
      )
      .rpc('business_expense_summary', ok([{ category_code: objectText, category_name: objectText, currency_code: 'NGN', expense_count: 'NaN', total_minor: '1e3' }]));
    // The other routes are plain placeholders, so that a redirect would land on a screen that
    // exists instead of on an unmatched path.
    renderRouter(
      { _layout: boot.Layout, index: () => <Text>Entry landing</Text>, catalog: () => <Text>Workspace</Text>, more: () => <Text>More screen</Text>, expenses: BusinessExpensesRoute },
      { initialUrl: '/expenses' },
    );
    // All four expenses remain, since each has a usable id. Bad fields turn into fallbacks and do
    // not remove the row.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(4), long);
    expect(rawShownWords()).toEqual([]);
    // A currency that is no code gives no figure: the four rows, and the period's total.
    expect(screen.getAllByText('Amount unavailable')).toHaveLength(5);
  });
});

describe('a transfer with a branch name missing', () => {
  // Each entry gives the case name, the two branch names and the expected heading. Null, an empty
  // string and undefined all count as missing. With one name left the heading is "To" or "From"
  // that branch; a null heading means there is none to look for.
  it.each<[string, unknown, unknown, string | null]>([
    ['the sending branch', null, 'Main Street', 'To Main Street'],
    ['the receiving branch', 'Lekki branch', '', 'From Lekki branch'],
    ['both branches', '', undefined, null],
  ])('leaves out %s, never printing an empty part', async (_case, from, to, heading) => {
    openTransfers([transferRow('t-1')], [{ business_location_id: 'location-2', branch_name: 'Lekki branch' }]);
    boot.backend.rpc(
      'business_stock_transfer_detail',
      ok({ transfer_id: 't-1', from_branch_name: from, to_branch_name: to, transferred_at: '2026-03-20T10:00:00Z', note: null, lines: [{ line_id: 'l-1', product_name: 'Rice 5kg', variant_name: 'Default', quantity: '2' }] }),
    );
    await viewFirst();
    // The product line shows that the detail has loaded, so the checks below read the finished
    // view, even where no heading is expected.
    expect(await screen.findByText('Rice 5kg', {}, long)).toBeOnTheScreen();
    if (heading !== null) expect(screen.getByText(heading)).toBeOnTheScreen();
    // Catches a heading joined around a missing name. An empty sender would give " to Main
    // Street", which starts with a space; an empty receiver would give "Lekki branch to ", or
    // "Lekki branch to" once trimmed, which the last alternative matches.
    expect(shownWords().filter((word) => /^ | $|\bto$/.test(word))).toEqual([]);
  });
});
