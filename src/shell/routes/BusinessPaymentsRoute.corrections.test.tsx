// The Corrections tab of "/payments": the panel's views, lists, paging and device cache, through the
// router, on the real encrypted store and the real clients against the scripted backend.
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  rawCorrectionDetail,
  rawCorrectionHistoryRow,
  rawCorrectionSource,
} from '../../../test/correctionFixtures';
import { installHardwareBack } from '../../../test/hardwareBack';
import {
  awaitingSaleRow,
  paymentsPartition,
  paymentsReadyState,
  receiptHistoryRow,
  scriptPaymentLists,
  withPaymentsScreenEnvironment,
} from '../../../test/paymentsScreenEnvironment';
import { networkFailure, ok, type ScriptedReply } from '../../../test/scriptedBackend';
import { waitGone } from '../../../test/waitGone';
import type { BusinessReadyState } from '../../boot';
import { getLocalBusinessCorrectionDetail, listLocalBusinessCorrectionHistory } from '../../corrections';
import { BusinessPaymentsRoute } from './BusinessPaymentsRoute';
import { long } from '../../../test/waitBounds';

/**
 * The tests share this one environment: replies are scripted on its backend, the device's rows are
 * read from its database, and its boot supplies the layout and state that the route renders in.
 */
const env = withPaymentsScreenEnvironment();

const historyProcedure = 'business_correction_history_v1';
const detailProcedure = 'business_correction_detail_v1';
const sourceProcedure = 'business_correction_source_detail_v1';
const awaitingProcedure = 'business_sales_awaiting_payment_recording';
const receiptsProcedure = 'business_receipts_history';

/**
 * The refund permission is what opens the panel. The guard test passes the plain ready state and
 * gets the access notice instead.
 */
const refunder: BusinessReadyState = { ...paymentsReadyState, permissionCodes: [...paymentsReadyState.permissionCodes, 'SALES_REFUND'] };

/**
 * Starts the router at the payments screen with a stubbed boot state. Script the backend's replies
 * before calling this, because the screen starts loading as soon as it is mounted.
 */
function openPayments(state: BusinessReadyState = refunder) {
  const boot = env.boot(state);
  renderRouter(
    {
      _layout: boot.Layout,
      index: () => <Text>Entry landing</Text>,
      payments: BusinessPaymentsRoute,
    },
    { initialUrl: '/payments' },
  );
  return boot;
}

/** Cases numbered from `first`, newest first, as the backend pages them. */
const caseRows = (count: number, first = 1) =>
  Array.from({ length: count }, (_, index) => {
    // Case n is recorded n minutes before 09:00 UTC on 1 March 2026 (month index 2 is March), so a
    // higher number means an older case: case 1 is at 08:59 and case 50 at 08:10. Ids follow from
    // the number alone, so overlapping ranges give rows with the same identity, which the paging
    // test needs for its repeats.
    const number = first + index;
    return rawCorrectionHistoryRow({
      correction_id: `correction-${number}`,
      case_number: String(number),
      sale_number: String(500 + number),
      recorded_at: new Date(Date.UTC(2026, 2, 1, 9) - number * 60000).toISOString(),
    });
  });

/**
 * Gives the arguments of the requests made to one procedure, in the order they were sent, so a
 * test can check both how often it was asked and with which cursor.
 */
const calls = (procedure: string) => env.backend.rpcCalls(procedure) as Record<string, unknown>[];
/**
 * The async act lets promise work started by the handler settle before the test goes on. The
 * lookup throws when no button, or more than one, has the name, so the button must already be on
 * screen.
 */
const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/**
 * Returns once the section tabs are there, not once the cases have loaded, so callers still wait
 * for a row or a notice of their own. It needs a state with the refund permission, as the sections
 * are not shown without it.
 */
async function openCorrections() {
  fireEvent.press(await screen.findByRole('tab', { name: 'Corrections' }, long));
  await screen.findByRole('tab', { name: 'Cases' }, long);
}

/**
 * Looks the tab up without waiting, so the corrections panel must already be open. "Choose sale"
 * shows that the section changed; the sales themselves may still be loading.
 */
async function openSalesList() {
  fireEvent.press(screen.getByRole('tab', { name: 'Start correction' }));
  await screen.findByText('Choose sale', {}, long);
}

beforeEach(() => {
  // These are the default replies for the host screen's own lists. A test that needs other waiting
  // sales or receipts resets the backend first, and must then script the open credits again as
  // well.
  scriptPaymentLists(env.backend);
});

