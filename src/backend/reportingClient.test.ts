/*
 * Runs the reporting client against a scripted backend, so each expectation covers both what is
 * sent and how the reply is converted. The table of cases pairs a client method with its
 * procedure, its arguments, a raw reply and the expected result, and one shared helper runs every
 * row. The same table supplies the list of method names the client must offer, so a report added
 * to the client without a case fails the first test. The remaining tests cover the failure paths:
 * a wrong row count, no data at all, and a refusal by the backend.
 */
import { BusinessApiError } from './businessApiError';
import { BusinessReportingError, createBusinessReportingClient, type BusinessReportingClient } from './reportingClient';
import { ok, postgrestError } from '../../test/scriptedBackend';
import {
  createScriptedDomainClient,
  expectProcedureCase,
  failureOf,
  type ProcedureCase,
} from '../../test/scriptedDomainClient';

/**
 * The three argument records match the argument shapes of the client: one branch, one branch over
 * a range of dates, and a whole business over a range.
 */
const branch = { target_business_id: 'business-1', target_business_location_id: 'location-1' };
const range = { ...branch, target_start_date: '2026-03-01', target_end_date: '2026-03-07' };
/**
 * Written out rather than spread from `range`, because the reports on a whole business take no
 * location key.
 */
const businessRange = { target_business_id: 'business-1', target_start_date: '2026-03-01', target_end_date: '2026-03-07' };

/**
 * Uses the same `args` object as the method's only argument and as the record expected on the
 * wire, so a client that added, dropped or renamed a key would fail its case.
 */
function report(
  method: keyof BusinessReportingClient,
  procedure: string,
  args: Record<string, unknown>,
  reply: unknown,
  result: unknown,
): ProcedureCase<BusinessReportingClient> {
  return { method, procedure, input: [args], sent: args, reply, result };
}

/**
 * The numeric currency is no code and must come back as empty text, while the amounts are already
 * text and pass through. The two profit columns are absent here, so the result must carry them as
 * null.
 */
const overviewRow = { currency_code: 566, net_sales_minor: '1000', sale_count: '3', average_sale_minor: '333' };
const overviewResult = { ...overviewRow, currency_code: '', estimated_gross_profit_minor: null, profit_complete: null };
/**
 * Holds a profit flag of false and a profit of '300', so the entries case shows that only the
 * absent `total_cost_minor` becomes null and a false value is kept.
 */
const statementRow = { sale_id: 's1', currency_code: 'NGN', net_sales_minor: '900', profit_complete: false, estimated_gross_profit_minor: '300' };

/**
 * Numbers in the replies tell the two text conversions apart: a `unit_code` of 3 becomes '3', but
 * a `currency_code` of 566 becomes empty text.
 */
