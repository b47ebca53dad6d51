// "/analytics" through the router, with the real reporting client against the scripted backend.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { bindScreenMemory, type BusinessBootState } from '../../boot';
import { setAppearancePreference } from '../../design';
import { ok, postgrestError, type ScriptedBackend, type ScriptedReply, type ScriptedRequest } from '../../../test/scriptedBackend';
import { createTestBoot, readyState } from '../../../test/testBootContext';
import { rawShownWords, watchDuplicateKeys } from '../../../test/shownValues';
import { BusinessAnalyticsRoute } from './BusinessAnalyticsRoute';
import { long } from '../../../test/waitBounds';

/**
 * The open branch id comes from `readyState`, and the list holds the one branch it has to match.
 * This state passes all of the route's checks, so a case below can change one field and reach one
 * particular redirect.
 */
const oneBranch: BusinessBootState = {
  ...readyState,
  availableLocationIds: ['branch-main'],
  availableLocations: [{ id: 'branch-main', displayName: 'Main Street' }],
  permissionCodes: ['REPORTS_SALES'],
};
/**
 * Keeps the branch list of `readyState` and sets `allLocations`, the flag the "All branches" tab
 * depends on.
 */
const twoBranches: BusinessBootState = { ...readyState, allLocations: true, permissionCodes: ['REPORTS_SALES'] };

beforeEach(() => {
  setAppearancePreference('light');
  // Each test starts with an empty screen memory, as after signing in.
  bindScreenMemory({ status: 'signed-out' });
});

/**
 * The function form lets a test answer by the request's arguments, or return a promise it settles
 * later, which is how the slow replies below are held back.
 */
type Reply = ScriptedReply | ((request: ScriptedRequest) => ScriptedReply | Promise<ScriptedReply>);

/** Every read of a branch snapshot; `net` tells the snapshots apart on screen. */
function scriptSnapshot(
  backend: ScriptedBackend,
  net: string,
  overview: Reply = ok([{ currency_code: 'NGN', net_sales_minor: net, sale_count: '2', average_sale_minor: '1' }]),
  lists: Partial<Record<'daily_sales' | 'top_items' | 'payment_breakdown' | 'return_dispositions_v1' | 'category_sales', unknown[]>> = {},
) {
  // Resetting first makes the new script replace the old one instead of queueing behind it. The
  // record of calls must start again too: the range test reads call `[0]` after scripting anew and
  // expects the newly chosen dates there.
  backend.reset();
  // The calendar fixes today at 31 March 2024, so the dates expected below don't move with the
  // real clock. The roll-up's net of 900000 is ₦9,000.00, an amount no branch snapshot here uses,
  // so the two views can't be mistaken for each other.
  backend
    .rpc('business_reporting_calendar', ok([{ local_today: '2024-03-31', location_timezone: 'Africa/Lagos', currency_code: 'NGN' }]))
    .rpc('business_reporting_overview', typeof overview === 'function' ? (request: ScriptedRequest) => overview(request) : overview)
    .rpc('business_reporting_daily_sales', ok(lists.daily_sales ?? []))
    .rpc('business_reporting_top_items', ok(lists.top_items ?? []))
    .rpc('business_reporting_payment_breakdown', ok(lists.payment_breakdown ?? []))
    .rpc('business_reporting_correction_impact_v1', ok([{ currency_code: 'NGN' }]))
    .rpc('business_reporting_return_dispositions_v1', ok(lists.return_dispositions_v1 ?? []))
    .rpc('business_reporting_category_sales', ok(lists.category_sales ?? []))
    .rpc('business_reporting_rollup_overview', ok([{ currency_code: 'NGN', net_sales_minor: '900000', sale_count: '9', average_sale_minor: '1' }]))
    .rpc('business_reporting_location_breakdown', ok([]))
    .rpc('business_reporting_rollup_daily_sales', ok([]));
}

/**
 * The backend is scripted before rendering because the screen starts to load as it mounts. Amounts
 * are in minor units: the default net of 100000 shows as ₦1,000.00. The boot is returned so that a
 * test can script later replies, and the view so that it can read the path and its parameters.
 */
