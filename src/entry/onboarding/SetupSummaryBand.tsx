// The dark band at the head of the review and success views.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText, designTokens, themedStyles } from '../../design';

export type SetupSummaryBandProps = {
  tile: ReactNode;
  title: string;
  /**
   * Passed straight to AppText as its variant, so it sets the text style alone; titleIsHeader
   * decides the accessibility role.
   */
  titleVariant: 'heading' | 'title';
  /**
   * An empty string counts as absent: the band tests for a truthy value and leaves the line out.
   */
  subtitle?: string;
  /**
   * Does two things: it gives the title the header role for screen readers, and it lifts the
   * two-line limit that otherwise cuts a long title short. Defaults to false.
   */
  titleIsHeader?: boolean;
};

const styles = themedStyles(() => {
  const { color, radius, spacing } = designTokens;
  return {
    band: { alignItems: 'center', gap: spacing[1], padding: spacing[3], borderRadius: radius.lg, backgroundColor: color.hero.base },
    title: { color: color.hero.text, textAlign: 'center' },
    subtitle: { color: color.hero.muted, textAlign: 'center' },
  };
});

export function SetupSummaryBand({ tile, title, titleVariant, subtitle, titleIsHeader = false }: SetupSummaryBandProps) {
  return (
    <View style={styles.band}>
      {tile}
      <AppText
        variant={titleVariant}
        weight="bold"
        numberOfLines={titleIsHeader ? undefined : 2}
        accessibilityRole={titleIsHeader ? 'header' : undefined}
        style={styles.title}
      >
        {title}
      </AppText>
      {subtitle ? (
        <AppText variant="bodySmall" style={styles.subtitle}>
          {subtitle}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The chip style is complete in itself, size included. The info and success styles carry just a
 * background and rely on large for size, shape and centring, so they must be used together with
 * it.
 */
const tileStyles = themedStyles(() => {
  const { color, radius } = designTokens;
  return {
    chip: { width: 56, height: 56, borderRadius: radius.full, alignItems: 'center', justifyContent: 'center', backgroundColor: color.hero.chip },
    large: { width: 72, height: 72, borderRadius: radius.full, alignItems: 'center', justifyContent: 'center' },
    info: { backgroundColor: color.status.infoSurface },
    success: { backgroundColor: color.status.successSurface },
  };
});

/** A circular tile 72 across on a status surface, or the hero chip. */
export function SetupTile({ kind, children }: { kind: 'chip' | 'info' | 'success'; children: ReactNode }) {
  // Past the chip test, TypeScript narrows kind to 'info' or 'success', so a new kind needs a
  // style of the same name. 'info' gives [large, info], where the later entry adds its colour.
  return <View style={kind === 'chip' ? tileStyles.chip : [tileStyles.large, tileStyles[kind]]}>{children}</View>;
}
