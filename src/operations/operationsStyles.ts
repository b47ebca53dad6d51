// The look the expenses, purchases and transfers screens share, one sheet per appearance.
import { designTokens, themedStyles } from '../design';

/**
 * The tokens are read inside the builder, not when the module loads, so that each appearance's
 * sheet is made from its own colours. Moving the destructuring outside would tie the sheets to
 * whatever values were current at import.
 */
export const operationsStyles = themedStyles(() => {
  // Only token groups used several times are pulled out here; the hero's gap reads the inset group
  // directly.
  const { border, color, numeric, radius, spacing, typography } = designTokens;
  // Order matters in a few entries. The numeric spread comes first in the amount styles, so the
  // keys after it win. The last-row style holds nothing but a zero border, so it must be applied
  // after the row style to remove the hairline. The voided amount repeats its font and colour
  // because it replaces the normal amount style, and so carries no semibold weight. In rows, the
  // flexible copy column takes the spare width and leaves the amount and button their own; the
  // zero minimum width lets side-by-side inputs shrink evenly.
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing[2],
      paddingVertical: spacing[1],
      borderBottomWidth: border.width.hairline,
      borderBottomColor: color.border.subtle,
    },
    lastRow: { borderBottomWidth: 0 },
    rowCopy: { flex: 1, gap: 2 },
    rowTitle: {
      color: color.text.primary,
      fontFamily: typography.family.interface,
      fontSize: typography.size.body,
      lineHeight: typography.lineHeight.body,
      fontWeight: typography.weight.semibold,
    },
    rowMuted: {
      color: color.text.muted,
      fontFamily: typography.family.interface,
      fontSize: typography.size.bodySmall,
      lineHeight: typography.lineHeight.bodySmall,
    },
    amount: {
      ...numeric,
      color: color.text.primary,
      fontFamily: typography.family.interface,
      fontSize: typography.size.body,
      fontWeight: typography.weight.semibold,
    },
    amountVoided: {
      ...numeric,
      color: color.text.muted,
      fontFamily: typography.family.interface,
      fontSize: typography.size.body,
      textDecorationLine: 'line-through',
    },
    cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing[1] },
    hero: {
      gap: designTokens.inset.xs,
      padding: spacing[2],
      borderRadius: radius.md,
      backgroundColor: color.hero.base,
    },
    heroLabel: {
      color: color.hero.muted,
      fontFamily: typography.family.interface,
      fontSize: typography.size.label,
      lineHeight: typography.lineHeight.label,
      fontWeight: typography.weight.medium,
    },
    heroAmount: {
      ...numeric,
      color: color.hero.text,
      fontFamily: typography.family.interface,
      fontSize: typography.size.display,
      lineHeight: typography.lineHeight.display,
      fontWeight: typography.weight.bold,
    },
    lineInputs: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing[1] },
    lineInput: { flex: 1, minWidth: 0 },
    stack: { gap: spacing[2] },
    stackTight: { gap: spacing[1] },
    totalRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing[2],
      paddingTop: spacing[1],
      borderTopWidth: border.width.hairline,
      borderTopColor: color.border.strong,
    },
    problem: {
      color: color.status.danger,
      fontFamily: typography.family.interface,
      fontSize: typography.size.bodySmall,
      lineHeight: typography.lineHeight.bodySmall,
    },
  };
});
