// One row of the More screen's cards: a button with its icon chip, label and chevron.
import { Pressable, View } from 'react-native';

import { AppText, designTokens, themedStyles, TolmaIcon, type TolmaIconName } from '../design';

export type ModuleRowProps = {
  label: string;
  /** Read out as the hint; not drawn. */
  description: string;
  icon: TolmaIconName;
  /**
   * The row can't know its place in the list, so the caller says whether to leave out the hairline
   * beneath it.
   */
  isLast: boolean;
  onPress: () => void;
  tone?: 'default' | 'danger';
};

const styles = themedStyles(() => {
  const { border, color, opacity } = designTokens;
  return {
    row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, minHeight: 48 },
    divider: { borderBottomWidth: border.width.hairline, borderBottomColor: color.border.subtle },
    pressed: { opacity: opacity.pressed },
    chip: { width: 32, height: 32, borderRadius: 16, backgroundColor: color.status.infoSurface, alignItems: 'center', justifyContent: 'center' },
    dangerChip: { backgroundColor: color.status.dangerSurface },
    label: { flex: 1, minWidth: 0 },
  };
});

/**
 * Both icons are decorative because the button's label and hint already say everything. The chip
 * sets the height: 32 plus twice 10 of padding makes 52, so the minimum of 48 matters only if the
 * chip or the padding shrinks.
 */
export function ModuleRow({ label, description, icon, isLast, onPress, tone = 'default' }: ModuleRowProps) {
  // One flag colours the chip, its icon and the label together; the chevron stays muted in either
  // tone. Tone is appearance only, so a dangerous action needs its own confirmation elsewhere.
  const danger = tone === 'danger';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={description}
      onPress={onPress}
      style={({ pressed }) => [styles.row, !isLast && styles.divider, pressed && styles.pressed]}
    >
      <View style={[styles.chip, danger && styles.dangerChip]}>
        <TolmaIcon name={icon} size="sm" state={danger ? 'danger' : 'info'} decorative />
      </View>
      <AppText variant="bodySmall" weight="semibold" tone={danger ? 'danger' : 'primary'} style={styles.label}>
        {label}
      </AppText>
      <TolmaIcon name="forward" size="sm" state="muted" decorative />
    </Pressable>
  );
}