function openAnalytics(state: BusinessBootState, net = '100000') {
  const boot = createTestBoot(state);
  scriptSnapshot(boot.backend, net);
  const view = renderRouter(
    {
      _layout: boot.Layout,
      // Plain screens for the paths the route can send a member to, so a test can tell by path or
      // text where it ended up.
      index: () => <Text>Entry landing</Text>,
      catalog: () => <Text>Workspace choice</Text>,
      more: () => <Text>More screen</Text>,
      analytics: BusinessAnalyticsRoute,
      'analytics-sales-statement': () => <Text>Statement screen</Text>,
    },
    { initialUrl: '/analytics' },
  );
  return { boot, view };
}

/**
 * Waits for the headline figure by its accessible name. The amount is part of that name, so
 * finding it also proves which scripted snapshot is on screen.
 */
const hero = (money: string) => screen.findByRole('button', { name: `Original sales ${money}. View sales statement` }, long);
/**
 * Matches by path fragment, so a reporting read of whatever kind counts.
 */
const reportingCalls = (backend: ScriptedBackend) => backend.requests.filter((request) => request.path.includes('business_reporting_'));
/**
 * Looked up afresh at each use, since its label carries the branch name and the range and changes
 * with both.
 */
const rangeControl = () => screen.getByRole('button', { name: /Date range/ });

describe('route decisions', () => {
  // The two branch cases differ in `locationId` alone: an empty id leads to "/catalog", while an
  // id missing from `availableLocations` leads to "/".
  it.each<[string, string, BusinessBootState]>([
    ['a signed-out account', '/', { status: 'signed-out' }],
    ['a ready state without a branch', '/catalog', { ...oneBranch, locationId: '' }],
    // The right is checked before the branch.
    ['a member without the sales-reporting right', '/more', { ...readyState, locationId: 'branch-gone', permissionCodes: ['PAYMENTS_VIEW'] }],
    ['a branch the member does not hold', '/', { ...oneBranch, locationId: 'branch-gone' }],
  ])('%s is sent to %s', (_case, path, state) => {
    const { boot, view } = openAnalytics(state);
    expect(view).toHavePathname(path);
    // The route returns its redirect before the analytics screen mounts, so no sales figure is
    // even asked for.
    expect(reportingCalls(boot.backend)).toEqual([]);
  });

  // The branch here is null, not an empty string, and the route tests for an empty branch in the
  // ready state alone. An offline start therefore reaches the gate instead of being sent to choose
  // a branch it couldn't load.
  it('an offline start gets the connectivity gate, even without a branch', () => {
    const { boot } = openAnalytics({ status: 'offline-limited', businessId: 'business-corner', locationId: null, profileId: 'profile-owner' });
    expect(screen.getByText('Reconnect to continue')).toBeOnTheScreen();
    expect(screen.getByText('Connect to the internet to open analytics.')).toBeOnTheScreen();
    expect(reportingCalls(boot.backend)).toEqual([]);
  });
});

