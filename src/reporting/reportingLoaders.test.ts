// The loaders through the real reporting client against the scripted backend.
import { createBusinessReportingClient } from '../backend';
import { reportingCapabilities } from '../operations';
import { networkFailure, ok, postgrestError, type ScriptedBackend, type ScriptedReply } from '../../test/scriptedBackend';
import { createScriptedDomainClient, failureOf } from '../../test/scriptedDomainClient';
import {
  loadBusinessReportingRollup,
  loadBusinessReportingSnapshot,
  loadBusinessSalesStatement,
  loadBusinessSalesStatementPage,
} from './reportingLoaders';

const all = reportingCapabilities(['REPORTS_SALES', 'REPORTS_PROFIT', 'INVENTORY_VIEW']);
const salesOnly = reportingCapabilities(['REPORTS_SALES']);
/**
 * A right that does not open sales reporting, used to show that the loaders refuse such a caller.
 */
const none = reportingCapabilities(['PAYMENTS_VIEW']);

/**
 * Today is the last day of March in a leap year, so ranges counted back from it cross 29 February.
 */
const calendarRow = { local_today: '2024-03-31', location_timezone: 'Africa/Lagos', currency_code: 'NGN' };
const overviewRow = (net: string) => ({ currency_code: 'NGN', net_sales_minor: net, sale_count: '4', average_sale_minor: '250' });
const correctionRow = { currency_code: 'NGN', commercial_correction_count: '0' };

/**
 * The eight reads for the current period. The overview is read a second time for the earlier
 * period, which the first test adds to this list.
 */
const SNAPSHOT_READS = [
  'business_reporting_overview',
  'business_reporting_daily_sales',
  'business_reporting_top_items',
  'business_reporting_payment_breakdown',
  'business_reporting_inventory_alerts',
  'business_reporting_correction_impact_v1',
  'business_reporting_return_dispositions_v1',
  'business_reporting_category_sales',
];

/**
 * A new backend and client for each test, so recorded requests and scripted replies do not carry
 * over.
 */
function setUp() {
  const { backend, client } = createScriptedDomainClient();
  return { backend, reporting: createBusinessReportingClient(client) };
}

/**
 * Procedure names in the order the requests were made, which lets a test check that the calendar
 * came first.
 */
const procedures = (backend: ScriptedBackend) => backend.requests.map((request) => request.path.replace('/rest/v1/rpc/', ''));

/** Answers only once `count` reads are waiting, so the load passes only when it starts them together. */
function barrier(count: number) {
  // One list is shared by all replies made from the same barrier, so reads of different procedures
  // count together.
  const waiting: (() => void)[] = [];
  return (reply: ScriptedReply) => () =>
    new Promise<ScriptedReply>((resolve) => {
      waiting.push(() => resolve(reply));
      // The gate opens at the exact count. With fewer reads the promises stay pending and the test
      // cannot finish; a read that arrives after the opening would also wait for good, so a later
      // reply must not go through the same gate.
      if (waiting.length === count) waiting.forEach((release) => release());
    });
}

/**
 * Scripts a full snapshot. The count must equal the reads made after the calendar: nine with the
 * stock right, eight without it.
 */
function scriptSnapshot(backend: ScriptedBackend, previous: ScriptedReply = ok([overviewRow('800')]), together = 9) {
  const gate = barrier(together);
  // The calendar answers without the gate, since the loader waits for it before it starts the
  // others.
  backend
    .rpc('business_reporting_calendar', ok([calendarRow]))
    .rpc('business_reporting_overview', (request) => {
      const body = request.body as Record<string, unknown>;
      // Both overview reads reach this handler and are told apart by their end date. The gate is
      // called inside it, so each of the two requests takes its own place in the count.
      return gate(body.target_end_date === '2024-03-31' ? ok([overviewRow('1000')]) : previous)();
    })
    .rpc('business_reporting_daily_sales', gate(ok([])))
    .rpc('business_reporting_top_items', gate(ok([])))
    .rpc('business_reporting_payment_breakdown', gate(ok([])))
    .rpc('business_reporting_inventory_alerts', gate(ok([{ low_stock_count: '1', out_of_stock_count: '0' }])))
    .rpc('business_reporting_correction_impact_v1', gate(ok([correctionRow])))
    .rpc('business_reporting_return_dispositions_v1', gate(ok([])))
    .rpc('business_reporting_category_sales', gate(ok([])));
}

