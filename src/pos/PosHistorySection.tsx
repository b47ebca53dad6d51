// The branch's past sales, fifty at a time; a row opens the sale's detail.
import { Pressable, View } from 'react-native';

import type { BusinessSalesHistoryRow } from '../backend';
import { AppText, Button, Card, StateView, StatusBadge, WorkspaceSectionHeader, designTokens, themedStyles } from '../design';
import { formatPosMoney } from './posMoneyInput';
import { countText, posActionIcons } from './posScreenRules';
import { formatSaleTime } from './saleTimeText';

export type PosHistoryState = {
  readonly rows: readonly BusinessSalesHistoryRow[];
  readonly hasMore: boolean;
  readonly error: string | null;
  readonly moreFailed: boolean;
  readonly loaded: boolean;
};

export type PosHistorySectionProps = {
  readonly history: PosHistoryState;
  readonly canReadHistory: boolean;
  readonly busyAction: string | null;
  readonly onRetry: () => void;
  readonly onOpen: (row: BusinessSalesHistoryRow) => void;
};

const styles = themedStyles(() => {
  const { spacing } = designTokens;
  return {
    rows: { gap: spacing[1] },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], paddingVertical: spacing[1] },
    pressed: { opacity: designTokens.opacity.pressed },
    copy: { flex: 1, gap: 2 },
    money: { alignItems: 'flex-end', gap: 4 },
  };
});

function HistoryRow({ row, disabled, onPress }: { row: BusinessSalesHistoryRow; disabled: boolean; onPress: () => void }) {
  return (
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
        <StatusBadge label={countText(Number(row.line_count), 'item')} tone="neutral" />
      </View>
    </Pressable>
  );
}

export function PosHistorySection({ history, canReadHistory, busyAction, onRetry, onOpen }: PosHistorySectionProps) {
  const busy = busyAction !== null;
  const { rows, error } = history;
  let body = null;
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
  } else if (rows.length > 0 || !history.loaded) {
    body = (
      <View style={styles.rows}>
        {rows.map((row) => (
          <HistoryRow key={row.sale_id} row={row} disabled={busy} onPress={() => onOpen(row)} />
        ))}
      </View>
    );
  } else {
    body = <StateView title="No sales yet" icon="history" density="compact" />;
  }
  return (
    <Card>
      <WorkspaceSectionHeader title="Sales history" icon={posActionIcons.history} detail={`${rows.length} recent`} density="compact" />
      {body}
      {canReadHistory && error !== null && rows.length > 0 ? (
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
      {canReadHistory && rows.length > 0 && history.hasMore ? (
        <Button label="Load more" variant="secondary" icon={posActionIcons.history} fullWidth disabled={busy} onPress={onRetry} />
      ) : null}
    </Card>
  );
}
