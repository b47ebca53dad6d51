// The branches on offer; choosing one asks the boot context to open it.
import { ActivityIndicator, Pressable, View } from 'react-native';

import type { WorkspaceLocation } from '../boot';
import { AppText, Card, designTokens, StatusBanner, themedStyles, TolmaIcon } from '../design';

/**
 * The parent owns the whole switch: this list keeps no state and only reports the chosen id
 * through onSelect.
 */
export type BranchSwitchListProps = {
  locations: readonly WorkspaceLocation[];
  currentLocationId: string;
  /**
   * The id of the branch being opened, or null when no switch is running. Any non-null value locks
   * every row, not just the matching one.
   */
  switchingTo: string | null;
  switchFailed: boolean;
  onSelect: (locationId: string) => void;
};

const styles = themedStyles(() => {
  const { border, color, opacity } = designTokens;
  return {
    list: { gap: designTokens.spacing[1] },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, minHeight: 48 },
    divider: { borderBottomWidth: border.width.hairline, borderBottomColor: color.border.subtle },
    pressed: { opacity: opacity.pressed },
    name: { flex: 1, minWidth: 0 },
  };
});

/**
 * The failure banner sits above the card and leaves the rows as they are, so another branch can be
 * chosen while it shows, provided switchingTo is back to null.
 */
export function BranchSwitchList({ locations, currentLocationId, switchingTo, switchFailed, onSelect }: BranchSwitchListProps) {
  return (
    <View style={styles.list}>
      {switchFailed ? <StatusBanner tone="danger" body="Couldn't switch branch. Check your connection and try again." /> : null}
      <Card density="compact">
        {locations.map((location, index) => {
          // Being current wins over switching when the trailing icon is picked. With branches A, B
          // and C, A current and switchingTo set to B, A shows the check, B the spinner and C the
          // arrow.
          const current = location.id === currentLocationId;
          // The current branch can't be chosen again, and a running switch blocks a second one. In
          // the example above all three rows are disabled; once switchingTo is null, B and C can
          // be pressed again.
          const disabled = current || switchingTo !== null;
          return (
            <Pressable
              key={location.id}
              accessibilityRole="button"
              accessibilityLabel={current ? `${location.displayName}, current branch` : location.displayName}
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={() => onSelect(location.id)}
              style={({ pressed }) => [styles.row, index < locations.length - 1 && styles.divider, pressed && styles.pressed]}
            >
              <TolmaIcon name="branch" size="sm" state="info" decorative />
              <AppText variant="bodySmall" weight="semibold" style={styles.name}>
                {location.displayName}
              </AppText>
              {current ? (
                <TolmaIcon name="check" size="sm" state="success" decorative />
              ) : switchingTo === location.id ? (
                <ActivityIndicator color={designTokens.color.text.muted} />
              ) : (
                <TolmaIcon name="forward" size="sm" state="muted" decorative />
              )}
            </Pressable>
          );
        })}
      </Card>
    </View>
  );
}
