// One figure of the details card's hero panel: a label over its value, with an optional attention dot.
import { View } from 'react-native';

import { AppText, designTokens, themedStyles } from '../design';

export type HeroStatProps = {
  readonly label: string;
  readonly value: string;
  /**
   * Left out means false; the dot is then not rendered at all and the label starts at the left
   * edge.
   */
  readonly attention?: boolean;
};

/**
 * A zero basis with equal growth gives stats in one row equal widths whatever their text, down to
 * 132. The label may shrink, so a long one is cut to its single line while the dot keeps its 8 by
 * 8 size.
 */
const styles = themedStyles(() => {
  const { color, radius, typography } = designTokens;
  return {
    stat: { flexGrow: 1, flexBasis: 0, minWidth: 132, gap: 4 },
    labelLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    dot: { width: 8, height: 8, borderRadius: radius.full, backgroundColor: color.hero.attention },
    label: { color: color.hero.muted, flexShrink: 1 },
    value: { color: color.hero.text, fontSize: typography.size.titleSmall, lineHeight: typography.lineHeight.titleSmall },
  };
});

/**
 * A long value wraps to two lines and may scale down to 70 percent of its size.
 */
export function HeroStat({ label, value, attention = false }: HeroStatProps) {
  return (
    <View style={styles.stat}>
      <View style={styles.labelLine}>
        {attention ? <View testID="attention-dot" style={styles.dot} /> : null}
        <AppText variant="label" weight="semibold" numberOfLines={1} style={styles.label}>
          {label}
        </AppText>
      </View>
      <AppText
        weight="bold"
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
        style={[styles.value, designTokens.numeric]}
      >
        {value}
      </AppText>
    </View>
  );
}
