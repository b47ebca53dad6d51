// The four reporting loads: the branch calendar first, then the range laid or checked on the branch's
// own today, then every read at once. They keep nothing; callers decide which reply counts.
import type { BusinessReportingClient } from '../backend';
import {
  defaultReportingRangeKey,
  previousReportingRange,
  reportingComparison,
  reportingRangeFor,
  validateReportingDateRange,
  type ReportingCapabilities,
  type ReportingRange,
  type ReportingRangeKey,
} from '../operations';
import {
  salesStatementPageSize,
  type BusinessReportingCalendar,
  type BusinessReportingCorrectionImpact,
  type BusinessReportingDailySales,
  type BusinessReportingOverview,
  type BusinessReportingRollup,
  type BusinessReportingSnapshot,
  type BusinessSalesStatement,
  type BusinessSalesStatementEntry,
  type BusinessSalesStatementSummary,
  type SalesStatementCursor,
} from './reportingRecords';

type BranchInputs = {
  readonly businessId: string;
  readonly locationId: string;
  readonly capabilities: ReportingCapabilities;
  readonly reporting: BusinessReportingClient;
};

/**
 * Both are optional. Dates win over a key, and with neither rangeInForce uses the default key.
 */
type RangeChoice = { readonly range?: ReportingRange; readonly rangeKey?: ReportingRangeKey };

export type ReportingSnapshotInputs = BranchInputs & RangeChoice;

/**
 * The roll-up covers the whole business, but today still has to come from one branch; the longer
 * name shows that this branch does not narrow the figures.
 */
export type ReportingRollupInputs = Omit<BranchInputs, 'locationId'> & RangeChoice & { readonly calendarLocationId: string };

export type SalesStatementInputs = BranchInputs & { readonly range: ReportingRange };

/**
 * Without a cursor the first page is read.
 */
export type SalesStatementPageInputs = SalesStatementInputs & { readonly cursor?: SalesStatementCursor };

// The client hands rows over as the backend sent them; the screens check each figure they show.
function backendRecord<Record>(reply: unknown): Record {
  // A change of type alone, with no check at run time, so a wrong shape passes through here
  // unnoticed.
  return reply as Record;
}

const permissionText = 'Sales reporting permission is required.';

/**
 * Called first in each of the four loaders. They are async, so the throw reaches the caller as a
 * rejected promise, before a request is made.
 */
function requireSales(capabilities: ReportingCapabilities): void {
  if (!capabilities.canReadSales) throw new Error(permissionText);
}

/**
 * Has to finish before the range is settled, since the branch's today may differ from the
 * device's.
 */
async function readCalendar(reporting: BusinessReportingClient, businessId: string, locationId: string): Promise<BusinessReportingCalendar> {
  const calendar = await reporting.calendar({ target_business_id: businessId, target_business_location_id: locationId });
  return backendRecord<BusinessReportingCalendar>(calendar);
}

function rangeInForce(today: unknown, choice: RangeChoice): ReportingRange {
  // Given dates are checked against today and refused when they end after it, run backwards, cover
  // more than 366 days or are not real days. A range made from a key is laid out from today
  // instead.
  if (choice.range !== undefined) return validateReportingDateRange(today as string, choice.range);
  return reportingRangeFor(today as string, choice.rangeKey ?? defaultReportingRangeKey);
}

function rangeArguments(businessId: string, locationId: string, range: ReportingRange) {
  return {
    target_business_id: businessId,
    target_business_location_id: locationId,
    target_start_date: range.startDate,
    target_end_date: range.endDate,
  };
}

/** The earlier period may fail quietly: the report then has no comparison. */
function tolerated<Row>(read: Promise<unknown>): Promise<Row | null> {
  // Only a failed read becomes null. The comparison is worked out later, outside this promise, so
  // a malformed figure in a reply that did arrive still fails the load.
  return read.then(
    (row) => row as Row,
    () => null,
  );
}

/**
 * Null stands for an earlier period that could not be read, which differs from one with zero
 * sales: that one is still compared.
 */
function compared(overview: BusinessReportingOverview, previous: BusinessReportingOverview | null, previousRange: ReportingRange) {
  return previous === null ? null : reportingComparison(overview, previous, previousRange);
}