/**
 * The branch arguments shared by the expected calls; the ranged reads add their dates to them.
 */
const branch = { target_business_id: 'business-1', target_business_location_id: 'location-1' };

describe('snapshot', () => {
  it('reads the calendar first, lays thirty days on its today and reads the rest together', async () => {
    const { backend, reporting } = setUp();
    scriptSnapshot(backend);
    // No range and no key are given, so the default range is the one under test.
    const snapshot = await loadBusinessReportingSnapshot({ businessId: 'business-1', locationId: 'location-1', capabilities: all, reporting });

    expect(procedures(backend)[0]).toBe('business_reporting_calendar');
    // Sorted on both sides because the reads start together and their order is not part of the
    // rule.
    expect(procedures(backend).slice(1).sort()).toEqual([...SNAPSHOT_READS, 'business_reporting_overview'].sort());
    expect(backend.rpcCalls('business_reporting_calendar')).toEqual([branch]);
    // Both ends count: 2 March to 31 March is thirty days.
    expect(snapshot.range).toEqual({ startDate: '2024-03-02', endDate: '2024-03-31' });
    // The earlier period has the same length and ends the day before: 1 February to 1 March is 29
    // days plus one.
    expect(backend.rpcCalls('business_reporting_overview')).toEqual([
      { ...branch, target_start_date: '2024-03-02', target_end_date: '2024-03-31' },
      { ...branch, target_start_date: '2024-02-01', target_end_date: '2024-03-01' },
    ]);
    expect(backend.rpcCalls('business_reporting_top_items')).toEqual([{ ...branch, target_start_date: '2024-03-02', target_end_date: '2024-03-31', page_size: 5 }]);
    expect(backend.rpcCalls('business_reporting_category_sales')).toEqual([{ ...branch, target_start_date: '2024-03-02', target_end_date: '2024-03-31', page_size: 8 }]);
    // Stock alerts describe the branch as it stands, so the call carries no dates.
    expect(backend.rpcCalls('business_reporting_inventory_alerts')).toEqual([branch]);
    // 1000 against 800 is 200 more, and 200 of 800 is 25 percent.
    expect(snapshot.comparison?.netSales).toEqual({ delta: '200', direction: 'up', percent: 25 });
    expect(snapshot.comparison?.range).toEqual({ startDate: '2024-02-01', endDate: '2024-03-01' });
    expect(snapshot.inventoryAlerts).toEqual({ low_stock_count: '1', out_of_stock_count: '0' });
    expect(snapshot.calendar.location_timezone).toBe('Africa/Lagos');
  });

  it('without the stock right makes eight reads after the calendar and has no stock alerts', async () => {
    const { backend, reporting } = setUp();
    // Eight is the count without the stock read. Left at nine, the gate would not open.
    scriptSnapshot(backend, ok([overviewRow('800')]), 8);
    const snapshot = await loadBusinessReportingSnapshot({ businessId: 'business-1', locationId: 'location-1', capabilities: salesOnly, reporting, rangeKey: 'sevenDays' });
    // The calendar and the eight reads behind the gate.
    expect(backend.requests).toHaveLength(9);
    expect(backend.rpcCalls('business_reporting_inventory_alerts')).toEqual([]);
    expect(snapshot.inventoryAlerts).toBeNull();
    // Seven days with both ends counted, chosen by the key and not by dates.
    expect(snapshot.range).toEqual({ startDate: '2024-03-25', endDate: '2024-03-31' });
  });

  it('loads without a comparison when only the earlier period fails', async () => {
    const { backend, reporting } = setUp();
    // The error goes only to the earlier overview; the current one still answers with 1000.
    scriptSnapshot(backend, postgrestError('40001', 'could not serialize'));
    const snapshot = await loadBusinessReportingSnapshot({ businessId: 'business-1', locationId: 'location-1', capabilities: all, reporting });
    expect(snapshot.comparison).toBeNull();
    expect(snapshot.overview.net_sales_minor).toBe('1000');
  });

  it('fails on a malformed figure in the earlier period', async () => {
    const { backend, reporting } = setUp();
    // This read succeeds, so it is not turned into null as a failed one is. The bad figure is met
    // later, when the two periods are compared, and that error fails the load.
    scriptSnapshot(backend, ok([overviewRow('8.5')]));
    const failure = await failureOf(loadBusinessReportingSnapshot({ businessId: 'business-1', locationId: 'location-1', capabilities: all, reporting }));
    expect(failure.message).toBe('Reporting returned an invalid integer value.');
  });

  it('fails when one current read fails', async () => {
    const { backend, reporting } = setUp();
    // Scripted ahead of scriptSnapshot's own reply for the same read, and it answers without the
    // gate. The other eight reads stay unanswered, yet the load fails at once because Promise.all
    // rejects on the first failure.
    backend.rpc('business_reporting_daily_sales', networkFailure());
    scriptSnapshot(backend);
    const failure = await failureOf(loadBusinessReportingSnapshot({ businessId: 'business-1', locationId: 'location-1', capabilities: all, reporting }));
    expect(failure.name).toBe('BusinessReportingError');
  });
});

