// "To sync": the sealed sales with their state, the sync and the manager's review actions.
import { Alert, View } from 'react-native';

import { AppText, Card, StatusBadge, offlineErrorLabel, offlineStateLabel, type StatusBadgeTone } from '../design';
import { activeCurrencyCode, formatMinorMoney } from '../money';
import type { BusinessOfflineQueueEntry } from './offlineSyncTypes';
import { OfflineAction } from './OfflineAction';
import { isOrphanedInitialSequence } from './offlineReviewRules';
import type { OfflineReview } from './useOfflineReview';
import type { OfflineSnapshot } from './useOfflineSnapshot';

/**
 * Keyed by plain string, so a state without an entry is possible; the row then falls back to the
 * neutral tone.
 */
const stateTones: Readonly<Record<string, StatusBadgeTone>> = {
  PENDING_SYNC: 'warning',
  SYNCING: 'info',
  SYNCED: 'success',
  NEEDS_REVIEW: 'danger',
  BLOCKED_AUTH: 'danger',
};

/**
 * Zero is drawn neutral, so an empty "Blocked" or "Needs review" count doesn't look like an alarm.
 */
const count = (label: string, value: number, tone: StatusBadgeTone) => (
  <StatusBadge key={label} label={`${label} ${value}`} tone={value > 0 ? tone : 'neutral'} />
);

type SaleRowProps = {
  readonly entry: BusinessOfflineQueueEntry;
  /**
   * Needed only to choose between the recovery and the approval dialog.
   */
  readonly authority: OfflineSnapshot['authority'];
  readonly review: OfflineReview;
  readonly busy: boolean;
  readonly mayReview: boolean;
};

/**
 * The two reviews are decided independently: one from the sale's state and error code, the other
 * from its stock difference count. A missing right hides the button but not the problem, because a
 * text takes the button's place.
 */
function SaleRow({ entry, authority, review, busy, mayReview }: SaleRowProps) {
  // Both conditions are required. A sale blocked for any other reason shows its error label but
  // offers no approval, since approving only settles a sale whose time can't be confirmed.
  const expiredReview =
    entry.state === 'BLOCKED_AUTH' &&
    (entry.safeErrorCode === 'AUTHORITY_REVERIFY_REQUIRED' || entry.safeErrorCode === 'EXPIRY_ADJUDICATION_FAILED');
  // A null count is treated as none. The sale's state is not consulted, so a count above zero
  // brings up the stock review whatever the state is.
  const exceptions = entry.stockExceptionCount ?? 0;

  const openExpiredReview = () => {
    // Tested first because the two approvals call different review methods. On a register with
    // nothing accepted and sale #1 missing, sale #2 gets the recovery dialog, while sale #3 gets
    // the ordinary approval.
    if (isOrphanedInitialSequence(authority, entry)) {
      Alert.alert(
        'Recover this offline sale?',
        'The first sale number is missing. Approval keeps that number unused, syncs this sale once, and requires offline setup again. It does not create another sale or renew access.',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Approve and recover', onPress: () => void review.adjudicateOrphaned(entry) },
        ],
      );
      // Without this return the approval dialog would open on top of the recovery one and offer a
      // second, different action for the same sale.
      return;
    }
    Alert.alert(
      'Approve this expired offline sale?',
      'Offline access expired, so the exact sale time cannot be confirmed. Approval records this and syncs the sale once. It does not renew offline access.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Approve and sync', onPress: () => void review.adjudicateExpired(entry) },
      ],
    );
  };

  // Both outcomes go through resolveStock and differ only in the resolution code passed. Nothing
  // is sent until one of them is chosen, and Cancel has no handler.
  const openStockReview = () =>
    Alert.alert('Review stock difference', 'Choose the result of your stock review. This will not edit the sale or change stock.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Acknowledge difference', onPress: () => void review.resolveStock(entry, 'ACKNOWLEDGED') },
      { text: 'Require stock recount', onPress: () => void review.resolveStock(entry, 'STOCK_RECOUNT_REQUIRED') },
    ]);

  // The amount falls back to zero when the total is blank, and to the active currency when the
  // entry names none. The last badge depends on the receipt id alone, not on the state, so a sale
  // counts as having its final receipt only once that id is stored.
  return (
    <View style={{ gap: 6 }}>
      <AppText weight="bold">
        {`Sale #${entry.registerSequence} · ${formatMinorMoney(entry.totalMinor === '' ? '0' : entry.totalMinor, entry.currencyCode || activeCurrencyCode())}`}
      </AppText>
      <StatusBadge label={offlineStateLabel(entry.state)} tone={stateTones[entry.state] ?? 'neutral'} />
      {entry.safeErrorCode === null ? null : <AppText tone="warning">{offlineErrorLabel(entry.safeErrorCode)}</AppText>}
      {expiredReview ? (
        mayReview ? (
          <OfflineAction label="Review expired sale" onPress={openExpiredReview} disabled={busy} />
        ) : (
          <AppText tone="warning">An owner or manager must be online to review this sale. It cannot be changed or removed here.</AppText>
        )
      ) : null}
      {exceptions !== 0 ? (
        <>
          <AppText tone="warning">{`${exceptions} ${exceptions === 1 ? 'stock difference needs' : 'stock differences need'} review.`}</AppText>
          {mayReview ? (
            <OfflineAction label="Review stock difference" onPress={openStockReview} disabled={busy} />
          ) : (
            <AppText tone="warning">An owner or manager must be online to review this stock difference.</AppText>
          )}
        </>
      ) : null}
      {entry.canonicalReceiptId === null ? (
        <StatusBadge label="Not synced · no final receipt" tone="warning" />
      ) : (
        <StatusBadge label="Receipt ready" tone="success" />
      )}
    </View>
  );
}

export type OfflineQueueTabProps = {
  /**
   * The tab takes three fields of the snapshot. The counts come from summary and the rows from
   * queue, so the badges are not totals of the rows drawn here.
   */
  readonly held: Pick<OfflineSnapshot, 'authority' | 'queue' | 'summary'>;
  readonly review: OfflineReview;
  readonly synchronize: () => Promise<void>;
  readonly busy: boolean;
  /**
   * Passed down to each row, where false replaces the review buttons with a text saying who can
   * act.
   */
  readonly mayReview: boolean;
  readonly online: boolean;
};

/**
 * Before the summary is loaded all four counts show 0. Sync is disabled while offline or busy,
 * which keeps a second press from starting another run, and the same busy flag disables the review
 * buttons in the rows.
 */
export function OfflineQueueTab({ held, review, synchronize, busy, mayReview, online }: OfflineQueueTabProps) {
  const { summary } = held;
  return (
    <Card>
      <AppText variant="titleSmall" weight="bold">
        Offline sales
      </AppText>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        {count('Waiting', summary?.pending ?? 0, 'warning')}
        {count('Blocked', summary?.blocked ?? 0, 'danger')}
        {count('Needs review', summary?.needsReview ?? 0, 'danger')}
        {count('Completed', summary?.synced ?? 0, 'success')}
      </View>
      <OfflineAction label="Sync now" onPress={() => void synchronize()} disabled={busy || !online} />
      {held.queue.map((entry) => (
        <SaleRow key={entry.transactionId} entry={entry} authority={held.authority} review={review} busy={busy} mayReview={mayReview} />
      ))}
    </Card>
  );
}
