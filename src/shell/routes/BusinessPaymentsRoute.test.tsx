// "/payments" through the router, on the real encrypted store and the real clients against the scripted backend.
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import { installHardwareBack } from '../../../test/hardwareBack';
import { __sharing } from '../../../test/native/expo-sharing';
import {
  awaitingSaleRow,
  paymentsPartition,
  paymentsReadyState,
  receiptHistoryRow,
  scriptPaymentLists,
  withPaymentsScreenEnvironment,
} from '../../../test/paymentsScreenEnvironment';
import { rawReceipt } from '../../../test/receiptFixture';
import { networkFailure, ok, postgrestError } from '../../../test/scriptedBackend';
import type { BusinessBootState, BusinessReadyState } from '../../boot';
import { getLocalBusinessReceipt, listLocalBusinessReceipts } from '../../payments';
import { waitGone } from '../../../test/waitGone';
import { BusinessPaymentsRoute } from './BusinessPaymentsRoute';
import { appLong, long } from '../../../test/waitBounds';

/**
 * Backend script, encrypted database and boot state come from this one environment, so a test can
 * compare what was sent, what was stored and what is on screen.
 */
const env = withPaymentsScreenEnvironment();

const recordProcedure = 'business_sale_record_payments_and_issue_receipt_online';
const awaitingProcedure = 'business_sales_awaiting_payment_recording';

/**
 * 1500 minor units, shown as ₦15.00. The tender amounts in the tests below are chosen to add up
 * to, fall short of or exceed this total.
 */
const waterSale = awaitingSaleRow({ id: 'sale-41', number: 41, total: 1500 });

/**
 * Mounts the route behind the boot layout and returns both handles: the boot for its mocked
 * actions and the view for path checks. Replies must be scripted before the call, because loading
 * starts on mount.
 */
function openPayments(url = '/payments', state: BusinessBootState = paymentsReadyState) {
  const boot = env.boot(state);
  const view = renderRouter(
    {
      _layout: boot.Layout,
      // The other routes are plain texts, so a redirect or a navigation can be recognised without
      // the real screens and their requests.
      index: () => <Text>Entry landing</Text>,
      catalog: () => <Text>Workspace choice</Text>,
      home: () => <Text>Shop home</Text>,
      pos: () => <Text>Point of sale</Text>,
      payments: BusinessPaymentsRoute,
    },
    { initialUrl: url },
  );
  return { boot, view };
}

/**
 * Replaces the whole permission list instead of adding to it, so a test names exactly what the
 * user may do.
 */
const withPermissions = (permissionCodes: string[]): BusinessReadyState => ({ ...paymentsReadyState, permissionCodes });

/**
 * The async act lets the work started by the press settle before the next line, which is why many
 * checks after it need no wait of their own.
 */
const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const findHeader = (name: string) => screen.findByRole('header', { name }, long);
const recordButton = () => screen.getByRole('button', { name: 'Record payment' });
/**
 * While a receipt is being recovered the record button goes by this accessible name, although its
 * visible text is "Recover receipt".
 */
const recoverButton = () => screen.getByRole('button', { name: 'Recover original receipt' });
const recordings = () => env.backend.rpcCalls(recordProcedure) as Record<string, unknown>[];

/**
 * Waits for the tender editor's header, so it suits only sales that are not on credit; a credit
 * sale opens under "Credit repayment" and would time out here.
 */
async function openSale(name: RegExp = /^Sale 41,/) {
  fireEvent.press(await screen.findByRole('button', { name }, long));
  await findHeader('Record payment');
}

