// "/purchases" through the router, with the real operations and inventory clients against the scripted backend.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { installHardwareBack } from '../../../test/hardwareBack';
import { networkFailure, ok, postgrestError } from '../../../test/scriptedBackend';
import { createTestBoot, type TestBoot } from '../../../test/testBootContext';
import { chooseOption, findHeader, option, press, renderStockRoute, stockKeeperState, stockRow, type Row } from '../../../test/stockRouteEnvironment';
import type { BusinessBootState } from '../../boot';
import { setAppearancePreference } from '../../design';
import { BusinessPurchasesRoute } from './BusinessPurchasesRoute';
import { long } from '../../../test/waitBounds';

/**
 * The same names script the replies and look up the calls, so a test cannot script one function
 * and check another.
 */
const CALENDAR = 'business_branch_calendar';
const PURCHASES = 'business_purchases_list';
const SUPPLIERS = 'business_suppliers_list';
const SUMMARY = 'business_inventory_summary';
const RECORD = 'business_purchase_record';
const DETAIL = 'business_purchase_detail';
const SAVE = 'business_supplier_save';
const STATUS = 'business_supplier_set_status';

/**
 * One branch only, `location-1`; the requests checked below carry this id as their target.
 */
const readyState = stockKeeperState([{ id: 'location-1', displayName: 'Main branch' }]);

/**
 * Overrides are spread last, so a null replaces the default and stands for a missing value.
 * Amounts are strings in minor units: '1250000' is drawn as ₦12,500.00.
 */
const supplierRow = (overrides: Row = {}): Row => ({
  supplier_id: 'sup-1',
  display_name: 'Mama Tunde Wholesale',
  phone: '0803 555 1212',
  notes: 'Delivers on Tuesdays',
  lifecycle_status: 'ACTIVE',
  purchase_count: 2,
  total_cost_minor: '1250000',
  last_purchase_at: '2026-03-20T10:00:00Z',
  ...overrides,
});

