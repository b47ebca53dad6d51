// "/analytics-sales-statement" through the router, with the real reporting client against the scripted backend.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { RefreshControl, Text } from 'react-native';

import { installHardwareBack } from '../../../test/hardwareBack';
import { setAppearancePreference } from '../../design';
import type { BusinessBootState } from '../../boot';
import { ok, postgrestError, type ScriptedBackend, type ScriptedReply } from '../../../test/scriptedBackend';
import { createTestBoot, readyState } from '../../../test/testBootContext';
import { rawShownWords, shownWords, watchDuplicateKeys } from '../../../test/shownValues';
import { BusinessSalesStatementRoute } from './BusinessSalesStatementRoute';
import { long } from '../../../test/waitBounds';

/**
 * Holds both the sales and the profit right. A test that needs the profit figures hidden builds
 * its own state with REPORTS_SALES alone.
 */
const reportingState: BusinessBootState = { ...readyState, permissionCodes: ['REPORTS_SALES', 'REPORTS_PROFIT'] };
const ENTRIES = 'business_reporting_sales_statement_entries';

beforeEach(() => setAppearancePreference('light'));

/**
 * Fields are left as unknown so a test can plant a value of the wrong kind, such as 2.5 for a line
 * count or an object for a currency code.
 */
type Row = Record<string, unknown>;
/**
 * The sale number comes from the digits of the id, so "sale-4" gives 4, and an id with no digits
 * or only zeros falls back to 1. Money is in minor units as strings: '150000' is shown as
 * ₦1,500.00. The overrides are spread last, so they win over every default here.
 */
const sale = (id: string, occurredAt: string, overrides: Row = {}): Row => ({
  sale_id: id,
  sale_number: Number(id.replace(/\D/g, '')) || 1,
  occurred_at: occurredAt,
  line_count: 2,
  currency_code: 'NGN',
  gross_sales_minor: '150000',
  discounts_minor: '0',
  tax_minor: '0',
  net_sales_minor: '150000',
  total_cost_minor: '90000',
  estimated_gross_profit_minor: '60000',
  profit_complete: true,
  ...overrides,
});

/**
 * Scripts one full load of the statement. The entries reply carries a count of 1, so replies a
 * test adds afterwards under the same name answer the next page or the next load. The other four
 * carry no count and go on answering when the statement is loaded again. By default there are no
 * daily rows, so day totals then have to come from the loaded sales.
 */
function scriptStatement(backend: ScriptedBackend, firstPage: Row[], options: { daily?: Row[]; summary?: Row; zone?: string } = {}) {
  backend
    .rpc('business_reporting_calendar', ok([{ local_today: '2024-03-10', location_timezone: options.zone ?? 'Africa/Lagos', currency_code: 'NGN' }]))
    .rpc('business_reporting_sales_statement_summary', ok([
      {
        currency_code: 'NGN',
        sale_count: '4',
        gross_sales_minor: '600000',
        discounts_minor: '5000',
        tax_minor: '0',
        net_sales_minor: '595000',
        average_sale_minor: '148750',
        total_cost_minor: '300000',
        estimated_gross_profit_minor: '295000',
        profit_complete: true,
        ...options.summary,
      },
    ]))
    .rpc('business_reporting_correction_impact_v1', ok([{ currency_code: 'NGN', commercial_correction_count: '0', commercial_reduction_minor: '0', money_return_due_created_minor: '0', merchant_reported_money_returned_minor: '0', recorded_tender_correction_count: '0', open_correction_case_count: '2' }]))
    .rpc('business_reporting_daily_sales', ok(options.daily ?? []))
    .rpc(ENTRIES, ok(firstPage), 1);
}

/**
 * Renders first and hands back the boot, whose backend the tests then script. They do so before
 * their first await; keep that order, so that the replies are in place by the time the load needs
 * them.
 */
function openStatement(state: BusinessBootState, url = '/analytics-sales-statement?startDate=2024-03-01&endDate=2024-03-10') {
  const boot = createTestBoot(state);
  const view = renderRouter(
    {
      _layout: boot.Layout,
      // These plain screens stand at the paths the route redirects or returns to: "/", "/catalog",
      // "/more" and "/analytics". A test can tell where the person landed without loading the real
      // screens.
      index: () => <Text>Entry landing</Text>,
      catalog: () => <Text>Workspace choice</Text>,
      more: () => <Text>More screen</Text>,
      analytics: () => <Text>Analytics screen</Text>,
      'analytics-sales-statement': BusinessSalesStatementRoute,
    },
    { initialUrl: url },
  );
  return { boot, view };
}

