// The Corrections tab of "/payments" under slow, doubled and malformed replies: through the router, on
// the real encrypted store and the real clients against the scripted backend.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { rawCorrectionCommandResult, rawCorrectionDetail, rawCorrectionHistoryRow, rawCorrectionSource } from '../../../test/correctionFixtures';
import { awaitingSaleRow, paymentsReadyState, receiptHistoryRow, withPaymentsScreenEnvironment } from '../../../test/paymentsScreenEnvironment';
import { networkFailure, ok, type ScriptedReply } from '../../../test/scriptedBackend';
import { rawShownWords, watchDuplicateKeys } from '../../../test/shownValues';
import type { BusinessReadyState } from '../../boot';
import { BusinessPaymentsRoute } from './BusinessPaymentsRoute';
import { long } from '../../../test/waitBounds';

const env = withPaymentsScreenEnvironment();

const historyProcedure = 'business_correction_history_v1';
const detailProcedure = 'business_correction_detail_v1';
const sourceProcedure = 'business_correction_source_detail_v1';
const saleCorrectionProcedure = 'business_record_sale_correction_v1';
const awaitingProcedure = 'business_sales_awaiting_payment_recording';
const receiptsProcedure = 'business_receipts_history';

const refunder: BusinessReadyState = { ...paymentsReadyState, permissionCodes: [...paymentsReadyState.permissionCodes, 'SALES_REFUND'] };
const calls = (procedure: string) => env.backend.rpcCalls(procedure) as Record<string, unknown>[];
const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * 10000 minor units, shown as ₦100.00 in the row label the tests press.
 */
const paidSale = receiptHistoryRow({ id: 'receipt-1', number: 1024, sale: 41, total: 10000 });

/**
 * A reply the test lets go when it chooses. The returned release looks the variable up when
 * called, because reply() replaces it for every request; handing out the variable itself would
 * give away the empty placeholder. Wait for the request to be recorded before releasing, and note
 * that a second request would take over from the first.
 */
function held() {
  let release: (reply: ScriptedReply) => void = () => undefined;
  const reply = () => new Promise<ScriptedReply>((resolve) => (release = resolve));
  return { reply, release: (answer: ScriptedReply) => act(async () => release(answer)) };
}

/**
 * Called by the tests themselves and not by beforeEach, because some need a different first reply
 * for one of these lists. By default nothing awaits payment and one paid sale is listed.
 */
function scriptLists(awaiting: unknown[] = [], receipts: unknown[] = [paidSale]) {
  env.backend.rpc(awaitingProcedure, ok(awaiting));
  env.backend.rpc('business_sale_credits_open', ok([]));
  env.backend.rpc(receiptsProcedure, ok(receipts));
  env.backend.rpc(historyProcedure, ok([rawCorrectionHistoryRow()]));
}

function openPayments() {
  const boot = env.boot(refunder);
  renderRouter({ _layout: boot.Layout, index: () => <Text>Entry landing</Text>, payments: BusinessPaymentsRoute }, { initialUrl: '/payments' });
}

async function openCorrections() {
  fireEvent.press(await screen.findByRole('tab', { name: 'Corrections' }, long));
  // The comma in the pattern ends the case number, so C-12 does not match a longer number such as
  // C-120.
  await screen.findByRole('button', { name: /^Correction C-12,/ }, long);
}

async function openSales() {
  fireEvent.press(screen.getByRole('tab', { name: 'Start correction' }));
  await screen.findByText('Choose sale', {}, long);
}

/** A price reduction of 5.00 on the jar of sale 41, confirmed and on its way. */
async function sendPriceCorrection() {
  env.backend.rpc(sourceProcedure, ok(rawCorrectionSource()));
  openPayments();
  await openCorrections();
  await openSales();
  fireEvent.press(await screen.findByRole('button', { name: 'Sale 41, paid, ₦100.00' }, long));
  fireEvent.press(await screen.findByRole('button', { name: 'Reduce price or discount. Correct a price or discount' }, long));
  fireEvent.changeText(await screen.findByLabelText('Reduction for Ọbẹ̀ ata jar'), '5.00');
  await press('Review correction');
  await screen.findByText('Save this correction?');
  await press('Save correction');
  // Waits for the command to be sent, not answered, since callers may hold the reply. They have to
  // script the save procedure before calling this.
  await waitFor(() => expect(calls(saleCorrectionProcedure)).toHaveLength(1), long);
}

beforeEach(() => {
  // Clears replies and leaves the lists to each test.
  env.backend.reset();
});

