// What the statement says about profit figures, and the corrections that touched its period.
import { AppText, Card, StatusBanner, WorkspaceSectionHeader } from '../design';
import type { ReportingCapabilities } from '../operations';
import type { BusinessReportingCorrectionImpact, BusinessSalesStatementSummary } from './reportingRecords';
import { countText, rowFigure } from './reportingRows';
import { rowMoneyText } from './statementFigures';
import { StatementRow } from './StatementRow';

/**
 * Permission is tested first, so a person who may not see profit gets the permission notice
 * whether or not the costs are complete. The two banners therefore cannot appear together.
 */
export function ProfitNotice({ summary, capabilities }: { summary: BusinessSalesStatementSummary; capabilities: ReportingCapabilities }) {
  if (!capabilities.canViewProfit) {
    return (
      <StatusBanner
        density="compact"
        title="Profit details hidden"
        body="Cost and gross-profit estimates require profit-report permission. No replacement value is calculated on the device."
      />
    );
  }
  // Only an exact true silences the warning; false, null or a missing value counts as incomplete.
  if (summary.profit_complete === true) return null;
  return (
    <StatusBanner
      density="compact"
      tone="warning"
      title="Profit estimate incomplete"
      body="At least one sale line has no cost snapshot, so cost of sales and gross profit are unavailable for this range."
    />
  );
}

/**
 * These five decide whether the card appears. Adjusted sales, the open refund due and the open
 * case count are shown in it but do not bring it up by themselves. `as const` keeps the names as
 * literal types, so they can index the impact record.
 */
const testedFigures = [
  'commercial_correction_count',
  'commercial_reduction_minor',
  'money_return_due_created_minor',
  'merchant_reported_money_returned_minor',
  'recorded_tender_correction_count',
] as const;

export function CorrectionSummary({ impact }: { impact: BusinessReportingCorrectionImpact }) {
  // `typeof null` is 'object', so null needs its own test before a field is read.
  if (impact === null || typeof impact !== 'object') return null;
  // Figures arrive as text and are compared with exactly '0'. Five zeros hide the card and a
  // single '1' shows it. A missing field also differs from '0', so the card then appears with that
  // figure marked unavailable, where hiding it would suggest there were no corrections.
  if (!testedFigures.some((field) => impact[field] !== '0')) return null;
  return (
    <Card density="compact">
      <WorkspaceSectionHeader title="Corrections in this period" detail="Separate from completed sales" density="compact" />
      <StatementRow label="Commercial corrections" value={countText(rowFigure(impact, 'commercial_correction_count'))} />
      <StatementRow label="Commercial reductions" value={rowMoneyText(impact, 'commercial_reduction_minor')} />
      <StatementRow label="Adjusted sales" value={rowMoneyText(impact, 'adjusted_sales_minor')} emphasised />
      <StatementRow label="Refund due created" value={rowMoneyText(impact, 'money_return_due_created_minor')} />
      <StatementRow label="Money return recorded" value={rowMoneyText(impact, 'merchant_reported_money_returned_minor')} />
      <StatementRow label="Open refund due" value={rowMoneyText(impact, 'open_money_return_due_minor')} />
      <StatementRow label="Open correction cases" value={countText(rowFigure(impact, 'open_correction_case_count'))} />
      <StatementRow label="Tender changes" value={countText(rowFigure(impact, 'recorded_tender_correction_count'))} />
      <AppText variant="caption" tone="muted">
        Returns are business-recorded, not provider-verified.
      </AppText>
    </Card>
  );
}
