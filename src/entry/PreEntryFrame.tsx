// The frame of the account screens: back control, title, subtitle and content.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { AppText, designTokens, themedStyles, TolmaIcon, type TolmaIconName, type TolmaIconState } from '../design';
import { PreEntryScrollColumn } from './PreEntryScrollColumn';

/**
 * Title and content are placed in the shared scroll column; the two optional parts below leave no
 * element behind when absent.
 */
export type PreEntryFrameProps = {
  title: string;
  subtitle?: string;
  /**
   * Its presence is what draws the back control. That control is announced as "Back to sign in"
   * whatever the handler does, so the handler should lead there.
   */
  onBack?: () => void;
  children?: ReactNode;
};

/**
 * Shared by both components here: the frame uses back and heading, the result panel uses panel and
 * disc, and both centre their text with centred.
 */
const styles = themedStyles(() => {
  const { border, color, radius, spacing } = designTokens;
  return {
    back: {
      width: 48,
      height: 48,
      borderRadius: radius.full,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: color.surface.overlay,
      borderColor: color.border.subtle,
      borderWidth: border.width.hairline,
    },
    heading: { gap: spacing[1] },
    centred: { textAlign: 'center' },
    panel: { alignItems: 'center', gap: spacing[2] },
    disc: {
      width: 72,
      height: 72,
      borderRadius: radius.full,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: color.surface.overlay,
    },
  };
});

/**
 * The back control, the heading and the children are siblings in the scroll column, so the
 * column's gap spaces them. The title carries the header role, which lets a screen reader, and a
 * test, find the screen's name.
 */
export function PreEntryFrame({ title, subtitle, onBack, children }: PreEntryFrameProps) {
  return (
    <PreEntryScrollColumn>
      {onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back to sign in" hitSlop={8} onPress={onBack} style={styles.back}>
          <TolmaIcon name="back" size="md" />
        </Pressable>
      ) : null}
      <View style={styles.heading}>
        <AppText variant="display" weight="bold" accessibilityRole="header" style={styles.centred}>
          {title}
        </AppText>
        {subtitle ? (
          <AppText tone="muted" style={styles.centred}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {children}
    </PreEntryScrollColumn>
  );
}

export type PreEntryResultPanelProps = {
  /**
   * Leaving this out means work is still going on, because the spinner takes its place; a finished
   * result, good or bad, has to pass an icon.
   */
  icon?: { name: TolmaIconName; state?: TolmaIconState };
  /**
   * Undefined and an empty string both draw no text element, so no gap is left under the disc.
   */
  text?: string;
};

/** A large icon, or a large spinner when no icon is given, in a disc above an optional text. */
export function PreEntryResultPanel({ icon, text }: PreEntryResultPanelProps) {
  return (
    <View style={styles.panel}>
      <View style={styles.disc}>
        {icon ? (
          <TolmaIcon name={icon.name} state={icon.state} size="xl" />
        ) : (
          <ActivityIndicator size="large" color={designTokens.color.text.primary} />
        )}
      </View>
      {text ? (
        <AppText tone="muted" style={styles.centred}>
          {text}
        </AppText>
      ) : null}
    </View>
  );
}
