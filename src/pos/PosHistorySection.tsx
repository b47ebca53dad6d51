// The branch's past sales, fifty at a time; a row opens the sale's detail. The section is drawn as
// one card cut in three: its top above the screen's list, one piece per row, and its foot below.
import { Pressable, View } from 'react-native';

import type { BusinessSalesHistoryRow } from '../backend';
import { AppText, Button, Card, StateView, StatusBadge, WorkspaceSectionHeader, designTokens, themedStyles } from '../design';
import { backendCount, formatPosMoney } from '../money';
import { countText, posActionIcons } from './posScreenRules';
import { formatSaleTime } from './saleTimeText';

/**
 * Draws the sales history as one card in three pieces, so that the sales can be rows of the
 * screen's own list instead of a list inside its header. posHistoryListRows decides which rows may
 * be shown, and the top and foot both ask it, so the pieces agree on whether the card is cut. With
 * no rows listed, the top shows the loading, error or empty state; once there are rows, errors and
 * further pages move to the foot.
 */
export type PosHistoryState = {
  readonly rows: readonly BusinessSalesHistoryRow[];
  readonly hasMore: boolean;
  /**
   * Shown in the top while there are no rows and in the foot once there are, so a failed refresh
   * does not hide sales already loaded.
   */
  readonly error: string | null;
  /**
   * Affects only the title of the foot's error, telling a failed next page from a failed refresh.
   */
  readonly moreFailed: boolean;
  /**
   * Separates a branch without sales from a list not loaded yet. Without it "No sales yet" would
   * appear before the first answer.
   */
  readonly loaded: boolean;
};

export type PosHistorySectionProps = {
  readonly history: PosHistoryState;
  readonly canReadHistory: boolean;
  /**
   * Null means idle. The value 'history' brings up the loading state, and any value at all
   * disables "Load more".
   */
  readonly busyAction: string | null;
  readonly onRetry: () => void;
};

const styles = themedStyles(() => {
  const { border, color, radius, spacing } = designTokens;
  // Side borders, background and padding shared by the rows and the foot, so that their edges line
  // up and read as one card.
  const piece = {
    backgroundColor: color.surface.overlay,
    borderColor: color.border.subtle,
    borderLeftWidth: border.width.hairline,
    borderRightWidth: border.width.hairline,
    paddingHorizontal: 12,
  };
  // The top gives up its lower corners, lower border and shadow, the rows have side borders only,
  // and the foot adds the closing border and corners. Giving a middle piece a top or bottom border
  // would draw a seam across the card.
  return {
    top: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
    rowPiece: { ...piece, paddingTop: spacing[1] },
    foot: {
      ...piece,
      borderBottomWidth: border.width.hairline,
      borderBottomLeftRadius: radius.md,
      borderBottomRightRadius: radius.md,
      paddingBottom: 12,
      paddingTop: spacing[1],
      gap: spacing[2],
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], paddingVertical: spacing[1] },
    pressed: { opacity: designTokens.opacity.pressed },
    copy: { flex: 1, gap: 2 },
    money: { alignItems: 'flex-end', gap: 4 },
  };
});

/** The rows the screen's list shows below the section's top: none without the right. */
export function posHistoryListRows(history: PosHistoryState, canReadHistory: boolean): readonly BusinessSalesHistoryRow[] {
  // Rows may still be held in the state after the right is gone, so the right is tested here and
  // not left to the loading code.
  return canReadHistory ? history.rows : [];
}

/**
 * A line count that backendCount gives as null is shown as 0 items, so one odd row does not stop
 * the list from being drawn.
 */
export function PosHistoryRow({ row, disabled, onPress }: { row: BusinessSalesHistoryRow; disabled: boolean; onPress: () => void }) {
  return (
    <View style={styles.rowPiece}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Sale ${row.sale_number}`}
        accessibilityHint="Opens the completed sale details"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.copy}>
          <AppText weight="semibold">{`Sale ${row.sale_number}`}</AppText>
          <AppText variant="bodySmall" tone="muted" numberOfLines={1}>
            {formatSaleTime(row.occurred_at)}
          </AppText>
        </View>
        <View style={styles.money}>
          <AppText weight="semibold">{formatPosMoney(row.total_minor, row.currency_code)}</AppText>
          <StatusBadge label={countText(backendCount(row.line_count) ?? 0, 'item')} tone="neutral" />
        </View>
      </Pressable>
    </View>
  );
}

/** The section's header and, while no rows are listed, the state in their place. */
export function PosHistoryTop({ history, canReadHistory, busyAction, onRetry }: PosHistorySectionProps) {
  const { rows, error } = history;
  const listed = posHistoryListRows(history, canReadHistory).length > 0;
  let body = null;
  // The right is tested first, so a profile without it sees no loading or error state. The later
  // branches need an empty list, which keeps a refresh from covering rows already shown. If none
  // fits, as when idle before the first load, only the header is drawn.
  if (!canReadHistory) {
    body = <StateView title="Sales history unavailable" body="Ask the owner for sales history access." icon="warning" iconState="warning" density="compact" />;
  } else if (busyAction === 'history' && rows.length === 0) {
    body = <StateView title="Loading sales history" loading density="compact" />;
  } else if (error !== null && rows.length === 0) {
    body = (
      <StateView
        title="Could not load sales history"
        body={error}
        icon="warning"
        iconState="warning"
        actionLabel="Retry history"
        onAction={onRetry}
        density="compact"
      />
    );
  } else if (rows.length === 0 && history.loaded) {
    body = <StateView title="No sales yet" icon="history" density="compact" />;
  }
  // The cut style is applied only when rows follow; otherwise this is the whole card and keeps its
  // own corners and border. The detail counts the rows loaded so far, not the branch's full number
  // of sales.
  return (
    <Card style={listed && styles.top}>
      <WorkspaceSectionHeader title="Sales history" icon={posActionIcons.history} detail={`${rows.length} recent`} density="compact" />
      {body}
    </Card>
  );
}

/** Below the listed rows: a failed load with its retry, and the next page. Nothing without rows. */
export function PosHistoryFoot({ history, canReadHistory, busyAction, onRetry }: PosHistorySectionProps) {
  // With no rows the top is already a closed card and shows any error itself, so a foot would
  // repeat it.
  if (posHistoryListRows(history, canReadHistory).length === 0) return null;
  const { error } = history;
  // Drawn even with no error and no further page, because its lower border and corners close the
  // card. The error's retry and "Load more" call the same onRetry, which leaves it to the caller
  // to choose what to load.
  return (
    <View style={styles.foot}>
      {error !== null ? (
        <StateView
          title={history.moreFailed ? 'Could not load more sales' : 'Could not refresh sales'}
          body={error}
          icon="warning"
          iconState="warning"
          actionLabel="Retry loading more"
          onAction={onRetry}
          density="compact"
        />
      ) : null}
      {history.hasMore ? (
        <Button label="Load more" variant="secondary" icon={posActionIcons.history} fullWidth disabled={busyAction !== null} onPress={onRetry} />
      ) : null}
    </View>
  );
}