const cases: ProcedureCase<BusinessReportingClient>[] = [
  report('calendar', 'business_reporting_calendar', branch, [{ local_today: '2026-03-07', location_timezone: 'Africa/Lagos', currency_code: 'NGN' }], {
    local_today: '2026-03-07',
    location_timezone: 'Africa/Lagos',
    currency_code: 'NGN',
  }),
  report('overview', 'business_reporting_overview', range, [overviewRow], overviewResult),
  report('dailySales', 'business_reporting_daily_sales', range, [], []),
  report(
    'topItems',
    'business_reporting_top_items',
    { ...range, page_size: 5 },
    [{ variant_id: 'v1', quantity: '2.5', unit_code: 3, currency_code: 'NGN' }],
    [{ variant_id: 'v1', quantity: '2.5', unit_code: '3', currency_code: 'NGN' }],
  ),
  report(
    'categorySales',
    'business_reporting_category_sales',
    { ...range, page_size: 8 },
    [{ category_id: 'c1', snapshot_complete: true, currency_code: 566 }],
    [{ category_id: 'c1', snapshot_complete: true, currency_code: '' }],
  ),
  report(
    'paymentBreakdown',
    'business_reporting_payment_breakdown',
    range,
    [{ method_code: 'CASH', verification_status: 1, applied_minor: '900', payment_count: '2', currency_code: 'NGN' }],
    [{ method_code: 'CASH', verification_status: '1', applied_minor: '900', payment_count: '2', currency_code: 'NGN' }],
  ),
  report(
    'correctionImpact',
    'business_reporting_correction_impact_v1',
    range,
    [{ currency_code: 840, commercial_correction_count: '0' }],
    { currency_code: '', commercial_correction_count: '0' },
  ),
  report(
    'returnDispositions',
    'business_reporting_return_dispositions_v1',
    range,
    [{ disposition_code: 2, quantity: '1', unit_code: 'EACH' }],
    [{ disposition_code: '2', quantity: '1', unit_code: 'EACH' }],
  ),
  report('inventoryAlerts', 'business_reporting_inventory_alerts', branch, [{ low_stock_count: 2, out_of_stock_count: null }], {
    low_stock_count: 2,
    out_of_stock_count: null,
  }),
  report('salesStatementSummary', 'business_reporting_sales_statement_summary', range, [{ currency_code: 'NGN', sale_count: '3' }], {
    currency_code: 'NGN',
    sale_count: '3',
    estimated_gross_profit_minor: null,
    profit_complete: null,
    total_cost_minor: null,
  }),
  report('salesStatementEntries', 'business_reporting_sales_statement_entries', { ...range, page_size: 25 }, [statementRow], [
    { ...statementRow, total_cost_minor: null },
  ]),
  report(
    'salesStatementEntries',
    'business_reporting_sales_statement_entries',
    { ...range, page_size: 25, before_occurred_at: '2026-03-05T10:00:00Z', before_sale_id: 's1' },
    [],
    [],
  ),
  report('rollupOverview', 'business_reporting_rollup_overview', businessRange, [overviewRow], overviewResult),
  report(
    'locationBreakdown',
    'business_reporting_location_breakdown',
    businessRange,
    [{ business_location_id: 'location-1', location_name: 'Ikeja', currency_code: 566, profit_complete: true }],
    [{ business_location_id: 'location-1', location_name: 'Ikeja', currency_code: '', profit_complete: true, estimated_gross_profit_minor: null }],
  ),
  report(
    'rollupDailySales',
    'business_reporting_rollup_daily_sales',
    businessRange,
    [{ business_date: '2026-03-01', currency_code: 566 }],
    [{ business_date: '2026-03-01', currency_code: '' }],
  ),
];

describe('reporting client', () => {
  it('offers the fourteen reports', () => {
    const { client } = createScriptedDomainClient();
    // `salesStatementEntries` has two cases, with and without the before_ keys, so the set reduces
    // fifteen cases to fourteen names. Both sides are sorted because the order of the keys carries
    // no meaning.
    expect(Object.keys(createBusinessReportingClient(client)).sort()).toEqual([...new Set(cases.map((c) => c.method))].sort());
  });

  it.each(cases)('$method sends its record unchanged to $procedure', (testCase) =>
    expectProcedureCase(createBusinessReportingClient, testCase),
  );

  // Zero and two are the counts on either side of the one row that is accepted.
  it.each([
    ['no rows', []],
    ['two rows', [{ sale_count: '1' }, { sale_count: '2' }]],
  ])('a single-row report answered with %s fails on the row count', async (_label, reply) => {
    const { backend, client } = createScriptedDomainClient();
    backend.rpc('business_reporting_overview', ok(reply));
    const failure = await failureOf(createBusinessReportingClient(client).overview(range));
    // The backend did answer here, so the failure must not look like a refusal, which is what
    // `BusinessApiError` stands for in these tests.
    expect(failure).not.toBeInstanceOf(BusinessApiError);
    expect(failure.message).toBe('Business reporting operation business_reporting_overview returned an invalid row count.');
  });

  it('fails plainly on no data and with the reporting error on a refusal', async () => {
    const { backend, client } = createScriptedDomainClient();
    // Null data differs from an empty list: the `dailySales` case above accepts [] as a report
    // without rows, whereas null must fail.
    backend.rpc('business_reporting_daily_sales', ok(null));
    backend.rpc('business_reporting_overview', postgrestError('22023', 'BUSINESS_REPORTING_RANGE_INVALID'));
    const reporting = createBusinessReportingClient(client);

    expect((await failureOf(reporting.dailySales(range))).message).toBe(
      'Business reporting operation business_reporting_daily_sales returned no result data.',
    );
    const refused = await failureOf(reporting.overview(range));
    expect(refused).toBeInstanceOf(BusinessReportingError);
    // The message joins the class prefix, the procedure and the backend's own text, while `code`
    // and `operation` stay separate fields that a caller can test without parsing it.
    expect(refused).toMatchObject({
      name: 'BusinessReportingError',
      message: 'Business reporting operation business_reporting_overview failed: BUSINESS_REPORTING_RANGE_INVALID',
      code: '22023',
      operation: 'business_reporting_overview',
    });
  });
});
