// Title block at the top of a page: eyebrow, title, subtitle and actions.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';

export type PageHeaderProps = {
  title: string;
  eyebrow?: string;
  subtitle?: string;
  /**
   * Undefined, null and false count as no actions, so a caller can write a condition followed by
   * && and an element.
   */
  actions?: ReactNode;
  /**
   * Flow lets the actions wrap below the text when space runs out; top-right keeps them beside it.
   * Without actions, both give the flow layout.
   */
  actionsPlacement?: 'flow' | 'top-right';
  density?: 'regular' | 'compact';
};

/**
 * In the flow layout the text block is at least 220 wide, so in a container 320 wide with a gap of
 * 16, actions wider than 320 - 220 - 16 = 84 move to the next line. In the top-right row the
 * minimum is 0, so a long title shrinks and breaks into lines and does not push the actions out.
 */
const styles = themedStyles(() => {
  const { color, control, spacing, typography } = designTokens;
  const text = { fontFamily: typography.family.interface };
  return {
    container: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
      gap: spacing[2],
    },
    containerCompact: { gap: spacing[1] },
    topRightRow: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
    topRightWithSubtitle: { alignItems: 'flex-start' },
    topRightWithoutSubtitle: { alignItems: 'center' },
    // As tall as a header action, title centred: a title stands at one height with or without actions.
    copy: { gap: 4, minHeight: control.height.md, justifyContent: 'center' },
    copyCompact: { gap: 2 },
    copyFlow: { flexGrow: 1, flexShrink: 1, minWidth: 220 },
    copyTopRight: { flexShrink: 1, minWidth: 0 },
    actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
    eyebrow: {
      ...text,
      color: color.text.muted,
      fontSize: typography.size.caption,
      lineHeight: typography.lineHeight.caption,
      fontWeight: typography.weight.bold,
      letterSpacing: 1,
      textTransform: 'uppercase',
    },
    title: {
      ...text,
      color: color.text.primary,
      fontWeight: typography.weight.bold,
      fontSize: typography.size.heading,
      lineHeight: typography.lineHeight.heading,
      letterSpacing: -0.6,
    },
    titleCompact: { fontSize: typography.size.title, lineHeight: typography.lineHeight.title, letterSpacing: -0.4 },
    subtitle: {
      ...text,
      color: color.text.muted,
      fontSize: typography.size.bodySmall,
      lineHeight: typography.lineHeight.bodySmall,
    },
  };
});

export function PageHeader({
  title,
  eyebrow,
  subtitle,
  actions,
  actionsPlacement = 'flow',
  density = 'regular',
}: PageHeaderProps) {
  const compact = density === 'compact';
  // Decided once so that an absent action draws no empty actions view, which would be an extra
  // item in the row and bring a gap with it.
  const hasActions = actions !== undefined && actions !== null && actions !== false;
  // Besides drawing the subtitle, this picks the alignment of the top-right row: top with a
  // subtitle, centred without.
  const hasSubtitle = subtitle !== undefined && subtitle !== '';
  // Needs both the request and something to place. "top-right" with no actions gives false, and
  // the text block then gets its flow styles.
  const topRight = hasActions && actionsPlacement === 'top-right';

  // Built once and placed in either layout below. The compact entries come after the regular ones
  // and override just what differs: the title goes from 24 on a line height of 30 to 21 on 28, and
  // the gap from 4 to 2.
  const copy = (
    <View style={[styles.copy, compact && styles.copyCompact, topRight ? styles.copyTopRight : styles.copyFlow]}>
      {eyebrow ? <Text style={styles.eyebrow}>{eyebrow}</Text> : null}
      <Text accessibilityRole="header" style={[styles.title, compact && styles.titleCompact]}>
        {title}
      </Text>
      {hasSubtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
  const actionsArea = hasActions ? <View style={styles.actions}>{actions}</View> : null;

  // The outer container wraps its children. The top-right case therefore puts both parts in one
  // full-width row that does not wrap, while the flow case hands them to the container as separate
  // items so that the actions can drop below.
  return (
    <View style={[styles.container, compact && styles.containerCompact]}>
      {topRight ? (
        <View style={[styles.topRightRow, hasSubtitle ? styles.topRightWithSubtitle : styles.topRightWithoutSubtitle]}>
          {copy}
          {actionsArea}
        </View>
      ) : (
        <>
          {copy}
          {actionsArea}
        </>
      )}
    </View>
  );
}
