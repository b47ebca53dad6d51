// "/analytics": the branch's sales dashboard for one range of its own calendar, by default the last
// 30 days, compared with the days before; with more than one branch, the whole business beside it.
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { BusinessOperationsClient, BusinessReportingClient } from '../backend';
import { Card, PageHeader, ScreenContainer, ScreenTabs, StateView, StatusBanner, designTokens, themedStyles } from '../design';
import type { ReportingRange } from '../operations';
import { AllBranchesReport } from './AllBranchesReport';
import { AnalyticsRangeControl } from './AnalyticsRangeControl';
import { CategoriesCard } from './CategoriesCard';
import { CorrectionSignals } from './CorrectionSignals';
import { DailySalesChart } from './DailySalesChart';
import { ExpensesCard } from './ExpensesCard';
import { InventorySignals } from './InventorySignals';
import { PaymentMethodsCard } from './PaymentMethodsCard';
import { ReportingDateRangePicker } from './ReportingDateRangePicker';
import { loadBusinessReportingRollup } from './reportingLoaders';
import { SalesHero } from './SalesHero';
import { TopItemsCard } from './TopItemsCard';
import { useAnalyticsExpenseTotal } from './useAnalyticsExpenseTotal';
import { useAnalyticsSnapshot } from './useAnalyticsSnapshot';
import { useReportingCapabilities } from './useReportingCapabilities';

export type BusinessAnalyticsScreenProps = {
  readonly branchCount: number;
  /** The member's access covers every branch: only then is the business-wide roll-up theirs to read. */
  readonly allLocations: boolean;
  readonly businessId: string;
  readonly locationId: string;
  readonly locationDisplayName: string;
  readonly permissionCodes: readonly string[];
  readonly reporting: BusinessReportingClient;
  /**
   * Narrowed to the one call used for the expense total, so a caller or a test need not supply the
   * whole client.
   */
  readonly operations: Pick<BusinessOperationsClient, 'expenseSummary'>;
  readonly onOpenSalesStatement: (range: ReportingRange) => void;
};

/**
 * What the tabs select. It is a wish rather than the final word: the screen shows the whole
 * business only while that view is also on offer.
 */
type AnalyticsView = 'branch' | 'all';

const viewTabs = [
  { label: 'This branch', value: 'branch' },
  { label: 'All branches', value: 'all' },
] as const;

/**
 * The row cards wrap by width: two stand side by side once 560 plus one gap fits, three once 840
 * plus two gaps fits, and each grows to fill what is left of its line.
 */
const styles = themedStyles(() => {
  const { spacing } = designTokens;
  return {
    loading: { alignItems: 'center', paddingVertical: spacing[3] },
    cardRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2] },
    rowCard: { flexGrow: 1, flexBasis: 280, minWidth: 280, maxWidth: '100%' },
  };
});

