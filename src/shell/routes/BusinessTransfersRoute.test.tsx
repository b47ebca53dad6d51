// "/transfers" through the router, with the real operations and inventory clients against the scripted backend.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { installHardwareBack } from '../../../test/hardwareBack';
import { networkFailure, ok, postgrestError } from '../../../test/scriptedBackend';
import { createTestBoot, type TestBoot } from '../../../test/testBootContext';
import { chooseOption, findHeader, option, press, renderStockRoute, stockKeeperState, stockRow as stockRowOf, type Row } from '../../../test/stockRouteEnvironment';
import type { BusinessBootState } from '../../boot';
import { setAppearancePreference } from '../../design';
import { BusinessTransfersRoute } from './BusinessTransfersRoute';
import { long } from '../../../test/waitBounds';

/**
 * The backend function names, shared by the scripted replies and the call checks so that both
 * refer to the same function.
 */
const TRANSFERS = 'business_stock_transfers_list';
const DESTINATIONS = 'business_stock_transfer_destinations';
const SUMMARY = 'business_inventory_summary';
const RECORD = 'business_stock_transfer_record';
const DETAIL = 'business_stock_transfer_detail';

const readyState = stockKeeperState([
  { id: 'location-1', displayName: 'Main branch' },
  { id: 'location-2', displayName: 'Lekki branch' },
]);

/**
 * A sent transfer that is valid as it stands. Tests override just the fields they are about, and
 * overrides win because they are spread last.
 */
const transferRow = (overrides: Row = {}): Row => ({
  transfer_id: 'tr-1',
  direction: 'OUT',
  other_branch_name: 'Lekki branch',
  other_business_location_id: 'location-2',
  line_count: 2,
  note: 'For the weekend',
  transferred_at: '2026-03-20T10:00:00Z',
  recorded_by_name: 'Bola',
  ...overrides,
});

const lekki = { business_location_id: 'location-2', branch_name: 'Lekki branch' };
/**
 * location-3 is not among the branches in `readyState`, yet it can be offered: destinations come
 * from the backend's own list, not from the branches the member holds.
 */
const ikeja = { business_location_id: 'location-3', branch_name: 'Ikeja branch' };

/**
 * Stock on hand is passed as text, as in '12.500', so the tests also cover how the screen trims
 * decimals for display.
 */
const stockRow = (id: string, product: string, onHand: string, overrides: Row = {}): Row =>
  stockRowOf(id, product, { on_hand_quantity: onHand, ...overrides });

/**
 * A successful reply for a transfer of that many lines. Pass the number of lines the test really
 * sends, so that the reply agrees with the command.
 */
const sent = (lines: number) => ok([{ transfer_id: 'tr-new', transferred_at: '2026-03-30T11:00:00Z', line_count: lines, replayed: false }]);

let boot: TestBoot;

beforeEach(() => {
  setAppearancePreference('light');
});

/**
 * Sets `boot` and renders, but scripts nothing, so a test can put a one-time failure ahead of the
 * lasting replies. The returned view is used to check the path.
 */
function openTransfers(state: BusinessBootState = readyState) {
  boot = createTestBoot(state);
  return renderStockRoute(boot, 'transfers', BusinessTransfersRoute);
}

/**
 * Needs `boot`, so it comes after `openTransfers`. These replies carry no count and keep
 * answering, which the reload after a successful send depends on.
 */
function scriptLists(transfers: Row[] = [], destinations: Row[] = [lekki, ikeja]) {
  boot.backend.rpc(TRANSFERS, ok(transfers)).rpc(DESTINATIONS, ok(destinations));
}

/**
 * The arguments of each call to one function, in the order made, so the index tells a first try
 * from its retry.
 */
const calls = (name: string) => boot.backend.rpcCalls(name) as Row[];

/**
 * Needs at least one destination scripted, because the button is disabled without one. The header
 * check confirms that the form sends from the current branch.
 */
async function openSendForm() {
  const button = await screen.findByRole('button', { name: 'Send stock to another branch' }, long);
  await act(async () => fireEvent.press(button));
  expect(await findHeader('Send from Main branch')).toBeOnTheScreen();
}