describe('route decisions', () => {
  // Account problems lead to the entry route, while a ready account that has not chosen a branch
  // goes to the workspace choice. A branch id that is no longer among those on offer is sent to
  // the entry route, not to the choice.
  it.each<[string, string, BusinessBootState]>([
    ['a signed-out account', '/', { status: 'signed-out' }],
    ['a blocked account', '/', { status: 'blocked', reason: 'business-suspended' }],
    ['a ready state without a branch', '/catalog', { ...paymentsReadyState, locationId: '' }],
    ['a branch that is not on offer', '/', { ...paymentsReadyState, locationId: 'location-gone' }],
  ])('%s is sent to %s', (_case, path, state) => {
    scriptPaymentLists(env.backend);
    const { view } = openPayments('/payments', state);
    expect(view).toHavePathname(path);
  });

  it('offline, the connectivity gate stands in and nothing is asked of the backend', () => {
    const { boot } = openPayments('/payments', { status: 'offline-limited', businessId: 'business-1', locationId: 'location-1', profileId: 'profile-cashier' });
    expect(screen.getByText('Connect to the internet to open payments and receipts.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The retry belongs to the boot: the button starts the connection check again and does not
    // load payments by itself.
    expect(boot.actions.retry).toHaveBeenCalledTimes(1);
    expect(env.backend.requests).toEqual([]);
  });

  const recorder = paymentsReadyState;
  // The reader may view payments and receipts but not record. That changes the default tab: with
  // no section in the address a reader starts on Receipts.
  const reader = withPermissions(['PAYMENTS_VIEW', 'RECEIPTS_VIEW']);
  // An explicit section wins over the default, even for a reader who cannot record. Of repeated
  // values the first counts, and unknown ones such as "receipt" are ignored. The third column only
  // fills in the test's title.
  it.each<[string, string, string, BusinessReadyState]>([
    ['/payments?section=history', 'Receipts', 'a recorder', recorder],
    ['/payments?section=history&section=record', 'Receipts', 'a recorder', recorder],
    ['/payments?section=record', 'Awaiting', 'a reader', reader],
    ['/payments?section=corrections', 'Awaiting', 'a recorder', recorder],
    ['/payments?section=receipt', 'Awaiting', 'a recorder', recorder],
    ['/payments', 'Receipts', 'a reader', reader],
  ])(
    '%s opens the %s tab for %s',
    async (url, tab, _codes, state) => {
    scriptPaymentLists(env.backend);
    openPayments(url, state);
    await waitFor(() => expect(screen.getByRole('tab', { name: tab })).toBeSelected(), long);
    // Lets the loads finish within the test, so that no reply arrives after it has ended.
    await waitGone(() => screen.queryByText(/^Loading/), long);
    },
  );

  it('a user without recording access sees why, and no waiting sales are asked for', async () => {
    scriptPaymentLists(env.backend);
    // With only the payments view permission neither list may be read, so both tabs explain
    // themselves and the backend receives no request at all, not even for open credits.
    openPayments('/payments?section=record', withPermissions(['PAYMENTS_VIEW']));
    expect(await screen.findByText('Payment recording unavailable')).toBeOnTheScreen();
    expect(screen.getByText('Ask the owner for payment access.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Receipts' }));
    expect(screen.getByText('Receipts unavailable')).toBeOnTheScreen();
    expect(env.backend.requests).toEqual([]);
  });
});

it('the shell’s Payments destination opens the screen', async () => {
  scriptPaymentLists(env.backend);
  const { view } = openPayments('/home');
  // This tab is the shell's destination on the home screen, not one of the tabs inside the
  // payments screen.
  fireEvent.press(screen.getByRole('tab', { name: 'Payments' }));
  expect(view).toHavePathname('/payments');
  expect(await screen.findByText('No sales awaiting payment', {}, long)).toBeOnTheScreen();
});

describe('awaiting list', () => {
  it('a credit whose customer name did not come reads without it, never as a raw value', async () => {
    // A credit is matched to its waiting sale by sale id. What is owed is the total less what was
    // repaid, here 4000 − 0 minor units, or ₦40.00.
    scriptPaymentLists(env.backend, {
      awaiting: [awaitingSaleRow({ id: 'sale-43', number: 43, total: 4000 })],
      credits: [
        { sale_id: 'sale-43', customer_id: 'c-1', customer_name: null, customer_phone: '0800', opened_at: '2026-03-01T00:00:00Z', total_minor: '4000', repaid_minor: '0', currency_code: 'NGN', note: null },
      ],
    });
    openPayments();
    const creditRow = await screen.findByRole('button', { name: /^Sale 43,/ }, long);
    // With no name the middle part and its separator are dropped together; the named credit in the
    // next test reads "On credit · Ada Obi · ₦40.00 owed".
    expect(within(creditRow).getByText('On credit · ₦40.00 owed')).toBeOnTheScreen();
    fireEvent.press(creditRow);
    expect(await findHeader('Credit repayment')).toBeOnTheScreen();
    expect(screen.getByText('₦40.00 owed')).toBeOnTheScreen();
    expect(screen.getByText('still owed · ₦0.00 paid so far')).toBeOnTheScreen();
    // The pattern searches every text on the screen, so a raw null in the row's or the card's
    // wording would be caught wherever it appeared.
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  it('marks sales on credit, opens them as a credit review, and searches minor-unit digits', async () => {
    // The three sales differ in what the filters look at: 41 has several items, 42 has one, and 43
    // is on credit.
    scriptPaymentLists(env.backend, {
      awaiting: [
        waterSale,
        awaitingSaleRow({ id: 'sale-42', number: 42, total: 950, lines: 1 }),
        awaitingSaleRow({ id: 'sale-43', number: 43, total: 4000 }),
      ],
      credits: [
        { sale_id: 'sale-43', customer_id: 'c-1', customer_name: 'Ada Obi', customer_phone: '0800', opened_at: '2026-03-01T00:00:00Z', total_minor: '4000', repaid_minor: '0', currency_code: 'NGN', note: null },
      ],
    });
    openPayments();
    const creditRow = await screen.findByRole('button', { name: /^Sale 43,/ }, long);
    expect(within(creditRow).getByText('On credit · Ada Obi · ₦40.00 owed')).toBeOnTheScreen();
    expect(within(screen.getByRole('button', { name: /^Sale 41,/ })).getByText(/^2 items · /)).toBeOnTheScreen();
    expect(within(screen.getByRole('button', { name: /^Sale 42,/ })).getByText(/^1 item · /)).toBeOnTheScreen();

    // 950 minor units show as ₦9.50: the digits are found, the formatted amount is not.
    type('Search sales waiting for payment', ' 95 ');
    // The spaces around the search text are ignored, and "95" is found within 950 but not within
    // 1500.
    expect(screen.getByRole('button', { name: /^Sale 42,/ })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Sale 41,/ })).toBeNull();
    type('Search sales waiting for payment', '9.50');
    expect(screen.getByText('No matching sales')).toBeOnTheScreen();
    type('Search sales waiting for payment', '');
    // The button's name includes the current choice, so finding it by name also checks which
    // filter is active.
    fireEvent.press(screen.getByRole('button', { name: 'Sale filter: All sales' }));
    fireEvent.press(screen.getByRole('radio', { name: /Multiple items/ }));
    expect(screen.queryByRole('button', { name: /^Sale 42,/ })).toBeNull();
    expect(screen.getByRole('button', { name: /^Sale 41,/ })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: /^Sale 43,/ }));
    expect(await findHeader('Credit repayment')).toBeOnTheScreen();
    expect(screen.getByText('Ada Obi · ₦40.00 owed')).toBeOnTheScreen();
    // The card starts at the full debt, so its button already announces the receipt that a
    // complete repayment brings.
    expect(screen.getByRole('button', { name: 'Record payment and issue receipt' })).toBeOnTheScreen();
    // The section tabs are hidden while a review is open, so the way out is the "Payments" button
    // in its header.
    expect(screen.queryByRole('tablist', { name: 'Payment, receipt, and correction sections' })).toBeNull();
    await press('Payments');
    expect(await findHeader('Payments')).toBeOnTheScreen();
    // The filter is kept when the review closes.
    expect(screen.getByRole('button', { name: 'Sale filter: Multiple items' })).toBeOnTheScreen();
  });

  it('a failed open-credit request lets every sale open the tender editor', async () => {
    env.backend.rpc(awaitingProcedure, ok([waterSale]));
    // 57014 is PostgreSQL's code for a cancelled query. The credits are extra information for the
    // list, so their failure must not block the waiting sales; without them a sale is treated as
    // an ordinary one.
    env.backend.rpc('business_sale_credits_open', postgrestError('57014', 'canceling statement due to statement timeout', 500));
    openPayments();
    await openSale();
    expect(screen.queryByText(/^On credit/)).toBeNull();
    // A review has no pull to refresh.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('a first load that fails shows its card with “Try again”, never a banner as well', async () => {
    // The failing reply answers one request and is scripted before the default lists, so the first
    // load fails and the retry gets the empty list.
    env.backend.rpc(awaitingProcedure, networkFailure(), 1);
    scriptPaymentLists(env.backend, { awaiting: [] });
    openPayments();
    expect(await screen.findByText('No payment or receipt was recorded. Reconnect and retry without changing it.', {}, long)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Reconnect to continue' })).toBeOnTheScreen();
    // The card already explains the failure. The banner is for a failure with rows still on
    // screen, as the next test shows.
    expect(screen.queryByRole('alert')).toBeNull();
    await press('Try again');
    expect(await screen.findByText('No sales awaiting payment', {}, long)).toBeOnTheScreen();
    expect(screen.queryByText('Reconnect to continue')).toBeNull();
  });

  it('pull to refresh reloads; a later failure shows above the rows it keeps', async () => {
    // The replies are used up in this order: the rows, then a refusal, then the default empty
    // list. Each of the two refreshes therefore gets its own outcome.
    env.backend.rpc(awaitingProcedure, ok([waterSale]), 1);
    env.backend.rpc(awaitingProcedure, postgrestError('42501', 'permission denied for function'), 1);
    scriptPaymentLists(env.backend);
    openPayments();
    await screen.findByRole('button', { name: /^Sale 41,/ }, long);
    // Calls the control's handler directly, since the test has no pull gesture to make.
    const refresh = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await refresh();
    expect(await screen.findByRole('alert', { name: 'Payment access unavailable. Ask the owner for payment access.' }, long)).toBeOnTheScreen();
    // A failed refresh does not empty the list; the rows from the last good load stay usable under
    // the alert.
    expect(screen.getByRole('button', { name: /^Sale 41,/ })).toBeOnTheScreen();
    await refresh();
    expect(await screen.findByText('No sales awaiting payment', {}, long)).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
    // Each load asks for the first page without a cursor, so a refresh starts again from the top
    // instead of continuing after the rows held.
    expect(env.backend.rpcCalls(awaitingProcedure)).toEqual(
      Array(3).fill({ page_size: 50, target_business_id: 'business-1', target_business_location_id: 'location-1' }),
    );
  });
});

