// Segmented row of tabs; the caller holds the selection. Tabs share the row when their labels fit
// and otherwise keep their labels whole and scroll sideways.
import { Pressable, ScrollView, Text, View, type ViewStyle } from 'react-native';

import { useCommandGate } from '../hooks/commandWait';
import { TolmaIcon, type TolmaIconName } from '../icons';
import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';

export type ScreenTabItem = {
  value: string;
  label: string;
  icon?: TolmaIconName;
  iconOnly?: boolean;
};

export type ScreenTabsProps = {
  tabs: readonly ScreenTabItem[];
  value: string;
  onChange: (value: string) => void;
  accessibilityLabel?: string;
  /** The tabs replace a section that may hold a form whose command is on its way: they wait meanwhile. */
  waitsForCommand?: boolean;
};

const styles = themedStyles(() => {
  const { color, control, opacity, radius, shadow, typography } = designTokens;
  return {
    row: {
      flexDirection: 'row',
      backgroundColor: color.segment.track,
      borderRadius: radius.full,
      padding: 4,
      gap: 2,
      overflow: 'hidden',
    },
    scroller: { flex: 1 },
    // At least the row's width, so tabs that fit share it; wider than the row, it scrolls.
    strip: { flexGrow: 1, flexDirection: 'row', gap: 2 },
    tab: {
      // As wide as its content, growing into spare room and never shrinking below it: a shorthand
      // `flex: 1` would start every tab from nothing and cut a label longer than its share.
      flexGrow: 1,
      flexShrink: 0,
      minHeight: control.height.md,
      borderRadius: radius.full,
      paddingHorizontal: 8,
      paddingVertical: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    selected: { backgroundColor: color.segment.thumb, ...(shadow.card as ViewStyle) },
    pressed: { opacity: opacity.pressed },
    disabled: { opacity: opacity.disabled },
    content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
    label: {
      fontFamily: typography.family.interface,
      fontSize: typography.size.bodySmall,
      lineHeight: typography.lineHeight.bodySmall,
      textAlign: 'center',
      fontWeight: typography.weight.semibold,
      color: color.text.muted,
    },
    selectedLabel: { fontWeight: typography.weight.bold, color: color.text.primary },
  };
});

export function ScreenTabs({ tabs, value, onChange, accessibilityLabel, waitsForCommand = false }: ScreenTabsProps) {
  const gate = useCommandGate(waitsForCommand);
  const change = gate.guard(onChange);
  return (
    <View accessibilityRole="tablist" accessibilityLabel={accessibilityLabel} style={styles.row}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={styles.scroller}
        contentContainerStyle={styles.strip}
      >
        {tabs.map((tab) => {
          const selected = tab.value === value;
          return (
            <Pressable
              key={tab.value}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={gate.stateOf({ selected })}
              disabled={gate.waiting}
              onPress={() => change?.(tab.value)}
              style={({ pressed }) => [styles.tab, selected && styles.selected, pressed && styles.pressed, gate.waiting && styles.disabled]}
            >
              <View style={styles.content}>
                {tab.icon ? (
                  <TolmaIcon name={tab.icon} size="sm" active={selected} state={selected ? 'default' : 'muted'} />
                ) : null}
                {tab.iconOnly ? null : (
                  <Text numberOfLines={1} style={[styles.label, selected && styles.selectedLabel]}>
                    {tab.label}
                  </Text>
                )}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
