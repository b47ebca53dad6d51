// Bar naming the branch, period or workspace a page shows.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { TolmaIcon, type TolmaIconName } from '../icons';
import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';

export type WorkspaceContextBarProps = {
  value: string;
  /**
   * Only `undefined` takes the 'Current branch' default; an empty string is kept and leaves a
   * blank label line.
   */
  label?: string;
  icon?: TolmaIconName;
  /**
   * An empty string draws nothing, like a missing detail.
   */
  detail?: string;
  trailing?: ReactNode;
};

/**
 * Tokens are read inside the function, not at module level, so the styles take the values in force
 * when it runs.
 */
const styles = themedStyles(() => {
  const { border, color, control, radius, spacing, typography } = designTokens;
  // Text takes no font from an enclosing View, so each text style spreads this in.
  const text = { fontFamily: typography.family.interface };
  return {
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: color.surface.clay,
      borderWidth: border.width.hairline,
      borderColor: color.border.subtle,
      borderRadius: radius.md,
      minHeight: control.height.lg,
      paddingHorizontal: 12,
      paddingVertical: spacing[1],
      gap: 8,
    },
    iconBox: {
      width: 36,
      height: 36,
      backgroundColor: color.surface.overlay,
      borderRadius: radius.sm,
      alignItems: 'center',
      justifyContent: 'center',
    },
    copy: { flexGrow: 1, flexShrink: 1, minWidth: 0, gap: 1 },
    label: {
      ...text,
      color: color.text.muted,
      fontSize: typography.size.caption,
      lineHeight: typography.lineHeight.caption,
      fontWeight: typography.weight.bold,
    },
    value: { ...text, color: color.text.primary, fontSize: 13, lineHeight: 18, fontWeight: typography.weight.bold },
    detail: {
      ...text,
      color: color.text.muted,
      fontSize: typography.size.caption,
      lineHeight: typography.lineHeight.caption,
    },
    trailing: { flexShrink: 0, alignSelf: 'center' },
  };
});

/**
 * The copy column may shrink to nothing while the trailing box may not shrink, so a long value
 * gives way and the trailing control keeps its width.
 */
export function WorkspaceContextBar({
  value,
  label = 'Current branch',
  icon = 'branch',
  detail,
  trailing,
}: WorkspaceContextBarProps) {
  // Lets a caller pass `condition && <Node />`: a false condition draws no box. Other falsy nodes
  // such as 0 still count as present. The flag also gives the value a second line, because the
  // trailing box narrows the copy column.
  const hasTrailing = trailing !== undefined && trailing !== null && trailing !== false;
  return (
    <View style={styles.bar}>
      <View style={styles.iconBox}>
        <TolmaIcon name={icon} size="sm" />
      </View>
      <View style={styles.copy}>
        <Text style={styles.label}>{label}</Text>
        <Text numberOfLines={hasTrailing ? 2 : 1} style={styles.value}>
          {value}
        </Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
      {hasTrailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}