const purchaseRow = (overrides: Row = {}): Row => ({
  purchase_id: 'pur-1',
  supplier_id: 'sup-1',
  supplier_name: 'Mama Tunde Wholesale',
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
 * `total` is in minor units and comes back as the server's own figure. `replayed` marks a reply to
 * a request that had already been carried out.
 */
const recorded = (lines: number, total: string, replayed = false) =>
  ok([{ purchase_id: 'pur-new', received_at: '2026-03-30T11:00:00Z', line_count: lines, total_cost_minor: total, currency_code: 'NGN', replayed }]);

/**
 * Assigned by `openPurchases`, and read by `scriptLists` and `calls`, so a test has to open the
 * route before it uses either of them.
 */
let boot: TestBoot;

beforeEach(() => {
  setAppearancePreference('light');
});

/**
 * Tests script the backend right after this call with no await in between, so the replies are in
 * place before the loads are waited for.
 */
function openPurchases(state: BusinessBootState = readyState) {
  boot = createTestBoot(state);
  return renderStockRoute(boot, 'purchases', BusinessPurchasesRoute);
}

/**
 * These replies carry no count, so they go on answering when the lists reload. The calendar fixes
 * today at 2026-03-30, which keeps the date window independent of the machine's clock.
 */
function scriptLists(purchases: Row[] = [], suppliers: Row[] = []) {
  boot.backend
    .rpc(CALENDAR, ok([{ local_today: '2026-03-30', location_timezone: 'Africa/Lagos', currency_code: 'NGN' }]))
    .rpc(PURCHASES, ok(purchases))
    .rpc(SUPPLIERS, ok(suppliers));
}

/**
 * Gives the arguments of the calls to one function, in the order they were sent.
 */
const calls = (name: string) => boot.backend.rpcCalls(name) as Row[];

/**
 * The string name must match in full, so this finds the list's button and not the form's "Record
 * purchase and add stock". The header then shows that the form has opened.
 */
async function openRecordForm() {
  const button = await screen.findByRole('button', { name: 'Record purchase' }, long);
  await act(async () => fireEvent.press(button));
  expect(await findHeader('Record purchase')).toBeOnTheScreen();
}

describe('route decisions', () => {
  // The order of the route's checks matters here: the state comes first, then the branch, then the
  // permission. Seeing stock is not enough; the route asks for INVENTORY_ADJUST.
  it.each<[string, string, BusinessBootState]>([
    ['a signed-out account', '/more', { status: 'signed-out' }],
    ['a ready state without a branch', '/catalog', { ...readyState, locationId: '' }],
    ['a member who may not change stock', '/more', { ...readyState, permissionCodes: ['INVENTORY_VIEW'] }],
  ])('%s is sent to %s', (_case, path, state) => {
    const view = openPurchases(state);
    expect(view).toHavePathname(path);
    // The redirect happens before the screen is mounted, so no list is requested for someone who
    // may not see it.
    expect(boot.backend.requests).toEqual([]);
  });
});

it('lists the last 30 days of the branch calendar and the suppliers, drawing out-of-shape rows with their fallbacks', async () => {
  const view = openPurchases();
  // Four rows go in and two come out: a bad field costs a row only that field, but a row without
  // an id, or one that is not an object, is dropped.
  scriptLists(
    [
      purchaseRow(),
      purchaseRow({ purchase_id: 'pur-2', supplier_name: null, reference: null, received_at: 'not a date', line_count: 1, total_cost_minor: 'lots' }),
      purchaseRow({ purchase_id: null, supplier_name: 'Ghost Traders' }),
      null as unknown as Row,
    ],
    [
      supplierRow(),
      supplierRow({ supplier_id: 'sup-2', display_name: 'Old Market Co', phone: null, lifecycle_status: 'ARCHIVED', purchase_count: 0, total_cost_minor: '0' }),
      supplierRow({ supplier_id: 'sup-3', display_name: null }),
      'not a row' as unknown as Row,
    ],
  );
  expect(await screen.findByText('₦7,500.00', {}, long)).toBeOnTheScreen();
  // The window includes both ends: 30 March back to 1 March is 30 days, not 31.
  expect(calls(PURCHASES)).toEqual([
    {
      page_size: 100,
      target_business_id: 'business-1',
      target_business_location_id: 'location-1',
      target_start_date: '2026-03-01',
      target_end_date: '2026-03-30',
    },
  ]);
  // Archived suppliers are requested too, because the Suppliers tab lists them with a label.
  expect(calls(SUPPLIERS)).toEqual([{ include_archived: true, target_business_id: 'business-1' }]);
  // The pattern leaves out the start of the line, where the formatted date stands, and pins only
  // what follows it.
  expect(screen.getByText(/ · INV-77 · 3 items$/)).toBeOnTheScreen();
  // No supplier, no readable date, an amount out of rule: the row still shows, with its fallbacks.
  expect(screen.getByText('No supplier')).toBeOnTheScreen();
  // The whole line is just the count: the unreadable date and the missing reference are left out
  // together with their separators, and one line reads "item", not "items".
  expect(screen.getByText('1 item')).toBeOnTheScreen();
  expect(screen.getByText('Amount unavailable')).toBeOnTheScreen();
  expect(screen.queryByText('Ghost Traders')).toBeNull();
  expect(screen.getAllByRole('button', { name: 'View' })).toHaveLength(2);

  fireEvent.press(screen.getByRole('tab', { name: 'Suppliers' }));
  // '1250000' minor units become ₦12,500.00.
  expect(await screen.findByText('0803 555 1212 · 2 purchases · ₦12,500.00', {}, long)).toBeOnTheScreen();
  // With no phone and no purchases the line shrinks to the count alone; a zero total is not shown.
  expect(screen.getByText('0 purchases')).toBeOnTheScreen();
  expect(screen.getByText('Archived')).toBeOnTheScreen();
  // Two of the four supplier rows remain: the one without a name and the one that is plain text
  // are dropped.
  expect(screen.getAllByRole('button', { name: 'Edit' })).toHaveLength(2);
  expect(view).toHavePathname('/purchases');
});

it('a failed list load offers Try again, also over lists that had loaded', async () => {
  openPurchases();
  // The failure is queued first and counts for one call, so the first load fails on the calendar
  // and the retry reaches the lasting reply from `scriptLists`. The purchases window depends on
  // the calendar's today, so the lists cannot load without it.
  boot.backend.rpc(CALENDAR, networkFailure(), 1);
  scriptLists();
  expect(await screen.findByText("Couldn't load purchases", {}, long)).toBeOnTheScreen();
  expect(screen.getByText("Couldn't reach TOLMA. Check your connection and try again.")).toBeOnTheScreen();
  await press('Try again');
  expect(await screen.findByText('No purchases in the last 30 days', {}, long)).toBeOnTheScreen();
});

it('records a purchase, retrying a lost reply as the same request, and the next one is a new request', async () => {
  openPurchases();
  scriptLists([], [supplierRow(), supplierRow({ supplier_id: 'sup-2', display_name: 'Old Market Co', lifecycle_status: 'ARCHIVED' })]);
  // The items cover three cases: in stock, tracked with zero on hand, and paused. The record
  // replies are used in order: a lost one, a success for the retry, and then one for the next
  // purchase.
  boot.backend
    .rpc(SUMMARY, ok([stockRow('i-rice', 'Rice 5kg'), stockRow('i-oil', 'Palm oil', { variant_name: '1 litre', on_hand_quantity: '0' }), stockRow('i-gone', 'Soap', { tracking_status: 'PAUSED' })]))
    .rpc(RECORD, networkFailure(), 1)
    .rpc(RECORD, recorded(2, '850498'), 1)
    .rpc(RECORD, recorded(1, '100'));
  await openRecordForm();
  expect(await screen.findByText('Items received', {}, long)).toBeOnTheScreen();
  // Three rows are less than a full page of 200, so one request is enough.
  expect(calls(SUMMARY)).toEqual([{ page_size: 200, target_business_id: 'business-1', target_business_location_id: 'location-1' }]);
  // Nothing to record yet, and nothing to say about it.
  expect(screen.getByRole('button', { name: 'Record purchase and add stock' })).toBeDisabled();
  expect(screen.queryByText('Add at least one item.')).toBeNull();

  // Only tracked items are offered, empty ones included; the archived supplier is not.
  await press(/^Add an item/);
  expect(option('Palm oil · 1 litre')).toBeOnTheScreen();
  expect(screen.getByText('SKU-i-oil')).toBeOnTheScreen();
  expect(screen.queryByText('Soap')).toBeNull();
  await act(async () => fireEvent.press(option('Rice 5kg')));
  // Choosing an item adds a line that is still incomplete, and the form names what is missing.
  expect(screen.getByText('Enter how many Rice 5kg were received.')).toBeOnTheScreen();
  // A chosen item leaves the selector.
  await press(/^Add another item/);
  expect(screen.queryByRole('radio', { name: /Rice 5kg/ })).toBeNull();
  await act(async () => fireEvent.press(option('Palm oil · 1 litre')));
  await press(/^Supplier/);
  expect(screen.queryByRole('radio', { name: 'Old Market Co' })).toBeNull();
  await act(async () => fireEvent.press(option('Mama Tunde Wholesale')));

  // The quantity is trimmed but otherwise sent as typed, '2.50', while the cost 3399.99 is sent in
  // minor units as '339999'.
  fireEvent.changeText(screen.getByLabelText('Quantity of Rice 5kg'), ' 2.50 ');
  fireEvent.changeText(screen.getByLabelText('Cost of each Rice 5kg'), '3399.99');
  // The total counts only complete lines.
  expect(screen.getByText('₦8,499.98')).toBeOnTheScreen();
  expect(screen.getByText('Enter how many Palm oil were received.')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Quantity of Palm oil'), '4');
  // Zero is a valid cost, for goods received free, so the line is complete and the button opens
  // up.
  fireEvent.changeText(screen.getByLabelText('Cost of each Palm oil'), '0');
  expect(screen.getByRole('button', { name: 'Record purchase and add stock' })).toBeEnabled();
  // A reference of spaces counts as empty; the request checked below has no `reference_input`.
  fireEvent.changeText(screen.getByLabelText('Invoice or delivery number'), '  ');

  await press('Record purchase and add stock');
  expect(await screen.findByText("Couldn't reach TOLMA. Check your connection and try again.", {}, long)).toBeOnTheScreen();
  // Two presses in one frame send one command.
  await act(async () => {
    // Both presses fall inside one act, before the screen can render the button as disabled, so
    // the second has to be stopped without the help of a new render.
    fireEvent.press(screen.getByRole('button', { name: 'Record purchase and add stock' }));
    fireEvent.press(screen.getByRole('button', { name: 'Record purchase and add stock' }));
  });
  // The notice shows the server's total, 850498, and not the form's own sum of 849998.
  expect(await screen.findByText('Purchase recorded: 2 items, ₦8,504.98. Stock updated.', {}, long)).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Purchases' })).toBeOnTheScreen();
  // One load on opening and one after the purchase was recorded, so the new purchase can appear in
  // the list.
  await waitFor(() => expect(calls(PURCHASES)).toHaveLength(2), long);

  const [lost, retried] = calls(RECORD);
  // Three presses made two requests: the lost one and a single retry.
  expect(calls(RECORD)).toHaveLength(2);
  expect(lost).toEqual({
    client_request_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
    correlation_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
    target_business_id: 'business-1',
    target_business_location_id: 'location-1',
    target_supplier_id: 'sup-1',
    lines: [
      { inventory_item_id: 'i-rice', quantity: '2.50', unit_cost_minor: '339999' },
      { inventory_item_id: 'i-oil', quantity: '4', unit_cost_minor: '0' },
    ],
  });
  // The retry repeats both ids as well as the lines. With a new request id, a purchase whose reply
  // was lost could be recorded twice.
  expect(retried).toEqual(lost);

  // The next purchase, with no supplier, is a new command; the notice lasts until it is opened.
  await openRecordForm();
  expect(screen.queryByText(/^Purchase recorded/)).toBeNull();
  await chooseOption(/^Add an item/, 'Rice 5kg');
  fireEvent.changeText(screen.getByLabelText('Quantity of Rice 5kg'), '1');
  fireEvent.changeText(screen.getByLabelText('Cost of each Rice 5kg'), '1');
  fireEvent.changeText(screen.getByLabelText('Invoice or delivery number'), ' dn-4 ');
  await press('Record purchase and add stock');
  expect(await screen.findByText('Purchase recorded: 1 item, ₦1.00. Stock updated.', {}, long)).toBeOnTheScreen();
  const next = calls(RECORD)[2];
  // A finished purchase gives up its ids. Reusing them would make this purchase look like a repeat
  // of the last one.
  expect(next.client_request_id).not.toBe(lost.client_request_id);
  expect(next.correlation_id).not.toBe(lost.correlation_id);
  // With no supplier chosen the field is absent, not null.
  expect(next).not.toHaveProperty('target_supplier_id');
  // The reference is trimmed and its lower case is kept.
  expect(next.reference_input).toBe('dn-4');
});

it('a change made meanwhile is told in words, and the retry is the same request', async () => {
  openPurchases();
  scriptLists();
  // The first reply refuses the purchase because of an item; the second accepts it and is marked
  // as replayed.
  boot.backend
    .rpc(SUMMARY, ok([stockRow('i-rice', 'Rice 5kg')]))
    .rpc(RECORD, postgrestError('40001', 'BUSINESS_INVENTORY_ITEM_NOT_FOUND', 409), 1)
    .rpc(RECORD, recorded(1, '500', true));
  await openRecordForm();
  await chooseOption(/^Add an item/, 'Rice 5kg');
  fireEvent.changeText(screen.getByLabelText('Quantity of Rice 5kg'), '1');
  fireEvent.changeText(screen.getByLabelText('Cost of each Rice 5kg'), '5');
  await press('Record purchase and add stock');
  expect(await screen.findByText('One of the items is no longer tracked at this branch.', {}, long)).toBeOnTheScreen();
  // A refusal keeps the form as it was filled in, so the same purchase can be sent again.
  expect(screen.getByLabelText('Quantity of Rice 5kg').props.value).toBe('1');
  await press('Record purchase and add stock');
  // A replayed reply reads just like a first success; the person is not told of the difference.
  expect(await screen.findByText('Purchase recorded: 1 item, ₦5.00. Stock updated.', {}, long)).toBeOnTheScreen();
  const [first, second] = calls(RECORD);
  expect(second).toEqual(first);
  // Fields that were left alone are missing from the request altogether, the received time
  // included.
  expect(first).not.toHaveProperty('reference_input');
  expect(first).not.toHaveProperty('note_input');
  expect(first).not.toHaveProperty('received_at_input');
});

it('offers only the first 2000 stock rows and says when no item is tracked', async () => {
  openPurchases();
  scriptLists();
  // The page number goes into the ids, so no two pages share an item and the cursor of each
  // request can be told apart.
  let page = 0;
  boot.backend.rpc(SUMMARY, () => {
    page += 1;
    return ok(Array.from({ length: 200 }, (_, index) => stockRow(`i-${page}-${index}`, `Item ${page}-${index}`)));
  });
  await openRecordForm();
  expect(await screen.findByText('Items received', {}, long)).toBeOnTheScreen();
  // Every reply is a full page of 200, so no short page ends the loading; it stops at ten
  // requests, 10 × 200 = 2000 rows.
  expect(calls(SUMMARY)).toHaveLength(10);
  // The cursor is the last id of the page before: page one ends with `i-1-199`.
  expect(calls(SUMMARY)[1]).toEqual(expect.objectContaining({ after_inventory_item_id: 'i-1-199' }));

  await press('Back');
  boot.backend.reset();
  // The reply does hold a row, but a paused one. The message depends on tracked items, not on
  // whether the list came back empty.
  boot.backend.rpc(SUMMARY, ok([stockRow('i-gone', 'Soap', { tracking_status: 'PAUSED' })]));
  await openRecordForm();
  expect(await screen.findByText('No tracked items', {}, long)).toBeOnTheScreen();
  expect(screen.getByText('Track stock for a product first, then record what you buy.')).toBeOnTheScreen();
});

it('shows one purchase with its lines, and a detail that fails names the problem', async () => {
  openPurchases();
  scriptLists([purchaseRow(), purchaseRow({ purchase_id: 'pur-2', supplier_name: 'Second Supplier' })]);
  // The first detail request succeeds and later ones fail, so the order in which the two purchases
  // are opened below matters.
  boot.backend
    .rpc(
      DETAIL,
      ok({
        purchase_id: 'pur-1',
        supplier_name: 'Mama Tunde Wholesale',
        reference: 'INV-77',
        received_at: '2026-03-20T10:00:00Z',
        total_cost_minor: '750000',
        currency_code: 'NGN',
        note: 'Two bags torn',
        lines: [
          { line_id: 'l-1', product_name: 'Rice 5kg', variant_name: 'Default', quantity: '2.500', unit_cost_minor: '299999', line_cost_minor: '749998' },
          { line_id: 'l-2', product_name: 'Palm oil', variant_name: '1 litre', quantity: 'lots', unit_cost_minor: null, line_cost_minor: '2' },
        ],
      }),
      1,
    )
    .rpc(DETAIL, postgrestError('P0002', 'BUSINESS_PURCHASE_NOT_FOUND'));
  await waitFor(() => expect(screen.getAllByRole('button', { name: 'View' })).toHaveLength(2), long);
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'View' })[0]));
  expect(await findHeader('Purchase')).toBeOnTheScreen();
  // '2.500' loses its trailing zeros, and 299999 minor units are ₦2,999.99.
  expect(await screen.findByText('2.5 × ₦2,999.99', {}, long)).toBeOnTheScreen();
  // The line cost is taken from the reply: 749998 is ₦7,499.98, which is 2.5 × 299999 rounded up
  // from 749997.5.
  expect(screen.getByText('₦7,499.98')).toBeOnTheScreen();
  expect(screen.getByText('Palm oil · 1 litre')).toBeOnTheScreen();
  // Quantity and unit cost fall back separately, so one unreadable value does not hide the rest of
  // the line.
  expect(screen.getByText('Quantity unavailable × Amount unavailable')).toBeOnTheScreen();
  expect(screen.getByText('Two bags torn')).toBeOnTheScreen();
  expect(screen.getByText(/^Mama Tunde Wholesale · INV-77 · /)).toBeOnTheScreen();
  expect(calls(DETAIL)[0]).toEqual({ target_business_id: 'business-1', target_business_location_id: 'location-1', target_purchase_id: 'pur-1' });

  await press('Back');
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'View' })[1]));
  expect(await screen.findByText("Couldn't load this purchase", {}, long)).toBeOnTheScreen();
  // The server's code is turned into a sentence of its own, beneath the general heading.
  expect(screen.getByText('That purchase no longer exists.')).toBeOnTheScreen();
});

