// "/analytics-sales-statement": every completed sale of one branch in a period, grouped by its day in
// the branch's zone, with the period's totals and corrections. Online only, loaded afresh each opening.
import { useState } from 'react';
import { ActivityIndicator, FlatList, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BusinessReportingClient } from '../backend';
import {
  AppText,
  Button,
  Card,
  IconButton,
  PageHeader,
  StateView,
  StatusBadge,
  StatusBanner,
  WorkspaceContextBar,
  WorkspaceSectionHeader,
  designTokens,
  pageGutter,
  themedRefreshControl,
  themedStyles,
} from '../design';
import type { ReportingRange } from '../operations';
import { statementPeriodText } from './reportingDateText';
import { SaleEntry } from './SaleEntry';
import { countText, rowFigure, unavailableFigureText } from './reportingRows';
import { isDayHeading, statementItemKey, type StatementListItem } from './statementDays';
import { CorrectionSummary, ProfitNotice } from './StatementNotices';
import { StatementSummary } from './StatementSummary';
import { useSalesStatement } from './useSalesStatement';
import { useReportingCapabilities } from './useReportingCapabilities';

/**
 * The period and branch come in as props and are not chosen here: the range is fixed by the
 * caller, and the screen's only way out is onBack. permissionCodes are turned into capabilities,
 * which decide what the summary, the profit notice and the sale rows may show.
 */
export type BusinessSalesStatementScreenProps = {
  readonly businessId: string;
  readonly locationId: string;
  readonly locationDisplayName: string;
  readonly permissionCodes: readonly string[];
  readonly range: ReportingRange;
  readonly reporting: BusinessReportingClient;
  readonly onBack: () => void;
};

/**
 * The tokens are read inside the factory, not at module level. The content column fills the window
 * up to contentMaxWidth and is then centred; its side padding is missing here because it depends
 * on the window width and is added at render.
 */
const styles = themedStyles(() => {
  const { border, color, layout, spacing } = designTokens;
  return {
    frame: { flex: 1, backgroundColor: color.surface.base },
    content: { width: '100%', maxWidth: layout.contentMaxWidth, alignSelf: 'center', paddingVertical: spacing[2] },
    top: { gap: spacing[2], paddingBottom: spacing[1] },
    dayHeading: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing[1], paddingTop: spacing[2], paddingBottom: 4 },
    divider: { height: border.width.hairline, backgroundColor: color.border.subtle },
    bottom: { gap: spacing[2], paddingTop: spacing[2] },
    loading: { alignItems: 'center', paddingVertical: spacing[3] },
  };
});

/**
 * Everything is drawn by one list. The hook delivers the statement, its sales and a flat items
 * array in which day headings and sales are mixed; header and footer hold all that is not a row.
 * Loading, failure and data are independent flags, so a failed refresh can show its error card
 * above figures that were loaded earlier.
 */