describe('a command on its way', () => {
  it('keeps the Corrections tab while it is on its way, shows its answer, and lets the tab go after it', async () => {
    scriptLists();
    const reply = held();
    env.backend.rpc(saleCorrectionProcedure, reply.reply);
    env.backend.rpc(detailProcedure, ok(rawCorrectionDetail()));
    await sendPriceCorrection();
    // The press has no effect while the command is unanswered: leaving the tab now would take away
    // the place where its result is shown.
    fireEvent.press(screen.getByRole('tab', { name: 'Receipts' }));
    expect(screen.getByRole('tab', { name: 'Corrections' })).toBeSelected();
    await reply.release(ok([{ replayed: false, result: rawCorrectionCommandResult() }]));
    expect(await screen.findByText(/^Correction saved/, {}, long)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Receipts' }));
    expect(screen.getByRole('tab', { name: 'Receipts' })).toBeSelected();
    // The inner sections are gone too, so the panel was really left and not just the selection
    // moved.
    await waitFor(() => expect(screen.queryByRole('tablist', { name: 'Correction sections' })).toBeNull(), long);
    expect(calls(saleCorrectionProcedure)).toHaveLength(1);
  });

  it('lost after the user moved to the cases is sent again from there with the same identity', async () => {
    scriptLists();
    const reply = held();
    // The held reply serves one call; the retry gets the replay answer scripted next.
    env.backend.rpc(saleCorrectionProcedure, reply.reply, 1);
    env.backend.rpc(saleCorrectionProcedure, ok([{ replayed: true, result: rawCorrectionCommandResult() }]));
    env.backend.rpc(detailProcedure, ok(rawCorrectionDetail()));
    await sendPriceCorrection();
    // Moving between sections inside the Corrections tab is allowed while a command is on its way,
    // unlike leaving the tab. The failure therefore arrives with the draft out of view, and its
    // banner must still offer the retry.
    fireEvent.press(screen.getByRole('tab', { name: 'Cases' }));
    await reply.release(networkFailure());
    expect(await screen.findByText('Reconnect to continue', {}, long)).toBeOnTheScreen();
    await press('Try again');
    expect(await screen.findByText('Original correction restored.', {}, long)).toBeOnTheScreen();
    const [first, second] = calls(saleCorrectionProcedure);
    // Both ids are compared, since a retry from another section must not start a new command.
    expect(second.client_request_id).toBe(first.client_request_id);
    expect(second.correlation_id).toBe(first.correlation_id);
  });
});

describe('slow and doubled presses', () => {
  it('a sale answered after the user went back to the cases is not opened', async () => {
    scriptLists();
    const reply = held();
    env.backend.rpc(sourceProcedure, reply.reply);
    openPayments();
    await openCorrections();
    await openSales();
    fireEvent.press(await screen.findByRole('button', { name: 'Sale 41, paid, ₦100.00' }, long));
    // The request has to be out before the user leaves, otherwise there would be no late answer to
    // ignore.
    await waitFor(() => expect(calls(sourceProcedure)).toHaveLength(1), long);
    fireEvent.press(screen.getByRole('tab', { name: 'Cases' }));
    // The answer itself is good, so the return to the cases is the one thing that can keep the
    // sale from opening.
    await reply.release(ok(rawCorrectionSource()));
    expect(screen.queryByText('Correction options')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Cases' })).toBeSelected();
    expect(screen.getByRole('button', { name: /^Correction C-12,/ })).toBeOnTheScreen();
  });

  // Each case names the procedure to count, the steps to reach the row, the row to press and the
  // text that proves it opened. The case list is already in view after openCorrections, so its
  // reach step does nothing.
  it.each([
    ['a case', detailProcedure, async () => undefined, /^Correction C-12,/, 'Correction C-12'],
    ['a sale', sourceProcedure, openSales, 'Sale 41, paid, ₦100.00', 'Correction options'],
  ])('%s pressed twice in one frame is asked for once', async (_case, procedure, reach, row, shown) => {
    scriptLists();
    env.backend.rpc(procedure, ok(procedure === detailProcedure ? rawCorrectionDetail() : rawCorrectionSource()));
    openPayments();
    await openCorrections();
    await reach();
    const target = await screen.findByRole('button', { name: row }, long);
    // No render happens between the two presses, so the second must be stopped by something that
    // changes at once and not by a disabled row.
    await act(async () => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    expect(await screen.findByText(shown, {}, long)).toBeOnTheScreen();
    expect(calls(procedure)).toHaveLength(1);
  });
});

describe('malformed sale rows', () => {
  it('are left out or shown as unavailable; good rows stay, with no raw value or repeated key', async () => {
    // Started before rendering, so that warnings about repeated keys from the first render on are
    // caught.
    const duplicateKeys = watchDuplicateKeys();
    // Of the 11 unpaid rows, 3 remain. The second sale-7 is dropped in favour of the first, and an
    // unusable total keeps its row with "Amount unavailable" (8 and 9). A bad number, id or
    // currency, or an entry that is no row, leaves it out. Of the 5 receipts, 2 remain: sale 41
    // once despite its second receipt, and sale 42, whose total of 12.5 is not a whole number of
    // minor units.
    scriptLists(
      [
        awaitingSaleRow({ id: 'sale-7', number: 7, total: 2500 }),
        awaitingSaleRow({ id: 'sale-7', number: 70, total: 1 }),
        { ...awaitingSaleRow({ id: 'sale-8', number: 8, total: 1 }), total_minor: '1e3' },
        { ...awaitingSaleRow({ id: 'sale-9', number: 9, total: 1 }), total_minor: 'NaN' },
        { ...awaitingSaleRow({ id: 'sale-10', number: 10, total: 1 }), sale_number: { n: 10 } },
        { ...awaitingSaleRow({ id: 'sale-11', number: 11, total: 1 }), sale_number: Number.NaN },
        { ...awaitingSaleRow({ id: 'sale-12', number: 12, total: 1 }), currency_code: null },
        { ...awaitingSaleRow({ id: 'sale-14', number: 14, total: 1 }), sale_number: '' },
        { ...awaitingSaleRow({ id: 'x', number: 13, total: 1 }), sale_id: { id: 'x' } },
        null,
        'junk',
      ],
      [
        paidSale,
        { ...paidSale, receipt_id: 'receipt-1b' },
        { ...receiptHistoryRow({ id: 'receipt-2', number: 1025, sale: 42, total: 1 }), total_minor: 12.5 },
        { ...receiptHistoryRow({ id: 'receipt-3', number: 1026, sale: 43, total: 1 }), receipt_id: 3 },
        { ...receiptHistoryRow({ id: 'receipt-4', number: 1027, sale: 44, total: 1 }), sale_id: '' },
      ],
    );
    openPayments();
    await openCorrections();
    await openSales();
    // Labels are taken in the order shown, so this also checks that unpaid sales come before paid
    // ones.
    const labels = (await screen.findAllByRole('button', { name: /^Sale / }, long)).map((row) => row.props.accessibilityLabel);
    expect(labels).toEqual([
      'Sale 7, unpaid, ₦25.00',
      'Sale 8, unpaid, Amount unavailable',
      'Sale 9, unpaid, Amount unavailable',
      'Sale 41, paid, ₦100.00',
      'Sale 42, paid, Amount unavailable',
    ]);
    // A row whose number was lost would read "Sale" followed by nothing.
    expect(screen.queryByText(/^Sale $/)).toBeNull();
    expect(rawShownWords()).toEqual([]);
    expect(duplicateKeys()).toEqual([]);
  });
});

describe('a case whose parts repeat an identity', () => {
  it('shows every line and document once each, in order, without a repeated key', async () => {
    const duplicateKeys = watchDuplicateKeys();
    scriptLists();
    const detail = rawCorrectionDetail();
    const [line, secondLine] = detail.lines as Record<string, unknown>[];
    const [event, secondEvent] = detail.events as Record<string, unknown>[];
    const merchandise = line.merchandise_return as { dispositions: Record<string, unknown>[] };
    const [disposition, secondDisposition] = merchandise.dispositions;
    // The second line, disposition and event each take the id of the first but keep their own
    // contents. They are different records, so dropping them as duplicates would hide part of the
    // case, and using the id alone as a key would repeat it.
    env.backend.rpc(
      detailProcedure,
      ok({
        ...detail,
        lines: [
          { ...line, merchandise_return: { ...merchandise, dispositions: [disposition, { ...secondDisposition, id: disposition.id }] } },
          { ...secondLine, id: line.id },
        ],
        events: [event, { ...secondEvent, id: event.id }],
      }),
    );
    openPayments();
    await openCorrections();
    fireEvent.press(screen.getByRole('button', { name: /^Correction C-12,/ }));
    expect(await screen.findByText('Correction C-12', {}, long)).toBeOnTheScreen();
    expect(screen.getByText('Ọbẹ̀ ata jar')).toBeOnTheScreen();
    expect(screen.getByText('Rice')).toBeOnTheScreen();
    // The two dispositions share an id and differ in kind, 0.5 restocked and 0.5 damaged. Both
    // have to be visible.
    expect(screen.getByText('Sellable restock · 0.5')).toBeOnTheScreen();
    expect(screen.getByText('Damaged · 0.5')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Share C-12-1' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Share C-12-2' })).toBeOnTheScreen();
    expect(duplicateKeys()).toEqual([]);
  });
});

describe('a sale whose items repeat an identity', () => {
  it('is refused whole: no draft whose one field would stand for two lines', async () => {
    scriptLists();
    const source = rawCorrectionSource();
    const [item] = source.items as Record<string, unknown>[];
    // The copy keeps the id of the first item but has its own position and name. Repeats are
    // tolerated when a case is shown, but not here: a draft amount entered for that id could mean
    // either line.
    env.backend.rpc(sourceProcedure, ok({ ...source, items: [item, { ...item, line_position: 2, product_name: 'Rice' }] }));
    openPayments();
    await openCorrections();
    await openSales();
    fireEvent.press(await screen.findByRole('button', { name: 'Sale 41, paid, ₦100.00' }, long));
    expect(await screen.findByText("Couldn't load corrections", {}, long)).toBeOnTheScreen();
    expect(screen.queryByText('Correction options')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Reduce price or discount/ })).toBeNull();
    // The user is still on the sale list and can choose another sale.
    expect(screen.getByText('Choose sale')).toBeOnTheScreen();
  });
});