export function BusinessAnalyticsScreen({
  branchCount,
  allLocations,
  businessId,
  locationId,
  locationDisplayName,
  permissionCodes,
  reporting,
  operations,
  onOpenSalesStatement,
}: BusinessAnalyticsScreenProps) {
  const capabilities = useReportingCapabilities(permissionCodes);
  // Null until a range is applied in the picker; until then the snapshot load settles the range,
  // and the screen reads it back from the snapshot.
  const [appliedRange, setAppliedRange] = useState<ReportingRange | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [view, setView] = useState<AnalyticsView>('branch');
  // Carries a pull to refresh down to the business-wide report, which loads for itself and starts
  // again when the number changes.
  const [refreshCount, setRefreshCount] = useState(0);
  // The snapshot drives the rest of the screen: its range feeds the range row, the picker, the
  // expense total and the business-wide report, and its calendar supplies the time zone and the
  // latest date that can be chosen.
  const { snapshot, loading, failed, refresh } = useAnalyticsSnapshot({ businessId, locationId, capabilities, reporting, appliedRange });
  // The dates come from the snapshot, not from the applied range, so the total belongs to the same
  // days as the sales figures beside it. Before the first snapshot both are null.
  const expenseTotal = useAnalyticsExpenseTotal({
    businessId,
    locationId,
    canViewProfit: capabilities.canViewProfit,
    operations,
    startDate: snapshot?.range.startDate ?? null,
    endDate: snapshot?.range.endDate ?? null,
  });
  // Both conditions are needed: a single branch has nothing to compare, and a member limited to
  // some branches may not read the total of them all.
  const offersAllBranches = branchCount > 1 && allLocations;
  // Worked out on each render rather than taken from the chosen tab. If the branch count falls
  // from 2 to 1 while "all" is chosen, the tabs vanish and this turns false, so the reader is not
  // left in a view with no way back.
  const allBranches = view === 'all' && offersAllBranches;

  // Two loads hang on one gesture: refresh renews the snapshot, and the raised count renews the
  // business-wide report if it is on view. The "Try again" button takes the same path.
  const pullToRefresh = () => {
    refresh();
    setRefreshCount((count) => count + 1);
  };

  // The new range goes to the snapshot load and the picker closes at once. The range row keeps
  // naming the snapshot's own range, so its dates match the figures below it.
  const apply = (range: ReportingRange) => {
    setAppliedRange(range);
    setPickerOpen(false);
  };

  // Snapshot, loading and failed together choose what shows. A failure over held figures adds a
  // banner and keeps them; a failure with none offers a retry once loading has ended; loading with
  // none shows the spinner. With a snapshot, either the business-wide report or the branch cards
  // appear, not both. The expenses card also waits for a total that is not null, and the picker
  // needs the snapshot for its range and latest date.
  return (
    <ScreenContainer safeAreaEdges={['left', 'right']} onRefresh={pullToRefresh} refreshing={loading}>
      <PageHeader title="Analytics" density="compact" />
      {offersAllBranches ? (
        <ScreenTabs
          accessibilityLabel="Branch or all branches"
          tabs={viewTabs}
          value={view}
          onChange={(value) => setView(value === 'all' ? 'all' : 'branch')}
        />
      ) : null}
      {snapshot !== null ? (
        <AnalyticsRangeControl
          label={allBranches ? 'All branches' : locationDisplayName}
          range={snapshot.range}
          timeZone={snapshot.calendar.location_timezone}
          onPress={() => setPickerOpen(true)}
        />
      ) : null}
      {failed && snapshot !== null ? (
        <StatusBanner tone="danger" density="compact" title="Could not refresh" body="Could not refresh this range. Earlier figures are still shown." />
      ) : null}
      {/* With no earlier figures there is nothing still shown: the first load failed, and is offered again. */}
      {failed && snapshot === null && !loading ? (
        <Card density="compact">
          <StateView
            icon="warning"
            iconState="danger"
            title="Could not load analytics"
            body="The figures for this range did not load."
            actionLabel="Try again"
            actionIcon="refresh"
            onAction={pullToRefresh}
            density="compact"
          />
        </Card>
      ) : null}
      {loading && snapshot === null ? (
        <Card density="compact" style={styles.loading}>
          <ActivityIndicator size="large" color={designTokens.color.text.primary} accessibilityLabel="Loading analytics" />
        </Card>
      ) : null}
      {snapshot !== null && allBranches ? (
        <AllBranchesReport
          businessId={businessId}
          calendarLocationId={locationId}
          capabilities={capabilities}
          range={snapshot.range}
          reporting={reporting}
          loadRollup={loadBusinessReportingRollup}
          refreshCount={refreshCount}
        />
      ) : null}
      {snapshot !== null && !allBranches ? (
        <>
          <SalesHero snapshot={snapshot} canViewProfit={capabilities.canViewProfit} onOpenStatement={() => onOpenSalesStatement(snapshot.range)} />
          {expenseTotal !== null ? <ExpensesCard snapshot={snapshot} expenseTotalMinor={expenseTotal} /> : null}
          <DailySalesChart snapshot={snapshot} />
          <CorrectionSignals snapshot={snapshot} />
          <View style={styles.cardRow}>
            <View style={styles.rowCard}>
              <TopItemsCard snapshot={snapshot} />
            </View>
            <View style={styles.rowCard}>
              <CategoriesCard snapshot={snapshot} />
            </View>
            <View style={styles.rowCard}>
              <PaymentMethodsCard snapshot={snapshot} />
            </View>
          </View>
          <InventorySignals snapshot={snapshot} />
        </>
      ) : null}
      {snapshot !== null ? (
        <ReportingDateRangePicker
          visible={pickerOpen}
          range={snapshot.range}
          maximumDate={snapshot.calendar.local_today}
          onApply={apply}
          onCancel={() => setPickerOpen(false)}
        />
      ) : null}
    </ScreenContainer>
  );
}