describe('refusals before any read', () => {
  const inputs = (reporting: ReturnType<typeof setUp>['reporting']) => ({ businessId: 'business-1', locationId: 'location-1', capabilities: none, reporting });
  // All four loaders are called with the same rights, so one that loses its check shows up here by
  // name.
  it.each([
    ['snapshot', (reporting: ReturnType<typeof setUp>['reporting']) => loadBusinessReportingSnapshot(inputs(reporting))],
    ['roll-up', (reporting: ReturnType<typeof setUp>['reporting']) => loadBusinessReportingRollup({ ...inputs(reporting), calendarLocationId: 'location-1' })],
    ['statement', (reporting: ReturnType<typeof setUp>['reporting']) => loadBusinessSalesStatement({ ...inputs(reporting), range: { startDate: '2024-03-01', endDate: '2024-03-05' } })],
    ['statement page', (reporting: ReturnType<typeof setUp>['reporting']) => loadBusinessSalesStatementPage({ ...inputs(reporting), range: { startDate: '2024-03-01', endDate: '2024-03-05' } })],
  ])('the %s needs the sales-reporting right', async (_name, load) => {
    // Nothing is scripted: the refusal has to come before the backend is asked for anything.
    const { backend, reporting } = setUp();
    expect((await failureOf(load(reporting))).message).toBe('Sales reporting permission is required.');
    expect(backend.requests).toEqual([]);
  });

  // The cases rest on a today of 2024-03-31. The first ends one day after it, the second is
  // reversed, the third covers 368 days with both ends counted, and the last starts on a day
  // February does not have.
  it.each([
    [{ startDate: '2024-03-01', endDate: '2024-04-01' }, 'Reporting range cannot include a future date.'],
    [{ startDate: '2024-03-05', endDate: '2024-03-01' }, 'Reporting range starts after it ends.'],
    [{ startDate: '2023-03-30', endDate: '2024-03-31' }, 'Reporting range cannot exceed 366 days.'],
    [{ startDate: '2024-02-30', endDate: '2024-03-05' }, 'Reporting calendar returned an invalid local date.'],
  ])('a statement range %j is refused after the calendar and before any other read', async (range, message) => {
    const { backend, reporting } = setUp();
    backend.rpc('business_reporting_calendar', ok([calendarRow]));
    const failure = await failureOf(loadBusinessSalesStatement({ businessId: 'business-1', locationId: 'location-1', capabilities: salesOnly, reporting, range }));
    expect(failure.message).toBe(message);
    // The calendar is needed to know the branch's today, so it is the one request a refused range
    // may cost.
    expect(procedures(backend)).toEqual(['business_reporting_calendar']);
  });

  it('a calendar whose today is not a real day fails the load', async () => {
    const { backend, reporting } = setUp();
    // The text has the shape of a date but names no real day, so a check of the shape alone would
    // let it through.
    backend.rpc('business_reporting_calendar', ok([{ ...calendarRow, local_today: '2024-02-30' }]));
    const failure = await failureOf(loadBusinessReportingSnapshot({ businessId: 'business-1', locationId: 'location-1', capabilities: all, reporting }));
    expect(failure.message).toBe('Reporting calendar returned an invalid local date.');
    expect(procedures(backend)).toEqual(['business_reporting_calendar']);
  });
});

