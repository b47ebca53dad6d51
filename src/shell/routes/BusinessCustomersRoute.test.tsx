// "/customers" through the router, on the real encrypted store and the real customers client against the scripted backend.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { installHardwareBack } from '../../../test/hardwareBack';
import { paymentsPartition, paymentsReadyState, withPaymentsScreenEnvironment } from '../../../test/paymentsScreenEnvironment';
import { rawReceipt } from '../../../test/receiptFixture';
import { networkFailure, ok } from '../../../test/scriptedBackend';
import type { BusinessBootState } from '../../boot';
import { getLocalBusinessReceipt } from '../../payments';
import { BusinessCustomersRoute } from './BusinessCustomersRoute';
import { long } from '../../../test/waitBounds';

/**
 * Drives "/customers" as a user would: a test queues backend answers by procedure name, opens the
 * route, presses controls by their accessible names, then checks both the text shown and the
 * request bodies the backend kept. Answers given a count of 1 are used up in order, and one
 * without a count serves later calls. The queues are separate per procedure, so a detail reload
 * does not use up a repayment answer. Scripts must be laid before rendering, because the screen
 * starts asking as soon as it is shown. The tests share `env` for the boot state, the backend and
 * the database.
 */
const env = withPaymentsScreenEnvironment();

const SEARCH = 'business_customer_search';
const DETAIL = 'business_customer_detail';
const RECORD = 'business_customer_repayment_record';

/**
 * Amounts are in minor units, so '400000' reads as ₦4,000.00. The name and phone together form the
 * accessible name that openAda presses, so changing either one breaks that lookup.
 */
const ada = {
  customer_id: 'c-ada',
  display_name: 'Ada Obi',
  phone: '0803 111 2222',
  open_credit_count: 1,
  notes: null,
  last_activity_at: null,
  outstanding_minor: '400000',
};

type CreditRow = Record<string, unknown>;
/**
 * By default an open credit with nothing repaid. Overrides are spread last and win: `repaid_minor:
 * 150000` leaves 400000 - 150000 = 250000 owed.
 */
const creditRow = (overrides: CreditRow = {}): CreditRow => ({
  sale_id: 'sale-43',
  sale_number: 43,
  business_location_id: 'location-1',
  opened_at: '2026-03-01T09:00:00Z',
  note: null,
  total_minor: 400000,
  repaid_minor: 0,
  currency_code: 'NGN',
  closed_at: null,
  closed_reason: null,
  ...overrides,
});

/**
 * The outstanding figure is passed in rather than summed from the credits, so a caller must keep
 * the two in step: a credit with 150000 repaid goes with '250000'.
 */
const detailOf = (outstanding: string, credits: CreditRow[], repayments: CreditRow[] = []) =>
  ok({ customer_id: 'c-ada', display_name: 'Ada Obi', phone: '0803 111 2222', notes: null, outstanding_minor: outstanding, credits, repayments });

const repayment = (id: string, amount: number, method = 'CASH', reference: string | null = null) => ({
  repayment_id: id,
  sale_id: 'sale-43',
  method_code: method,
  merchant_reference: reference,
  recorded_at: '2026-03-05T10:00:00Z',
  amount_minor: amount,
  currency_code: 'NGN',
});

/**
 * `repaid` is the running total on the sale, not the size of this payment. After 150000, a second
 * payment of 250000 is answered with answer(400000, 0), and the zero remainder is what makes
 * `settled` true.
 */
const answer = (repaid: number, remaining: number, receipt: unknown = null) =>
  ok([
    {
      sale_id: 'sale-43',
      customer_id: 'c-ada',
      repayment_id: `rp-${repaid}`,
      total_minor: 400000,
      repaid_minor: repaid,
      remaining_minor: remaining,
      settled: remaining === 0,
      replayed: false,
      currency_code: 'NGN',
      receipt,
    },
  ]);

