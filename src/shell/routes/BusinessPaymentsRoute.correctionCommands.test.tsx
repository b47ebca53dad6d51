// Correction commands from the Corrections tab of "/payments": identities kept across retries, recovery
// that never resends, and sharing, through the router against the scripted backend and the real store.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { ScrollView, Share, Text } from 'react-native';

import {
  rawCorrectionCommandResult,
  rawCorrectionDetail,
  rawCorrectionHistoryRow,
  rawCorrectionSource,
} from '../../../test/correctionFixtures';
import * as cryptoStandIn from '../../../test/native/expo-crypto';
import { paymentsPartition, paymentsReadyState, receiptHistoryRow, withPaymentsScreenEnvironment } from '../../../test/paymentsScreenEnvironment';
import { networkFailure, ok, postgrestError } from '../../../test/scriptedBackend';
import { waitGone } from '../../../test/waitGone';
import type { BusinessReadyState } from '../../boot';
import { getLocalBusinessCorrectionDetail } from '../../corrections';
import { BusinessPaymentsRoute } from './BusinessPaymentsRoute';
import { long } from '../../../test/waitBounds';

/**
 * Shared by the tests in this file. The helpers read env.backend when they are called, and
 * beforeEach clears it, so replies have to be scripted inside a test or in beforeEach.
 */
const env = withPaymentsScreenEnvironment();

const historyProcedure = 'business_correction_history_v1';
const detailProcedure = 'business_correction_detail_v1';
const sourceProcedure = 'business_correction_source_detail_v1';
const saleCorrectionProcedure = 'business_record_sale_correction_v1';
const moneyReturnProcedure = 'business_record_money_return_v1';
const reviewProcedure = 'business_require_correction_review_v1';

/**
 * The permission list is copied and extended, not pushed to, so the shared fixture stays as it was
 * for other users of it.
 */
const refunder: BusinessReadyState = { ...paymentsReadyState, permissionCodes: [...paymentsReadyState.permissionCodes, 'SALES_REFUND'] };

/**
 * Arguments of the recorded calls, oldest first. Tests that take first and second from the result
 * rely on that order.
 */
const calls = (procedure: string) => env.backend.rpcCalls(procedure) as Record<string, unknown>[];
/**
 * The async act lets promise work started by the press settle before the test goes on. getByRole
 * throws unless exactly one button matches, so each press also checks that the name is unique on
 * the screen.
 */
const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * The replayed flag decides the wording shown: true gives "Original correction restored.", false
 * gives "Correction saved" or the notice of the command in question.
 */
const confirmed = (replayed: boolean) => ok([{ replayed, result: rawCorrectionCommandResult() }]);
/**
 * Picks just the two ids, because the rest of a command may change between attempts, such as an
 * edited amount.
 */
const identityOf = (args: Record<string, unknown>) => ({ client_request_id: args.client_request_id, correlation_id: args.correlation_id });

/**
 * Replies for the lists that opening the tab needs. The total of 10000 is in minor units, which is
 * why the sale appears as "Sale 41, paid, ₦100.00" when a test looks for it.
 */
function scriptLists() {
  env.backend.rpc('business_sales_awaiting_payment_recording', ok([]));
  env.backend.rpc('business_sale_credits_open', ok([]));
  env.backend.rpc('business_receipts_history', ok([receiptHistoryRow({ id: 'receipt-1', number: 1024, sale: 41, total: 10000 })]));
  env.backend.rpc(historyProcedure, ok([rawCorrectionHistoryRow()]));
}

function openPayments() {
  const boot = env.boot(refunder);
  renderRouter({ _layout: boot.Layout, index: () => <Text>Entry landing</Text>, payments: BusinessPaymentsRoute }, { initialUrl: '/payments' });
}

async function openCorrections() {
  fireEvent.press(await screen.findByRole('tab', { name: 'Corrections' }, long));
  // Waiting for the row means the case list has arrived, so openCase can press it straight away
  // without another wait.
  await screen.findByRole('button', { name: /^Correction C-12,/ }, long);
}

