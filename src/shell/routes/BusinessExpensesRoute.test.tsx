// "/expenses" through the router, with the real operations client against the scripted backend.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { installHardwareBack } from '../../../test/hardwareBack';
import { networkFailure, ok, postgrestError, type ScriptedBackend } from '../../../test/scriptedBackend';
import { createTestBoot, readyState } from '../../../test/testBootContext';
import type { BusinessBootState } from '../../boot';
import { setAppearancePreference } from '../../design';
import { BusinessExpensesRoute } from './BusinessExpensesRoute';
import { long } from '../../../test/waitBounds';


/**
 * Exercises the expenses route from its entry decisions to recording, removing and reloading. The
 * calendar comes first: the branch's own day sets both the date range asked for and the latest
 * date the form accepts, and only then are the list and the summary requested. Each test calls
 * openExpenses, queues answers on the shared backend, and renders last. Held promises let a test
 * look at the screen between a request and its answer, which is how stale totals and late replies
 * are checked. Request bodies are compared too, since retries must repeat some ids and renew
 * others.
 */
const CALENDAR = 'business_branch_calendar';
const LIST = 'business_expenses_list';
const SUMMARY = 'business_expense_summary';
const RECORD = 'business_expense_record';
const VOID = 'business_expense_void';

/**
 * The plain readyState serves as the refused member further down, so the permission codes set here
 * are what open the route.
 */
const expensesState: BusinessBootState = { ...readyState, permissionCodes: ['EXPENSES_MANAGE', 'PAYMENTS_VIEW'] };
/**
 * Spread into every expected request body, so each comparison also proves that the call was made
 * for this business and branch.
 */
const branch = { target_business_id: 'business-corner', target_business_location_id: 'branch-main' };
const connectionText = "Couldn't reach TOLMA. Check your connection and try again.";

/**
 * The day comes from the backend's answer, which keeps the expected ranges independent of the
 * machine's clock. Passing another day lets a test move the branch past midnight.
 */
const calendar = (today = '2026-03-05') => ok([{ local_today: today, location_timezone: 'Africa/Lagos', currency_code: 'NGN' }]);

/**
 * A rent of 2500000 minor units, shown as ₦25,000.00, spent on 2 March. Overrides win, and a null
 * or malformed value there stands for a damaged row.
 */