/**
 * The plain text routes give each redirect somewhere real to land, so a test can check the path or
 * the text. Rendering sends the first search, hence the script comes first.
 */
function openCustomers(state: BusinessBootState = paymentsReadyState) {
  const boot = env.boot(state);
  return renderRouter(
    {
      _layout: boot.Layout,
      index: () => <Text>Entry landing</Text>,
      catalog: () => <Text>Workspace choice</Text>,
      more: () => <Text>More screen</Text>,
      customers: BusinessCustomersRoute,
    },
    { initialUrl: '/customers' },
  );
}

/**
 * The button must already be on screen, since getByRole throws when it finds none or more than
 * one. The async act lets the promise work started by the press run before the next check.
 */
const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const findHeader = (name: string) => screen.findByRole('header', { name }, long);
const records = () => env.backend.rpcCalls(RECORD) as Record<string, unknown>[];

/**
 * Waits for the search result before pressing, then for the customer's own heading, so later
 * lookups do not run against the picker.
 */
async function openAda() {
  fireEvent.press(await screen.findByRole('button', { name: 'Ada Obi, 0803 111 2222' }, long));
  await findHeader('Ada Obi');
}

describe('route decisions', () => {
  // Each row holds a case name, the expected path and the boot state. In the last one the branch
  // is ready, so it is the route's own PAYMENTS_VIEW check that turns the member away.
  it.each<[string, string, BusinessBootState]>([
    ['a signed-out account', '/', { status: 'signed-out' }],
    ['an offline start', '/more', { status: 'offline-limited', businessId: 'business-1', locationId: 'location-1', profileId: 'profile-cashier' }],
    ['a ready state without a branch', '/catalog', { ...paymentsReadyState, locationId: '' }],
    ['a member who may not read payments', '/more', { ...paymentsReadyState, permissionCodes: ['SALES_CREATE'] }],
  ])('%s is sent to %s', (_case, path, state) => {
    const view = openCustomers(state);
    expect(view).toHavePathname(path);
    // The decision is taken before the screen mounts, so a refused visitor causes no backend
    // traffic.
    expect(env.backend.requests).toEqual([]);
  });
});