it('remembers the default range, not a chosen one, and shows it at once on the next opening', async () => {
  const first = openAnalytics(oneBranch, '100000');
  // Checked before the first await, while the load is still unanswered.
  expect(screen.getByLabelText('Loading analytics')).toBeOnTheScreen();
  expect(await hero('₦1,000.00')).toBeOnTheScreen();
  // One branch: no tabs.
  expect(screen.queryByRole('tab', { name: 'All branches' })).toBeNull();
  // The default range is 30 days that end on the branch's own today: with 31 March as today it
  // starts on 2 March, both days included.
  expect(rangeControl().props.accessibilityLabel).toBe('Main Street. Date range 2 Mar 2024 to 31 Mar 2024 in Lagos time');
  expect(screen.getByText('2 – 31 Mar 2024')).toBeOnTheScreen();

  // Choose 1 to 5 March in the picker: the earlier figures stay until the new ones arrive.
  scriptSnapshot(first.boot.backend, '50000');
  // The picker takes the first day pressed as the start and the second as the end, and nothing is
  // loaded for them until "Apply range".
  fireEvent.press(rangeControl());
  fireEvent.press(screen.getByRole('button', { name: '1 Mar 2024' }));
  fireEvent.press(screen.getByRole('button', { name: '5 Mar 2024' }));
  fireEvent.press(screen.getByRole('button', { name: 'Apply range' }));
  expect(await hero('₦500.00')).toBeOnTheScreen();
  expect(screen.getByText('1 – 5 Mar 2024')).toBeOnTheScreen();
  // A load reads two overviews, one for the range and one for the days before it. The first call
  // since the script was replaced has to be the one for the range itself.
  expect(first.boot.backend.rpcCalls('business_reporting_overview')[0]).toMatchObject({ target_start_date: '2024-03-01', target_end_date: '2024-03-05' });

  // The statement opens for the range shown, and coming back finds it still applied.
  fireEvent.press(await hero('₦500.00'));
  expect(await screen.findByText('Statement screen', {}, long)).toBeOnTheScreen();
  // The dates travel as route parameters, so the statement doesn't depend on this screen's state.
  expect(first.view.getSearchParams()).toEqual({ startDate: '2024-03-01', endDate: '2024-03-05' });
  act(() => router.back());
  expect(await hero('₦500.00')).toBeOnTheScreen();
  // Unmounting ends the first screen with its state. What the second opening shows at once can
  // then come only from what is remembered outside the screen.
  first.view.unmount();

  // Opened again: the remembered default figures at once, while they load afresh.
  const waiting: ((reply: ScriptedReply) => void)[] = [];
  // Answers all the held overviews together with the same reply.
  const release = (reply: ScriptedReply) => waiting.forEach((answer) => answer(reply));
  const second = openAnalytics(oneBranch);
  // Replaces the immediate replies that `openAnalytics` scripted, with no await in between, so the
  // overview reads meet the held script. The wait for two of them below confirms that they did.
  scriptSnapshot(second.boot.backend, '', () => new Promise((resolve) => waiting.push(resolve)));
  // `getByRole` doesn't wait, so the figure has to be there already. It is the ₦1,000.00 of the
  // default range, not the ₦500.00 of the range chosen last.
  expect(screen.getByRole('button', { name: 'Original sales ₦1,000.00. View sales statement' })).toBeOnTheScreen();
  expect(screen.getByText('2 – 31 Mar 2024')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading analytics')).toBeNull();
  // Both overviews, of the range and of the days before, are waiting.
  await waitFor(() => expect(waiting).toHaveLength(2), long);
  // 120000 minor units are ₦1,200.00, which differs from the remembered figure, so finding it
  // proves that the fresh load replaced the memory.
  await act(async () => release(ok([{ currency_code: 'NGN', net_sales_minor: '120000', sale_count: '2', average_sale_minor: '1' }])));
  expect(await hero('₦1,200.00')).toBeOnTheScreen();
});

it('a failed refresh keeps the figures and says so, and the next load clears it', async () => {
  const { boot } = openAnalytics(oneBranch, '100000');
  expect(await hero('₦1,000.00')).toBeOnTheScreen();
  scriptSnapshot(boot.backend, '', postgrestError('40001', 'could not serialize'));
  // Stands in for the pull gesture by calling the handler directly. The lookup throws unless
  // exactly one element has `refreshing: false`, so it also requires that no refresh is running at
  // this point.
  await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
  expect(await screen.findByText('Could not refresh this range. Earlier figures are still shown.', {}, long)).toBeOnTheScreen();
  // The old figure is looked for after the message has appeared, so this shows that the failure
  // didn't clear it.
  expect(screen.getByRole('button', { name: 'Original sales ₦1,000.00. View sales statement' })).toBeOnTheScreen();
  expect(screen.queryByText('could not serialize')).toBeNull();

  scriptSnapshot(boot.backend, '70000');
  await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
  expect(await hero('₦700.00')).toBeOnTheScreen();
  expect(screen.queryByText('Could not refresh')).toBeNull();
});

it('a failed first load says the figures did not load and offers them again', async () => {
  // Renders by itself instead of through `openAnalytics`, which would script a working snapshot
  // and let the first load succeed.
  const boot = createTestBoot(oneBranch);
  scriptSnapshot(boot.backend, '', postgrestError('40001', 'could not serialize'));
  renderRouter({ _layout: boot.Layout, index: () => <Text>Entry landing</Text>, analytics: BusinessAnalyticsRoute }, { initialUrl: '/analytics' });
  expect(await screen.findByText('Could not load analytics', {}, long)).toBeOnTheScreen();
  // No figures were shown, so none are said to be still shown.
  expect(screen.queryByText(/Earlier figures are still shown/)).toBeNull();
  expect(screen.queryByText('could not serialize')).toBeNull();

  // The working replies have to be in place before "Try again" is pressed, as the press starts the
  // new load.
  scriptSnapshot(boot.backend, '70000');
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await hero('₦700.00')).toBeOnTheScreen();
  expect(screen.queryByText('Could not load analytics')).toBeNull();
});