describe('roll-up', () => {
  it('reads the calendar of the given branch, then the business figures together without a branch', async () => {
    const { backend, reporting } = setUp();
    // Four reads wait together: the overview for two periods, the branch breakdown and the daily
    // sales.
    const gate = barrier(4);
    backend
      .rpc('business_reporting_calendar', ok([calendarRow]))
      .rpc('business_reporting_rollup_overview', (request) =>
        gate((request.body as Record<string, unknown>).target_end_date === '2024-03-31' ? ok([overviewRow('1000')]) : networkFailure())(),
      )
      .rpc('business_reporting_location_breakdown', gate(ok([{ business_location_id: 'location-2', net_sales_minor: '5' }])))
      .rpc('business_reporting_rollup_daily_sales', gate(ok([])));
    // A range of one day makes the earlier period the single day before it, 30 March.
    const rollup = await loadBusinessReportingRollup({
      businessId: 'business-1',
      calendarLocationId: 'location-2',
      capabilities: salesOnly,
      reporting,
      range: { startDate: '2024-03-31', endDate: '2024-03-31' },
    });
    expect(procedures(backend)[0]).toBe('business_reporting_calendar');
    // The branch serves to find the business's today and appears in no other call.
    expect(backend.rpcCalls('business_reporting_calendar')).toEqual([{ target_business_id: 'business-1', target_business_location_id: 'location-2' }]);
    expect(backend.rpcCalls('business_reporting_rollup_overview')).toEqual([
      { target_business_id: 'business-1', target_start_date: '2024-03-31', target_end_date: '2024-03-31' },
      { target_business_id: 'business-1', target_start_date: '2024-03-30', target_end_date: '2024-03-30' },
    ]);
    // The earlier overview was scripted to fail, and the roll-up loads all the same.
    expect(rollup.comparison).toBeNull();
    expect(rollup.branches).toHaveLength(1);
    // Unlike the snapshot and the statement, the roll-up does not hand on the calendar it read.
    expect(rollup).not.toHaveProperty('calendar');
  });
});

describe('sales statement', () => {
  // The index becomes the minute of the sale, so each entry has its own time and id and the cursor
  // can be checked exactly.
  const entry = (index: number) => ({ sale_id: `sale-${index}`, occurred_at: `2024-03-05T10:${String(index).padStart(2, '0')}:00Z`, net_sales_minor: '100', currency_code: 'NGN' });

  it('reads the calendar, then summary, first page, corrections and days together; later pages carry the cursor', async () => {
    const { backend, reporting } = setUp();
    const gate = barrier(4);
    // A full page of 25, so its last entry, index 24, is the one the next page continues from.
    const firstPage = Array.from({ length: 25 }, (_, index) => entry(index));
    // The first entries reply is limited to one use and the next page gets the second. That second
    // reply stays outside the gate, which has opened by then and would hold it for good.
    backend
      .rpc('business_reporting_calendar', ok([calendarRow]))
      .rpc('business_reporting_sales_statement_summary', gate(ok([{ currency_code: 'NGN', sale_count: '26' }])))
      .rpc('business_reporting_sales_statement_entries', gate(ok(firstPage)), 1)
      .rpc('business_reporting_sales_statement_entries', ok([entry(30)]))
      .rpc('business_reporting_correction_impact_v1', gate(ok([correctionRow])))
      .rpc('business_reporting_daily_sales', gate(ok([])));
    const range = { startDate: '2024-03-01', endDate: '2024-03-05' };
    const statement = await loadBusinessSalesStatement({ businessId: 'business-1', locationId: 'location-1', capabilities: salesOnly, reporting, range });
    expect(procedures(backend)[0]).toBe('business_reporting_calendar');
    expect(statement.entries).toHaveLength(25);
    // The scripted summary carries no cost, and the result has to read null and not undefined.
    expect(statement.summary.total_cost_minor).toBeNull();

    // The cursor is the time and id of the last entry already held.
    const last = statement.entries[24];
    const next = await loadBusinessSalesStatementPage({
      businessId: 'business-1',
      locationId: 'location-1',
      capabilities: salesOnly,
      reporting,
      range: statement.range,
      cursor: { occurredAt: last.occurred_at, saleId: last.sale_id },
    });
    expect(next).toHaveLength(1);
    const rangeArgs = { ...branch, target_start_date: '2024-03-01', target_end_date: '2024-03-05' };
    // The first call has no cursor fields at all; the second adds both, taken from the entry at
    // 10:24.
    expect(backend.rpcCalls('business_reporting_sales_statement_entries')).toEqual([
      { ...rangeArgs, page_size: 25 },
      { ...rangeArgs, page_size: 25, before_occurred_at: '2024-03-05T10:24:00Z', before_sale_id: 'sale-24' },
    ]);
    // A later page neither reads the calendar again nor checks the range.
    expect(backend.rpcCalls('business_reporting_calendar')).toHaveLength(1);
  });
});
