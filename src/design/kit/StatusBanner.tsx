// Tinted message block for errors, warnings, successes and information.
import { Text, View } from 'react-native';

import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';
import { statusToneStyles, type StatusTone } from './statusToneStyles';

export type StatusBannerTone = StatusTone;

/**
 * Only body is required. Leaving title out asks for the tone's default, while an empty title asks
 * for no title line at all.
 */
export type StatusBannerProps = {
  body: string;
  title?: string;
  tone?: StatusBannerTone;
  density?: 'regular' | 'compact';
  announceAsAlert?: boolean;
};

/**
 * The Record type requires one title per tone, so adding a tone fails to compile until it is named
 * here.
 */
export const statusBannerDefaultTitles: Readonly<Record<StatusBannerTone, string>> = {
  danger: 'Error',
  info: 'Information',
  success: 'Success',
  warning: 'Warning',
};

const styles = themedStyles(() => {
  const { color, radius, spacing, typography } = designTokens;
  return {
    box: { borderRadius: radius.sm, padding: spacing[2], gap: 4 },
    compact: { padding: 12 },
    title: {
      fontFamily: typography.family.interface,
      fontSize: typography.size.label,
      lineHeight: typography.lineHeight.label,
      fontWeight: typography.weight.bold,
    },
    body: {
      color: color.text.primary,
      fontFamily: typography.family.interface,
      fontSize: typography.size.bodySmall,
      lineHeight: typography.lineHeight.bodySmall,
    },
  };
});

export function StatusBanner({ body, title, tone = 'info', density = 'regular', announceAsAlert = true }: StatusBannerProps) {
  // Compares with undefined rather than testing for falsiness, so that an empty string survives as
  // the caller's choice to hide the title.
  const shownTitle = title === undefined ? statusBannerDefaultTitles[tone] : title;
  const urgent = tone === 'danger';
  // Filtering out empty parts before joining keeps stray separators from being read: an empty
  // title with the body "Saved" gives "Saved", not ". Saved". With announceAsAlert false no props
  // are added, so the title and body remain separate texts and nothing is announced as a live
  // region.
  const announcement = announceAsAlert
    ? {
        accessible: true,
        accessibilityLabel: [shownTitle, body].filter((part) => part !== '').join('. '),
        accessibilityLiveRegion: urgent ? ('assertive' as const) : ('polite' as const),
        accessibilityRole: urgent ? ('alert' as const) : undefined,
      }
    : {};

  return (
    <View style={[styles.box, density === 'compact' && styles.compact, statusToneStyles[`${tone}Fill`]]} {...announcement}>
      {shownTitle !== '' ? <Text style={[styles.title, statusToneStyles[`${tone}Text`]]}>{shownTitle}</Text> : null}
      <Text style={styles.body}>{body}</Text>
    </View>
  );
}