/** A price reduction of 5.00 on the jar of sale 41, up to its confirmation dialog. */
async function draftPriceCorrection(amount = '5.00') {
  // Scripted before the sale is pressed, since that press asks for the source. The helper stops at
  // the dialog, which leaves each test to script its own answer to the save.
  env.backend.rpc(sourceProcedure, ok(rawCorrectionSource()));
  openPayments();
  await openCorrections();
  fireEvent.press(screen.getByRole('tab', { name: 'Start correction' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Sale 41, paid, ₦100.00' }, long));
  fireEvent.press(await screen.findByRole('button', { name: 'Reduce price or discount. Correct a price or discount' }, long));
  fireEvent.changeText(await screen.findByLabelText('Reduction for Ọbẹ̀ ata jar'), amount);
  await press('Review correction');
  await screen.findByText('Save this correction?');
}

async function openCase() {
  openPayments();
  await openCorrections();
  fireEvent.press(screen.getByRole('button', { name: /^Correction C-12,/ }));
  await screen.findByText('Correction C-12', {}, long);
}

beforeEach(() => {
  // The reset comes first; in the other order it would wipe the list replies just scripted.
  env.backend.reset();
  scriptLists();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a sale correction', () => {
  it('whose reply was lost is sent again as the same request, even after its amount changed', async () => {
    // The last argument limits a reply to that many calls, after which the next one scripted for
    // the procedure takes over. Here the first save is lost and the second is confirmed as a
    // replay.
    env.backend.rpc(saleCorrectionProcedure, networkFailure(), 1);
    env.backend.rpc(saleCorrectionProcedure, confirmed(true));
    env.backend.rpc(detailProcedure, ok(rawCorrectionDetail()));
    await draftPriceCorrection();
    await press('Save correction');
    expect(await screen.findByText('Reconnect to continue', {}, long)).toBeOnTheScreen();

    // The amount is edited between the two attempts, to show that the identity belongs to the
    // unanswered command and not to the contents of the form.
    fireEvent.changeText(screen.getByLabelText('Reduction for Ọbẹ̀ ata jar'), '4.00');
    await press('Try again');
    expect(await screen.findByText('Original correction restored.', {}, long)).toBeOnTheScreen();
    expect(await screen.findByText('Correction C-12', {}, long)).toBeOnTheScreen();

    const [first, second] = calls(saleCorrectionProcedure);
    expect(calls(saleCorrectionProcedure)).toHaveLength(2);
    // Same identity on both attempts, so the backend can recognise the second as a repeat. The
    // second is also searched for 400, which is 4.00 in minor units.
    expect(identityOf(second)).toEqual(identityOf(first));
    expect(typeof first.client_request_id).toBe('string');
    expect(first.client_request_id).not.toBe(first.correlation_id);
    expect(JSON.stringify(second)).toContain('400');
    // The confirmed case was cached before it was shown, and the case list asked again.
    expect(await getLocalBusinessCorrectionDetail(env.database, paymentsPartition, 'correction-1')).not.toBeNull();
    // One call from opening the tab and one after the confirmation.
    expect(calls(historyProcedure)).toHaveLength(2);
  });

  it('a second press in the same frame sends one command', async () => {
    env.backend.rpc(saleCorrectionProcedure, confirmed(false));
    env.backend.rpc(detailProcedure, ok(rawCorrectionDetail()));
    await draftPriceCorrection();
    // Both presses hit the same element inside one act, so nothing is rendered between them.
    // Disabling the button through state would come too late for the second press; the guard has
    // to take effect at once.
    await act(async () => {
      const save = screen.getByRole('button', { name: 'Save correction' });
      fireEvent.press(save);
      fireEvent.press(save);
    });
    expect(await screen.findByText('Correction saved. The original sale and receipt will not change.', {}, long)).toBeOnTheScreen();
    expect(calls(saleCorrectionProcedure)).toHaveLength(1);
  });

  it('confirmed but not loaded: "Restore saved record" loads the case and never sends the command again', async () => {
    env.backend.rpc(saleCorrectionProcedure, confirmed(false));
    // Two failures, then success: the load after the save fails, the first restore fails, and the
    // second restore gets the case.
    env.backend.rpc(detailProcedure, networkFailure(), 2);
    env.backend.rpc(detailProcedure, ok(rawCorrectionDetail()));
    await draftPriceCorrection();
    await press('Save correction');
    expect(await screen.findByText('Correction saved', {}, long)).toBeOnTheScreen();
    expect(screen.getByText('Correction saved. Loading details.')).toBeOnTheScreen();

    // A restore that fails again leaves the banner and its button as they were.
    await press('Restore saved record');
    await waitFor(() => expect(calls(detailProcedure)).toHaveLength(2), long);
    // The button is enabled again once the failed restore has finished. A press made earlier would
    // land on a disabled button and do nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Restore saved record' })).toBeEnabled(), long);
    expect(screen.getByText('The correction was saved, but its details are missing here. Restore it. Do not save it again.')).toBeOnTheScreen();

    await press('Restore saved record');
    expect(await screen.findByText('Correction C-12', {}, long)).toBeOnTheScreen();
    await waitGone(() => screen.queryByText('Correction saved'), long);
    // Still the single command from the save, so both restores went to the detail procedure alone.
    expect(calls(saleCorrectionProcedure)).toHaveLength(1);
  });

  it('a builder refusal shows its text and sends nothing', async () => {
    // The review dialog opens even for an amount that is not a number. The refusal comes on
    // saving, when the command is built, and before a call is made.
    await draftPriceCorrection('abc');
    await press('Save correction');
    expect(await screen.findByText('Review the correction', {}, long)).toBeOnTheScreen();
    expect(calls(saleCorrectionProcedure)).toEqual([]);
  });

  it('a device that cannot make a request identity shows it in the banner and keeps running', async () => {
    env.backend.rpc(sourceProcedure, ok(rawCorrectionSource()));
    openPayments();
    await openCorrections();
    fireEvent.press(screen.getByRole('tab', { name: 'Start correction' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Sale 41, paid, ₦100.00' }, long));
    // With one fixed value, a request id and a correlation id drawn from this function would be
    // equal, while a command needs two different ones. The spy goes in after the sale has loaded
    // and before the correction type is pressed, which is why this test does not use
    // draftPriceCorrection.
    jest.spyOn(cryptoStandIn, 'randomUUID').mockReturnValue('00000000-0000-4000-8000-000000000000');
    fireEvent.press(await screen.findByRole('button', { name: 'Reduce price or discount. Correct a price or discount' }, long));
    expect(await screen.findByText('Correction not started')).toBeOnTheScreen();
    // No draft form was opened, and the options are still shown, so the user can go on from there.
    expect(screen.queryByRole('button', { name: 'Review correction' })).toBeNull();
    expect(screen.getByText('Correction options')).toBeOnTheScreen();
  });
});

describe('money return and review', () => {
  it('a money return whose reply was lost, then a review: each carries its own identity', async () => {
    env.backend.rpc(detailProcedure, ok(rawCorrectionDetail()));
    // No call limit here, so the retry fails as well. That leaves a failed money return on the
    // screen when the review is started.
    env.backend.rpc(moneyReturnProcedure, networkFailure());
    env.backend.rpc(reviewProcedure, ok([{ replayed: false, result: rawCorrectionCommandResult({ state: 'REVIEW_REQUIRED' }) }]));
    await openCase();
    await press('Review money return');
    await press('Record money returned');
    expect(await screen.findByText('Reconnect to continue', {}, long)).toBeOnTheScreen();
    await press('Try again');
    await waitFor(() => expect(calls(moneyReturnProcedure)).toHaveLength(2), long);
    // Wait for the second failure to be handled before moving on, so the review does not start
    // while the money return is still on its way.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled(), long);

    // This name has to be pressed twice before "Require review", the button that sends the
    // command, is reached.
    await press('Send for review');
    await press('Send for review');
    await press('Require review');
    expect(await screen.findByText('This correction is locked for review.', {}, long)).toBeOnTheScreen();

    const [moneyReturn, moneyReturnAgain] = calls(moneyReturnProcedure);
    const [review] = calls(reviewProcedure);
    expect(identityOf(moneyReturnAgain)).toEqual(identityOf(moneyReturn));
    // A review that took over the identity of the unanswered money return would look like a repeat
    // of it, so both ids have to be new.
    expect(review.client_request_id).not.toBe(moneyReturn.client_request_id);
    expect(review.correlation_id).not.toBe(moneyReturn.correlation_id);
    expect(review).toMatchObject({ target_correction_id: 'correction-1', review_reason_code: 'POSTED_RECORD_PROBLEM' });
  });

  it('a conflict offers no retry', async () => {
    env.backend.rpc(detailProcedure, ok(rawCorrectionDetail()));
    // The backend reports the key as already used. A retry keeps its identity and would send that
    // same key again, so no "Try again" may be offered.
    env.backend.rpc(moneyReturnProcedure, postgrestError('P0001', 'IDEMPOTENCY_KEY_REUSED'));
    await openCase();
    await press('Review money return');
    await press('Record money returned');
    expect(await screen.findByText('Correction changed', {}, long)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('after a command', () => {
  it('"Cancel draft" takes the failure with the draft', async () => {
    env.backend.rpc(saleCorrectionProcedure, networkFailure());
    await draftPriceCorrection();
    await press('Save correction');
    expect(await screen.findByText('Reconnect to continue', {}, long)).toBeOnTheScreen();
    await press('Cancel draft');
    // The banner and its retry button go together with the draft; otherwise a cancelled correction
    // could still be sent.
    expect(screen.queryByText('Reconnect to continue')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.getByText('Correction options')).toBeOnTheScreen();
  });

  // Each case gives the replies to script, the presses to make and the notice expected at the end.
  it.each<[string, () => void, () => Promise<void>, string]>([
    [
      'a money return',
      () => env.backend.rpc(moneyReturnProcedure, confirmed(false)),
      async () => {
        await press('Review money return');
        await press('Record money returned');
      },
      'Money return recorded. Provider not verified.',
    ],
    [
      'a review',
      () => env.backend.rpc(reviewProcedure, ok([{ replayed: false, result: rawCorrectionCommandResult({ state: 'REVIEW_REQUIRED' }) }])),
      async () => {
        await press('Send for review');
        await press('Send for review');
        await press('Require review');
      },
      'This correction is locked for review.',
    ],
    [
      'a restore',
      () => env.backend.rpc(moneyReturnProcedure, confirmed(false)).rpc(detailProcedure, networkFailure(), 1),
      async () => {
        await press('Review money return');
        await press('Record money returned');
        await screen.findByText('Money return saved', {}, long);
        await press('Restore saved record');
        await waitGone(() => screen.queryByText('Money return saved'), long);
      },
      'Correction saved. Loading details.',
    ],
  ])('%s brings the panel to its top, where the notice shows', async (_case, script, run, notice) => {
    // The order of these three steps sets the replies. The first detail opens the case, then
    // script() may add its own, then success holds from there on. For the restore case that makes
    // success, network failure, success: opened, not loaded after the command, then restored.
    env.backend.rpc(detailProcedure, ok(rawCorrectionDetail()), 1);
    script();
    env.backend.rpc(detailProcedure, ok(rawCorrectionDetail()));
    await openCase();
    // Placed after the case is open, so a scroll made while opening it is not mistaken for the one
    // the command should cause.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await run();
    expect(await screen.findByText(notice, {}, long)).toBeOnTheScreen();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
  });
});

describe('sharing', () => {
  it('shares a document as text, and a sheet that cannot open says so', async () => {
    env.backend.rpc(detailProcedure, ok(rawCorrectionDetail()));
    // The mock replaces the system sheet. The first share succeeds and the second rejects,
    // matching the two presses below.
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' }).mockRejectedValueOnce(new Error('no sheet'));
    await openCase();
    await press('Share C-12-1');
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const [content] = share.mock.calls[0];
    expect(content).toMatchObject({ title: 'C-12-1 · Copy' });
    // Just the first three lines are compared, so the body of the shared record can change without
    // touching this test.
    expect((content as { message: string }).message.split('\n').slice(0, 3)).toEqual(['Correction record · Copy', 'C-12-1', 'Original sale 41']);

    await press('Share C-12-1');
    expect(await screen.findByText('Sharing unavailable', {}, long)).toBeOnTheScreen();
    expect(screen.getByText('Could not open sharing. Try again.')).toBeOnTheScreen();
  });
});
