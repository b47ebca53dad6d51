// "/customers" under slow, lost and malformed replies: through the router, on the real encrypted store
// and the real customers client against the scripted backend.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { installHardwareBack } from '../../../test/hardwareBack';
import { paymentsReadyState, withPaymentsScreenEnvironment } from '../../../test/paymentsScreenEnvironment';
import { networkFailure, ok, type ScriptedReply } from '../../../test/scriptedBackend';
import { rawShownWords, shownWords, watchDuplicateKeys } from '../../../test/shownValues';
import { BusinessCustomersRoute } from './BusinessCustomersRoute';
import { long } from '../../../test/waitBounds';

/**
 * The tests script `env.backend` before they open the route, because the customer search runs as
 * soon as the screen appears.
 */
const env = withPaymentsScreenEnvironment();

const SEARCH = 'business_customer_search';
const DETAIL = 'business_customer_detail';

/**
 * The balance is typed `unknown` so that a test can send a malformed one. The default of 400000
 * minor units is ₦4,000.00.
 */
const summary = (id: string, name: string, phone: string, outstanding: unknown = '400000') => ({
  customer_id: id,
  display_name: name,
  phone,
  open_credit_count: 1,
  notes: null,
  last_activity_at: null,
  outstanding_minor: outstanding,
});
const ada = summary('c-ada', 'Ada Obi', '0803 111 2222');
const bayo = summary('c-bayo', 'Bayo Eze', '0805 333 4444', '0');

/**
 * By default an open sale with nothing repaid: `closed_at` is null and the whole 400000 is owed.
 * Overrides are spread last, so they can also replace a field with null or a wrong type.
 */
