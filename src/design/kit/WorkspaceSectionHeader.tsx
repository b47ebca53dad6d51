// Heading row of a page section: icon chip, title, detail and trailing controls.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { TolmaIcon, type TolmaIconName, type TolmaIconState } from '../icons';
import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';

export type WorkspaceSectionHeaderProps = {
  title: string;
  /**
   * An empty string counts as no detail, so no second text line is drawn.
   */
  detail?: string;
  icon?: TolmaIconName;
  iconState?: TolmaIconState;
  /**
   * `undefined`, `null` and `false` draw no box, which lets a caller pass `condition && <Node />`.
   */
  trailing?: ReactNode;
  /**
   * Compact shrinks the chip from 32 to 28 and the title from 16 on 24 to 15 on 22; the detail
   * text stays the same size.
   */
  density?: 'regular' | 'compact';
};

/**
 * Each chip radius is half its side, 16 of 32 and 14 of 28, which keeps the chip a circle; change
 * the two together.
 */
const styles = themedStyles(() => {
  const { color, spacing, typography } = designTokens;
  return {
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      alignItems: 'center',
      gap: spacing[1],
    },
    lead: { flexGrow: 1, flexShrink: 1, minWidth: 200, flexDirection: 'row', alignItems: 'center', gap: 8 },
    chip: {
      width: 32,
      height: 32,
      borderRadius: 16,
      backgroundColor: color.surface.clay,
      alignItems: 'center',
      justifyContent: 'center',
    },
    chipCompact: { width: 28, height: 28, borderRadius: 14 },
    copy: { flexShrink: 1, minWidth: 0, gap: 2 },
    title: {
      fontFamily: typography.family.interface,
      color: color.text.primary,
      fontSize: 16,
      lineHeight: 24,
      fontWeight: typography.weight.bold,
      letterSpacing: -0.3,
    },
    titleCompact: { fontSize: 15, lineHeight: 22 },
    detail: { fontFamily: typography.family.interface, color: color.text.muted, fontSize: 13, lineHeight: 18 },
    trailing: { flexDirection: 'row', alignItems: 'center' },
  };
});

/**
 * The row wraps: the lead never goes below 200 wide, so when it and the trailing controls do not
 * fit side by side, the controls move to a line of their own instead of squeezing the title. The
 * title carries the header role, so screen reader users can jump between sections by it.
 */
export function WorkspaceSectionHeader({
  title,
  detail,
  icon,
  iconState = 'default',
  trailing,
  density = 'regular',
}: WorkspaceSectionHeaderProps) {
  // Picks overrides that are listed after the regular chip and title styles, since the later entry
  // wins.
  const compact = density === 'compact';
  return (
    <View style={styles.row}>
      <View style={styles.lead}>
        {icon ? (
          <View style={[styles.chip, compact && styles.chipCompact]}>
            <TolmaIcon name={icon} size="sm" state={iconState} />
          </View>
        ) : null}
        <View style={styles.copy}>
          <Text accessibilityRole="header" style={[styles.title, compact && styles.titleCompact]}>
            {title}
          </Text>
          {detail ? <Text style={styles.detail}>{detail}</Text> : null}
        </View>
      </View>
      {trailing !== undefined && trailing !== null && trailing !== false ? (
        <View style={styles.trailing}>{trailing}</View>
      ) : null}
    </View>
  );
}
