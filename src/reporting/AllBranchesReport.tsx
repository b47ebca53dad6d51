// The business-wide view of the analytics screen: one roll-up for the range shown, a hero for the
// whole business and a share bar per branch. Only the newest request's outcome is shown.
import { Fragment, useMemo } from 'react';
import { Text, View } from 'react-native';

import type { BusinessReportingClient } from '../backend';
import { Card, StateView, useNewestLoad, WorkspaceSectionHeader } from '../design';
import type { ReportingCapabilities, ReportingRange } from '../operations';
import { allBranchesLabel, allBranchesRows } from './allBranchesFigures';
import { ShareTrack } from './ShareTrack';
import { countText, moneyText, rowField, rowFigure, rowText, unavailableFigureText, type ReportingRow } from './reportingRows';
import { reportingStyles } from './reportingStyles';

/**
 * Rows come loosely typed from the reply; the views read their fields by name through the row
 * helpers and put a fallback text where no figure comes back.
 */
export type ReportingRollupView = { readonly overview: ReportingRow; readonly branches: readonly ReportingRow[] };

/** The roll-up loader's call: business, calendar branch, capabilities, client and range. */
export type LoadReportingRollup = (input: {
  businessId: string;
  calendarLocationId: string;
  capabilities: ReportingCapabilities;
  reporting: BusinessReportingClient;
  range: ReportingRange;
}) => Promise<ReportingRollupView>;

export type AllBranchesReportProps = {
  businessId: string;
  calendarLocationId: string;
  capabilities: ReportingCapabilities;
  range: ReportingRange;
  reporting: BusinessReportingClient;
  /**
   * Also an input of the load, so it needs a stable identity: a function created anew in the
   * parent's render would start a request on each of those renders.
   */
  loadRollup: LoadReportingRollup;
  /** Changes on every pull to refresh of the screen, which loads the figures again. */
  refreshCount?: number;
};

/** A refusal for want of the right is not cured by a connection; anything else may be. */
function allBranchesFailureText(failure: unknown): string {
  // A rejection can be any value, so the code is read from objects only; a thrown string or null
  // gives undefined and ends in the general advice.
  const code = typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
  // The comparison is with text, so the same code as a number would get the connection advice. The
  // failure's own message is not shown in either case.
  return code === '42501' ? "You don't have permission to see all branches." : 'Check your connection and pull down to try again.';
}

/**
 * The value keeps to one line and shrinks to fit, so a long amount does not wrap inside the row of
 * figures.
 */
function HeroFigure({ label, value }: { label: string; value: string }) {
  return (
    <View style={reportingStyles.heroStat}>
      <Text style={reportingStyles.heroStatLabel}>{label}</Text>
      <Text numberOfLines={1} adjustsFontSizeToFit style={reportingStyles.heroStatValue}>
        {value}
      </Text>
    </View>
  );
}

/**
 * One currency, the overview's, formats all three amounts. A figure that cannot be formatted reads
 * as unavailable, which keeps it apart from a true zero.
 */
function AllBranchesHero({ rollup, canViewProfit }: { rollup: ReportingRollupView; canViewProfit: boolean }) {
  const { overview } = rollup;
  const currency = rowText(overview, 'currency_code');
  // A partial profit would pass for the full one, so the flag must be exactly true. 900000 with
  // true gives ₦9,000.00; with false or no flag the result is null and the figure reads as
  // unavailable.
  const profit = rowField(overview, 'profit_complete') === true ? moneyText(rowFigure(overview, 'estimated_gross_profit_minor'), currency) : null;
  return (
    <View style={reportingStyles.hero}>
      <Text style={reportingStyles.heroLabel}>{allBranchesLabel(rollup.branches.length)}</Text>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.62} style={reportingStyles.heroHeadline}>
        {moneyText(rowFigure(overview, 'net_sales_minor'), currency) ?? unavailableFigureText}
      </Text>
      <View style={reportingStyles.figures}>
        <HeroFigure label="Sales" value={countText(rowFigure(overview, 'sale_count')) ?? unavailableFigureText} />
        <HeroFigure label="Average sale" value={moneyText(rowFigure(overview, 'average_sale_minor'), currency) ?? unavailableFigureText} />
        {canViewProfit ? <HeroFigure label="Gross profit" value={profit ?? unavailableFigureText} /> : null}
      </View>
    </View>
  );
}

/**
 * Each bar is measured against the largest branch, not the business total, so the percentages need
 * not add up to 100: nets of 2000 and 1000 give 100 and 50.
 */
function BranchCard({ rollup, canViewProfit }: { rollup: ReportingRollupView; canViewProfit: boolean }) {
  // The rows are worked out again when a new reply or a changed profit right arrives, not on each
  // render. The location id is the list key below, so the rows must hold each branch once.
  const rows = useMemo(() => allBranchesRows(rollup.branches, canViewProfit), [rollup.branches, canViewProfit]);
  return (
    <Card density="compact">
      <WorkspaceSectionHeader density="compact" title="By branch" />
      {rows.map((row, index) => (
        <Fragment key={row.locationId}>
          <View style={{ gap: 6 }}>
            <View style={reportingStyles.row}>
              <Text numberOfLines={1} style={[reportingStyles.rowTitle, { flex: 1 }]}>
                {row.name}
              </Text>
              <Text style={reportingStyles.rowMoney}>{row.money}</Text>
            </View>
            <ShareTrack percent={row.percent} label={`${row.name}: ${Math.round(row.percent)} percent of the largest branch`} />
            <Text style={reportingStyles.rowDetail}>{row.caption}</Text>
          </View>
          {index < rows.length - 1 ? <View style={reportingStyles.divider} /> : null}
        </Fragment>
      ))}
    </Card>
  );
}

export function AllBranchesReport({
  businessId,
  calendarLocationId,
  capabilities,
  range,
  reporting,
  loadRollup,
  refreshCount = 0,
}: AllBranchesReportProps) {
  // The dates are taken out as text because the load compares its inputs: a parent that builds an
  // equal range record on each render would otherwise start a request each time.
  const { startDate, endDate } = range;
  // A new range, refresh or client shows the loading card until its own reply arrives.
  const { data: rollup, problem } = useNewestLoad({
    inputs: [businessId, calendarLocationId, capabilities, reporting, loadRollup, startDate, endDate, refreshCount],
    // Everything passed here is also listed in the inputs above. A value used here but left out
    // there could change without a new load, leaving the old figures on show.
    read: () => loadRollup({ businessId, calendarLocationId, capabilities, reporting, range: { startDate, endDate } }),
    describe: allBranchesFailureText,
  });

  // Tested before the missing roll-up: a failed first load has no figures either, and the loading
  // card would hide the failure.
  if (problem !== null) {
    return (
      <Card density="compact">
        <StateView density="compact" icon="warning" iconState="warning" title="Couldn't load all branches" body={problem} />
      </Card>
    );
  }
  // No failure and no figures yet means that the reply is still awaited.
  if (rollup === null) {
    return (
      <Card density="compact">
        <StateView density="compact" loading icon="analytics" title="Loading" />
      </Card>
    );
  }
  // Both parts get the same roll-up and the same profit right, so the hero and the branch captions
  // agree on whether profit may be seen.
  return (
    <>
      <AllBranchesHero rollup={rollup} canViewProfit={capabilities.canViewProfit} />
      <BranchCard rollup={rollup} canViewProfit={capabilities.canViewProfit} />
    </>
  );
}