it('switches between this branch and all branches without loading the branch again', async () => {
  const { boot } = openAnalytics(twoBranches, '100000');
  expect(await hero('₦1,000.00')).toBeOnTheScreen();
  // Counted once the branch has loaded. The same count at the end proves that going back to "This
  // branch" used the figures already held.
  const snapshotReads = boot.backend.rpcCalls('business_reporting_overview').length;

  fireEvent.press(screen.getByRole('tab', { name: 'All branches' }));
  expect(await screen.findByText('₦9,000.00', {}, long)).toBeOnTheScreen();
  // The branch headline has to be gone, not just joined by the roll-up, or the two totals would
  // stand side by side.
  expect(screen.queryByRole('button', { name: /^Original sales/ })).toBeNull();
  expect(rangeControl().props.accessibilityLabel).toMatch(/^All branches\. Date range 2 Mar 2024 to 31 Mar 2024/);
  // The roll-up is asked for by business, with no branch among its arguments, and for the same
  // default range. `toEqual` compares the whole object, so an added branch id would fail here.
  expect(boot.backend.rpcCalls('business_reporting_rollup_overview')[0]).toEqual({ target_business_id: 'business-corner', target_start_date: '2024-03-02', target_end_date: '2024-03-31' });

  fireEvent.press(screen.getByRole('tab', { name: 'This branch' }));
  expect(await hero('₦1,000.00')).toBeOnTheScreen();
  expect(rangeControl().props.accessibilityLabel).toMatch(/^Main Street\. /);
  expect(boot.backend.rpcCalls('business_reporting_overview')).toHaveLength(snapshotReads);
});

it('offers all branches only to a member whose access covers every branch', async () => {
  // Differs from `twoBranches` in this flag alone, so it is the flag that takes the tab away, not
  // a change in the branches listed.
  const { boot } = openAnalytics({ ...twoBranches, allLocations: false });
  expect(await hero('₦1,000.00')).toBeOnTheScreen();
  expect(screen.queryByRole('tab', { name: 'All branches' })).toBeNull();
  expect(boot.backend.rpcCalls('business_reporting_rollup_overview')).toEqual([]);
});

// 42501 is the PostgreSQL code for insufficient privilege. It gets a text about permission,
// because trying again wouldn't help, while the other failure suggests a retry. Both stand under
// the same heading.
it.each([
  ['a refusal for want of the right', postgrestError('42501', 'permission denied for business reporting', 403), "You don't have permission to see all branches."],
  ['a server failure', postgrestError('XX000', 'internal error', 500), 'Check your connection and pull down to try again.'],
])('the all-branches card reads %s in its own words', async (_case, reply, text) => {
  const { boot } = openAnalytics(twoBranches);
  expect(await hero('₦1,000.00')).toBeOnTheScreen();
  // Only the roll-up's reads from here on.
  boot.backend.reset();
  // The other roll-up reads succeed, so the overview's reply alone decides what the card says.
  boot.backend
    .rpc('business_reporting_calendar', ok([{ local_today: '2024-03-31', location_timezone: 'Africa/Lagos', currency_code: 'NGN' }]))
    .rpc('business_reporting_rollup_overview', reply)
    .rpc('business_reporting_location_breakdown', ok([]))
    .rpc('business_reporting_rollup_daily_sales', ok([]));
  fireEvent.press(screen.getByRole('tab', { name: 'All branches' }));
  expect(await screen.findByText("Couldn't load all branches", {}, long)).toBeOnTheScreen();
  expect(screen.getByText(text)).toBeOnTheScreen();
});

