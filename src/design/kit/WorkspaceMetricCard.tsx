// A metric shown as a small card: label, value and an optional detail and glyph.
import { Text, View, type ViewStyle } from 'react-native';

import { TolmaIcon, type TolmaIconName, type TolmaIconState } from '../icons';
import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';

export type WorkspaceMetricCardProps = {
  label: string;
  value: string;
  detail?: string;
  icon?: TolmaIconName;
  /**
   * Has an effect only when `icon` is given.
   */
  iconState?: TolmaIconState;
  /**
   * Colours the value in the subtle tone only; the primary tone's value colour is applied after it
   * and wins.
   */
  valueState?: TolmaIconState;
  tone?: 'subtle' | 'primary';
  /**
   * Used directly as a key of the styles below, so a new layout needs a style entry of the same
   * name.
   */
  layout?: 'horizontal' | 'stacked';
  density?: 'regular' | 'compact';
};

/**
 * Entries such as `compact`, `valueCompact` and `primaryLabel` hold just the properties they
 * change. They work only when listed after the base entry in a style array, since the later entry
 * wins: a compact card goes from padding 16 and gap 12 to padding 12 and gap 8.
 */
const styles = themedStyles(() => {
  const { color, radius, typography } = designTokens;
  const text = { fontFamily: typography.family.interface };
  return {
    card: {
      ...(designTokens.listCard as ViewStyle),
      padding: 16,
      gap: 12,
    },
    primary: { backgroundColor: color.hero.base, borderColor: color.hero.base },
    compact: { padding: 12, gap: 8 },
    horizontal: { flexDirection: 'row', alignItems: 'center' },
    stacked: { flexDirection: 'column', alignItems: 'flex-start' },
    iconBox: {
      width: 40,
      height: 40,
      borderRadius: radius.sm,
      backgroundColor: color.surface.clay,
      alignItems: 'center',
      justifyContent: 'center',
    },
    primaryIconBox: { backgroundColor: color.hero.chip },
    copy: { flexShrink: 1, minWidth: 0, gap: 2 },
    label: {
      ...text,
      color: color.text.muted,
      fontSize: typography.size.caption,
      lineHeight: typography.lineHeight.caption,
      fontWeight: typography.weight.bold,
    },
    value: {
      ...text,
      color: color.text.primary,
      fontSize: typography.size.titleSmall,
      lineHeight: typography.lineHeight.titleSmall,
      fontWeight: typography.weight.bold,
      ...designTokens.numeric,
    },
    valueCompact: { fontSize: typography.size.body, lineHeight: typography.lineHeight.body },
    muted: { color: color.text.muted },
    info: { color: color.status.info },
    success: { color: color.status.success },
    warning: { color: color.status.warning },
    danger: { color: color.status.danger },
    detail: { ...text, color: color.text.muted, fontSize: typography.size.caption, lineHeight: typography.lineHeight.caption },
    primaryLabel: { color: color.hero.muted },
    primaryValue: { color: color.hero.text },
  };
});

/**
 * The card is one accessibility element, so a screen reader speaks the joined text instead of
 * stopping at each Text. Missing or empty parts are filtered out first: label 'Sales', value '12'
 * and no detail give "Sales, 12", with no dangling comma. The icon and its state add nothing to
 * that label, so a meaning carried by colour alone has to be in the text too.
 */
export function WorkspaceMetricCard({
  label,
  value,
  detail,
  icon,
  iconState = 'default',
  valueState = 'default',
  tone = 'subtle',
  layout = 'horizontal',
  density = 'regular',
}: WorkspaceMetricCardProps) {
  // Switches every colour that depends on the tone together: card, icon box, icon contrast, label,
  // value and detail. Changing one alone could leave text unreadable on the hero background.
  const primary = tone === 'primary';
  return (
    <View
      accessible
      accessibilityLabel={[label, value, detail].filter((part) => part).join(', ')}
      style={[styles.card, primary && styles.primary, density === 'compact' && styles.compact, styles[layout]]}
    >
      {icon ? (
        <View style={[styles.iconBox, primary && styles.primaryIconBox]}>
          <TolmaIcon name={icon} size="sm" state={iconState} contrast={primary ? 'hero' : 'default'} />
        </View>
      ) : null}
      <View style={styles.copy}>
        <Text style={[styles.label, primary && styles.primaryLabel]}>{label}</Text>
        <Text
          style={[
            styles.value,
            density === 'compact' && styles.valueCompact,
            valueState !== 'default' && styles[valueState],
            primary && styles.primaryValue,
          ]}
        >
          {value}
        </Text>
        {detail ? <Text style={[styles.detail, primary && styles.primaryLabel]}>{detail}</Text> : null}
      </View>
    </View>
  );
}