/**
 * Matches on the shared prefix, so the calendar, the summary and the entries all count. An empty
 * result means that not even the first step of a load went out.
 */
const reportingCalls = (backend: ScriptedBackend) => backend.requests.filter((request) => request.path.includes('business_reporting_'));

describe('route decisions', () => {
  const period = '/analytics-sales-statement?startDate=2024-03-01&endDate=2024-03-10';
  // The columns are the case, the path expected, the boot state and the URL. A row departs from a
  // good opening in one respect, so the redirect it gets can be put down to that one check. The
  // month "3" fails the two-digit shape, and a start date given twice arrives as an array instead
  // of a string.
  it.each<[string, string, BusinessBootState, string]>([
    ['a month without its leading zero', '/analytics', reportingState, '/analytics-sales-statement?startDate=2024-03-01&endDate=2024-3-30'],
    ['a missing end date', '/analytics', reportingState, '/analytics-sales-statement?startDate=2024-03-01'],
    ['a date given twice', '/analytics', reportingState, '/analytics-sales-statement?startDate=2024-03-01&startDate=2024-03-02&endDate=2024-03-05'],
    ['an offline start', '/analytics', { status: 'offline-limited', businessId: 'business-corner', locationId: 'branch-main', profileId: 'profile-owner' }, period],
    ['a ready state without a branch', '/catalog', { ...reportingState, locationId: '' }, period],
    ['a member who may not read sales reports', '/more', { ...readyState, permissionCodes: ['PAYMENTS_VIEW'] }, period],
    ['a branch the member does not hold', '/', { ...reportingState, locationId: 'branch-gone' }, period],
  ])('%s is sent to %s without a load', (_case, path, state, url) => {
    const { boot, view } = openStatement(state, url);
    expect(view).toHavePathname(path);
    // The pathname alone would not show this: a screen mounted for a moment before the redirect
    // could already have asked for figures.
    expect(reportingCalls(boot.backend)).toEqual([]);
  });
});

// Three sales on one UTC date must come out under two headings, because the day is taken in
// Africa/Lagos and not in UTC or in the zone of the device.
it('groups sales by their day in the branch zone, with the day totals and local times', async () => {
  const { boot } = openStatement({ ...readyState, permissionCodes: ['REPORTS_SALES'] }, '/analytics-sales-statement?startDate=2024-03-05&endDate=2024-03-05');
  // The daily row covers 5 March only and reports 4 sales, while just two of the loaded sales fall
  // on that day. The heading can therefore show 4 only if it reads the daily row instead of
  // counting what is loaded.
  scriptStatement(
    boot.backend,
    [
      // 23:30 UTC is 00:30 the next day in Lagos, an hour ahead.
      sale('sale-4', '2024-03-05T23:30:00Z', { discounts_minor: '5000', net_sales_minor: '145000', line_count: 1 }),
      sale('sale-3', '2024-03-05T22:10:00Z'),
      sale('sale-2', '2024-03-05T09:00:00+00:00'),
    ],
    { daily: [{ business_date: '2024-03-05', currency_code: 'NGN', net_sales_minor: '600000', sale_count: '4' }] },
  );
  // Sale 4 at 23:30 UTC becomes 00:30 on 6 March, outside the requested period's last date, and
  // still gets a heading of its own.
  expect(await screen.findByText('WED, 6 MAR 2024', {}, long)).toBeOnTheScreen();
  expect(screen.getByText('TUE, 5 MAR 2024')).toBeOnTheScreen();
  // The day with a daily row shows its whole count and total; the other sums the sales loaded.
  expect(screen.getByText('4 sales · ₦6,000.00')).toBeOnTheScreen();
  // 6 March has no daily row, so its total is the one loaded sale, 145000 minor units. The same
  // amount may stand both in the day heading and on the sale, hence a check that allows several
  // matches.
  expect(screen.getAllByText('₦1,450.00').length).toBeGreaterThan(0);
  expect(screen.getByText('12:30 am · 1 item')).toBeOnTheScreen();
  // 22:10 UTC plus one hour is 23:10, still 5 March. The line count of 2 takes the plural, where
  // the sale above with 1 takes "item".
  expect(screen.getByText('11:10 pm · 2 items')).toBeOnTheScreen();
  // The sign is U+2212, the true minus, so a plain hyphen in the screen's text would fail here.
  // 5000 minor units make ₦50.00.
  expect(screen.getByText('\u2212₦50.00 discount')).toBeOnTheScreen();
  // One day in the period bar, no dash.
  expect(screen.getByText('5 Mar 2024')).toBeOnTheScreen();
  // Without the profit right: the notice, no estimate rows, and no cost warning in a sale.
  expect(screen.getByText('Profit details hidden')).toBeOnTheScreen();
  expect(screen.queryByText('Estimated cost of sales')).toBeNull();
  // Pressing a sale opens its details. "Gross" proves they are open, which gives the missing
  // "Estimated cost" below its meaning.
  fireEvent.press(screen.getByRole('button', { name: 'Sale 3, ₦1,500.00' }));
  expect(screen.getByText('Gross')).toBeOnTheScreen();
  expect(screen.queryByText('Estimated cost')).toBeNull();
  // Five tested correction figures at "0" hide the card, whatever the open cases.
  expect(screen.queryByText('Corrections in this period')).toBeNull();
});