describe('route decisions', () => {
  // Each ready state differs from a valid one in a single respect, so it passes the route's
  // earlier checks and stops at the one being tested. Holding INVENTORY_VIEW is not enough, as the
  // route asks for INVENTORY_ADJUST.
  it.each<[string, string, BusinessBootState]>([
    ['a signed-out account', '/more', { status: 'signed-out' }],
    ['a ready state without a branch', '/catalog', { ...readyState, locationId: '' }],
    ['a member who may not change stock', '/more', { ...readyState, permissionCodes: ['INVENTORY_VIEW'] }],
    ['a branch the member does not hold', '/', { ...readyState, availableLocations: [{ id: 'location-2', displayName: 'Lekki branch' }] }],
  ])('%s is sent to %s', (_case, path, state) => {
    const view = openTransfers(state);
    expect(view).toHavePathname(path);
    // The redirect is decided before the transfers screen is rendered, so a person who may not be
    // here causes no backend request.
    expect(boot.backend.requests).toEqual([]);
  });
});

it('lists sent and received transfers, leaving out a row it cannot name', async () => {
  openTransfers();
  // Five entries, two of them showable. The others have no branch name, no id, or are null
  // altogether, and must neither show nor break the list.
  scriptLists([
    transferRow(),
    transferRow({ transfer_id: 'tr-2', direction: 'IN', other_branch_name: 'Ikeja branch', line_count: 1, note: null, transferred_at: 'soon' }),
    transferRow({ transfer_id: 'tr-3', other_branch_name: null }),
    transferRow({ transfer_id: null, other_branch_name: 'Ghost branch' }),
    null as unknown as Row,
  ]);
  expect(await screen.findByText('To Lekki branch', {}, long)).toBeOnTheScreen();
  // Matched at the end only, because the date comes first and its wording is not what is tested
  // here.
  expect(screen.getByText(/ · 2 items · For the weekend$/)).toBeOnTheScreen();
  expect(screen.getByText('Sent')).toBeOnTheScreen();
  expect(screen.getByText('From Ikeja branch')).toBeOnTheScreen();
  // The exact text shows that the unreadable date 'soon' and the null note are left out together
  // with their separators, and that a count of one reads "item".
  expect(screen.getByText('1 item')).toBeOnTheScreen();
  expect(screen.getByText('Received')).toBeOnTheScreen();
  expect(screen.queryByText('To Ghost branch')).toBeNull();
  expect(screen.getAllByRole('button', { name: 'View' })).toHaveLength(2);
  // One call in all: comparing the whole array would also fail on a repeated load or an extra
  // argument.
  expect(calls(TRANSFERS)).toEqual([{ page_size: 100, target_business_id: 'business-1', target_business_location_id: 'location-1' }]);
  expect(calls(DESTINATIONS)).toEqual([{ from_business_location_id: 'location-1', target_business_id: 'business-1' }]);
});