export function BusinessSalesStatementScreen({
  businessId,
  locationId,
  locationDisplayName,
  permissionCodes,
  range,
  reporting,
  onBack,
}: BusinessSalesStatementScreenProps) {
  const { width } = useWindowDimensions();
  const capabilities = useReportingCapabilities(permissionCodes);
  // One hook result feeds the whole screen: reload serves both the retry button and the pull to
  // refresh, while loadMore serves the footer button. The capabilities go into the hook as well as
  // to the rows, so they must be worked out first.
  const loaded = useSalesStatement({ businessId, locationId, capabilities, range, reporting });
  const { statement, entries, items } = loaded;
  // Holds the id of the open sale, so at most one is open at a time. An id stays right when
  // further pages lengthen the list, where an index could shift; if a reload drops that sale, no
  // row matches and none is open.
  const [expanded, setExpanded] = useState<string | null>(null);
  // Undefined until a statement has arrived; the zone comes from the statement's calendar, not
  // from the device.
  const timeZone = statement?.calendar.location_timezone;
  // Built from the requested range and not from the loaded statement, so the period can be read
  // while loading and after a failure.
  const periodText = statementPeriodText(range);

  // Works from the current state, so quick presses are applied one after another. With A open,
  // pressing A gives null and closes it; pressing B gives B, which closes A in the same step.
  const toggle = (saleId: string) => setExpanded((current) => (current === saleId ? null : saleId));

  // An element and not a component: a component function created here would be a new type on each
  // render, and React would remount the header. The large spinner is for the first load alone,
  // since later reloads show in the refresh control. The badge takes sale_count from the summary
  // instead of counting entries, because entries may hold just the pages loaded so far.
  const top = (
    <View style={styles.top}>
      <PageHeader
        title="Sales statement"
        density="compact"
        actionsPlacement="top-right"
        actions={<IconButton icon="back" shape="square" accessibilityLabel="Back to Analytics" accessibilityHint="Returns to Analytics" onPress={onBack} />}
      />
      <WorkspaceContextBar icon="calendar" label="Period" value={periodText} detail={locationDisplayName} />
      {loaded.loadFailed ? (
        <Card density="compact">
          <StateView
            icon="warning"
            iconState="danger"
            title="Statement unavailable"
            body={statement === null ? 'Could not load the selected sales statement.' : 'Could not refresh this statement. Earlier figures are still shown.'}
            density="compact"
          />
          <Button label="Try again" variant="secondary" onPress={loaded.reload} />
        </Card>
      ) : null}
      {loaded.loading && statement === null ? (
        <Card density="compact" style={styles.loading}>
          <ActivityIndicator size="large" color={designTokens.color.text.primary} accessibilityLabel="Loading sales statement" />
        </Card>
      ) : null}
      {statement === null ? null : (
        <>
          <StatementSummary summary={statement.summary} capabilities={capabilities} periodText={periodText} />
          <ProfitNotice summary={statement.summary} capabilities={capabilities} />
          <CorrectionSummary impact={statement.correctionImpact} />
          <WorkspaceSectionHeader
            title="Completed sales"
            density="compact"
            trailing={<StatusBadge label={countText(rowFigure(statement.summary, 'sale_count')) ?? unavailableFigureText} tone="neutral" />}
          />
          {entries.length === 0 ? (
            <Card density="compact">
              <StateView icon="receipt" title="No sales in this period" body="Choose another date range to review completed sales." density="compact" />
            </Card>
          ) : null}
        </>
      )}
    </View>
  );

  // The failure banner and the button are tested separately, so after a failed page the button can
  // stay below the banner for another try. Both wait for a statement, because a failed first load
  // is already reported in the header. The closing caption has no condition and is shown in every
  // state.
  const bottom = (
    <View style={styles.bottom}>
      {statement !== null && loaded.moreFailed ? (
        <StatusBanner
          tone="danger"
          density="compact"
          title="More sales could not load"
          body="The sales already shown are unchanged. Try loading the next page again."
        />
      ) : null}
      {statement !== null && loaded.moreMayFollow ? (
        <Button label="Load more sales" variant="secondary" fullWidth busy={loaded.loadingMore} onPress={loaded.loadMore} />
      ) : null}
      <AppText variant="caption" tone="muted">
        Operational totals — not accounting, tax, cash, or provider settlement.
      </AppText>
    </View>
  );

  // A new function on each render, which makes the list redraw its rows when expanded, timeZone or
  // capabilities change; if it is ever memoised, all three must be dependencies. The tests on item
  // come before sale_id is read because an entry may be null or no object. The test on expanded
  // keeps an entry whose sale_id is null from matching the closed state and appearing open.
  const renderItem = ({ item }: { item: StatementListItem }) =>
    isDayHeading(item) ? (
      <View style={styles.dayHeading}>
        <AppText variant="label" weight="semibold" accessibilityRole="header">
          {item.heading}
        </AppText>
        <AppText variant="label" tone="muted">
          {item.total}
        </AppText>
      </View>
    ) : (
      <SaleEntry
        entry={item}
        timeZone={timeZone}
        capabilities={capabilities}
        expanded={expanded !== null && item !== null && typeof item === 'object' && item.sale_id === expanded}
        onToggle={toggle}
      />
    );

  // The safe area covers just the left and right edges, so top and bottom insets are not added
  // here. Keys come from statementItemKey because headings and sales share one list and need keys
  // that do not collide.
  return (
    <SafeAreaView edges={['left', 'right']} style={styles.frame}>
      <FlatList
        data={items}
        keyExtractor={statementItemKey}
        renderItem={renderItem}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        ListHeaderComponent={top}
        ListFooterComponent={bottom}
        contentContainerStyle={[styles.content, { paddingHorizontal: pageGutter(width) }]}
        refreshControl={themedRefreshControl(loaded.reload, loaded.loading)}
      />
    </SafeAreaView>
  );
}