describe('list buttons pressed twice in one frame', () => {
  // Fifty rows, each recorded one minute before the previous one, from 09:00 UTC for case 1 back
  // to 08:11 for case 50. With this many the list offers "Load more".
  const fullPage = Array.from({ length: 50 }, (_, index) =>
    rawCorrectionHistoryRow({ correction_id: `correction-${index + 1}`, case_number: String(index + 1), recorded_at: new Date(Date.UTC(2026, 2, 1, 9) - index * 60000).toISOString() }),
  );

  // In both cases the first history call comes from opening the tab and the second from the
  // button, so a total of 2 means that the doubled press asked once.
  it.each<[string, () => void, string]>([
    [
      'Load more',
      () => {
        env.backend.rpc(historyProcedure, ok(fullPage), 1);
        env.backend.rpc(historyProcedure, ok([]));
      },
      'Load more',
    ],
    [
      'Try again',
      () => {
        env.backend.rpc(historyProcedure, networkFailure(), 1);
        env.backend.rpc(historyProcedure, ok(fullPage));
      },
      'Try again',
    ],
  ])('%s asks once', async (_case, script, button) => {
    // The lists are scripted by hand because scriptLists would add a lasting history reply ahead
    // of the ones this case needs.
    env.backend.rpc(awaitingProcedure, ok([]));
    env.backend.rpc('business_sale_credits_open', ok([]));
    env.backend.rpc(receiptsProcedure, ok([]));
    script();
    openPayments();
    fireEvent.press(await screen.findByRole('tab', { name: 'Corrections' }, long));
    const target = await screen.findByRole('button', { name: button }, long);
    await act(async () => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    await waitFor(() => expect(calls(historyProcedure)).toHaveLength(2), long);
    // Case 1 is on the screen in both cases, and the comma keeps C-10 to C-19 from matching. The
    // count is then checked again, to catch a third call that came after the wait above was
    // satisfied.
    await screen.findByRole('button', { name: /^Correction C-1,/ }, long);
    expect(calls(historyProcedure)).toHaveLength(2);
  });
});

describe('the sale lists', () => {
  it('asked for by two presses in one frame, and again while loading, load once', async () => {
    const sales = held();
    // The first reply is used up when the screen opens and the second is held for the sale list.
    // The receipts are likewise empty at first and hold the paid sale on later calls.
    env.backend.rpc(awaitingProcedure, ok([]), 1);
    env.backend.rpc(awaitingProcedure, sales.reply, 1);
    env.backend.rpc('business_sale_credits_open', ok([]));
    env.backend.rpc(receiptsProcedure, ok([]), 1);
    env.backend.rpc(receiptsProcedure, ok([paidSale]));
    // With no cases, the tab shows a "Start correction" button of its own, which is the one
    // pressed twice below.
    env.backend.rpc(historyProcedure, ok([]));
    openPayments();
    fireEvent.press(await screen.findByRole('tab', { name: 'Corrections' }, long));
    const start = await screen.findByRole('button', { name: 'Start correction' }, long);
    // Counted just before the presses, so the check at the end measures what they add and not what
    // opening the screen took.
    const awaitingBefore = calls(awaitingProcedure).length;
    await act(async () => {
      fireEvent.press(start);
      fireEvent.press(start);
    });
    // Leaving the section and coming back while the held reply is pending is a third chance to ask
    // again. It must join the load already running.
    fireEvent.press(screen.getByRole('tab', { name: 'Cases' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Start correction' }));
    await sales.release(ok([awaitingSaleRow({ id: 'sale-7', number: 7, total: 2500 })]));
    expect(await screen.findByRole('button', { name: 'Sale 7, unpaid, ₦25.00' }, long)).toBeOnTheScreen();
    // Two presses and one return added a single call.
    expect(calls(awaitingProcedure)).toHaveLength(awaitingBefore + 1);
  });
});
