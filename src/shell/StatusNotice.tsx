// The full-screen notice frame shared by the recovery and state screens: badge, title, body, then the rest.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import {
  AppText,
  PreEntryBackground,
  ScreenContainer,
  TolmaIcon,
  designTokens,
  themedStyles,
  type TolmaIconName,
  type TolmaIconState,
} from '../design';

/**
 * Each name is also a key in badgeIconStates and in the styles below, so a new tone needs an entry
 * in both.
 */
export type StatusNoticeTone = 'danger' | 'warning' | 'info';

export type StatusNoticeProps = {
  title: string;
  /**
   * Undefined leaves the text element out, so the column has no empty gap in its place.
   */
  body?: string;
  iconName: TolmaIconName;
  tone: StatusNoticeTone;
  children?: ReactNode;
};

/**
 * The Record type makes the compiler demand an entry for each tone.
 */
const badgeIconStates: Readonly<Record<StatusNoticeTone, TolmaIconState>> = { danger: 'danger', warning: 'warning', info: 'info' };

const styles = themedStyles(() => {
  const { color, radius, spacing } = designTokens;
  // The danger, warning and info entries are looked up as styles[tone], so their names must stay
  // equal to the tone names.
  return {
    column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: spacing[2] },
    badge: {
      width: 72,
      height: 72,
      borderRadius: radius.full,
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'center',
      marginBottom: spacing[1],
    },
    danger: { backgroundColor: color.status.dangerSurface },
    warning: { backgroundColor: color.status.warningSurface },
    info: { backgroundColor: color.status.infoSurface },
    text: { textAlign: 'center' },
  };
});

/**
 * The title serves twice: as the header and, with a suffix, as the label of the badge. "Another
 * account is set up" gives the badge "Another account is set up status", so the two can be told
 * apart by name. The children share the column with the texts and get the same spacing.
 */
export function StatusNotice({ title, body, iconName, tone, children }: StatusNoticeProps) {
  return (
    <PreEntryBackground>
      <ScreenContainer centered transparent>
        <View style={styles.column}>
          <View style={[styles.badge, styles[tone]]}>
            <TolmaIcon
              name={iconName}
              size="xl"
              weight="duotone"
              state={badgeIconStates[tone]}
              decorative={false}
              accessibilityLabel={`${title} status`}
            />
          </View>
          <AppText variant="heading" weight="bold" accessibilityRole="header" style={styles.text}>
            {title}
          </AppText>
          {body === undefined ? null : (
            <AppText tone="muted" style={styles.text}>
              {body}
            </AppText>
          )}
          {children}
        </View>
      </ScreenContainer>
    </PreEntryBackground>
  );
}