it('adds, edits, archives and restores suppliers', async () => {
  openPurchases();
  const archived = supplierRow({ supplier_id: 'sup-2', display_name: 'Old Market Co', lifecycle_status: 'ARCHIVED', purchase_count: 0 });
  scriptLists([], [supplierRow(), archived]);
  // The save replies are used in order: lost, created, then renamed. The two status replies serve
  // the archive and the restore.
  boot.backend
    .rpc(SAVE, networkFailure(), 1)
    .rpc(SAVE, ok([{ supplier_id: 'sup-9', display_name: 'Iya Basira Foods', created: true, phone: '+234 803 000 1111', notes: null }]), 1)
    .rpc(SAVE, ok([{ supplier_id: 'sup-1', display_name: 'Mama Tunde Ltd', created: false, phone: null, notes: null }]), 1)
    .rpc(STATUS, ok([{ supplier_id: 'sup-1', lifecycle_status: 'ARCHIVED' }]), 1)
    .rpc(STATUS, ok([{ supplier_id: 'sup-2', lifecycle_status: 'ACTIVE' }]), 1);
  fireEvent.press(await screen.findByRole('tab', { name: 'Suppliers' }, long));
  await press('Add supplier');
  expect(await findHeader('New supplier')).toBeOnTheScreen();
  // A supplier needs a name, so the empty form cannot be sent. List and form both call their
  // button "Add supplier"; the header checked above tells which one this is.
  expect(screen.getByRole('button', { name: 'Add supplier' })).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Supplier name'), '  Iya Basira Foods ');
  // Two digits are below the minimum of seven. The phone is optional, but once something is
  // entered it has to pass.
  fireEvent.changeText(screen.getByLabelText('Phone'), '12');
  expect(screen.getByText('Enter a phone number with at least 7 digits, or leave it empty.')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Phone'), ' +234 803 000 1111 ');
  await press('Add supplier');
  expect(await screen.findByText("Couldn't reach TOLMA. Check your connection and try again.", {}, long)).toBeOnTheScreen();
  await press('Add supplier');
  expect(await screen.findByText('Iya Basira Foods added.', {}, long)).toBeOnTheScreen();
  // Back on the tab that was chosen.
  expect(screen.getByRole('tab', { name: 'Suppliers', selected: true })).toBeOnTheScreen();
  const [lost, added] = calls(SAVE);
  // Name and phone lose their outer spaces, while the spaces inside the number stay. The notes
  // were not filled in and are left out.
  expect(added).toEqual({ client_request_id: expect.stringMatching(/^[0-9a-f-]{36}$/), display_name_input: 'Iya Basira Foods', phone_input: '+234 803 000 1111', target_business_id: 'business-1' });
  // As with purchases, sending again after a lost reply repeats the same request id, so the
  // supplier is not added twice.
  expect(added).toEqual(lost);

  // Editing keeps the notice until another form completes; cleared phone and notes are left out.
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Edit' })[0]));
  expect(await findHeader('Mama Tunde Wholesale')).toBeOnTheScreen();
  expect(screen.getByLabelText('Phone').props.value).toBe('0803 555 1212');
  fireEvent.changeText(screen.getByLabelText('Supplier name'), 'Mama Tunde Ltd');
  fireEvent.changeText(screen.getByLabelText('Phone'), '');
  // A single space counts as cleared, the same as the empty phone.
  fireEvent.changeText(screen.getByLabelText('Notes'), ' ');
  await press('Save supplier');
  expect(await screen.findByText('Mama Tunde Ltd saved.', {}, long)).toBeOnTheScreen();
  // `target_supplier_id` is what makes this an edit; the request that added a supplier had none.
  expect(calls(SAVE)[2]).toEqual({ client_request_id: expect.any(String), display_name_input: 'Mama Tunde Ltd', target_business_id: 'business-1', target_supplier_id: 'sup-1' });
  expect(calls(SAVE)[2].client_request_id).not.toBe(added.client_request_id);

  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Edit' })[0]));
  await press('Archive');
  // The old name is back because the scripted list still answers with its original rows, whatever
  // the save replied.
  expect(await screen.findByText('Mama Tunde Wholesale archived.', {}, long)).toBeOnTheScreen();
  // The second row is the archived supplier, whose form offers Restore.
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Edit' })[1]));
  expect(await findHeader('Old Market Co')).toBeOnTheScreen();
  await press('Restore');
  expect(await screen.findByText('Old Market Co restored.', {}, long)).toBeOnTheScreen();
  // Archiving and restoring are one function with a flag, and the supplier's other fields are not
  // sent along.
  expect(calls(STATUS)).toEqual([
    { archived: true, target_business_id: 'business-1', target_supplier_id: 'sup-1' },
    { archived: false, target_business_id: 'business-1', target_supplier_id: 'sup-2' },
  ]);
});

it('the header back steps back to the list; the hardware back leaves the route from a form', async () => {
  // Installed before the route is rendered, because the route registers its back handler when it
  // mounts.
  const hardwareBack = installHardwareBack();
  const view = openPurchases();
  scriptLists();
  boot.backend.rpc(SUMMARY, ok([stockRow('i-rice', 'Rice 5kg')]));
  await openRecordForm();
  expect(await screen.findByText('Items received', {}, long)).toBeOnTheScreen();
  // The screen's own button goes back one view, from the form to the list, and stays on the route.
  await press('Back');
  expect(await findHeader('Purchases')).toBeOnTheScreen();
  await openRecordForm();
  expect(await screen.findByText('Items received', {}, long)).toBeOnTheScreen();
  // True means the press was handled, so the platform's default back action does not follow. The
  // form is open at this point, yet the press goes straight to "/more" and not to the list.
  await act(async () => expect(hardwareBack.press()).toBe(true));
  expect(view).toHavePathname('/more');
  expect(screen.getByText('More screen')).toBeOnTheScreen();
});