describe('tender editor', () => {
  it('a zero-total sale opens with one “No payment due” tender and nothing to add', async () => {
    scriptPaymentLists(env.backend, { awaiting: [awaitingSaleRow({ id: 'sale-50', number: 50, total: 0, lines: 1 })] });
    openPayments();
    await openSale(/^Sale 50,/);
    // An ordinary sale offers four methods; the fifth, "No payment due", is added when the total
    // is zero.
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    expect(screen.getByRole('radio', { name: 'No payment due' })).toBeSelected();
    expect(screen.getByLabelText('Payment 1 amount').props.value).toBe('0.00');
    // Cash received goes only with the cash method, so this tender has no such field, and a second
    // tender would have nothing left to cover.
    expect(screen.queryByLabelText('Payment 1 cash received')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add payment method' })).toBeNull();
    expect(screen.getByText('Ready to record')).toBeOnTheScreen();
    expect(recordButton()).toBeEnabled();
  });

  // The yen has no minor unit, so 1500 stands for 1500 yen and is not divided by 100. Typing
  // "1500.00" gives more decimals than the currency allows and is refused even though its value is
  // the same.
  it('reads typed amounts at the sale’s currency: a yen sale opens at “1500” and takes whole amounts only', async () => {
    scriptPaymentLists(env.backend, { awaiting: [awaitingSaleRow({ id: 'sale-60', number: 60, total: 1500, currency: 'JPY' })] });
    openPayments();
    await openSale(/^Sale 60,/);
    expect(screen.getByLabelText('Payment 1 amount').props.value).toBe('1500');
    expect(screen.getByText('Ready to record')).toBeOnTheScreen();
    type('Payment 1 amount', '1500.00');
    expect(screen.getByText('Check the payment entries')).toBeOnTheScreen();
  });

  // A total must be a whole number of minor units that is not negative. None of these is repaired:
  // trimming " 1500" or rounding 12.5 would put an amount on screen that the backend did not give.
  it.each<[string, unknown]>([
    ['a negative total', '-1500'],
    ['a total with spaces', ' 1500'],
    ['a fractional total', 12.5],
    ['a total that is no number', 'abc'],
  ])('a sale with %s opens with an empty amount and cannot be recorded', async (_case, total) => {
    scriptPaymentLists(env.backend, { awaiting: [{ ...awaitingSaleRow({ id: 'sale-70', number: 70, total: 0 }), total_minor: total }] });
    openPayments();
    await openSale(/^Sale 70,/);
    expect(screen.getByLabelText('Payment 1 amount').props.value).toBe('');
    // With no valid total there is nothing to compare the payments with, so the review cannot
    // reach its ready state.
    expect(screen.queryByText('Ready to record')).toBeNull();
    expect(recordButton()).toBeDisabled();
  });

  it('cash received follows the amount until typed; methods, coverage and tender count rules', async () => {
    scriptPaymentLists(env.backend, { awaiting: [waterSale] });
    openPayments();
    await openSale();
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Cash',
      'Bank transfer',
      'Card machine',
      'Other payment method',
    ]);
    expect(screen.getByLabelText('Payment 1 amount').props.value).toBe('15.00');
    expect(screen.getByLabelText('Payment 1 cash received').props.value).toBe('15.00');
    expect(screen.getByText('Ready to record')).toBeOnTheScreen();
    // At least one tender must remain, so a single one has no remove button.
    expect(screen.queryByRole('button', { name: 'Remove payment 1' })).toBeNull();

    // Typing here ends the link to the amount: the later change of the amount to "15" leaves 20.00
    // in place, and the change due is 20 − 15 = ₦5.00.
    type('Payment 1 cash received', '20.00');
    type('Payment 1 amount', '15');
    expect(screen.getByLabelText('Payment 1 cash received').props.value).toBe('20.00');
    expect(screen.getByText('₦5.00')).toBeOnTheScreen();

    // Another method empties cash received and the reference; choosing cash again takes the amount.
    fireEvent.press(screen.getByRole('radio', { name: 'Bank transfer' }));
    expect(screen.queryByLabelText('Payment 1 cash received')).toBeNull();
    type('Payment 1 staff reference', 'TRF-1');
    // Pressing the method that is already chosen counts as choosing it anew, so the reference
    // typed above is emptied.
    fireEvent.press(screen.getByRole('radio', { name: 'Bank transfer' }));
    expect(screen.getByLabelText('Payment 1 staff reference').props.value).toBe('');
    fireEvent.press(screen.getByRole('radio', { name: 'Cash' }));
    // The amount's text is taken over as typed, so this reads "15" and not "15.00".
    expect(screen.getByLabelText('Payment 1 cash received').props.value).toBe('15');

    await press('Add payment method');
    // Coverage is the sum of the applied amounts against ₦15.00. 7 + 7 leaves ₦1.00 open, and 8.50
    // + 7 is ₦0.50 too much. Both block recording, so the sum must match exactly.
    type('Payment 1 amount', '7');
    type('Payment 2 amount', '7');
    type('Payment 2 cash received', '7');
    expect(screen.getByText('Payment coverage is incomplete')).toBeOnTheScreen();
    expect(screen.getByText('₦1.00 still needs to be applied.')).toBeOnTheScreen();
    expect(recordButton()).toBeDisabled();
    type('Payment 1 amount', '8.50');
    expect(screen.getByText('Applied payments exceed the sale total')).toBeOnTheScreen();
    expect(screen.getByText('Reduce the applied payments by ₦0.50.')).toBeOnTheScreen();
    // Three decimals cannot be expressed in kobo. The entry is reported as unreadable instead of
    // being rounded and compared with the total.
    type('Payment 1 amount', '8.005');
    expect(screen.getByText('Check the payment entries')).toBeOnTheScreen();
    expect(recordButton()).toBeDisabled();

    // Two tenders are present, so three more presses reach the limit of five, at which point the
    // add button goes.
    for (let added = 2; added < 5; added += 1) await press('Add payment method');
    expect(screen.getByLabelText('Payment 5 amount')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add payment method' })).toBeNull();
    // The tenders after the removed one move up, so it is the label for payment 5 that disappears,
    // and below the limit another can be added again.
    await press('Remove payment 2');
    expect(screen.queryByLabelText('Payment 5 amount')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add payment method' })).toBeOnTheScreen();
  });

  it('a staff reference the builder refuses shows its sentence and sends nothing', async () => {
    scriptPaymentLists(env.backend, { awaiting: [waterSale] });
    openPayments();
    await openSale();
    fireEvent.press(screen.getByRole('radio', { name: 'Card machine' }));
    // The "#" is outside the characters allowed for a reference.
    type('Payment 1 staff reference', 'POS#12');
    // The button judges only the amounts. The reference is checked when the command is built, so
    // the refusal appears after the press and before a request is sent.
    expect(recordButton()).toBeEnabled();
    await press('Record payment');
    expect(screen.getByRole('alert', { name: 'Review the payment amounts. Manual reference must use 1–64 safe letters, numbers, spaces, or ._-/: characters.' })).toBeOnTheScreen();
    expect(recordings()).toEqual([]);
  });

  it('a device that cannot make the payment identity says so when the sale opens, and sends nothing', async () => {
    scriptPaymentLists(env.backend, { awaiting: [waterSale] });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const crypto = require('expo-crypto') as { randomUUID: () => string };
    openPayments();
    const row = await screen.findByRole('button', { name: /^Sale 41,/ }, long);
    // The payment's identity is made at the moment the sale is opened, so the broken generator has
    // to be in place only for that press. The row is found beforehand, which keeps the loading out
    // of it.
    const uuid = jest.spyOn(crypto, 'randomUUID').mockReturnValue('not-a-uuid');
    try {
      fireEvent.press(row);
    } finally {
      // Restored at once, even if the press throws, so that other code needing ids gets real ones
      // again.
      uuid.mockRestore();
    }
    expect(await screen.findByRole('alert', { name: 'Payment not completed. We could not complete the payment. Try again.' }, long)).toBeOnTheScreen();
    // The generator works again by now, yet nothing is sent: a review that opened without an
    // identity does not make one up at the time of recording.
    await press('Record payment');
    expect(recordings()).toEqual([]);
  });
});

describe('recording', () => {
  // Builds the reply of the record procedure: one row with the receipt and a flag for a repeated
  // command. With the flag set the screen says the original receipt was restored, not that a
  // payment was recorded.
  const issued = (replayed = false, receipt = rawReceipt({ id: 'receipt-77', saleId: 'sale-41' })) => ok([{ replayed, receipt }]);

  it('records the tenders, stores the receipt once and shows it with its QR code', async () => {
    scriptPaymentLists(env.backend, { awaiting: [waterSale] });
    env.backend.rpc(recordProcedure, issued());
    openPayments();
    await openSale();
    await press('Record payment');
    expect(await findHeader('Receipt details')).toBeOnTheScreen();
    expect(screen.getByText('Payment recorded. Receipt issued.')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'QR code with receipt 1024 for the customer to scan' })).toBeOnTheScreen();
    // Sale 88 is the number in the receipt document itself, although the row opened was sale 41:
    // the details show what the receipt says, not what the list said.
    expect(screen.getByLabelText(/^Receipt total ₦15\.00\. Sale 88, /)).toBeOnTheScreen();
    // Only cash was taken: nothing needs a provider's word.
    expect(screen.queryByText('Provider not verified')).toBeNull();

    const [sent] = recordings();
    // Amounts travel as strings of minor units and tender positions count from 1. The cash
    // received was never changed, so the tendered amount equals the applied one.
    expect(sent).toEqual({
      client_request_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      correlation_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      target_business_id: 'business-1',
      target_business_location_id: 'location-1',
      target_sale_id: 'sale-41',
      tenders_json: [{ applied_minor: '1500', id: expect.any(String), line_position: 1, method_code: 'CASH', tendered_minor: '1500' }],
    });
    // The two ids must differ: the request id identifies the command for repeats, and the
    // correlation id is a separate value.
    expect(sent.client_request_id).not.toBe(sent.correlation_id);
    expect((await getLocalBusinessReceipt(env.database, paymentsPartition, 'receipt-77'))?.receiptNumber).toBe('1024');
    // The lists are refreshed behind the receipt.
    await waitFor(() => expect(env.backend.rpcCalls(awaitingProcedure)).toHaveLength(2), long);
    // One request is the full count here: the screen opened on the waiting sales, so the receipts
    // were not loaded until the payment went through.
    await waitFor(() => expect(env.backend.rpcCalls('business_receipts_history')).toHaveLength(1), long);

    // Leaves the payments screen for the point of sale route instead of going back to the list.
    await press('Start next sale');
    expect(screen.getByText('Point of sale')).toBeOnTheScreen();
  });

  it('failures before confirmation keep the review and its identity; two quick presses send one command', async () => {
    scriptPaymentLists(env.backend, { awaiting: [waterSale] });
    // There are three outcomes in turn: no connection, a successful reply with no row in it, and a
    // receipt marked as a repeat. The first two confirm nothing, so the review must stay open and
    // usable after each.
    env.backend.rpc(recordProcedure, networkFailure(), 1);
    env.backend.rpc(recordProcedure, ok([]), 1);
    env.backend.rpc(recordProcedure, issued(true));
    openPayments();
    await openSale();

    await press('Record payment');
    expect(screen.getByRole('alert', { name: 'Reconnect to continue. No payment or receipt was recorded. Reconnect and retry without changing it.' })).toBeOnTheScreen();
    // An edit clears the alert but not the identity. "15" means the same 1500 minor units as
    // before, and the next request goes out under the same ids.
    type('Payment 1 amount', '15');
    expect(screen.queryByRole('alert')).toBeNull();

    await press('Record payment');
    expect(screen.getByRole('alert', { name: 'Payment not completed. We could not complete the payment. Try again.' })).toBeOnTheScreen();
    // The review is not locked here: an empty answer brought no receipt, so the user may still
    // leave.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();

    // Both presses happen in one act, before a new render could disable the button, so the second
    // has to be stopped by something that takes effect at once. The total of three requests below
    // shows that it was.
    await act(async () => {
      fireEvent.press(recordButton());
      fireEvent.press(recordButton());
    });
    expect(await screen.findByText('The original receipt was restored safely.', {}, long)).toBeOnTheScreen();

    const sent = recordings();
    expect(sent).toHaveLength(3);
    // The two ids are joined into one text per request, so a change of either would give a second
    // entry in the set.
    const identities = new Set(sent.map((args) => `${String(args.client_request_id)}|${String(args.correlation_id)}`));
    expect(identities.size).toBe(1);
  });

  it('a receipt the device cannot store locks the review until “Recover receipt” stores the same one', async () => {
    const hardwareBack = installHardwareBack();
    scriptPaymentLists(env.backend, { awaiting: [waterSale] });
    // The first answer carries a receipt of another branch, which the device refuses to store.
    env.backend.rpc(recordProcedure, ok([{ replayed: false, receipt: { ...rawReceipt({ id: 'receipt-77' }), business_location_id: 'location-9' } }]), 1);
    // The repeat loses its connection once before the good reply, to show that an ordinary network
    // failure does not release the lock.
    env.backend.rpc(recordProcedure, networkFailure(), 1);
    env.backend.rpc(recordProcedure, issued(true));
    openPayments();
    await openSale();
    await press('Record payment');

    // The wording tells the user not to start another payment, because the backend has answered
    // with a receipt that this device does not hold.
    const recovery =
      'Receipt recovery required. The payment may have been recorded, but its receipt was not saved on this device. Do not start another payment. Retry this same review to recover the original receipt.';
    expect(screen.getByLabelText(recovery)).toBeOnTheScreen();
    // Leaving or editing is blocked because only the same command, with the same ids and tenders,
    // can bring the original receipt back. A new review would be a new command and could record
    // the payment twice.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Payments' })).toBeDisabled();
    expect(screen.getByLabelText('Payment 1 amount')).toBeDisabled();
    expect(screen.getByRole('radio', { name: 'Bank transfer' })).toBeDisabled();
    // The disabled field ignores the typed text, so the tenders stay as they were sent.
    type('Payment 1 amount', '1');
    expect(screen.getByLabelText('Payment 1 amount').props.value).toBe('15.00');
    // Back is consumed and leaves the review as it is.
    await act(async () => expect(hardwareBack.press()).toBe(true));
    expect(screen.getByRole('header', { name: 'Record payment' })).toBeOnTheScreen();
    expect(recoverButton()).toHaveTextContent('Recover receipt');

    // A network failure of the repeat is still the recovery failure.
    await act(async () => fireEvent.press(recoverButton()));
    expect(screen.getByLabelText(recovery)).toBeOnTheScreen();

    await act(async () => fireEvent.press(recoverButton()));
    expect(await findHeader('Receipt details')).toBeOnTheScreen();
    expect(screen.getByText('The original receipt was restored safely.')).toBeOnTheScreen();
    const [first, ...repeats] = recordings();
    // The whole argument objects are compared, so ids, tenders and amounts are the same in all
    // three requests.
    expect(repeats).toEqual([first, first]);
    expect(await listLocalBusinessReceipts(env.database, paymentsPartition)).toHaveLength(1);
  });

  it('a transfer tender is recorded as unverified and says so on the receipt', async () => {
    scriptPaymentLists(env.backend, { awaiting: [waterSale] });
    env.backend.rpc(
      recordProcedure,
      issued(false, rawReceipt({ id: 'receipt-78', tenders: [{ method: 'CASH', applied: 500 }, { method: 'BANK_TRANSFER', applied: 1000 }] })),
    );
    openPayments();
    await openSale();
    // The cash received has not been typed, so it follows the amount down to 5 and is sent as 500.
    type('Payment 1 amount', '5');
    await press('Add payment method');
    // Each tender has its own set of method choices, so the second match belongs to payment 2.
    fireEvent.press(screen.getAllByRole('radio', { name: 'Bank transfer' })[1]);
    type('Payment 2 amount', '10');
    // The spaces around the reference are removed before sending, as the expected request shows.
    type('Payment 2 staff reference', ' TRF-7781 ');
    await press('Record payment');
    expect(await screen.findByText('Provider not verified', {}, long)).toBeOnTheScreen();
    // One tender that is not cash is enough to give the receipt this status; the cash-only receipt
    // in the first recording test has no such notice.
    expect(screen.getByLabelText('Status: Recorded — provider unverified')).toBeOnTheScreen();
    // For a method other than cash no received amount is typed, so the tendered amount is sent
    // equal to the applied one.
    expect(recordings()[0].tenders_json).toEqual([
      expect.objectContaining({ applied_minor: '500', tendered_minor: '500', method_code: 'CASH' }),
      expect.objectContaining({ applied_minor: '1000', tendered_minor: '1000', method_code: 'BANK_TRANSFER', merchant_reference: 'TRF-7781' }),
    ]);
  });
});

