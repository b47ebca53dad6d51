// Styles shared by the analytics cards and the all-branches report.
import { designTokens, themedStyles } from '../design';

/**
 * Each name is also the key of a colour-only entry in reportingStyles, so a tone can pick its
 * style directly. A new tone needs an entry of the same name there. In a style list the tone has
 * to come after a style that sets its own colour, such as figureValue, because the later entry
 * wins.
 */
export type ReportingTone = 'success' | 'warning' | 'danger' | 'info' | 'muted' | 'default';

/**
 * The tokens are read inside the callback, so the colours are those in force when themedStyles
 * runs it. Reading them at module level would fix them at import, and a later change of theme
 * would not reach these styles.
 */
export const reportingStyles = themedStyles(() => {
  const { color, radius, spacing, typography, numeric } = designTokens;
  // Spread first in the text styles so that anything written after it wins. heroHeadline sets the
  // same family by hand, after spreading numeric.
  const text = { fontFamily: typography.family.interface };
  // Several sizes depend on each other. A round badge has a radius of half its side (32 and 16, 28
  // and 14), and track and trackFill share height 6 and radius 3 so the fill sits flush; trackFill
  // has no width, which the caller must give. Wrapping boxes grow from a minimum: two figures
  // share a line from 130 + 8 + 130 = 268 wide, two tiles from 136 + 8 + 136 = 280. rowCopy needs
  // minWidth 0 so long text can shrink beside the money. tileValue sets no colour and relies on a
  // tone.
  return {
    empty: {
      ...text,
      textAlign: 'center',
      color: color.text.muted,
      fontSize: typography.size.bodySmall,
      lineHeight: typography.lineHeight.bodySmall,
      paddingVertical: spacing[1],
    },
    hero: { gap: 12, padding: spacing[2], borderRadius: radius.md, backgroundColor: color.hero.base },
    heroPressed: { opacity: designTokens.opacity.pressed },
    heroRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    heroChip: {
      width: 32,
      height: 32,
      borderRadius: 16,
      backgroundColor: color.hero.chip,
      alignItems: 'center',
      justifyContent: 'center',
    },
    heroLabel: { ...text, flex: 1, color: color.hero.muted, fontSize: 13, lineHeight: 18, fontWeight: typography.weight.semibold },
    heroLink: { ...text, color: color.hero.text, fontSize: 13, lineHeight: 18, fontWeight: typography.weight.semibold },
    heroHeadline: {
      ...numeric,
      color: color.hero.text,
      fontFamily: typography.family.interface,
      fontSize: typography.size.display,
      lineHeight: typography.lineHeight.display,
      fontWeight: typography.weight.bold,
    },
    growthRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    growthText: { ...text, fontSize: 13, lineHeight: 18, fontWeight: typography.weight.semibold },
    figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    heroStat: {
      flexGrow: 1,
      minWidth: 120,
      gap: 2,
      padding: 10,
      borderRadius: radius.sm,
      backgroundColor: color.hero.chip,
    },
    heroStatLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    heroStatLabel: { ...text, color: color.hero.muted, fontSize: 12, lineHeight: 16 },
    heroStatValue: { ...text, ...numeric, color: color.hero.text, fontSize: 16, lineHeight: 22, fontWeight: typography.weight.bold },
    figure: { flexGrow: 1, flexBasis: 130, minWidth: 130, gap: 2 },
    figureLabel: { ...text, color: color.text.muted, fontSize: 12, lineHeight: 16 },
    figureValue: { ...text, ...numeric, color: color.text.primary, fontSize: 18, lineHeight: 24, fontWeight: typography.weight.bold },
    row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    rowCopy: { flex: 1, minWidth: 0, gap: 2 },
    rowTitle: { ...text, color: color.text.primary, fontSize: 14, lineHeight: 20, fontWeight: typography.weight.semibold },
    rowDetail: { ...text, color: color.text.muted, fontSize: 12, lineHeight: 16 },
    rowMoney: { ...text, ...numeric, maxWidth: '36%', textAlign: 'right', color: color.text.primary, fontSize: 14, lineHeight: 20, fontWeight: typography.weight.bold },
    rank: {
      width: 28,
      height: 28,
      borderRadius: 14,
      backgroundColor: color.surface.clay,
      alignItems: 'center',
      justifyContent: 'center',
    },
    rankText: { ...text, color: color.text.primary, fontSize: 12, lineHeight: 16, fontWeight: typography.weight.bold },
    track: { height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: color.surface.clay },
    trackFill: { height: 6, borderRadius: 3, backgroundColor: color.accent.default },
    note: { ...text, color: color.text.muted, fontSize: 12, lineHeight: 16 },
    tinted: { gap: 8, padding: 12, borderRadius: radius.sm, backgroundColor: color.surface.raised },
    splitRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 10,
      paddingVertical: 6,
      borderRadius: radius.full,
      backgroundColor: color.surface.clay,
    },
    chipText: { ...text, color: color.text.primary, fontSize: 12, lineHeight: 16, fontWeight: typography.weight.semibold },
    divider: { height: 1, backgroundColor: color.border.subtle },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    tile: { flexGrow: 1, flexBasis: 136, minWidth: 136, gap: 6, padding: 12, borderRadius: radius.sm, backgroundColor: color.surface.raised },
    tileValue: { ...text, ...numeric, fontSize: 22, lineHeight: 28, fontWeight: typography.weight.bold },
    swatch: { width: 12, height: 12, borderRadius: 3 },
    // A swatch in the card's own surface colour would not show without an edge.
    surfaceSwatch: { borderWidth: designTokens.border.width.hairline, borderColor: color.border.strong },
    captions: { flexDirection: 'row', justifyContent: 'space-between' },
    donutCentre: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
    donutTotal: { ...text, ...numeric, color: color.text.primary, fontSize: 15, lineHeight: 20, fontWeight: typography.weight.bold },
    centred: { alignItems: 'center' },
    default: { color: color.text.primary },
    muted: { color: color.text.muted },
    success: { color: color.status.success },
    warning: { color: color.status.warning },
    danger: { color: color.status.danger },
    info: { color: color.status.info },
    bold: { fontWeight: typography.weight.bold },
  };
});

/** Shade of a ranked donut segment and its swatch. */
export function rankedShade(rank: number): string {
  // Read on each call rather than kept, so a shade follows the tokens in force when it is drawn.
  const { accent, neutral } = designTokens.color;
  // Ranks start at 0: rank 0 gives accent.default and rank 3 gives accent.soft. From rank 4 on the
  // lookup is undefined and falls to the one neutral shade, so the fifth and later segments look
  // alike. A segment and its swatch match only when both pass the same rank.
  return [accent.default, accent.pressed, accent.muted, accent.soft][rank] ?? neutral[200];
}