const expense = (id: string, overrides: Record<string, unknown> = {}) => ({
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

/**
 * `minor` is left untyped because the totals are sent both as numbers and as digit strings, such
 * as '30000'.
 */
const total = (code: string, name: string, minor: unknown) => ({ category_code: code, category_name: name, currency_code: 'NGN', expense_count: 1, total_minor: minor });

/**
 * Replaced by each openExpenses call, so helpers that read it, like rangesAsked, are of use only
 * after that call.
 */
let backend: ScriptedBackend;

/**
 * Rendering is handed back as a function and not done here, because the first calendar request
 * leaves as soon as the route shows. The caller has to queue its answers between the two.
 */
function openExpenses(state: BusinessBootState = expensesState) {
  const boot = createTestBoot(state);
  backend = boot.backend;
  setAppearancePreference('light');
  const view = () =>
    renderRouter(
      {
        _layout: boot.Layout,
        index: () => <Text>Entry landing</Text>,
        catalog: () => <Text>Workspace choice</Text>,
        more: () => <Text>More screen</Text>,
        expenses: BusinessExpensesRoute,
      },
      { initialUrl: '/expenses' },
    );
  return { backend, view };
}

const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const findHeader = (name: string) => screen.findByRole('header', { name }, long);
/**
 * Joins each list request's start and end into one string, so that a whole history of ranges can
 * be compared in order.
 */
const rangesAsked = () => (backend.rpcCalls(LIST) as Record<string, unknown>[]).map((call) => `${call.target_start_date}..${call.target_end_date}`);

describe('route decisions', () => {
  // The last row has a branch and a ready state but lacks the permission, so it tests that check
  // alone.
  it.each<[string, string, BusinessBootState]>([
    ['a signed-out account', '/more', { status: 'signed-out' }],
    ['an offline start', '/more', { status: 'offline-limited', businessId: 'business-corner', locationId: 'branch-main', profileId: 'profile-owner' }],
    ['a ready state without a branch', '/catalog', { ...expensesState, locationId: '' }],
    ['a member who may not manage expenses', '/more', readyState],
  ])('%s is sent to %s', (_case, path, state) => {
    const { view } = openExpenses(state);
    expect(view()).toHavePathname(path);
    expect(backend.requests).toEqual([]);
  });
});

it('shows the branch’s last 30 days with totals, survives a bad row, and asks again for another range', async () => {
  const { view } = openExpenses();
  // A placeholder until the backend receives the second calendar call and the responder swaps in
  // the real release. Calling it earlier would do nothing.
  let answerCalendar: () => void = () => undefined;
  // Of the three list rows, the second lacks a name and a recorder and has the amount '12.5',
  // which is no whole number of minor units. The third has no id. The second calendar answer is
  // held back and moves the branch to 6 March.
  backend
    .rpc(CALENDAR, calendar(), 1)
    .rpc(CALENDAR, () => new Promise((resolve) => (answerCalendar = () => resolve(calendar('2026-03-06')))), 1)
    .rpc(CALENDAR, calendar('2026-03-06'))
    .rpc(LIST, ok([expense('e1', { note: 'March rent' }), expense('e2', { category_name: null, category_code: 'WAGES', amount_minor: '12.5', recorded_by_name: null }), { expense_id: null, category_name: 'Ghost' }]), 1)
    .rpc(SUMMARY, ok([total('RENT', 'Rent', 2500000), total('WAGES', 'Wages', '30000')]), 1)
    .rpc(LIST, ok([expense('e3')]), 1)
    .rpc(SUMMARY, ok([total('RENT', 'Rent', 2500000)]), 1)
    .rpc(LIST, ok([]))
    .rpc(SUMMARY, ok([]));
  view();
  expect(await findHeader('Expenses')).toBeOnTheScreen();
  // The summary's totals added up: 2500000 + 30000 = 2530000. The rows could not give this figure,
  // as one of their amounts is unreadable.
  expect(await screen.findByText('₦25,300.00', {}, long)).toBeOnTheScreen();
  // The per-category card, then the rows: a field that cannot be shown says so, a row without an id is left out.
  expect(screen.getByText('Wages')).toBeOnTheScreen();
  // Once in the category card and once in the row for the same rent.
  expect(screen.getAllByText('₦25,000.00')).toHaveLength(2);
  // Either order of day and month passes, since it depends on the locale the test runs in.
  expect(screen.getByText(/^(Mar 2|2 Mar) · March rent · Ada Obi$/)).toBeOnTheScreen();
  // With no name sent, the row falls back to a label for the WAGES code, while the card shows the
  // name from the summary.
  expect(screen.getByText('Wages and allowances')).toBeOnTheScreen();
  expect(screen.getByText('Amount unavailable')).toBeOnTheScreen();
  expect(screen.queryByText('Ghost')).toBeNull();
  // The row with the unreadable amount can still be removed; the one without an id has no button
  // because it is not drawn.
  expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(2);
  expect(backend.rpcCalls(CALENDAR)).toEqual([branch]);
  // Both ends count: 4 to 28 February is 25 days and 1 to 5 March is 5, which makes 30.
  expect(backend.rpcCalls(LIST)).toEqual([{ ...branch, target_start_date: '2026-02-04', target_end_date: '2026-03-05', page_size: 200 }]);
  expect(backend.rpcCalls(SUMMARY)).toEqual([{ ...branch, target_start_date: '2026-02-04', target_end_date: '2026-03-05' }]);

  // A new range drops the list and asks the calendar again before the lists.
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Today' })));
  expect(screen.getByText('Loading')).toBeOnTheScreen();
  expect(screen.queryByText('₦25,300.00')).toBeNull();
  // Still one list request: the new range waits for the calendar, whose answer is being held.
  expect(backend.rpcCalls(LIST)).toHaveLength(1);
  await act(async () => answerCalendar());
  // One total hides the per-category card: the hero and the row hold the amount.
  expect(await screen.findAllByText('₦25,000.00', {}, long)).toHaveLength(2);
  expect(screen.queryByText('Wages')).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '7 days' })));
  expect(await screen.findByText('No expenses in this period', {}, long)).toBeOnTheScreen();
  // Here zero is a real answer, as the summary loaded and was empty.
  expect(screen.getByText('₦0.00')).toBeOnTheScreen();
  expect(backend.rpcCalls(CALENDAR)).toHaveLength(3);
  // The second range uses 6 March, the day the calendar gave on its second answer. The third
  // counts back from there: 28 February plus six days of March is seven.
  expect(rangesAsked()).toEqual(['2026-02-04..2026-03-05', '2026-03-06..2026-03-06', '2026-02-28..2026-03-06']);
});

