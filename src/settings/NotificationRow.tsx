// One notification of the inbox, pressed to mark it read and follow it.
import { Pressable, View } from 'react-native';

import { AppText, designTokens, StatusBadge, themedStyles, TolmaIcon } from '../design';
import {
  notificationDestination,
  notificationIcon,
  notificationIconState,
  notificationIsUnread,
  notificationNeedsAttention,
  type BusinessNotification,
} from './notificationRules';
import { notificationTimeLabel } from './notificationTime';

export type NotificationRowProps = {
  row: BusinessNotification;
  /** The instant the list is drawn at, one for all its rows. */
  now: number;
  /**
   * Receives the whole row, so a list can hand the same handler to all its rows.
   */
  onPress: (row: BusinessNotification) => void;
};

const styles = themedStyles(() => {
  const { color, opacity } = designTokens;
  return {
    row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 4 },
    pressed: { opacity: opacity.pressed },
    chip: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: color.surface.clay,
      alignItems: 'center',
      justifyContent: 'center',
    },
    copy: { flex: 1, minWidth: 0, gap: 2 },
    meta: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: color.status.info, marginTop: 6 },
  };
});

/**
 * Derives unread and attention once and uses both twice, in the spoken label and in what is drawn,
 * so the two cannot disagree. The row keeps no state: it looks read once the parent passes a row
 * that counts as read.
 */
export function NotificationRow({ row, now, onPress }: NotificationRowProps) {
  const unread = notificationIsUnread(row);
  const attention = notificationNeedsAttention(row);
  const time = notificationTimeLabel(row.created_at, now);
  // A body that is not text becomes the empty string, which drops it from the label and leaves out
  // its line below.
  const body = typeof row.body === 'string' ? row.body : '';
  // Empty parts are filtered out before joining so no double spaces are left. An unread row titled
  // "Low stock" with no body, no attention and the time "09:15" reads "Unread. Low stock 09:15".
  const label = [unread ? 'Unread.' : '', row.title, body, attention ? 'Needs attention.' : '', time]
    .filter((part) => part !== '')
    .join(' ');
  // The hint is given only when the row has a destination, so a screen reader is not promised a
  // page that will not open. The row can be pressed either way, and onPress decides what follows.
  // The bold title and the dot are the visual counterpart of the spoken "Unread."
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={notificationDestination(row) ? 'Opens Stock' : undefined}
      onPress={() => onPress(row)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.chip}>
        <TolmaIcon name={notificationIcon(row)} size="md" state={notificationIconState(row.priority)} />
      </View>
      <View style={styles.copy}>
        <AppText variant="bodySmall" weight={unread ? 'bold' : 'medium'}>
          {row.title}
        </AppText>
        {body !== '' ? (
          <AppText variant="bodySmall" tone="muted">
            {body}
          </AppText>
        ) : null}
        <View style={styles.meta}>
          <AppText variant="caption" tone="muted">
            {time}
          </AppText>
          {attention ? <StatusBadge label="Needs attention" tone="warning" /> : null}
        </View>
      </View>
      {unread ? <View style={styles.dot} /> : null}
    </Pressable>
  );
}