it('pages by 25 with the cursor of the last sale, keeps a failed page retryable, and stops at a short page', async () => {
  const { boot } = openStatement(reportingState);
  // Builds a page with ids counting down from the given number. The day drops by one after every
  // ten sales and the minute falls with the index, so page(100, 25) ends at index 24 with sale-76
  // on 7 March at 10:35. Later pages start again at the same times, and only their ids differ.
  const page = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => sale(`sale-${from - index}`, `2024-03-0${9 - Math.floor(index / 10)}T10:${String(59 - index).padStart(2, '0')}:00Z`));
  scriptStatement(boot.backend, page(100, 25));
  // The queue is used up in order: a full second page, a failure for the third, then three sales
  // when the third is asked for again.
  boot.backend
    .rpc(ENTRIES, ok(page(75, 25)), 1)
    .rpc(ENTRIES, postgrestError('40001', 'could not serialize'), 1)
    .rpc(ENTRIES, ok(page(50, 3)), 1);
  // Looks the button up afresh and waits for it, so it also serves as the wait for a page to
  // finish before the next press.
  const more = () => screen.findByRole('button', { name: 'Load more sales' }, long);

  // Two presses in one frame ask for one page.
  const first = await more();
  // Both presses share one act, so React does not render between them. A guard that relied on the
  // button being drawn as disabled would let the second press through.
  await act(async () => {
    fireEvent.press(first);
    fireEvent.press(first);
  });
  await more();
  // One request from the opening load and one for the two presses. The cursor checked next is the
  // last sale of the first page.
  expect(boot.backend.rpcCalls(ENTRIES)).toHaveLength(2);
  expect(boot.backend.rpcCalls(ENTRIES)[1]).toMatchObject({ page_size: 25, before_sale_id: 'sale-76', before_occurred_at: '2024-03-07T10:35:00Z' });

  await act(async () => fireEvent.press(await more()));
  expect(await screen.findByText('More sales could not load', {}, long)).toBeOnTheScreen();
  await act(async () => fireEvent.press(await more()));
  // The retry has to send exactly what the failed request sent. A cursor moved on by the failure
  // would skip sales without a sign of it.
  expect(boot.backend.rpcCalls(ENTRIES)[3]).toEqual(boot.backend.rpcCalls(ENTRIES)[2]);
  await act(async () => undefined);
  // Three sales are fewer than the page size of 25, so the list has ended and nothing more is
  // offered.
  expect(screen.queryByRole('button', { name: 'Load more sales' })).toBeNull();
  expect(screen.queryByText('More sales could not load')).toBeNull();
});

