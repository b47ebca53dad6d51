// The newest sales and receipts together, newest first.
import { View } from 'react-native';

import { AppText, Card, designTokens, formatCompactDateTime, themedStyles, TolmaIcon, WorkspaceSectionHeader } from '../design';
import type { HomeActivityEntry } from './homeActivity';

/**
 * The info and success keys are looked up by an entry's tint, so a new tint needs a style of the
 * same name here.
 */
const styles = themedStyles(() => {
  const { color } = designTokens;
  return {
    row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    chip: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
    info: { backgroundColor: color.status.infoSurface },
    success: { backgroundColor: color.status.successSurface },
    copy: { flex: 1, minWidth: 0 },
  };
});

/**
 * Draws the entries in the order given, without sorting or shortening the list, so the caller is
 * responsible for putting the newest first. The keys must be unique within the list, as sales and
 * receipts share it.
 */
export function RecentActivityCard({ entries }: { entries: readonly HomeActivityEntry[] }) {
  // One tint sets both the chip's surface and the icon's state: "success" gives the success
  // surface with a success icon. Label and time are held to one line, so a long label is cut short
  // instead of making its row taller.
  return (
    <Card density="compact">
      <WorkspaceSectionHeader title="Recent activity" density="compact" />
      {entries.length === 0 ? (
        <AppText variant="bodySmall" tone="muted">
          No recent activity.
        </AppText>
      ) : (
        entries.map((entry) => (
          <View key={entry.key} style={styles.row}>
            <View style={[styles.chip, styles[entry.tint]]}>
              <TolmaIcon name={entry.icon} size="sm" state={entry.tint} />
            </View>
            <View style={styles.copy}>
              <AppText variant="bodySmall" weight="semibold" numberOfLines={1}>
                {entry.label}
              </AppText>
              <AppText variant="caption" tone="muted" numberOfLines={1}>
                {formatCompactDateTime(entry.time)}
              </AppText>
            </View>
            <AppText variant="bodySmall" weight="bold">
              {entry.amount}
            </AppText>
          </View>
        ))
      )}
    </Card>
  );
}
