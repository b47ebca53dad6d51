// The empty, error and loading state of a page or section.
import { ActivityIndicator, Text, View } from 'react-native';

import { TolmaIcon, type TolmaIconName, type TolmaIconState } from '../icons';
import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';
import { Button } from './Button';

/**
 * The optional parts depend on each other. The button needs both actionLabel and onAction,
 * actionIcon shows only on that button, icon gives way to the spinner while loading is true, and
 * an empty body counts as none.
 */
export type StateViewProps = {
  title: string;
  body?: string;
  icon?: TolmaIconName;
  iconState?: TolmaIconState;
  loading?: boolean;
  actionLabel?: string;
  onAction?: () => void;
  actionIcon?: TolmaIconName;
  density?: 'regular' | 'compact';
};

/**
 * The compact entries hold only the values that differ, so each must come after its regular entry
 * in a style array. A compact tile then ends at 48 by 48 with radius 24 but keeps the centring of
 * the regular one.
 */
const styles = themedStyles(() => {
  const { color, spacing, typography } = designTokens;
  const text = { fontFamily: typography.family.interface, textAlign: 'center' as const };
  return {
    column: { alignItems: 'center', justifyContent: 'center', gap: spacing[2], padding: spacing[3] },
    columnCompact: { gap: spacing[1], padding: spacing[2] },
    tile: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
    tileCompact: { width: 48, height: 48, borderRadius: 24 },
    danger: { backgroundColor: color.status.dangerSurface },
    info: { backgroundColor: color.status.infoSurface },
    warning: { backgroundColor: color.status.warningSurface },
    neutral: { backgroundColor: color.surface.clay },
    title: {
      ...text,
      color: color.text.primary,
      fontWeight: typography.weight.bold,
      fontSize: typography.size.title,
      lineHeight: typography.lineHeight.title,
    },
    titleCompact: { fontSize: typography.size.titleSmall, lineHeight: typography.lineHeight.titleSmall },
    body: { ...text, color: color.text.muted, fontSize: typography.size.body, lineHeight: typography.lineHeight.body },
    bodyCompact: { fontSize: typography.size.bodySmall, lineHeight: typography.lineHeight.bodySmall },
  };
});

/**
 * The three states listed double as style names, which is what makes the indexed lookup valid.
 * Every other state, such as 'success' or the default 'muted', gets the neutral clay, so a newly
 * tinted state needs both a style entry and a place in this condition.
 */
function tileTint(state: TolmaIconState) {
  if (state === 'danger' || state === 'info' || state === 'warning') return styles[state];
  return styles.neutral;
}

export function StateView({
  title,
  body,
  icon,
  iconState = 'muted',
  loading = false,
  actionLabel,
  onAction,
  actionIcon,
  density = 'regular',
}: StateViewProps) {
  const compact = density === 'compact';
  // Used for the label and for the body text alike, so an empty string neither leaves a dangling
  // ". " in the announcement nor draws a blank line that would add a gap to the column.
  const hasBody = body !== undefined && body !== '';
  // While loading, the whole column becomes one busy element, so its label has to carry the text
  // of its children: "Loading" with the body "Fetching the latest stock." is read as "Loading.
  // Fetching the latest stock." Otherwise the empty object adds no props, and the header and
  // button stay elements of their own. The spinner is hidden from assistive technology because the
  // column already reports the progress.
  const progress = loading
    ? {
        accessible: true,
        accessibilityRole: 'progressbar' as const,
        accessibilityState: { busy: true },
        accessibilityLiveRegion: 'polite' as const,
        accessibilityLabel: hasBody ? `${title}. ${body}` : title,
      }
    : {};

  return (
    <View style={[styles.column, compact && styles.columnCompact]} {...progress}>
      {loading ? (
        <ActivityIndicator
          size="large"
          color={designTokens.color.text.primary}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      ) : icon ? (
        <View style={[styles.tile, compact && styles.tileCompact, tileTint(iconState)]}>
          <TolmaIcon name={icon} size={compact ? 'md' : 'lg'} weight="duotone" state={iconState} />
        </View>
      ) : null}
      <Text accessibilityRole="header" style={[styles.title, compact && styles.titleCompact]}>
        {title}
      </Text>
      {hasBody ? <Text style={[styles.body, compact && styles.bodyCompact]}>{body}</Text> : null}
      {actionLabel && onAction ? <Button label={actionLabel} icon={actionIcon} onPress={onAction} /> : null}
    </View>
  );
}