export async function loadBusinessReportingSnapshot(inputs: ReportingSnapshotInputs): Promise<BusinessReportingSnapshot> {
  const { businessId, locationId, capabilities, reporting } = inputs;
  requireSales(capabilities);
  const calendar = await readCalendar(reporting, businessId, locationId);
  const range = rangeInForce(calendar.local_today, inputs);
  const previousRange = previousReportingRange(range);
  const args = rangeArguments(businessId, locationId, range);
  // Stock alerts take the branch without dates, so they cannot share args.
  const branch = { target_business_id: businessId, target_business_location_id: locationId };
  // The names on the left follow the order of the calls below, so a read added or moved in one
  // list must be placed alike in the other. All start at once, and a failure in any but the last
  // fails the load. Without the stock right a ready null holds the place, so the order stays the
  // same and no request is made.
  const [overview, dailySales, topItems, paymentBreakdown, inventoryAlerts, correctionImpact, returnDispositions, categorySales, previous] =
    await Promise.all([
      reporting.overview(args),
      reporting.dailySales(args),
      reporting.topItems({ ...args, page_size: 5 }),
      reporting.paymentBreakdown(args),
      capabilities.canReadInventory ? reporting.inventoryAlerts(branch) : Promise.resolve(null),
      reporting.correctionImpact(args),
      reporting.returnDispositions(args),
      reporting.categorySales({ ...args, page_size: 8 }),
      tolerated<BusinessReportingOverview>(reporting.overview(rangeArguments(businessId, locationId, previousRange))),
    ]);
  const current = backendRecord<BusinessReportingOverview>(overview);
  // The range goes back with the figures, so the caller knows the dates used even when it gave a
  // key or nothing.
  return {
    calendar,
    range,
    overview: current,
    comparison: compared(current, previous, previousRange),
    dailySales: backendRecord<BusinessReportingSnapshot['dailySales']>(dailySales),
    topItems: backendRecord<BusinessReportingSnapshot['topItems']>(topItems),
    paymentBreakdown: backendRecord<BusinessReportingSnapshot['paymentBreakdown']>(paymentBreakdown),
    inventoryAlerts: backendRecord<BusinessReportingSnapshot['inventoryAlerts']>(inventoryAlerts),
    correctionImpact: backendRecord<BusinessReportingCorrectionImpact>(correctionImpact),
    returnDispositions: backendRecord<BusinessReportingSnapshot['returnDispositions']>(returnDispositions),
    categorySales: backendRecord<BusinessReportingSnapshot['categorySales']>(categorySales),
  };
}

export async function loadBusinessReportingRollup(inputs: ReportingRollupInputs): Promise<BusinessReportingRollup> {
  const { businessId, calendarLocationId, capabilities, reporting } = inputs;
  requireSales(capabilities);
  // One branch's today decides the range for all branches in the figures.
  const calendar = await readCalendar(reporting, businessId, calendarLocationId);
  const range = rangeInForce(calendar.local_today, inputs);
  const previousRange = previousReportingRange(range);
  // Takes the period as an argument, so the current and the earlier overview are asked for in the
  // same form. It names no branch, which is what makes the figures cover the business.
  const business = (period: ReportingRange) => ({
    target_business_id: businessId,
    target_start_date: period.startDate,
    target_end_date: period.endDate,
  });
  // As in the snapshot, results are matched by position and the earlier overview alone may fail.
  const [overview, branches, dailySales, previous] = await Promise.all([
    reporting.rollupOverview(business(range)),
    reporting.locationBreakdown(business(range)),
    reporting.rollupDailySales(business(range)),
    tolerated<BusinessReportingOverview>(reporting.rollupOverview(business(previousRange))),
  ]);
  const current = backendRecord<BusinessReportingOverview>(overview);
  return {
    range,
    overview: current,
    comparison: compared(current, previous, previousRange),
    branches: backendRecord<BusinessReportingRollup['branches']>(branches),
    dailySales: backendRecord<BusinessReportingRollup['dailySales']>(dailySales),
  };
}

/**
 * Reads one page and neither asks for the calendar nor checks the range. The caller must pass the
 * range a loaded statement returned, or later pages may cover other days than the first.
 */
export async function loadBusinessSalesStatementPage(inputs: SalesStatementPageInputs): Promise<BusinessSalesStatementEntry[]> {
  const { businessId, locationId, capabilities, reporting, range, cursor } = inputs;
  requireSales(capabilities);
  // The two cursor fields are sent together or left out together. Both are needed, since two sales
  // can share one time and the id then tells where the page stopped.
  const rows = await reporting.salesStatementEntries({
    ...rangeArguments(businessId, locationId, range),
    page_size: salesStatementPageSize,
    ...(cursor === undefined ? {} : { before_occurred_at: cursor.occurredAt, before_sale_id: cursor.saleId }),
  });
  return backendRecord<BusinessSalesStatementEntry[]>(rows);
}

export async function loadBusinessSalesStatement(inputs: SalesStatementInputs): Promise<BusinessSalesStatement> {
  const { businessId, locationId, capabilities, reporting } = inputs;
  requireSales(capabilities);
  const calendar = await readCalendar(reporting, businessId, locationId);
  // A statement has no default range: the caller's dates are checked against the branch's today,
  // and the checked range is used from here on.
  const range = validateReportingDateRange(calendar.local_today, inputs.range);
  const args = rangeArguments(businessId, locationId, range);
  // The first page goes through the same function as later ones, so page size and arguments agree.
  // No read here is tolerated: one failure fails the statement.
  const [summary, entries, correctionImpact, dailySales] = await Promise.all([
    reporting.salesStatementSummary(args),
    loadBusinessSalesStatementPage({ businessId, locationId, capabilities, reporting, range }),
    reporting.correctionImpact(args),
    reporting.dailySales(args),
  ]);
  // The entries are already typed by the page loader. The range is returned so that later pages
  // can be asked for with the same dates.
  return {
    calendar,
    range,
    summary: backendRecord<BusinessSalesStatementSummary>(summary),
    entries,
    correctionImpact: backendRecord<BusinessReportingCorrectionImpact>(correctionImpact),
    dailySales: backendRecord<BusinessReportingDailySales[]>(dailySales),
  };
}
