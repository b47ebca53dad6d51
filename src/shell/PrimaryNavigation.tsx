// The five primary destinations, as a bottom bar or a side rail.
import { Pressable, View, type ViewStyle } from 'react-native';

import { AppText, TolmaIcon, designTokens, themedStyles, useCommandOnItsWay } from '../design';
import {
  canOpenPrimaryDestination,
  destinationForPath,
  primaryNavigationItems,
  type PrimaryNavigationItem,
} from './primaryNavigation';

/**
 * The caller owns the route and the permissions. This component keeps no navigation state of its
 * own and only reports the pressed item through onOpen.
 */
export type PrimaryNavigationProps = {
  currentPath: string;
  permissionCodes: readonly string[];
  /**
   * Chooses the container style and, for 'rail', lays each tab's icon and label side by side. The
   * tabs, their order and their rules are the same in both layouts.
   */
  layout: 'bar' | 'rail';
  onOpen: (item: PrimaryNavigationItem) => void;
};

const styles = themedStyles(() => {
  // The tokens are read inside the callback, so each run of it takes the values designTokens holds
  // at that moment. Moved to module level, they would be fixed at load.
  const { color, border, control, opacity, radius, shadow, spacing, typography, zIndex } = designTokens;
  return {
    bar: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      minHeight: 68,
      paddingHorizontal: spacing[1],
      backgroundColor: color.surface.overlay,
      borderTopWidth: border.width.hairline,
      borderTopColor: color.border.subtle,
      zIndex: zIndex.navigation,
      ...(shadow.floating as ViewStyle),
    },
    rail: {
      width: 196,
      paddingVertical: spacing[2],
      paddingHorizontal: spacing[1],
      gap: spacing[1],
      backgroundColor: color.surface.overlay,
      borderRightWidth: border.width.hairline,
      borderRightColor: color.border.subtle,
    },
    item: {
      minHeight: control.height.md,
      minWidth: control.height.md,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 2,
    },
    railItem: { flexDirection: 'row', justifyContent: 'flex-start', gap: spacing[1] },
    pressed: { opacity: opacity.pressed },
    disabled: { opacity: opacity.disabled },
    iconFrame: { width: 56, height: 32, borderRadius: radius.full, alignItems: 'center', justifyContent: 'center' },
    selectedFrame: { backgroundColor: color.accent.surface },
    label: { fontSize: typography.size.caption, lineHeight: typography.lineHeight.caption, fontWeight: '500', textAlign: 'center' },
  };
});

export function PrimaryNavigation({ currentPath, permissionCodes, layout, onOpen }: PrimaryNavigationProps) {
  // Worked out from the path on each render, so the highlighted tab follows the route and not the
  // last press. If the result equals no item's destination, no tab is selected.
  const current = destinationForPath(currentPath);
  // While a command of the screen is on its way no tab opens (the shell checks again at the press);
  // drawn so, a tab that does nothing is not taken for a frozen app.
  const waiting = useCommandOnItsWay();
  // A closed tab is still drawn, dimmed and marked disabled, so the other tabs keep their places.
  // The busy flag is set on all tabs while waiting, which tells that state apart from a missing
  // permission.
  return (
    <View style={layout === 'bar' ? styles.bar : styles.rail} accessibilityRole="tablist" accessibilityLabel="Primary navigation">
      {primaryNavigationItems.map((item) => {
        const selected = item.destination === current;
        // Two separate reasons close a tab: the permission check, item by item, and a running
        // command, for all tabs at once. Selection plays no part, so the current tab can be
        // disabled too, and while enabled it still calls onOpen when pressed.
        const enabled = canOpenPrimaryDestination(item, permissionCodes) && !waiting;
        return (
          <Pressable
            key={item.destination}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ disabled: !enabled, selected, busy: waiting }}
            disabled={!enabled}
            onPress={() => onOpen(item)}
            style={({ pressed }) => [
              styles.item,
              layout === 'rail' && styles.railItem,
              pressed && enabled && styles.pressed,
              !enabled && styles.disabled,
            ]}
          >
            <View style={[styles.iconFrame, selected && styles.selectedFrame]}>
              <TolmaIcon name={item.icon} size="md" active={selected} state={selected ? 'default' : 'muted'} />
            </View>
            <AppText
              tone={selected ? 'primary' : 'muted'}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.8}
              style={styles.label}
            >
              {item.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}