const credit = (overrides: Record<string, unknown> = {}) => ({
  sale_id: 'sale-43',
  sale_number: 43,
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
 * Belongs to sale 43, like the default credit, and its 1000 minor units show as ₦10.00.
 */
const repayment = (overrides: Record<string, unknown> = {}) => ({
  repayment_id: 'rp-1',
  sale_id: 'sale-43',
  method_code: 'CASH',
  merchant_reference: null,
  recorded_at: '2026-03-05T10:00:00Z',
  amount_minor: 1000,
  currency_code: 'NGN',
  ...overrides,
});
/**
 * Name and phone are a bare "x", yet the tests expect the customer's real name in the header. The
 * screen therefore has to keep the name from the row that was picked, not take it from this reply.
 */
const detailOf = (customerId: string, outstanding: unknown, credits: unknown[], repayments: unknown[] = []) =>
  ok({ customer_id: customerId, display_name: 'x', phone: 'x', notes: null, outstanding_minor: outstanding, credits, repayments });

/**
 * `release` is a placeholder until the backend calls `reply`, which creates the promise and stores
 * its resolver. An answer released before the request arrives is lost, so wait for the request
 * first. A second call of `reply` would replace the first resolver, so script it for one call.
 */
function held() {
  let release: (reply: ScriptedReply) => void = () => undefined;
  const reply = () => new Promise<ScriptedReply>((resolve) => (release = resolve));
  return { reply, release: (answer: ScriptedReply) => act(async () => release(answer)) };
}

function openCustomers() {
  const boot = env.boot(paymentsReadyState);
  return renderRouter(
    { _layout: boot.Layout, index: () => <Text>Entry landing</Text>, more: () => <Text>More screen</Text>, customers: BusinessCustomersRoute },
    { initialUrl: '/customers' },
  );
}

/**
 * The async `act` lets promises and state updates set off by the press settle before the test goes
 * on.
 */
const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('slow replies', () => {
  it('a detail answered after its customer was left never shows under the customer picked next', async () => {
    const adaDetail = held();
    // The trailing 1 limits the held script to one call: Ada's detail waits, and the next detail
    // read, Bayo's, falls through to the reply after it.
    env.backend
      .rpc(SEARCH, ok([ada, bayo]))
      .rpc(DETAIL, adaDetail.reply, 1)
      .rpc(DETAIL, detailOf('c-bayo', '0', [credit({ sale_id: 'sale-50', sale_number: 50, closed_at: '2026-03-06T10:00:00Z', closed_reason: 'PAID' })]));
    openCustomers();
    fireEvent.press(await screen.findByRole('button', { name: 'Ada Obi, 0803 111 2222' }, long));
    // Going back before the request was sent would leave no late answer to test.
    await waitFor(() => expect(env.backend.rpcCalls(DETAIL)).toHaveLength(1), long);
    await press('Back');
    fireEvent.press(await screen.findByRole('button', { name: 'Bayo Eze, 0805 333 4444' }, long));
    expect(await screen.findByText('Sale 50', {}, long)).toBeOnTheScreen();
    // Ada's detail would bring "Sale 43" and ₦4,000.00. Neither may appear, and Bayo's zero
    // balance has to go on reading "Nothing owed".
    await adaDetail.release(detailOf('c-ada', '400000', [credit()]));
    expect(screen.getByRole('header', { name: 'Bayo Eze' })).toBeOnTheScreen();
    expect(screen.queryByText('Sale 43')).toBeNull();
    expect(screen.queryByText('₦4,000.00')).toBeNull();
    expect(screen.getByText('Nothing owed')).toBeOnTheScreen();
  });

  it('an older search answered after a newer one never replaces its list', async () => {
    const first = held();
    // Three searches in order: the list on opening, the one for "a", which is held, and the one
    // for "bayo".
    env.backend.rpc(SEARCH, ok([ada, bayo]), 1).rpc(SEARCH, first.reply, 1).rpc(SEARCH, ok([bayo]));
    openCustomers();
    const field = await screen.findByLabelText('Search customers', {}, long);
    await screen.findByRole('button', { name: 'Ada Obi, 0803 111 2222' }, long);
    fireEvent.changeText(field, 'a');
    // The search for "a" has to be sent before the text changes again. Otherwise the next search
    // to go out would meet the held reply meant for it.
    await waitFor(() => expect(env.backend.rpcCalls(SEARCH)).toHaveLength(2), long);
    fireEvent.changeText(field, 'bayo');
    await waitFor(() => expect(env.backend.rpcCalls(SEARCH)).toHaveLength(3), long);
    // Ada's row disappears once the answer for "bayo" is drawn, so the older reply below is
    // certain to arrive last.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Ada Obi, 0803 111 2222' })).toBeNull(), long);
    // This reply lists Ada alone, so applying it would swap the one visible customer for the
    // other.
    await first.release(ok([ada]));
    expect(screen.getByRole('button', { name: 'Bayo Eze, 0805 333 4444' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Ada Obi, 0803 111 2222' })).toBeNull();
  });

  it('a detail answered after the route was left shows nothing and breaks nothing', async () => {
    const adaDetail = held();
    env.backend.rpc(SEARCH, ok([ada])).rpc(DETAIL, adaDetail.reply, 1);
    openCustomers();
    fireEvent.press(await screen.findByRole('button', { name: 'Ada Obi, 0803 111 2222' }, long));
    await waitFor(() => expect(env.backend.rpcCalls(DETAIL)).toHaveLength(1), long);
    // Leaves while the detail is unanswered, so the reply arrives for a screen that is no longer
    // open.
    await act(async () => router.replace('/more'));
    expect(await screen.findByText('More screen', {}, long)).toBeOnTheScreen();
    await adaDetail.release(detailOf('c-ada', '400000', [credit()]));
    expect(screen.queryByText('Sale 43')).toBeNull();
    expect(screen.getByText('More screen')).toBeOnTheScreen();
  });
});

describe('malformed rows', () => {
  it('a history of broken rows keeps the good ones and shows no raw value or repeated key', async () => {
    const duplicateKeys = watchDuplicateKeys();
    // The rows mix repeated ids, missing ids or numbers, unreadable amounts and dates, and entries
    // that aren't objects at all. A row without a usable id or sale number is dropped, while one
    // with just a bad amount or date stays, since the sale itself can still be named.
    env.backend.rpc(SEARCH, ok([ada])).rpc(
      DETAIL,
      detailOf('c-ada', '1e3', [
        credit(),
        credit({ note: 'again' }),
        credit({ sale_id: 'sale-44', sale_number: 44, total_minor: '1e3' }),
        credit({ sale_id: 'sale-45', sale_number: 45, total_minor: 'NaN', repaid_minor: Number.NaN }),
        credit({ sale_id: 'sale-46', sale_number: 46, repaid_minor: '12.5', opened_at: 'yesterday', note: undefined }),
        credit({ sale_id: 'sale-47', sale_number: 47, closed_at: '2026-03-06T10:00:00Z', closed_reason: 'WRITTEN_OFF', total_minor: 1e21 }),
        credit({ sale_id: null }),
        credit({ sale_id: 'sale-48', sale_number: null }),
        credit({ sale_id: '' }),
        null,
        7,
      ], [
        repayment(),
        repayment({ amount_minor: 999 }),
        repayment({ repayment_id: 'rp-2', amount_minor: 'NaN', recorded_at: 12, method_code: null }),
        repayment({ repayment_id: null }),
        'junk',
      ]),
    );
    openCustomers();
    fireEvent.press(await screen.findByRole('button', { name: 'Ada Obi, 0803 111 2222' }, long));
    expect(await screen.findByText('Open credit', {}, long)).toBeOnTheScreen();
    // Sale 43 is listed once although it was sent twice. Sales 44 to 46 keep their button in spite
    // of their bad amounts, and sale 47 has none because it is closed.
    expect(screen.getAllByRole('button', { name: /^Record payment for sale / }).map((row) => row.props.accessibilityLabel)).toEqual([
      'Record payment for sale 43',
      'Record payment for sale 44',
      'Record payment for sale 45',
      'Record payment for sale 46',
    ]);
    // `getByText` fails on a second match, so the amount stands in one place alone. The unreadable
    // balance and totals must not borrow it.
    expect(screen.getByText('₦4,000.00')).toBeOnTheScreen();
    // The first row of a repeated repayment is kept: 1000 is ₦10.00, where the repeat's 999 would
    // give ₦9.99.
    expect(screen.getByText('₦10.00')).toBeOnTheScreen();
    expect(screen.getByText('Sale 47')).toBeOnTheScreen();
    // A timestamp that is no date and time shows as nothing, not as a made-up day.
    expect(shownWords().filter((word) => /\b(?:19|20)\d\d\b/.test(word) && !word.includes('2026'))).toEqual([]);
    // Catches a label that ends where its sale number should be.
    expect(shownWords().filter((word) => /^Sale $|sale $/.test(word))).toEqual([]);
    expect(rawShownWords()).toEqual([]);
    expect(duplicateKeys()).toEqual([]);
  });
});

describe('money without a currency', () => {
  it('shows as unavailable, never as a bare amount', async () => {
    // The amounts themselves are valid. One currency is null and the other an empty string, and
    // both have to count as missing.
    env.backend.rpc(SEARCH, ok([ada])).rpc(
      DETAIL,
      detailOf('c-ada', '400000', [credit({ currency_code: null, repaid_minor: 1000 })], [repayment({ currency_code: '' })]),
    );
    openCustomers();
    fireEvent.press(await screen.findByRole('button', { name: 'Ada Obi, 0803 111 2222' }, long));
    expect(await screen.findByText('Payments received', {}, long)).toBeOnTheScreen();
    // A repaid amount that cannot be shown leaves its part out of the line, as nothing repaid does.
    expect(shownWords().filter((word) => /unavailable paid/.test(word))).toEqual([]);
    expect(screen.getAllByText('Amount unavailable')).toHaveLength(2);
    // Looks for a number with two decimals and nothing but a space or the start of the text before
    // it. "4,000.00" would be caught, while "₦4,000.00" isn't.
    expect(shownWords().filter((word) => /(?:^|\s)\d[\d,]*\.\d\d/.test(word))).toEqual([]);
    // The payment form states what is owed as well, so the same check is made again there.
    fireEvent.press(screen.getByRole('button', { name: 'Record payment for sale 43' }));
    expect(await screen.findByText('still owed by Ada Obi', {}, long)).toBeOnTheScreen();
    expect(shownWords().filter((word) => /unavailable paid|(?:^|\s)\d[\d,]*\.\d\d/.test(word))).toEqual([]);
  });
});

describe('a repayment in flight', () => {
  it('holds the screen’s back until it is answered, so the customer view never shows what it owed before', async () => {
    const record = held();
    // The first detail read shows 400000 owed. Reads after it show 250000, which is what remains
    // once the 150000 is repaid, so the balance on screen tells which read it came from.
    env.backend
      .rpc(SEARCH, ok([ada]))
      .rpc(DETAIL, detailOf('c-ada', '400000', [credit()]), 1)
      .rpc(DETAIL, detailOf('c-ada', '250000', [credit({ repaid_minor: 150000 })]))
      .rpc('business_customer_repayment_record', record.reply);
    openCustomers();
    fireEvent.press(await screen.findByRole('button', { name: 'Ada Obi, 0803 111 2222' }, long));
    fireEvent.press(await screen.findByRole('button', { name: 'Record payment for sale 43' }, long));
    fireEvent.changeText(await screen.findByLabelText('Amount paid', {}, long), '1500');
    // Both presses share one `act`, so Back arrives before the screen has been drawn again as
    // busy. The hold therefore can't depend on a button that is disabled by the next render.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Record payment' }));
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    expect(screen.getByRole('header', { name: 'Record payment' })).toBeOnTheScreen();
    // Tried once more after that render, as the hold has to last until the answer comes, not just
    // for the first press.
    await press('Back');
    expect(screen.getByRole('header', { name: 'Record payment' })).toBeOnTheScreen();
    await record.release(
      ok([{ sale_id: 'sale-43', customer_id: 'c-ada', repayment_id: 'rp-9', total_minor: 400000, repaid_minor: 150000, remaining_minor: 250000, settled: false, replayed: false, currency_code: 'NGN', receipt: null }]),
    );
    expect(await screen.findByText('₦2,500.00 still owed on this sale.', {}, long)).toBeOnTheScreen();
    // The new balance stands in two places besides the banner, whose sentence is a text of its
    // own. With no ₦4,000.00 left, the view has taken up the second detail read.
    expect(await screen.findAllByText('₦2,500.00', {}, long)).toHaveLength(2);
    expect(screen.queryByText('₦4,000.00')).toBeNull();
    // The presses on Back must not have sent the repayment again.
    expect(env.backend.rpcCalls('business_customer_repayment_record')).toHaveLength(1);
  });
});

describe('a repayment that fails', () => {
  it('releases the screen’s back once its failure shows', async () => {
    const record = held();
    env.backend.rpc(SEARCH, ok([ada])).rpc(DETAIL, detailOf('c-ada', '400000', [credit()])).rpc('business_customer_repayment_record', record.reply);
    openCustomers();
    fireEvent.press(await screen.findByRole('button', { name: 'Ada Obi, 0803 111 2222' }, long));
    fireEvent.press(await screen.findByRole('button', { name: 'Record payment for sale 43' }, long));
    fireEvent.changeText(await screen.findByLabelText('Amount paid', {}, long), '1500');
    await press('Record payment');
    await press('Back');
    expect(screen.getByRole('header', { name: 'Record payment' })).toBeOnTheScreen();
    // A failure is an answer too. If the hold ended on success alone, the member would be stuck on
    // the form.
    await record.release(networkFailure());
    expect(await screen.findByText("Couldn't reach TOLMA. Check your connection and try again.", {}, long)).toBeOnTheScreen();
    await press('Back');
    // Back leads to the customer the form was opened from, not out of the route.
    expect(await screen.findByRole('header', { name: 'Ada Obi' }, long)).toBeOnTheScreen();
  });
});

describe('a repayment when the route is left', () => {
  const repaid = ok([
    { sale_id: 'sale-43', customer_id: 'c-ada', repayment_id: 'rp-9', total_minor: 400000, repaid_minor: 150000, remaining_minor: 250000, settled: false, replayed: false, currency_code: 'NGN', receipt: null },
  ]);
  // Has to run before the route opens. It returns the held repayment so that each test decides
  // when the answer comes.
  const scriptRepayment = () => {
    const record = held();
    env.backend
      .rpc(SEARCH, ok([ada]))
      .rpc(DETAIL, detailOf('c-ada', '400000', [credit()]), 1)
      .rpc(DETAIL, detailOf('c-ada', '250000', [credit({ repaid_minor: 150000 })]))
      .rpc('business_customer_repayment_record', record.reply);
    return record;
  };
  // Stops with the repayment sent and unanswered. The typed 1500 is in whole naira, which makes
  // the 150000 minor units of the reply.
  const recordRepayment = async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'Ada Obi, 0803 111 2222' }, long));
    fireEvent.press(await screen.findByRole('button', { name: 'Record payment for sale 43' }, long));
    fireEvent.changeText(await screen.findByLabelText('Amount paid', {}, long), '1500');
    await press('Record payment');
  };

  it('the hardware back waits for its answer, which shows, and leaves after it', async () => {
    // Installed before the route opens, so that it is in place when the screen sets up its
    // handling of back.
    const hardwareBack = installHardwareBack();
    const record = scriptRepayment();
    openCustomers();
    await recordRepayment();
    // `true` means the app handled the press itself, so the system's own way out isn't taken. The
    // next line shows that it didn't leave either.
    await act(async () => expect(hardwareBack.press()).toBe(true));
    expect(screen.queryByText('More screen')).toBeNull();
    await record.release(repaid);
    expect(await screen.findByText('₦2,500.00 still owed on this sale.', {}, long)).toBeOnTheScreen();
    // Handled again, but with the answer now shown the same press leads to "/more".
    await act(async () => expect(hardwareBack.press()).toBe(true));
    expect(await screen.findByText('More screen', {}, long)).toBeOnTheScreen();
    expect(env.backend.rpcCalls('business_customer_repayment_record')).toHaveLength(1);
  });

  it('answered after a way that cannot wait left shows nothing; a return starts afresh with the new balance', async () => {
    const record = scriptRepayment();
    openCustomers();
    await recordRepayment();
    // A link opened while the repayment was on its way.
    await act(async () => router.replace('/more'));
    expect(await screen.findByText('More screen', {}, long)).toBeOnTheScreen();
    // Counted before the answer is released. The same count afterwards shows that the left screen
    // didn't read the customer again.
    const detailsBefore = env.backend.rpcCalls(DETAIL).length;
    await record.release(repaid);
    expect(screen.queryByText(/still owed on this sale/)).toBeNull();
    expect(env.backend.rpcCalls(DETAIL)).toHaveLength(detailsBefore);

    // The first detail reply is used up, so this visit gets the one with 250000 owed. The banner
    // of the earlier repayment must not come back with it.
    await act(async () => router.push('/customers'));
    fireEvent.press(await screen.findByRole('button', { name: 'Ada Obi, 0803 111 2222' }, long));
    expect(await screen.findAllByText('₦2,500.00', {}, long)).toHaveLength(2);
    expect(screen.queryByText(/still owed on this sale/)).toBeNull();
  });
});

describe('a repayment answer of the wrong shape', () => {
  // The overrides come last, so each case spoils one field of an otherwise good answer.
  const answerOf = (fields: Record<string, unknown>) =>
    ok([{ sale_id: 'sale-43', customer_id: 'c-ada', repayment_id: 'rp-9', total_minor: 400000, repaid_minor: 150000, remaining_minor: 250000, settled: false, replayed: false, currency_code: 'NGN', receipt: null, ...fields }]);

  // The text "false" and the number 1 are both truthy in JavaScript, so a plain truth test would
  // call the sale settled. In the last case "1e3" must not be read as 1000, which would show
  // ₦10.00; the remainder is called unavailable instead.
  it.each<[string, Record<string, unknown>, string]>([
    ['settled as the text "false"', { settled: 'false' }, '₦2,500.00 still owed on this sale.'],
    ['settled as the number 1', { settled: 1 }, '₦2,500.00 still owed on this sale.'],
    ['a remainder of "1e3"', { remaining_minor: '1e3' }, 'Amount unavailable still owed on this sale.'],
  ])('%s is not read as a settled sale', async (_case, fields, banner) => {
    env.backend
      .rpc(SEARCH, ok([ada]))
      .rpc(DETAIL, detailOf('c-ada', '400000', [credit()]), 1)
      .rpc(DETAIL, detailOf('c-ada', '250000', [credit({ repaid_minor: 150000 })]))
      .rpc('business_customer_repayment_record', answerOf(fields));
    openCustomers();
    fireEvent.press(await screen.findByRole('button', { name: 'Ada Obi, 0803 111 2222' }, long));
    fireEvent.press(await screen.findByRole('button', { name: 'Record payment for sale 43' }, long));
    fireEvent.changeText(await screen.findByLabelText('Amount paid', {}, long), '1500');
    await press('Record payment');
    expect(await screen.findByText(banner, {}, long)).toBeOnTheScreen();
    expect(screen.queryByText(/^Sale settled/)).toBeNull();
    expect(rawShownWords()).toEqual([]);
  });
});