it('with no branch to send to, sending is not offered; a failed load offers Try again', async () => {
  openTransfers();
  // The 1 limits the failure to the first call. It is scripted before the lasting reply, so the
  // first load fails and "Try again" gets the empty list.
  boot.backend.rpc(TRANSFERS, networkFailure(), 1);
  scriptLists([], []);
  expect(await screen.findByText("Couldn't load transfers", {}, long)).toBeOnTheScreen();
  await press('Try again');
  expect(await screen.findByText('No transfers yet', {}, long)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Send stock to another branch' })).toBeDisabled();
});

it('sends stock, retrying a lost reply as the same request', async () => {
  openTransfers();
  scriptLists();
  // Only Rice 5kg and Palm oil can be sent. Sugar has none, Salt is below zero, and Soap is paused
  // even though 9 are on hand.
  boot.backend
    .rpc(
      SUMMARY,
      ok([
        stockRow('i-rice', 'Rice 5kg', '12.500'),
        stockRow('i-oil', 'Palm oil', '3', { variant_name: '1 litre' }),
        stockRow('i-empty', 'Sugar', '0'),
        stockRow('i-owed', 'Salt', '-2'),
        stockRow('i-paused', 'Soap', '9', { tracking_status: 'PAUSED' }),
      ]),
    )
    .rpc(RECORD, networkFailure(), 1)
    .rpc(RECORD, sent(2));
  await openSendForm();
  // Two branches to choose from: none is chosen for the user.
  await chooseOption(/^Add an item/, 'Rice 5kg');
  // The form names one missing thing at a time: first the branch, and once that is chosen, the
  // quantity of the first item.
  expect(screen.getByText('Choose the branch to send to.')).toBeOnTheScreen();
  expect(screen.getByText('12.5 in stock')).toBeOnTheScreen();
  await press(/^Add another item/);
  expect(screen.getByText('3 in stock')).toBeOnTheScreen();
  // Rice 5kg is absent because it is already on the form, so an item cannot be added twice. The
  // other three are absent because they cannot be sent at all.
  expect(screen.queryByRole('radio', { name: /Rice 5kg|Sugar|Salt|Soap/ })).toBeNull();
  await act(async () => fireEvent.press(option('Palm oil · 1 litre')));
  await chooseOption(/^Send to/, 'Lekki branch');
  expect(screen.getByText('Enter how many Rice 5kg to send.')).toBeOnTheScreen();

  // One step past the limit: 13 against 12.5 on hand blocks sending. Exactly 12.5 is accepted
  // further down, so the whole stock may go.
  fireEvent.changeText(screen.getByLabelText('Quantity of Rice 5kg'), '13');
  expect(screen.getByText('Only 12.5 Rice 5kg in stock here.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Send stock' })).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Quantity of Rice 5kg'), '12.5');
  // Spaces around the number are removed but its digits are kept as typed, so the command carries
  // '2.50', not '2.5'.
  fireEvent.changeText(screen.getByLabelText('Quantity of Palm oil · 1 litre'), ' 2.50 ');
  // A note of spaces alone counts as no note, which is why the expected command below has no
  // `note_input`.
  fireEvent.changeText(screen.getByLabelText('Note'), '   ');
  expect(screen.getByRole('button', { name: 'Send stock' })).toBeEnabled();

  await press('Send stock');
  expect(await screen.findByText("Couldn't reach TOLMA. Check your connection and try again.", {}, long)).toBeOnTheScreen();
  // Two presses in one frame send one command.
  await act(async () => {
    // Both presses happen inside one `act`, before the screen can re-render with the button
    // disabled, so the form itself has to refuse the second.
    fireEvent.press(screen.getByRole('button', { name: 'Send stock' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send stock' }));
  });
  expect(await screen.findByText('2 items sent to Lekki branch.', {}, long)).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Transfers' })).toBeOnTheScreen();
  // The list is read once on opening and again after the send, so the new transfer can appear.
  await waitFor(() => expect(calls(TRANSFERS)).toHaveLength(2), long);

  // Three presses but two calls: the lost one and a single retry.
  expect(calls(RECORD)).toHaveLength(2);
  const [lost, retried] = calls(RECORD);
  // Quantities travel as text, so decimals are not passed through floating point. Both ids are 36
  // characters of hex digits and hyphens, the length of a written UUID.
  expect(lost).toEqual({
    client_request_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
    correlation_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
    target_business_id: 'business-1',
    from_business_location_id: 'location-1',
    to_business_location_id: 'location-2',
    lines: [
      { inventory_item_id: 'i-rice', quantity: '12.5' },
      { inventory_item_id: 'i-oil', quantity: '2.50' },
    ],
  });
  // The retry repeats everything, `client_request_id` included. The lost reply may have belonged
  // to a transfer that was recorded, and a fresh id would make the retry look like a second one.
  expect(retried).toEqual(lost);

  // The notice lasts until another transfer is started.
  await openSendForm();
  expect(screen.queryByText('2 items sent to Lekki branch.')).toBeNull();
});

it('a change made meanwhile is told in words; the retry is the same request, with its note', async () => {
  openTransfers();
  scriptLists([], [lekki]);
  boot.backend
    .rpc(SUMMARY, ok([stockRow('i-rice', 'Rice 5kg', '4')]))
    .rpc(RECORD, postgrestError('40001', 'BUSINESS_TRANSFER_INSUFFICIENT_STOCK', 409), 1)
    .rpc(RECORD, sent(1));
  await openSendForm();
  // The only branch there is is chosen already.
  expect(await screen.findByRole('button', { name: 'Send to: Lekki branch' }, long)).toBeOnTheScreen();
  await chooseOption(/^Add an item/, 'Rice 5kg');
  fireEvent.changeText(screen.getByLabelText('Quantity of Rice 5kg'), '4');
  fireEvent.changeText(screen.getByLabelText('Note'), ' Weekend stock ');
  await press('Send stock');
  expect(await screen.findByText("This branch doesn't have that much in stock.", {}, long)).toBeOnTheScreen();
  // A refusal keeps what was typed, so the person can change it or send it again.
  expect(screen.getByLabelText('Quantity of Rice 5kg').props.value).toBe('4');
  await press('Send stock');
  expect(await screen.findByText('1 item sent to Lekki branch.', {}, long)).toBeOnTheScreen();
  const [first, second] = calls(RECORD);
  // Nothing was edited between the two presses, so the ids stay the same even though the first
  // answer was a definite refusal and not a lost reply.
  expect(second).toEqual(first);
  // ' Weekend stock ' is sent without its outer spaces.
  expect(first.note_input).toBe('Weekend stock');
});

it('says when nothing is in stock to send', async () => {
  openTransfers();
  scriptLists([], [lekki]);
  // One item at zero and one paused: the branch has stock rows, but none that can be sent.
  boot.backend.rpc(SUMMARY, ok([stockRow('i-empty', 'Sugar', '0'), stockRow('i-paused', 'Soap', '9', { tracking_status: 'PAUSED' })]));
  await openSendForm();
  expect(await screen.findByText('Nothing in stock to send', {}, long)).toBeOnTheScreen();
});

it('shows one transfer with its lines, and a detail that fails names the problem', async () => {
  openTransfers();
  scriptLists([transferRow(), transferRow({ transfer_id: 'tr-2', direction: 'IN', other_branch_name: 'Ikeja branch' })]);
  // The first detail call succeeds once and later ones fail, so the order in which the two rows
  // are opened decides which answer each gets.
  boot.backend
    .rpc(
      DETAIL,
      ok({
        transfer_id: 'tr-1',
        from_branch_name: 'Main branch',
        to_branch_name: 'Lekki branch',
        transferred_at: '2026-03-20T10:00:00Z',
        note: 'For the weekend',
        lines: [
          { line_id: 'l-1', product_name: 'Rice 5kg', variant_name: 'Default', quantity: '2.500', sku: 'R' },
          { line_id: 'l-2', product_name: 'Palm oil', variant_name: '1 litre', quantity: null, sku: 'P' },
        ],
      }),
      1,
    )
    .rpc(DETAIL, postgrestError('P0002', 'BUSINESS_TRANSFER_NOT_FOUND'));
  await waitFor(() => expect(screen.getAllByRole('button', { name: 'View' })).toHaveLength(2), long);
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'View' })[0]));
  expect(await findHeader('Transfer')).toBeOnTheScreen();
  expect(await screen.findByText('Main branch to Lekki branch', {}, long)).toBeOnTheScreen();
  // '2.500' loses its trailing zeros. The Palm oil line has a null quantity and keeps its place,
  // with words instead of a number.
  expect(screen.getByText('2.5')).toBeOnTheScreen();
  expect(screen.getByText('Palm oil · 1 litre')).toBeOnTheScreen();
  expect(screen.getByText('Quantity unavailable')).toBeOnTheScreen();
  expect(screen.getByText('For the weekend')).toBeOnTheScreen();
  expect(calls(DETAIL)[0]).toEqual({ target_business_id: 'business-1', target_business_location_id: 'location-1', target_transfer_id: 'tr-1' });

  await press('Back');
  // Opens the second row, tr-2, which receives the lasting failure. The backend's code must come
  // out as a sentence under the heading.
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'View' })[1]));
  expect(await screen.findByText("Couldn't load this transfer", {}, long)).toBeOnTheScreen();
  expect(screen.getByText('That transfer no longer exists.')).toBeOnTheScreen();
});

it('the header back steps back to the list; the hardware back leaves the route from the send form', async () => {
  // Put in place before the route is opened, because the route sets up its back handler as it
  // opens.
  const hardwareBack = installHardwareBack();
  const view = openTransfers();
  scriptLists();
  boot.backend.rpc(SUMMARY, ok([stockRow('i-rice', 'Rice 5kg', '4')]));
  await openSendForm();
  expect(await screen.findByText('Items to send', {}, long)).toBeOnTheScreen();
  await press('Back');
  expect(await findHeader('Transfers')).toBeOnTheScreen();
  await openSendForm();
  // True means the press was handled, so the system does not act on it as well. The send form is
  // open at this point, and the route goes straight to "/more" without stopping at the list.
  await act(async () => expect(hardwareBack.press()).toBe(true));
  expect(view).toHavePathname('/more');
});
