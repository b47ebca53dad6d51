// The parts of a branch snapshot the analytics cards draw. Rows stay as the backend sent them and
// each card reads and checks the fields it shows.
import type { BusinessReportingChange, ReportingRange } from '../operations';
import type { ReportingRow } from './reportingRows';

export type AnalyticsCardComparison = { readonly netSales: BusinessReportingChange; readonly range: ReportingRange };

export type AnalyticsCardSnapshot = {
  readonly range: ReportingRange;
  readonly overview: ReportingRow;
  readonly comparison?: AnalyticsCardComparison | null;
  readonly dailySales: readonly ReportingRow[];
  readonly topItems: readonly ReportingRow[];
  readonly paymentBreakdown: readonly ReportingRow[];
  readonly inventoryAlerts?: ReportingRow | null;
  readonly correctionImpact: ReportingRow;
  readonly returnDispositions: readonly ReportingRow[];
  readonly categorySales: readonly ReportingRow[];
};