it('a part repayment, a retried full one that stores its receipt, and the settled credit', async () => {
  // The three detail answers follow the debt down: 400000 on opening, 250000 after the part
  // payment, 0 after settling. The second repayment call is lost and the third carries the
  // receipt.
  env.backend
    .rpc(SEARCH, ok([ada]))
    .rpc(DETAIL, detailOf('400000', [creditRow({ note: 'Two bags' })]), 1)
    .rpc(DETAIL, detailOf('250000', [creditRow({ note: 'Two bags', repaid_minor: 150000 })], [repayment('rp-1', 150000)]), 1)
    .rpc(DETAIL, detailOf('0', [creditRow({ repaid_minor: 400000, closed_at: '2026-03-06T10:00:00Z', closed_reason: 'PAID' })], [repayment('rp-1', 150000), repayment('rp-2', 250000, 'BANK_TRANSFER', 'TRF-9')]))
    .rpc(RECORD, answer(150000, 250000), 1)
    .rpc(RECORD, networkFailure(), 1)
    .rpc(RECORD, answer(400000, 0, rawReceipt({ id: 'receipt-90', saleId: 'sale-43' })));
  openCustomers();
  expect(await screen.findByRole('header', { name: 'Who owes what' }, long)).toBeOnTheScreen();
  expect(await screen.findByText('₦4,000.00', {}, long)).toBeOnTheScreen();
  await openAda();
  const openRow = await screen.findByRole('button', { name: 'Record payment for sale 43' }, long);
  expect(openRow.props.accessibilityHint).toBe('Records money paid back on this sale');
  expect(screen.getByText(/ · Two bags$/)).toBeOnTheScreen();
  // With nothing repaid the row leaves the paid part out; it appears once repaid_minor is 150000.
  expect(screen.queryByText(/ paid$/)).toBeNull();

  fireEvent.press(openRow);
  expect(await findHeader('Record payment')).toBeOnTheScreen();
  // Typed in naira and sent in minor units: '1500' becomes '150000'. The method is left alone and
  // goes out as CASH.
  fireEvent.changeText(screen.getByLabelText('Amount paid'), '1500');
  // Two presses in one frame send one command.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Record payment' }));
    fireEvent.press(screen.getByRole('button', { name: 'Record payment' }));
  });
  expect(await screen.findByText('₦2,500.00 still owed on this sale.', {}, long)).toBeOnTheScreen();
  expect(await screen.findByText(/ · Two bags · ₦1,500.00 paid$/, {}, long)).toBeOnTheScreen();
  // The hero and the credit row both show what is left.
  expect(screen.getAllByText('₦2,500.00')).toHaveLength(2);
  expect(screen.getByText('Payments received')).toBeOnTheScreen();
  expect(records()).toHaveLength(1);

  await press('Record payment for sale 43');
  expect(await findHeader('Record payment')).toBeOnTheScreen();
  // The amount is not typed this time, yet the command carries 250000: the form opens with what is
  // still owed. Paying all of it is also what changes the button's name to mention a receipt.
  fireEvent.press(screen.getByRole('tab', { name: 'Transfer' }));
  // The spaces are trimmed before sending, while the letter case is kept. The 'TRF-9' seen later
  // comes from the reloaded detail.
  fireEvent.changeText(screen.getByLabelText('Payment reference'), ' trf-9 ');
  await press('Record payment and issue receipt');
  expect(screen.getByText("Couldn't reach TOLMA. Check your connection and try again.")).toBeOnTheScreen();
  // The lost reply left the form open with its entries, so pressing again needs no retyping.
  await press('Record payment and issue receipt');
  expect(await screen.findByText('Sale settled. Receipt issued for Ada Obi.', {}, long)).toBeOnTheScreen();
  expect(await screen.findByText('Settled', {}, long)).toBeOnTheScreen();
  expect(screen.getByText('Nothing owed')).toBeOnTheScreen();
  expect(screen.getByText('Paid')).toBeOnTheScreen();
  expect(screen.getByText('Transfer · TRF-9')).toBeOnTheScreen();

  // Requests are kept in the order sent: the part payment, the one whose reply was lost, and its
  // retry.
  const [part, lost, retried] = records();
  expect(part).toEqual({
    amount_minor_input: '150000',
    client_request_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
    correlation_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
    method_code_input: 'CASH',
    target_business_id: 'business-1',
    target_business_location_id: 'location-1',
    target_sale_id: 'sale-43',
  });
  // The retry after the lost reply is the same request; the part payment before it was another.
  expect(retried).toEqual(lost);
  expect(lost).toEqual(expect.objectContaining({ amount_minor_input: '250000', method_code_input: 'BANK_TRANSFER', merchant_reference_input: 'trf-9' }));
  expect(lost.client_request_id).not.toBe(part.client_request_id);
  // The route starts the receipt write without waiting for it, so the settled screen can appear
  // first. The check therefore polls the store, under the same profile, business and branch the
  // route wrote with.
  await waitFor(async () => expect((await getLocalBusinessReceipt(env.database, paymentsPartition, 'receipt-90'))?.receiptNumber).toBeDefined(), long);
});