describe('credit repayment', () => {
  const adaCredit = {
    sale_id: 'sale-43',
    customer_id: 'c-1',
    customer_name: 'Ada Obi',
    customer_phone: '0800',
    opened_at: '2026-03-01T00:00:00Z',
    total_minor: '4000',
    repaid_minor: '0',
    currency_code: 'NGN',
    note: null,
  };
  const creditSale = awaitingSaleRow({ id: 'sale-43', number: 43, total: 4000 });
  // Takes the total repaid so far, not the size of one payment. repaid(1500) leaves 2500 and is
  // not settled; repaid(4000) leaves 0 and is, even though the second payment in the test is only
  // 2500.
  const repaid = (repaidMinor: number, receipt: unknown = null) =>
    ok([
      {
        sale_id: 'sale-43',
        customer_id: 'c-1',
        repayment_id: `rp-${repaidMinor}`,
        total_minor: 4000,
        repaid_minor: repaidMinor,
        remaining_minor: 4000 - repaidMinor,
        settled: repaidMinor === 4000,
        replayed: false,
        currency_code: 'NGN',
        receipt,
      },
    ]);
  const repayments = () => env.backend.rpcCalls('business_customer_repayment_record') as Record<string, unknown>[];

  // Scripts the lists and opens the card for sale 43. The repayment replies have to be scripted by
  // the test itself, before it presses a record button.
  async function openCredit() {
    scriptPaymentLists(env.backend, { awaiting: [creditSale], credits: [adaCredit] });
    openPayments();
    fireEvent.press(await screen.findByRole('button', { name: /^Sale 43,/ }, long));
    await findHeader('Credit repayment');
  }

  it('a part repayment keeps the card at the new remainder; the full one stores and shows the receipt', async () => {
    env.backend.rpc('business_customer_repayment_record', repaid(1500), 1);
    env.backend.rpc('business_customer_repayment_record', networkFailure(), 1);
    env.backend.rpc('business_customer_repayment_record', repaid(4000, rawReceipt({ id: 'receipt-90', saleId: 'sale-43' })));
    await openCredit();
    type('Amount paid', '15');
    // As with tenders, two presses in the same act must lead to one repayment, or the customer's
    // debt would be reduced twice.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Record payment' }));
      fireEvent.press(screen.getByRole('button', { name: 'Record payment' }));
    });
    expect(await screen.findByText('₦25.00 still owed by Ada Obi.', {}, long)).toBeOnTheScreen();
    expect(screen.getByText('Ada Obi · ₦15.00 of ₦40.00 paid')).toBeOnTheScreen();
    // The placeholder follows the new remainder, 40 − 15 = 25, so the next repayment starts from
    // what is still owed.
    expect(screen.getByLabelText('Amount paid').props.placeholder).toBe('25.00');
    expect(repayments()).toHaveLength(1);

    // Filling in the whole remainder also changes the button's name, because this payment will
    // settle the sale and bring a receipt.
    await press('Pay in full');
    await press('Record payment and issue receipt');
    expect(screen.getByText("Couldn't reach TOLMA. Check your connection and try again.")).toBeOnTheScreen();
    // The retry is made on the unchanged card, so it repeats the lost command instead of starting
    // a new repayment.
    await press('Record payment and issue receipt');
    expect(await findHeader('Receipt details')).toBeOnTheScreen();
    expect(screen.getByText('Sale settled by Ada Obi. Receipt issued.')).toBeOnTheScreen();
    expect(await getLocalBusinessReceipt(env.database, paymentsPartition, 'receipt-90')).toEqual(expect.objectContaining({ id: 'receipt-90' }));

    // The lost request and its retry are equal, id included, so they count as one repayment. The
    // part payment before them has an id of its own: a confirmed repayment ends its identity and
    // the next one gets a new one.
    const [part, lost, retried] = repayments();
    expect(part).toEqual(expect.objectContaining({ amount_minor_input: '1500', method_code_input: 'CASH', target_sale_id: 'sale-43' }));
    expect(retried).toEqual(lost);
    expect(lost).toEqual(expect.objectContaining({ amount_minor_input: '2500' }));
    expect(lost.client_request_id).not.toBe(part.client_request_id);
    // Waiting sales after each repayment, receipts after the settlement.
    await waitFor(() => expect(env.backend.rpcCalls(awaitingProcedure)).toHaveLength(3), long);
    // The lost request refreshes nothing: the three requests for waiting sales are the first load
    // and one after each confirmed repayment.
    await waitFor(() => expect(env.backend.rpcCalls('business_receipts_history')).toHaveLength(1), long);
  });

  // The receipt is from another branch, so the device refuses it. Unlike the tender review this
  // does not lock the screen: the settlement is confirmed, so the card closes and only the receipt
  // view is left out.
  it('a settled credit whose receipt the device cannot store closes to the list with the notice', async () => {
    env.backend.rpc(
      'business_customer_repayment_record',
      repaid(4000, { ...rawReceipt({ id: 'receipt-91', saleId: 'sale-43' }), business_location_id: 'location-9' }),
    );
    await openCredit();
    // Nothing is typed first: an untouched card stands for the full debt.
    await press('Record payment and issue receipt');
    expect(await screen.findByText('Sale settled by Ada Obi. Receipt issued.', {}, long)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Payments' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Receipt details' })).toBeNull();
    expect(await listLocalBusinessReceipts(env.database, paymentsPartition)).toEqual([]);
  });
});