describe('guards', () => {
  it('without the refund permission only the access notice shows and nothing is asked', async () => {
    openPayments(paymentsReadyState);
    fireEvent.press(await screen.findByRole('tab', { name: 'Corrections' }, long));
    expect(await screen.findByText('Ask the owner for correction access.')).toBeOnTheScreen();
    expect(screen.getByText('Corrections unavailable')).toBeOnTheScreen();
    expect(screen.queryByRole('tablist', { name: 'Correction sections' })).toBeNull();
    // The check is on requests as well as text: hiding the panel would not be enough if the case
    // history were still fetched for a user without the permission.
    expect(calls(historyProcedure)).toEqual([]);
  });
});

describe('case list', () => {
  it('lists the cases the backend gives and writes them to the device before showing them', async () => {
    // The second row has zero in its three amounts and is closed, so one reply covers both a case
    // that still needs action and one that does not.
    env.backend.rpc(historyProcedure, ok([
      rawCorrectionHistoryRow(),
      rawCorrectionHistoryRow({ correction_id: 'correction-2', case_number: '13', sale_number: '42', state: 'CLOSED', commercial_reduction_minor: '0', money_returned_minor: '0', money_return_due_minor: '0', correction_kind: 'TENDER_RECORD_CORRECTION' }),
    ]));
    openPayments();
    await openCorrections();
    const open = await screen.findByRole('button', { name: 'Correction C-12, sale 41, Money partly returned' }, long);
    expect(within(open).getByText('C-12 · Sale 41')).toBeOnTheScreen();
    expect(within(open).getByText('Return sale items')).toBeOnTheScreen();
    // The sign is the typographic minus, not a hyphen, so a plain "-" typed here would not match.
    expect(within(open).getByText('−₦20.00')).toBeOnTheScreen();
    const closed = screen.getByRole('button', { name: 'Correction C-13, sale 42, Closed' });
    // A reduction of zero is worded as no price change instead of being shown as an amount of
    // minus zero.
    expect(within(closed).getByText('No price change')).toBeOnTheScreen();
    // Of the two rows only the partly returned one is counted; the closed case is left out.
    expect(screen.getByText('1 need action')).toBeOnTheScreen();
    expect(calls(historyProcedure)).toEqual([{ page_size: 50, target_business_id: 'business-1', target_business_location_id: 'location-1' }]);
    // The store is read straight after the rows appear, with no wait, so this would fail if the
    // list were shown before it was written. Sorting the ids keeps the check independent of the
    // store's row order.
    const cached = await listLocalBusinessCorrectionHistory(env.database, paymentsPartition);
    expect(cached.map((row) => row.correctionId).sort()).toEqual(['correction-1', 'correction-2']);
  });

  it('an empty history offers to start a correction', async () => {
    env.backend.rpc(historyProcedure, ok([]));
    openPayments();
    await openCorrections();
    expect(await screen.findByText('No corrections yet', {}, long)).toBeOnTheScreen();
    // The section tab has the same name; the button role picks out the one in the empty notice.
    await press('Start correction');
    expect(await screen.findByText('Choose sale', {}, long)).toBeOnTheScreen();
  });

  // Whether more can be loaded is judged by the size of the page: 49 rows are fewer than the 50
  // asked for, so the list has ended, while exactly 50 may have more behind them.
  it.each([
    ['a page of 49 shows neither the button nor the bound', 49, false],
    ['a full page of 50 offers more', 50, true],
  ])('%s', async (_case, count, more) => {
    env.backend.rpc(historyProcedure, ok(caseRows(count)));
    openPayments();
    await openCorrections();
    // The comma in the pattern matters: without it C-1 would also match C-10 to C-19, and the
    // lookup would fail on several buttons.
    await screen.findByRole('button', { name: /^Correction C-1,/ }, long);
    expect(screen.queryByRole('button', { name: 'Load more' }) !== null).toBe(more);
    expect(screen.queryByText(/^Showing the newest/)).toBeNull();
  });

  it('grows by pages up to 200 cases: repeated rows are dropped, the last page asks only for the rest', async () => {
    // Page four overlaps page three by cases 141 to 150. The number held therefore goes 50, 100,
    // 150, 190, 200, and the last request is for 200 − 190 = 10 rows.
    const pages = [caseRows(50, 1), caseRows(50, 51), caseRows(50, 101), [...caseRows(10, 141), ...caseRows(40, 151)], caseRows(10, 191)];
    // The final 1 makes a reply answer a single request, so the pages are served one after another
    // in this order.
    for (const page of pages) env.backend.rpc(historyProcedure, ok(page), 1);
    openPayments();
    await openCorrections();
    await screen.findByRole('button', { name: /^Correction C-1,/ }, long);
    // Opening the panel has already loaded the first page, so the loop presses four times for the
    // other four.
    for (let page = 1; page < pages.length; page += 1) {
      await press('Load more');
      await waitFor(() => expect(calls(historyProcedure)).toHaveLength(page + 1), long);
      // The next press must wait until the button is enabled again, or it would do nothing. After
      // the last page the button is gone, so that round has nothing to wait for.
      if (page < pages.length - 1) await waitFor(() => expect(screen.getByRole('button', { name: 'Load more' })).toBeEnabled(), long);
    }
    const asked = calls(historyProcedure);
    expect(asked.map((args) => args.page_size)).toEqual([50, 50, 50, 50, 10]);
    // The cursor is the oldest case held, by both id and time: case 50, recorded at 08:10.
    expect(asked[1]).toEqual({
      before_correction_id: 'correction-50',
      before_recorded_at: new Date(Date.UTC(2026, 2, 1, 9) - 50 * 60000).toISOString(),
      page_size: 50,
      target_business_id: 'business-1',
      target_business_location_id: 'location-1',
    });
    // The fourth page repeated ten held cases, so 190 were held and the fifth asked for ten.
    expect(asked[4]).toMatchObject({ before_correction_id: 'correction-190' });
    expect(
      await screen.findByText(
        'Showing the newest 200 correction cases. Refresh after opening an older case to keep device memory bounded.',
        {},
        long,
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });

  it('a reply with a row the device cannot read shows the failure and keeps the screen; "Try again" loads it again', async () => {
    // A negative reduction breaks the rule for that field. The reply itself succeeds, so the
    // failure comes from reading the row and not from the request.
    env.backend.rpc(historyProcedure, ok([rawCorrectionHistoryRow({ commercial_reduction_minor: '-5' })]), 1);
    env.backend.rpc(historyProcedure, ok([rawCorrectionHistoryRow()]));
    openPayments();
    await openCorrections();
    expect(await screen.findByText("Couldn't load corrections", {}, long)).toBeOnTheScreen();
    expect(screen.getByText('Corrections could not be loaded. Try again.')).toBeOnTheScreen();
    // Nothing of the refused reply reached the store, so a later read from the device cannot bring
    // the bad row back.
    expect(await listLocalBusinessCorrectionHistory(env.database, paymentsPartition)).toEqual([]);
    await press('Try again');
    expect(await screen.findByRole('button', { name: /^Correction C-12,/ }, long)).toBeOnTheScreen();
    // The failure notice is given time to disappear, since the rows may appear before it is
    // removed.
    await waitGone(() => screen.queryByText("Couldn't load corrections"));
  });

  it('a list that could not be fetched says it did not load, never that a correction failed', async () => {
    env.backend.rpc(historyProcedure, networkFailure(), 1);
    env.backend.rpc(historyProcedure, ok([rawCorrectionHistoryRow()]));
    openPayments();
    await openCorrections();
    expect(await screen.findByText('Corrections could not be loaded. Reconnect and try again.', {}, long)).toBeOnTheScreen();
    expect(screen.getByText('Reconnect to continue')).toBeOnTheScreen();
    // Loading a list is only a read, so the wording used for an unconfirmed correction would
    // wrongly suggest that a change had been attempted.
    expect(screen.queryByText(/No correction was confirmed/)).toBeNull();
    await press('Try again');
    expect(await screen.findByRole('button', { name: /^Correction C-12,/ }, long)).toBeOnTheScreen();
  });
});

describe('sales and the source', () => {
  const unpaidSale = awaitingSaleRow({ id: 'sale-7', number: 7, total: 2500 });
  const paidSale = receiptHistoryRow({ id: 'receipt-1', number: 1024, sale: 41, total: 10000 });

  it('lists unpaid sales first; a row without a key is left out and an amount out of rule shows as unavailable', async () => {
    env.backend.reset();
    env.backend.rpc(historyProcedure, ok([]));
    // Without a sale id there is nothing to open or to key the row by, so sale 8 is dropped while
    // the rest of the reply is kept.
    env.backend.rpc(awaitingProcedure, ok([unpaidSale, { ...awaitingSaleRow({ id: 'x', number: 8, total: 1 }), sale_id: null }]));
    // Sale 42 has its id but a total of "1.5", which is not a whole number of minor units. It
    // stays in the list with its amount marked unavailable, not rounded.
    env.backend.rpc(receiptsProcedure, ok([paidSale, { ...receiptHistoryRow({ id: 'receipt-2', number: 1025, sale: 42, total: 1 }), total_minor: '1.5' }]));
    env.backend.rpc('business_sale_credits_open', ok([]));
    openPayments();
    await openCorrections();
    await screen.findByText('No corrections yet', {}, long);
    await openSalesList();
    // The matches come in screen order, so comparing the labels checks that unpaid sales stand
    // before paid ones and that sale 8 is absent.
    const labels = (await screen.findAllByRole('button', { name: /^Sale \d+,/ }, long)).map((row) => row.props.accessibilityLabel);
    expect(labels).toEqual(['Sale 7, unpaid, ₦25.00', 'Sale 41, paid, ₦100.00', 'Sale 42, paid, Amount unavailable']);
    expect(screen.getByText('Payment pending')).toBeOnTheScreen();
  });

  // Back goes up one level at a time: from the options to the sales, from the sales to the cases,
  // and only then out of the panel.
  it('opens a sale, goes back to the list without asking again, then back to the cases and out to the host', async () => {
    const hardwareBack = installHardwareBack();
    env.backend.reset();
    env.backend.rpc('business_sale_credits_open', ok([]));
    env.backend.rpc(historyProcedure, ok([]));
    env.backend.rpc(awaitingProcedure, ok([]));
    env.backend.rpc(receiptsProcedure, ok([paidSale]));
    env.backend.rpc(sourceProcedure, ok(rawCorrectionSource()));
    openPayments();
    await openCorrections();
    await screen.findByText('No corrections yet', {}, long);
    await openSalesList();
    fireEvent.press(await screen.findByRole('button', { name: 'Sale 41, paid, ₦100.00' }, long));
    expect(await screen.findByText('Correction options', {}, long)).toBeOnTheScreen();
    expect(screen.getByText('Sale 41')).toBeOnTheScreen();
    expect(screen.getByLabelText('Original sale ₦100.00')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Return sale items. Return sold items and update stock' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Correct recorded payment. Fix the recorded payment' })).toBeOnTheScreen();
    // The id sent is that of the sale behind the receipt row, not the receipt's own id, receipt-1.
    expect(calls(sourceProcedure)).toEqual([{ target_business_id: 'business-1', target_business_location_id: 'location-1', target_sale_id: 'sale-41' }]);

    act(() => void hardwareBack.press());
    expect(await screen.findByText('Choose sale')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Start correction' })).toBeSelected();
    // Only requests for a full page of 50 are counted. One of them after going back means the
    // loaded sales were kept.
    expect(calls(receiptsProcedure).filter((args) => args.page_size === 50)).toHaveLength(1);

    act(() => void hardwareBack.press());
    expect(await screen.findByText('Recent cases')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Cases' })).toBeSelected();

    // From the case list the host takes the press and returns to its first tab.
    act(() => void hardwareBack.press());
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Awaiting' })).toBeSelected());
  });

  it('a sale locked for review shows the review notice and no choices', async () => {
    env.backend.reset();
    env.backend.rpc('business_sale_credits_open', ok([]));
    env.backend.rpc(historyProcedure, ok([]));
    env.backend.rpc(awaitingProcedure, ok([]));
    env.backend.rpc(receiptsProcedure, ok([paidSale]));
    // The source is locked by the review flag and also offers no eligible kinds of correction.
    env.backend.rpc(sourceProcedure, ok(rawCorrectionSource({ review_required: true, eligibility_codes: [], correction_count: 1 })));
    openPayments();
    await openCorrections();
    await screen.findByText('No corrections yet', {}, long);
    await openSalesList();
    fireEvent.press(await screen.findByRole('button', { name: 'Sale 41, paid, ₦100.00' }, long));
    expect(await screen.findByText('This sale is locked for review. You cannot add another correction.', {}, long)).toBeOnTheScreen();
    // The pattern stops after the full stop, so it matches the choice's label whatever description
    // follows it.
    expect(screen.queryByRole('button', { name: /^Return sale items\./ })).toBeNull();
  });

  it('loading more sales asks only for the list that has more', async () => {
    // Fifty receipts fill a page, so paid sales may have more, while the single waiting sale shows
    // that its list has ended. Only the receipts should then be asked for again.
    const paidPage = Array.from({ length: 50 }, (_, index) =>
      receiptHistoryRow({ id: `receipt-${index + 1}`, number: index + 1, sale: index + 1, total: 100 }),
    );
    env.backend.reset();
    env.backend.rpc('business_sale_credits_open', ok([]));
    env.backend.rpc(historyProcedure, ok([]));
    env.backend.rpc(awaitingProcedure, ok([unpaidSale]));
    env.backend.rpc(receiptsProcedure, ok(paidPage), 1);
    env.backend.rpc(receiptsProcedure, ok([receiptHistoryRow({ id: 'receipt-51', number: 51, sale: 51, total: 100 })]));
    openPayments();
    await openCorrections();
    await screen.findByText('No corrections yet', {}, long);
    await openSalesList();
    await screen.findByRole('button', { name: 'Sale 7, unpaid, ₦25.00' }, long);
    // The count is taken just before the press, so the check holds however many times the waiting
    // sales were asked for while the screen opened.
    const awaitingBefore = calls(awaitingProcedure).length;
    await press('Load more');
    // The second page has one row, fewer than 50, so both lists have ended and the button goes.
    await waitGone(() => screen.queryByRole('button', { name: 'Load more' }), long);
    expect(calls(awaitingProcedure)).toHaveLength(awaitingBefore);
    expect(calls(receiptsProcedure).at(-1)).toEqual({
      before_issued_at: '2026-03-02T09:20:00.000Z',
      before_receipt_id: 'receipt-50',
      page_size: 50,
      target_business_id: 'business-1',
      target_business_location_id: 'location-1',
    });
  });
});

describe('case detail', () => {
  it('shows the case with its money, lines and documents, and keeps it on the device', async () => {
    env.backend.rpc(historyProcedure, ok([rawCorrectionHistoryRow()]));
    env.backend.rpc(detailProcedure, ok(rawCorrectionDetail()));
    openPayments();
    await openCorrections();
    fireEvent.press(await screen.findByRole('button', { name: /^Correction C-12,/ }, long));
    expect(await screen.findByText('Correction C-12', {}, long)).toBeOnTheScreen();
    expect(screen.getByText('Customer return')).toBeOnTheScreen();
    // The amounts agree with the reduction further down: ₦12.00 returned and ₦8.00 still due make
    // up ₦20.00.
    expect(screen.getByLabelText('Returned ₦12.00, still due ₦8.00')).toBeOnTheScreen();
    expect(screen.getByText('₦8.00 still to return')).toBeOnTheScreen();
    expect(screen.getByLabelText('Reduction −₦20.00')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Share C-12-1' })).toBeOnTheScreen();
    expect(calls(detailProcedure)).toEqual([{ target_business_id: 'business-1', target_business_location_id: 'location-1', target_correction_id: 'correction-1' }]);
    expect(await getLocalBusinessCorrectionDetail(env.database, paymentsPartition, 'correction-1')).not.toBeNull();
  });

  it('a detail that answers after the user moved on changes nothing', async () => {
    // A placeholder until the backend receives the detail request, when it is replaced by the
    // function that resolves that reply.
    let answer: (reply: ScriptedReply) => void = () => undefined;
    env.backend.rpc(historyProcedure, ok([rawCorrectionHistoryRow()]));
    env.backend.rpc(detailProcedure, () => new Promise<ScriptedReply>((resolve) => (answer = resolve)));
    openPayments();
    await openCorrections();
    fireEvent.press(await screen.findByRole('button', { name: /^Correction C-12,/ }, long));
    // The request must have arrived before the test moves on; otherwise `answer` would still be
    // the placeholder and the late reply would never be delivered.
    await waitFor(() => expect(calls(detailProcedure)).toHaveLength(1));
    await openSalesList();
    await act(async () => answer(ok(rawCorrectionDetail())));
    // The default lists hold no sales, so this notice shows that the sales section stayed in place
    // when the case arrived.
    expect(await screen.findByText('No sales to correct', {}, long)).toBeOnTheScreen();
    expect(screen.queryByText('Correction C-12')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Start correction' })).toBeSelected();
  });
});