it('steps back through its views on screen, and the hardware back leaves from any of them', async () => {
  const hardwareBack = installHardwareBack();
  // One paid credit, one cancelled with nothing repaid, and a row without a sale id. The cancelled
  // one must not count as owed, and the last must not be drawn at all.
  env.backend
    .rpc(SEARCH, ok([ada]))
    .rpc(
      DETAIL,
      detailOf('0', [
        creditRow({ sale_id: 'sale-44', sale_number: 44, repaid_minor: 400000, closed_at: '2026-03-06T10:00:00Z', closed_reason: 'PAID' }),
        creditRow({ sale_id: 'sale-45', sale_number: 45, closed_at: '2026-03-07T10:00:00Z', closed_reason: 'CANCELLED' }),
        { sale_id: null, sale_number: 46 },
      ]),
    );
  const view = openCustomers();
  fireEvent.changeText(await screen.findByLabelText('Search customers', {}, long), 'ada');
  await openAda();
  expect(await screen.findByText('Nothing owed', {}, long)).toBeOnTheScreen();
  expect(screen.getByText('Everything this customer bought on credit has been paid.')).toBeOnTheScreen();
  expect(screen.getByText('Cancelled')).toBeOnTheScreen();
  expect(screen.getByText('Paid')).toBeOnTheScreen();
  expect(screen.queryByText('Sale 46')).toBeNull();

  // Back from the customer gives a fresh picker: an empty query and a new first search at once.
  const searchesBefore = env.backend.rpcCalls(SEARCH).length;
  await press('Back');
  expect(await screen.findByRole('header', { name: 'Who owes what' }, long)).toBeOnTheScreen();
  expect(screen.getByLabelText('Search customers').props.value).toBe('');
  await waitFor(() => expect(env.backend.rpcCalls(SEARCH)).toHaveLength(searchesBefore + 1), long);
  // An exact body: the fresh search names only the business and branch, with no query field for
  // the empty text.
  expect(env.backend.rpcCalls(SEARCH).at(-1)).toEqual({ target_business_id: 'business-1', target_business_location_id: 'location-1' });

  await openAda();
  // True means the press was handled. It goes from the customer's view straight to "/more",
  // without stopping at the picker.
  await act(async () => expect(hardwareBack.press()).toBe(true));
  expect(view).toHavePathname('/more');
});

it('a detail that fails to load offers Try again and keeps the hero’s amount', async () => {
  // The repayment succeeds but the reload after it fails, and only the next detail answer shows
  // 400000 - 100000 = 300000.
  env.backend
    .rpc(SEARCH, ok([ada]))
    .rpc(DETAIL, detailOf('400000', [creditRow()]), 1)
    .rpc(RECORD, answer(100000, 300000), 1)
    .rpc(DETAIL, networkFailure(), 1)
    .rpc(DETAIL, detailOf('300000', [creditRow({ repaid_minor: 100000 })]));
  openCustomers();
  await openAda();
  await press('Record payment for sale 43');
  fireEvent.changeText(screen.getByLabelText('Amount paid'), '1000');
  await press('Record payment');
  expect(await screen.findByText("Couldn't load this customer", {}, long)).toBeOnTheScreen();
  // The hero still holds the figure from the last detail that loaded, while the credit list is
  // withheld until a load succeeds.
  expect(screen.getByText('₦4,000.00')).toBeOnTheScreen();
  expect(screen.queryByText('Open credit')).toBeNull();
  await press('Try again');
  // Two matches, the hero and the credit row, now both taken from the reloaded detail.
  expect(await screen.findAllByText('₦3,000.00', {}, long)).toHaveLength(2);
  expect(screen.getByText('Open credit')).toBeOnTheScreen();

  // The screen's own back button: the form, then the customer, then the route.
  await press('Record payment for sale 43');
  expect(await findHeader('Record payment')).toBeOnTheScreen();
  await press('Back');
  expect(await findHeader('Ada Obi')).toBeOnTheScreen();
  // Leaving the form without paying keeps the notice of the earlier repayment; going on to the
  // picker clears it.
  expect(screen.getByText('₦3,000.00 still owed on this sale.')).toBeOnTheScreen();
  await press('Back');
  expect(await screen.findByRole('header', { name: 'Who owes what' }, long)).toBeOnTheScreen();
  expect(screen.queryByText(/still owed on this sale/)).toBeNull();
  await press('Back');
  expect(await screen.findByText('More screen', {}, long)).toBeOnTheScreen();
});