it('records an expense, retrying a lost answer as the same command', async () => {
  const hardwareBack = installHardwareBack();
  const { view } = openExpenses();
  let answerCalendar: () => void = () => undefined;
  // Three outcomes for one command: a lost reply, a serialization conflict, then a success flagged
  // as replayed. The list is empty once and holds the new expense on every later load.
  backend
    .rpc(CALENDAR, () => new Promise((resolve) => (answerCalendar = () => resolve(calendar()))), 1)
    .rpc(CALENDAR, calendar())
    .rpc(LIST, ok([]), 1)
    .rpc(SUMMARY, ok([]), 1)
    .rpc(LIST, ok([expense('e9', { amount_minor: 1500050, category_code: 'OTHER', category_name: 'Other', note: 'Generator fuel' })]))
    .rpc(SUMMARY, ok([total('OTHER', 'Other', 1500050)]))
    .rpc(RECORD, networkFailure(), 1)
    .rpc(RECORD, postgrestError('40001', 'could not serialize access due to concurrent update'), 1)
    .rpc(RECORD, ok([{ expense_id: 'e9', category_code: 'OTHER', amount_minor: 1500050, currency_code: 'NGN', incurred_on: '2026-03-04', replayed: true }]), 1);
  const shown = view();
  expect(await findHeader('Expenses')).toBeOnTheScreen();
  // Until the branch's day is known there is no date to bound the form, and no figure to claim.
  expect(screen.getByRole('button', { name: 'Record expense' })).toBeDisabled();
  expect(screen.getByLabelText('Loading the amount spent')).toBeOnTheScreen();
  expect(screen.queryByText('₦0.00')).toBeNull();
  await act(async () => answerCalendar());
  expect(await screen.findByText('No expenses in this period', {}, long)).toBeOnTheScreen();

  await press('Record expense');
  expect(await findHeader('Record expense')).toBeOnTheScreen();
  expect(screen.getByLabelText('Date').props.value).toBe('2026-03-05');
  // Looked up anew each time so that the check reads the current state. The list screen has a
  // button of the same name, so the form's heading is awaited before this is used.
  const submit = () => screen.getByRole('button', { name: 'Record expense' });
  expect(submit()).toBeDisabled();

  fireEvent.press(screen.getByRole('button', { name: 'Spent on: Choose a category' }));
  fireEvent.press(await screen.findByRole('radio', { name: /Other/ }));
  // Sent as '1500050': 15000.5 naira times 100.
  fireEvent.changeText(screen.getByLabelText('Amount'), '15000.5');
  // The category Other makes the note compulsory; the Rent expense recorded later goes through
  // without one.
  expect(screen.getByText('Say what the money was spent on in the note.')).toBeOnTheScreen();
  expect(screen.getByText('Note *')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Note'), '  Generator fuel ');
  // One day past the branch's 5 March, so it is refused; 4 March is accepted.
  fireEvent.changeText(screen.getByLabelText('Date'), '2026-03-06');
  expect(screen.getByText("The date can't be in the future.")).toBeOnTheScreen();
  expect(submit()).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Date'), '2026-03-04');
  expect(submit()).toBeEnabled();

  // Two presses in one frame send one command.
  await act(async () => {
    fireEvent.press(submit());
    fireEvent.press(submit());
  });
  expect(await screen.findByText(connectionText, {}, long)).toBeOnTheScreen();
  expect(backend.rpcCalls(RECORD)).toHaveLength(1);
  // A change made meanwhile on the backend refuses the second try; the form keeps everything.
  await press('Record expense');
  // The request count is awaited because the press alone does not prove that the second answer has
  // been handled.
  await waitFor(() => expect(backend.rpcCalls(RECORD)).toHaveLength(2), long);
  expect(await findHeader('Record expense')).toBeOnTheScreen();
  // The field keeps the spaces as typed; only the value sent is trimmed.
  expect(screen.getByLabelText('Note').props.value).toBe('  Generator fuel ');
  // The third answer says `replayed: true`, and the screen reports it as an ordinary success.
  await press('Record expense');
  expect(await screen.findByText('₦15,000.50 recorded.', {}, long)).toBeOnTheScreen();
  // The row is drawn from the reloaded list, where the scripted e9 has the default date of 2
  // March, not the 4 March that was typed.
  expect(await screen.findByText(/^(Mar 2|2 Mar) · Generator fuel · Ada Obi$/, {}, long)).toBeOnTheScreen();
  // The hero and the row. A single category gives no card, and the notice is longer text that an
  // exact match passes over.
  expect(screen.getAllByText('₦15,000.50')).toHaveLength(2);

  const [lost, conflicted, replayed] = backend.rpcCalls(RECORD) as Record<string, unknown>[];
  expect(lost).toEqual({
    ...branch,
    amount_minor_input: '1500050',
    category_code_input: 'OTHER',
    client_request_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
    correlation_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
    incurred_on_input: '2026-03-04',
    note_input: 'Generator fuel',
  });
  // Equality covers both ids, so a retry from the same open form repeats the correlation id as
  // well as the request id.
  expect(conflicted).toEqual(lost);
  expect(replayed).toEqual(lost);
  expect(lost.client_request_id).not.toBe(lost.correlation_id);

  // A form opened again is a new command.
  await press('Record expense');
  expect(screen.queryByText('₦15,000.50 recorded.')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Spent on: Choose a category' }));
  fireEvent.press(await screen.findByRole('radio', { name: /Rent/ }));
  fireEvent.changeText(screen.getByLabelText('Amount'), '100');
  // Queued only now: the three earlier record answers were good for one call each and are used up.
  backend.rpc(RECORD, ok([{ expense_id: 'e10', category_code: 'RENT', amount_minor: 10000, currency_code: 'NGN', incurred_on: '2026-03-05', replayed: false }]));
  await press('Record expense');
  expect(await screen.findByText('₦100.00 recorded.', {}, long)).toBeOnTheScreen();
  // The fourth record request, after the three attempts at the first expense.
  const fresh = (backend.rpcCalls(RECORD) as Record<string, unknown>[])[3];
  expect(fresh.client_request_id).not.toBe(lost.client_request_id);
  // An empty note leaves the key out altogether. This is checked separately because toEqual treats
  // an undefined field as absent.
  expect(fresh).not.toHaveProperty('note_input');

  // The hardware back leaves the route from a form.
  await press('Record expense');
  expect(await findHeader('Record expense')).toBeOnTheScreen();
  await act(async () => expect(hardwareBack.press()).toBe(true));
  expect(shown).toHavePathname('/more');
});

it('removes an expense with a reason, each attempt under its own correlation id', async () => {
  const { view } = openExpenses();
  // The first removal is refused with a backend error code and the second goes through, after
  // which the list loads empty.
  backend
    .rpc(CALENDAR, calendar())
    .rpc(LIST, ok([expense('e1', { note: 'March rent' })]), 1)
    .rpc(SUMMARY, ok([total('RENT', 'Rent', 2500000)]), 1)
    .rpc(LIST, ok([]))
    .rpc(SUMMARY, ok([]))
    .rpc(VOID, postgrestError('P0001', 'BUSINESS_EXPENSE_VOID_REASON_REQUIRED'), 1)
    .rpc(VOID, ok([{ expense_id: 'e1', replayed: false, voided_at: '2026-03-05T10:00:00Z' }]));
  view();
  fireEvent.press(await screen.findByRole('button', { name: 'Remove' }, long));
  expect(await findHeader('Remove expense')).toBeOnTheScreen();
  // The pattern ends at the note: unlike the list row, the form does not name who recorded the
  // expense.
  expect(screen.getByText(/^(Mar 2|2 Mar) · March rent$/)).toBeOnTheScreen();
  const submit = () => screen.getByRole('button', { name: 'Remove expense' });
  // Spaces alone do not count as a reason.
  fireEvent.changeText(screen.getByLabelText('Why is it being removed?'), '   ');
  expect(submit()).toBeDisabled();

  // The on-screen back closes the form; the next one starts empty.
  await press('Back');
  expect(await findHeader('Expenses')).toBeOnTheScreen();
  await press('Remove');
  expect(screen.getByLabelText('Why is it being removed?').props.value).toBe('');
  fireEvent.changeText(screen.getByLabelText('Why is it being removed?'), ' Entered twice ');
  await press('Remove expense');
  // The backend's code is turned into a sentence for the user, and the form stays open with the
  // text as typed, ready for another try.
  expect(await screen.findByText('Say why this expense is being removed.', {}, long)).toBeOnTheScreen();
  expect(screen.getByLabelText('Why is it being removed?').props.value).toBe(' Entered twice ');
  await press('Remove expense');
  expect(await screen.findByText('Expense removed.', {}, long)).toBeOnTheScreen();
  expect(await screen.findByText('No expenses in this period', {}, long)).toBeOnTheScreen();

  const [first, second] = backend.rpcCalls(VOID) as Record<string, unknown>[];
  // The reason goes out trimmed, next to the id of the expense it concerns.
  expect(first).toEqual({ ...branch, target_expense_id: 'e1', void_reason_input: 'Entered twice', correlation_id: expect.stringMatching(/^[0-9a-f-]{36}$/) });
  // The matcher comes after the spread and replaces the first id, so everything else must be equal
  // while the correlation id may differ. The next check proves that it does.
  expect(second).toEqual({ ...first, correlation_id: expect.stringMatching(/^[0-9a-f-]{36}$/) });
  expect(second.correlation_id).not.toBe(first.correlation_id);
  expect(first).not.toHaveProperty('client_request_id');
});

it('a failed load offers Try again and keeps recording open once the calendar answered', async () => {
  const { view } = openExpenses();
  // Only the list fails while the summary answers, which is enough to make the whole load count as
  // failed.
  backend
    .rpc(CALENDAR, calendar())
    .rpc(LIST, networkFailure(), 1)
    .rpc(SUMMARY, ok([]))
    .rpc(LIST, ok([expense('e1')]));
  view();
  expect(await screen.findByText("Couldn't load expenses", {}, long)).toBeOnTheScreen();
  expect(screen.getByText(connectionText)).toBeOnTheScreen();
  // What was spent is not known: no zero stands in for it.
  expect(screen.getByText('Amount unavailable')).toBeOnTheScreen();
  expect(screen.queryByText('₦0.00')).toBeNull();
  // The form needs just the branch's day, and the calendar did supply it.
  expect(screen.getByRole('button', { name: 'Record expense' })).toBeEnabled();
  await press('Try again');
  expect(await screen.findByText('Rent', {}, long)).toBeOnTheScreen();
  expect(screen.queryByText("Couldn't load expenses")).toBeNull();
  // The amount spent follows the summary, which is scripted empty here, even though the list now
  // has a rent row.
  expect(screen.getByText('₦0.00')).toBeOnTheScreen();
});

describe('the amount spent is that of the period in view and the records as they stand', () => {
  // Uses queryBy so that the same helper can also assert that the loading mark is gone.
  const spentLoading = () => screen.queryByLabelText('Loading the amount spent');
  // `fail` is swapped for the real one when the request arrives, so it has to be read through
  // `answer` at the time of the call. A copy taken earlier would be the function that does
  // nothing.
  const failingLater = () => {
    const answer: { fail: () => void } = { fail: () => undefined };
    const responder = () => new Promise<ReturnType<typeof networkFailure>>((resolve) => (answer.fail = () => resolve(networkFailure())));
    return { answer, responder };
  };
  // Both rows have a Remove button; the first belongs to e1, the rent of 2500000.
  const removeTheRent = async () => {
    fireEvent.press((await screen.findAllByRole('button', { name: 'Remove' }, long))[0]);
    fireEvent.changeText(screen.getByLabelText('Why is it being removed?'), 'Entered twice');
    await press('Remove expense');
  };
  // Leaves the date as the form offers it and gives no note, which this category does not require.
  const recordPower = async () => {
    await press('Record expense');
    fireEvent.press(await screen.findByRole('button', { name: 'Spent on: Choose a category' }, long));
    fireEvent.press(await screen.findByRole('radio', { name: /Power/ }));
    fireEvent.changeText(screen.getByLabelText('Amount'), '100');
    await press('Record expense');
  };

  // Both commands run through the same script, because the point is what becomes of the old total
  // after either one, not how the new total is worked out.
  it.each([
    ['Expense removed.', VOID, ok([{ expense_id: 'e1', replayed: false, voided_at: '2026-03-05T10:00:00Z' }]), removeTheRent],
    ['₦100.00 recorded.', RECORD, ok([{ expense_id: 'e3', category_code: 'UTILITIES', amount_minor: 10000, currency_code: 'NGN', incurred_on: '2026-03-05', replayed: false }]), recordPower],
  ])('after "%s" the total from before shows neither while the refresh runs nor when it fails', async (notice, procedure, answer, command) => {
    const { view } = openExpenses();
    const refresh = failingLater();
    // The opening total is 2500000 + 835000 = 3335000. The refresh after the command has a list
    // answer that hangs and then fails, while its summary answer is ready at once.
    backend
      .rpc(CALENDAR, calendar())
      .rpc(LIST, ok([expense('e1'), expense('e2', { amount_minor: 835000 })]), 1)
      .rpc(SUMMARY, ok([total('RENT', 'Rent', 3335000)]), 1)
      .rpc(LIST, refresh.responder, 1)
      .rpc(LIST, ok([expense('e2', { amount_minor: 835000 })]))
      .rpc(SUMMARY, ok([total('RENT', 'Rent', 835000)]))
      .rpc(procedure, answer);
    view();
    expect(await screen.findByText('₦33,350.00', {}, long)).toBeOnTheScreen();

    await command();
    expect(await screen.findByText(notice, {}, long)).toBeOnTheScreen();
    // The old total goes as soon as the command succeeds. While the list is still awaited, the
    // screen shows loading and neither the old nor the new figure.
    expect(spentLoading()).toBeOnTheScreen();
    expect(screen.queryByText('₦33,350.00')).toBeNull();
    await act(async () => refresh.answer.fail());
    expect(await screen.findByText("Couldn't load expenses", {}, long)).toBeOnTheScreen();
    // After the failure the amount is unknown. Bringing back ₦33,350.00 would state a sum that the
    // command has just made untrue.
    expect(screen.getByText('Amount unavailable')).toBeOnTheScreen();
    expect(screen.queryByText('₦33,350.00')).toBeNull();

    // A refresh that answers shows the records as they stand.
    await press('Try again');
    // The hero and the one remaining row, both 835000.
    expect(await screen.findAllByText('₦8,350.00', {}, long)).toHaveLength(2);
    expect(screen.queryByText('Amount unavailable')).toBeNull();
  });

  it('a new period shows no total until its own load answers, also after it failed once', async () => {
    const { view } = openExpenses();
    const today = failingLater();
    let answerAgain: () => void = () => undefined;
    // The Today list fails first, and its retry is held open, so the screen can be examined both
    // after the failure and during the second attempt.
    backend
      .rpc(CALENDAR, calendar())
      .rpc(LIST, ok([expense('e1'), expense('e2', { amount_minor: 835000 })]), 1)
      .rpc(SUMMARY, ok([total('RENT', 'Rent', 3335000)]), 1)
      .rpc(LIST, today.responder, 1)
      .rpc(LIST, () => new Promise((resolve) => (answerAgain = () => resolve(ok([expense('e1')])))))
      .rpc(SUMMARY, ok([total('RENT', 'Rent', 2500000)]));
    view();
    expect(await screen.findByText('₦33,350.00', {}, long)).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Today' })));
    expect(spentLoading()).toBeOnTheScreen();
    expect(screen.queryByText('₦33,350.00')).toBeNull();
    // The request must have reached the backend before it is failed. Otherwise `fail` is still the
    // empty function and the promise would stay open.
    await waitFor(() => expect(backend.rpcCalls(LIST)).toHaveLength(2), long);
    await act(async () => today.answer.fail());
    expect(await screen.findByText('Amount unavailable', {}, long)).toBeOnTheScreen();
    expect(screen.queryByText('₦33,350.00')).toBeNull();

    await press('Try again');
    // A retry goes back to loading instead of leaving "Amount unavailable" or showing the previous
    // period's total.
    expect(spentLoading()).toBeOnTheScreen();
    expect(screen.queryByText('₦33,350.00')).toBeNull();
    // Again waits for the request itself, because answerAgain is set only when the backend
    // receives it.
    await waitFor(() => expect(backend.rpcCalls(LIST)).toHaveLength(3), long);
    await act(async () => answerAgain());
    expect(await screen.findAllByText('₦25,000.00', {}, long)).toHaveLength(2);
    expect(spentLoading()).toBeNull();
  });
});

it('says beside a field what is wrong with it, before a category is chosen', async () => {
  const { view } = openExpenses();
  backend.rpc(CALENDAR, calendar()).rpc(LIST, ok([])).rpc(SUMMARY, ok([]));
  view();
  await waitFor(() => expect(screen.getByRole('button', { name: 'Record expense' })).toBeEnabled(), long);
  await press('Record expense');
  expect(await findHeader('Record expense')).toBeOnTheScreen();
  const submit = () => screen.getByRole('button', { name: 'Record expense' });
  // Each entry changes one field and names the message expected beside it. The amount is still '0'
  // during the date cases, so two alerts can be up at once and the lookup goes by name.
  for (const [field, typed, reason] of [
    ['Amount', 'abc', 'Enter the amount spent.'],
    ['Amount', '0', 'Enter the amount spent.'],
    ['Date', '28/12/2026', 'Enter the date as YYYY-MM-DD.'],
    ['Date', '2026-03-06', "The date can't be in the future."],
  ]) {
    fireEvent.changeText(screen.getByLabelText(field), typed);
    expect(screen.getByRole('alert', { name: reason })).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
  }
  fireEvent.changeText(screen.getByLabelText('Amount'), '250');
  fireEvent.changeText(screen.getByLabelText('Date'), '2026-03-05');
  // Both fields are now valid, and the category still to be chosen raises no alert of its own.
  expect(screen.queryByRole('alert')).toBeNull();
  // With a category chosen the form's own check finds the same fault: it is said once, beside the field.
  fireEvent.press(screen.getByRole('button', { name: 'Spent on: Choose a category' }));
  fireEvent.press(await screen.findByRole('radio', { name: /Rent/ }));
  // The right day with the wrong separators, so what fails is the format and not the future-date
  // rule.
  fireEvent.changeText(screen.getByLabelText('Date'), '2026/03/05');
  expect(screen.getAllByText('Enter the date as YYYY-MM-DD.')).toHaveLength(1);
  expect(submit()).toBeDisabled();
});

it('a calendar that sends no real date is a failed load, not a bound for the form', async () => {
  const { view } = openExpenses();
  // Shaped like a date, but February 2026 has 28 days, so the format alone is not enough to accept
  // it.
  backend.rpc(CALENDAR, calendar('2026-02-30'));
  view();
  expect(await screen.findByText("Couldn't load expenses", {}, long)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Record expense' })).toBeDisabled();
  // Without a valid day there is no range to ask for, so the list is not requested.
  expect(backend.rpcCalls(LIST)).toEqual([]);
});

it('a slow answer for a range already left does not replace the newer one, nor one after leaving', async () => {
  const hardwareBack = installHardwareBack();
  const { view } = openExpenses();
  // Release functions in the order their requests arrived: held[0] is the 30-day list and held[1]
  // the 7-day one.
  const held: (() => void)[] = [];
  // Builds a responder whose promise stays open until the test calls the function it pushed.
  const holding = (body: unknown) => () => new Promise<ReturnType<typeof ok>>((resolve) => held.push(() => resolve(ok(body))));
  backend
    .rpc(CALENDAR, calendar())
    .rpc(LIST, holding([expense('e-month', { category_name: 'Month rent' })]), 1)
    .rpc(LIST, ok([expense('e-today', { category_name: 'Today rent' })]), 1)
    .rpc(LIST, holding([expense('e-late', { category_name: 'Late rent' })]))
    .rpc(SUMMARY, ok([]));
  const shown = view();
  // The 30-day request has to be waiting before the range changes; otherwise the Today request
  // could take the held answer meant for it.
  await waitFor(() => expect(held).toHaveLength(1), long);
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Today' })));
  expect(await screen.findByText('Today rent', {}, long)).toBeOnTheScreen();
  // The older range answers last. Its row must be dropped, or Today would show the month's
  // expenses.
  await act(async () => held[0]());
  expect(screen.getByText('Today rent')).toBeOnTheScreen();
  expect(screen.queryByText('Month rent')).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '7 days' })));
  await waitFor(() => expect(held).toHaveLength(2), long);
  await act(async () => expect(hardwareBack.press()).toBe(true));
  expect(shown).toHavePathname('/more');
  // The answer arrives once the route has been left, and it must neither bring the list back nor
  // disturb the screen now shown.
  await act(async () => held[1]());
  expect(screen.getByText('More screen')).toBeOnTheScreen();
  expect(screen.queryByText('Late rent')).toBeNull();
});