it('a slow reply for an earlier chosen range never replaces the newer one', async () => {
  const { boot } = openAnalytics(oneBranch, '100000');
  expect(await hero('₦1,000.00')).toBeOnTheScreen();
  const held: ((reply: ScriptedReply) => void)[] = [];
  const overviewOf = (net: string) => ok([{ currency_code: 'NGN', net_sales_minor: net, sale_count: '2', average_sale_minor: '1' }]);
  // Replies are chosen by start date. The range from 1 March is held, the one from 10 March
  // answers ₦300.00, and other starts, such as those of the days compared against, get a net of 1
  // that would stand out if it were shown as the headline.
  scriptSnapshot(boot.backend, '', (request) => {
    const { target_start_date: start } = request.body as { target_start_date: string };
    if (start === '2024-03-01') return new Promise<ScriptedReply>((resolve) => held.push(resolve));
    return overviewOf(start === '2024-03-10' ? '30000' : '1');
  });
  // Can run again while an earlier choice is still loading, so the range control has to stay
  // usable in the meantime.
  const choose = (from: string, to: string) => {
    fireEvent.press(rangeControl());
    fireEvent.press(screen.getByRole('button', { name: from }));
    fireEvent.press(screen.getByRole('button', { name: to }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply range' }));
  };
  choose('1 Mar 2024', '5 Mar 2024');
  // The first range's request must be on its way before the second range is chosen, or there would
  // be no late reply to test. One held reply, not two, shows that the comparison read was answered
  // at once.
  await waitFor(() => expect(held).toHaveLength(1), long);
  choose('10 Mar 2024', '12 Mar 2024');
  expect(await hero('₦300.00')).toBeOnTheScreen();
  // Released inside `act` so that any update the late reply caused would be on screen before the
  // checks. Its 50000 would read ₦500.00.
  await act(async () => held.forEach((release) => release(overviewOf('50000'))));
  expect(screen.getByRole('button', { name: 'Original sales ₦300.00. View sales statement' })).toBeOnTheScreen();
  expect(screen.getByText('10 – 12 Mar 2024')).toBeOnTheScreen();
  expect(screen.queryByText('Could not refresh')).toBeNull();
});

it('a load answered after the screen was left changes nothing, and the next opening loads afresh', async () => {
  const held: ((reply: ScriptedReply) => void)[] = [];
  const { boot, view } = openAnalytics(oneBranch);
  // Scripted right after opening, so both overviews of the first load are held. The wait for two
  // makes sure they were sent before the screen is left.
  scriptSnapshot(boot.backend, '', () => new Promise<ScriptedReply>((resolve) => held.push(resolve)));
  await waitFor(() => expect(held).toHaveLength(2), long);
  // `replace` instead of `push`, so the analytics screen isn't kept underneath, where it could
  // still take the answer.
  act(() => router.replace('/more'));
  expect(view).toHavePathname('/more');
  await act(async () => held.forEach((release) => release(ok([{ currency_code: 'NGN', net_sales_minor: '10', sale_count: '2', average_sale_minor: '1' }]))));
  expect(screen.getByText('More screen')).toBeOnTheScreen();

  scriptSnapshot(boot.backend, '80000');
  act(() => router.replace('/analytics'));
  // The reply to the screen that was left was not kept as the remembered figures.
  expect(screen.getByLabelText('Loading analytics')).toBeOnTheScreen();
  // The late reply carried 10 minor units, or ₦0.10. Seeing the loading state first and then
  // ₦800.00 shows that those figures came from the new load.
  expect(await hero('₦800.00')).toBeOnTheScreen();
});

it('draws the cards from the rows it can read, with no raw value and no shared key', async () => {
  // Started before rendering, so key warnings from the first draw are caught as well.
  const duplicateKeys = watchDuplicateKeys();
  const { boot } = openAnalytics(oneBranch, '100000');
  expect(await hero('₦1,000.00')).toBeOnTheScreen();
  const payment = (method: unknown, overrides: Record<string, unknown> = {}) => ({
    method_code: method,
    verification_status: 'RECORDED',
    applied_minor: '30000',
    payment_count: '3',
    currency_code: 'NGN',
    ...overrides,
  });
  // The id also goes into the name, so an object as id gives "Item [object Object]", a text the
  // raw value check can notice if that row is drawn.
  const item = (id: unknown, overrides: Record<string, unknown> = {}) => ({
    product_variant_id: id,
    product_name: `Item ${String(id)}`,
    quantity_sold: '2',
    unit_code: 'EA',
    net_sales_minor: '5000',
    currency_code: 'NGN',
    ...overrides,
  });
  const category = (id: unknown, overrides: Record<string, unknown> = {}) => ({
    category_id: id,
    category_name: `Shelf ${String(id)}`,
    net_sales_minor: '4000',
    quantity_sold: '1',
    currency_code: 'NGN',
    ...overrides,
  });
  // Passing `undefined` keeps the default overview with the new net. The lists mix good rows with
  // repeats and with objects, numbers or unreadable amounts where text is expected, so each card
  // has to sort its rows by itself.
  scriptSnapshot(boot.backend, '200000', undefined, {
    payment_breakdown: [payment('CASH'), payment({ code: 'CASH' }), payment(undefined), payment('CASH'), payment('BANK_TRANSFER', { currency_code: { c: 1 } }), payment('CARD', { applied_minor: 'NaN' })],
    top_items: [item('v-1'), item('v-1'), item({ id: 2 }), item('v-3', { net_sales_minor: '1e3' }), item('v-4', { unit_code: { u: 1 } })],
    category_sales: [category('c-1'), category('c-1'), category('c-2', { currency_code: 9 }), category('c-3', { net_sales_minor: 'NaN' })],
  });
  await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
  expect(await hero('₦2,000.00')).toBeOnTheScreen();
  // A share for the bank transfer, the card or a row without a usable code would add a part to
  // this name or lower the 100%. The exact match shows that none of them was counted.
  expect(screen.getByRole('image', { name: 'Share of recorded payments: Cash 100%' })).toBeOnTheScreen();
  expect(rawShownWords()).toEqual([]);
  expect(duplicateKeys()).toEqual([]);
});

it('names a payment method by words, never by its code, also to a screen reader', async () => {
  const { boot } = openAnalytics(oneBranch, '100000');
  expect(await hero('₦1,000.00')).toBeOnTheScreen();
  const payment = (method: string, applied: string) => ({ method_code: method, verification_status: 'RECORDED', applied_minor: applied, payment_count: '1', currency_code: 'NGN' });
  scriptSnapshot(boot.backend, '200000', undefined, {
    payment_breakdown: [payment('CASH', '20000'), payment('CARD', '10000'), payment('NO_PAYMENT_DUE', '10000')],
    daily_sales: [{ business_date: '2024-03-31', currency_code: 'NGN', net_sales_minor: '1000', sale_count: '1' }],
  });
  await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
  expect(await hero('₦2,000.00')).toBeOnTheScreen();
  // The amounts add up to 40000, so 20000 is 50% and each 10000 is 25%. CARD has no wording of its
  // own here and gets the general text, while NO_PAYMENT_DUE does have one.
  expect(screen.getByRole('image', { name: 'Share of recorded payments: Cash 50%, Payment method unavailable 25%, No payment due 25%' })).toBeOnTheScreen();
  expect(screen.getByText('Payment method unavailable')).toBeOnTheScreen();
  expect(screen.queryByText('CARD')).toBeNull();
  // A single daily row has to give the singular, not "1 days".
  expect(screen.getByText('1 day')).toBeOnTheScreen();
  expect(rawShownWords()).toEqual([]);
});

it('draws a day sent twice once, and leaves out a day it cannot read', async () => {
  const { boot } = openAnalytics(oneBranch, '100000');
  expect(await hero('₦1,000.00')).toBeOnTheScreen();
  const day = (date: string, overrides: Record<string, unknown> = {}) => ({ business_date: date, currency_code: 'NGN', net_sales_minor: '1000', sale_count: '1', ...overrides });
  // Two rows share 30 March with different amounts, one has an object as its currency, and one
  // gives its amount as "1e3", which JavaScript's `Number` would accept as 1000.
  scriptSnapshot(boot.backend, '200000', undefined, {
    daily_sales: [day('2024-03-30'), day('2024-03-30', { net_sales_minor: '9000' }), day('2024-03-31', { currency_code: { c: 1 } }), day('2024-03-29', { net_sales_minor: '1e3' })],
  });
  await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
  expect(await hero('₦2,000.00')).toBeOnTheScreen();
  // The first row of a repeated day counts: 1000 is ₦10.00, neither the ₦90.00 of the second nor
  // the ₦100.00 of their sum. The full name is compared, so 29 or 31 March would make it longer
  // and fail.
  expect(screen.getByRole('image', { name: /^Original sales by day\./ })).toHaveAccessibleName('Original sales by day. 30 Mar 2024: ₦10.00, 1 sale');
});