it('shows a sale it cannot read as a line saying so, and the rest as usual', async () => {
  const { boot } = openStatement(reportingState);
  // Sale 8 has a fraction of a minor unit and the next row is null, so neither can be read. Sale 7
  // is sound apart from its time, and so it keeps its place under a heading without a date.
  scriptStatement(boot.backend, [
    sale('sale-9', '2024-03-09T10:00:00Z'),
    sale('sale-8', '2024-03-09T09:00:00Z', { net_sales_minor: '12.5' }),
    null as unknown as Row,
    sale('sale-7', 'yesterday'),
  ]);
  expect(await screen.findByRole('button', { name: 'Sale 9, ₦1,500.00' }, long)).toBeOnTheScreen();
  // Two and not three: a bad time costs a sale its date and time, but not its amounts.
  expect(screen.getAllByText('This sale could not be shown.')).toHaveLength(2);
  expect(screen.getByText('DATE UNAVAILABLE')).toBeOnTheScreen();
  expect(screen.getByText('Time unavailable · 2 items')).toBeOnTheScreen();
  expect(screen.queryByText('12.5')).toBeNull();
});

// "2024-02-30" has the right shape, so the route lets it through and the load has to refuse it.
it('a date that does not exist passes the route and the load says the statement could not load', async () => {
  const { boot } = openStatement(reportingState, '/analytics-sales-statement?startDate=2024-02-30&endDate=2024-03-05');
  scriptStatement(boot.backend, []);
  expect(await screen.findByText('Could not load the selected sales statement.', {}, long)).toBeOnTheScreen();
  // The load stops before it asks for any sales, although the calendar has been read.
  expect(boot.backend.rpcCalls(ENTRIES)).toEqual([]);
  expect(screen.getByText('Statement unavailable')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  // One calendar read per attempt, so a second one shows that "Try again" ran a new load.
  expect(boot.backend.rpcCalls('business_reporting_calendar')).toHaveLength(2);
  expect(await screen.findByText('Could not load the selected sales statement.', {}, long)).toBeOnTheScreen();
});

it('the hardware back and the header button return to Analytics, with or without history', async () => {
  const back = installHardwareBack();
  // Opens straight on the statement, so there is no earlier screen to go back to and the route has
  // to put Analytics in place itself.
  const { boot, view } = openStatement(reportingState);
  scriptStatement(boot.backend, []);
  expect(await screen.findByText('No sales in this period', {}, long)).toBeOnTheScreen();
  let consumed = false;
  act(() => {
    consumed = back.press();
  });
  // On Android an unconsumed back press falls through to the default action, which here could
  // close the app instead of showing Analytics.
  expect(consumed).toBe(true);
  expect(view).toHavePathname('/analytics');

  // Now Analytics lies beneath the statement, so the header button is tried with real history.
  act(() => router.push('/analytics-sales-statement?startDate=2024-03-01&endDate=2024-03-10'));
  fireEvent.press(await screen.findByRole('button', { name: 'Back to Analytics' }, long));
  expect(view).toHavePathname('/analytics');
  expect(screen.getByText('Analytics screen')).toBeOnTheScreen();
});

it('writes no money in a currency that is not a code', async () => {
  const { boot } = openStatement(reportingState);
  // An object stands in for the code on one sale, and the number 7 on the summary. The sale
  // becomes a line saying so, while the summary keeps its count of 4 and gives up only the money.
  scriptStatement(boot.backend, [sale('sale-9', '2024-03-09T10:00:00Z'), sale('sale-8', '2024-03-09T09:00:00Z', { currency_code: { code: 'NGN' } })], {
    summary: { currency_code: 7 },
  });
  expect(await screen.findByRole('button', { name: 'Sale 9, ₦1,500.00' }, long)).toBeOnTheScreen();
  expect(screen.getByText('This sale could not be shown.')).toBeOnTheScreen();
  expect(screen.getByLabelText(/^Net sales Unavailable from 4 sales, /)).toBeOnTheScreen();
  expect(rawShownWords()).toEqual([]);
  // Catches the number 7 written in front of an amount as if it were a currency.
  expect(shownWords().filter((word) => word.includes('7 '))).toEqual([]);
});

it('shows a sale whose number or line count is not a count as a line saying so, with no raw value', async () => {
  // Starts watching before the render, since a warning about repeated keys comes while the list is
  // being drawn.
  const duplicateKeys = watchDuplicateKeys();
  const { boot } = openStatement(reportingState);
  // The seven bad sales get ids sale-8 down to sale-2 and times from 09:50 down to 09:44. Some
  // would slip through a plain Number() call, which reads '1e3' as 1000 and an empty string as 0.
  // Sale 9 is then sent a second time under the same id, and sale 20 has its number as the string
  // '20', which is accepted.
  scriptStatement(boot.backend, [
    sale('sale-9', '2024-03-09T10:00:00Z'),
    ...[{ sale_number: 'NaN' }, { sale_number: '1e3' }, { sale_number: '' }, { sale_number: '0' }, { sale_number: { n: 2 } }, { line_count: 2.5 }, { line_count: -1 }].map(
      (overrides, index) => sale(`sale-${8 - index}`, `2024-03-09T09:${String(50 - index).padStart(2, '0')}:00Z`, overrides),
    ),
    sale('sale-9', '2024-03-09T08:00:00Z'),
    sale('sale-20', '2024-03-09T07:00:00Z', { sale_number: '20', line_count: 1 }),
  ]);
  // This lookup fails on more than one match, so it also proves that the repeated sale 9 is shown
  // once.
  expect(await screen.findByRole('button', { name: 'Sale 9, ₦1,500.00' }, long)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Sale 20, ₦1,500.00' })).toBeOnTheScreen();
  expect(screen.getAllByText('This sale could not be shown.')).toHaveLength(7);
  expect(rawShownWords()).toEqual([]);
  expect(duplicateKeys()).toEqual([]);
});

it('a page answered after the statement was loaded again is dropped, and one answered after leaving changes nothing', async () => {
  const { boot, view } = openStatement(reportingState);
  // A page must hold 25 sales for "Load more sales" to be offered at all.
  const full = (from: number) => Array.from({ length: 25 }, (_, index) => sale(`sale-${from - index}`, `2024-03-09T10:${String(59 - index).padStart(2, '0')}:00Z`));
  scriptStatement(boot.backend, full(100));
  // Set anew each time a held reply is asked for, so it releases the latest held request. Calling
  // it before the request has gone out would do nothing.
  let releasePage: (reply: ScriptedReply) => void = () => undefined;
  boot.backend.rpc(ENTRIES, () => new Promise<ScriptedReply>((resolve) => (releasePage = resolve)), 1);
  boot.backend.rpc(ENTRIES, ok([sale('sale-200', '2024-03-10T08:00:00Z')]), 1);
  fireEvent.press(await screen.findByRole('button', { name: 'Load more sales' }, long));
  // The page request must have taken the held reply before the refresh starts; otherwise the
  // refresh would take it and the page would get sale 200.
  await waitFor(() => expect(boot.backend.rpcCalls(ENTRIES)).toHaveLength(2));
  // Calls the handler directly, standing in for a pull on the list, which has no button to press.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(await screen.findByRole('button', { name: 'Sale 200, ₦1,500.00' }, long)).toBeOnTheScreen();
  // Answers the old page with sales 75 to 51, whose cursor belongs to a list that has since been
  // replaced.
  await act(async () => releasePage(ok(full(75))));
  expect(screen.queryByRole('button', { name: 'Sale 75, ₦1,500.00' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Sale 100, ₦1,500.00' })).toBeNull();

  // Left while a whole load is held: its answer reaches nothing.
  boot.backend.rpc(ENTRIES, () => new Promise<ScriptedReply>((resolve) => (releasePage = resolve)), 1);
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  fireEvent.press(screen.getByRole('button', { name: 'Back to Analytics' }));
  expect(view).toHavePathname('/analytics');
  await act(async () => releasePage(ok(full(50))));
  expect(screen.getByText('Analytics screen')).toBeOnTheScreen();
});

it('two presses of the header back in one frame return to Analytics, not past it', async () => {
  // Starts on More so that a screen lies beneath Analytics. If both presses went back, the person
  // would end there.
  const { boot, view } = openStatement(reportingState, '/more');
  scriptStatement(boot.backend, []);
  act(() => router.push('/analytics'));
  act(() => router.push('/analytics-sales-statement?startDate=2024-03-01&endDate=2024-03-10'));
  const back = await screen.findByRole('button', { name: 'Back to Analytics' }, long);
  await act(async () => {
    fireEvent.press(back);
    fireEvent.press(back);
  });
  expect(view).toHavePathname('/analytics');
});