describe('receipts', () => {
  // Only the first receipt has change, 500 minor units, so the "With change" filter has one row to
  // keep and one to drop.
  const history = [
    receiptHistoryRow({ id: 'receipt-1', number: 1024, sale: 88, total: 1500, change: 500 }),
    receiptHistoryRow({ id: 'receipt-2', number: 1025, sale: 89, total: 2000 }),
  ];

  it('lists receipts, opens one twice storing it once, and goes back tab by tab', async () => {
    const hardwareBack = installHardwareBack();
    scriptPaymentLists(env.backend, { receipts: history });
    // The detail agrees with the list row: 2000 received less 1500 applied is the ₦5.00 of change.
    env.backend.rpc('business_receipt_detail', ok(rawReceipt({ id: 'receipt-1', tenders: [{ method: 'CASH', applied: 1500, tendered: 2000 }] })));
    openPayments('/payments?section=history');
    const first = await screen.findByRole('button', { name: /^Receipt 1024, sale 88, / }, long);
    expect(within(first).getByText('Change ₦5.00')).toBeOnTheScreen();
    expect(within(screen.getByRole('button', { name: /^Receipt 1025,/ })).queryByText(/^Change/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Receipt filter: All receipts' }));
    fireEvent.press(screen.getByRole('radio', { name: /With change/ }));
    expect(screen.queryByRole('button', { name: /^Receipt 1025,/ })).toBeNull();

    fireEvent.press(first);
    expect(await findHeader('Receipt details')).toBeOnTheScreen();
    expect(screen.getByText('Discount')).toBeOnTheScreen();
    expect(screen.getByText('Tax')).toBeOnTheScreen();
    expect(screen.getByText('Cash received')).toBeOnTheScreen();
    await press('Receipts');
    // The filter set above is still on, and receipt 1024 passes it, so the row can be found again
    // without resetting anything.
    fireEvent.press(await screen.findByRole('button', { name: /^Receipt 1024,/ }));
    expect(await findHeader('Receipt details')).toBeOnTheScreen();
    // Opening a receipt asks the backend each time, even when the device already has it. The
    // second answer is the same, so the store still holds a single row.
    expect(env.backend.rpcCalls('business_receipt_detail')).toEqual([
      { target_business_id: 'business-1', target_business_location_id: 'location-1', target_receipt_id: 'receipt-1' },
      { target_business_id: 'business-1', target_business_location_id: 'location-1', target_receipt_id: 'receipt-1' },
    ]);
    expect(await listLocalBusinessReceipts(env.database, paymentsPartition)).toHaveLength(1);

    // Back closes the receipt first, then moves from Receipts to the home section, and only then
    // is left to the shell.
    await act(async () => expect(hardwareBack.press()).toBe(true));
    expect(screen.getByRole('tab', { name: 'Receipts' })).toBeSelected();
    // The receipts were loaded once; the search is emptied but the filter stays.
    expect(env.backend.rpcCalls('business_receipts_history')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Receipt filter: With change' })).toBeOnTheScreen();
    await act(async () => expect(hardwareBack.press()).toBe(true));
    expect(screen.getByRole('tab', { name: 'Awaiting' })).toBeSelected();
    // On the home section the shell takes its own step.
    await act(async () => expect(hardwareBack.press()).toBe(true));
    await waitFor(() => expect(screen.getByText('Shop home')).toBeOnTheScreen());
  });

  it('a stored copy with other content keeps the receipt closed', async () => {
    scriptPaymentLists(env.backend, { receipts: history });
    env.backend.rpc('business_receipt_detail', ok(rawReceipt({ id: 'receipt-1' })), 1);
    // The id is the same but the shop's name differs. A stored receipt is a fixed document, so a
    // differing copy is refused and does not overwrite it.
    env.backend.rpc('business_receipt_detail', ok({ ...rawReceipt({ id: 'receipt-1' }), business_name: 'Renamed Shop' }));
    openPayments('/payments?section=history');
    fireEvent.press(await screen.findByRole('button', { name: /^Receipt 1024,/ }, long));
    await findHeader('Receipt details');
    await press('Receipts');
    fireEvent.press(await screen.findByRole('button', { name: /^Receipt 1024,/ }));
    expect(await screen.findByRole('alert', { name: 'Payment not completed. We could not complete the payment. Try again.' }, long)).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Receipts' })).toBeSelected();
    // The device still has the name from the first answer.
    expect((await getLocalBusinessReceipt(env.database, paymentsPartition, 'receipt-1'))?.businessName).toBe('Corner Shop');
  });

  it('sharing with no share sheet says sharing is unavailable', async () => {
    scriptPaymentLists(env.backend, { receipts: history });
    env.backend.rpc('business_receipt_detail', ok(rawReceipt({ id: 'receipt-1' })));
    // Makes the sharing stub report that no share sheet is available, so no file should be handed
    // over.
    __sharing.setAvailable(false);
    openPayments('/payments?section=history');
    fireEvent.press(await screen.findByRole('button', { name: /^Receipt 1024,/ }, long));
    await findHeader('Receipt details');
    await press('Share receipt PDF');
    expect(screen.getByRole('alert', { name: 'Receipt sharing unavailable. The share menu could not be opened. Try again.' })).toBeOnTheScreen();
    // The failure is not final: the button is usable again, so the user can repeat the attempt.
    expect(screen.getByRole('button', { name: 'Share receipt PDF' })).toBeEnabled();
    expect(__sharing.shared()).toEqual([]);
  });

  it('shares the receipt as a PDF named after its number', async () => {
    scriptPaymentLists(env.backend, { receipts: history });
    env.backend.rpc('business_receipt_detail', ok(rawReceipt({ id: 'receipt-1' })));
    openPayments('/payments?section=history');
    fireEvent.press(await screen.findByRole('button', { name: /^Receipt 1024,/ }, long));
    await findHeader('Receipt details');
    // The router's fake clock would run the wait out while Chromium prints in real time.
    jest.useRealTimers();
    try {
      await press('Share receipt PDF');
      // Printing runs outside the test's clock, so the wait is for the shared file itself, with
      // the longer bound.
      await waitFor(() => expect(__sharing.shared()).toHaveLength(1), appLong);
    } finally {
      // The fake clock returns even when the wait fails, so that the tests after this one run
      // under the same timers as those before.
      jest.useFakeTimers();
    }
    expect(__sharing.shared()[0].url).toMatch(/\/Receipt-1024\.pdf$/);
    // A PDF begins with these five bytes, so this tells a printed document from an empty or
    // wrongly typed file with the right name.
    expect(__sharing.shared()[0].bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // The button is enabled only after the share call has ended, which can be slightly later than
    // the moment the file is recorded.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Share receipt PDF' })).toBeEnabled());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the Corrections tab says corrections are unavailable, and back from it goes to the home section', async () => {
    const hardwareBack = installHardwareBack();
    scriptPaymentLists(env.backend);
    openPayments();
    await screen.findByText('No sales awaiting payment', {}, long);
    // This user may record payments but has no refund permission, so the tab can be opened yet
    // shows only the notice.
    fireEvent.press(screen.getByRole('tab', { name: 'Corrections' }));
    expect(screen.getByText('Corrections unavailable')).toBeOnTheScreen();
    // The panel has no inner level to leave in this state, so the host handles the press and goes
    // straight to its home section.
    await act(async () => expect(hardwareBack.press()).toBe(true));
    expect(screen.getByRole('tab', { name: 'Awaiting' })).toBeSelected();
  });
});
