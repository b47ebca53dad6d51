// Centred panel for the scanner's states without a camera.
import type { ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { TolmaIcon, type TolmaIconName } from '../icons';
import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';

export type ScannerStateProps = {
  /**
   * Also names the spinner for screen readers while busy is set.
   */
  title: string;
  /**
   * An empty string counts as no body, so no blank line of text is laid out.
   */
  body?: string;
  icon?: TolmaIconName;
  /**
   * Each tone is also a key of the styles below, looked up as styles[tone] for the tile's
   * background, and is handed to the icon as its state. A new tone therefore needs a style of the
   * same name.
   */
  tone?: 'danger' | 'info' | 'muted';
  busy?: boolean;
  /**
   * Undefined, null and false leave out the actions block, so a caller can write a condition such
   * as ready && <Button />. Other values mount it, and with it one more gap in the panel.
   */
  children?: ReactNode;
};

const styles = themedStyles(() => {
  const { color, radius, spacing, typography } = designTokens;
  // Spread first into the title and body styles, so what follows can override it. The const
  // assertion keeps textAlign as the literal 'center', since a plain string would not fit the text
  // style type.
  const text = { fontFamily: typography.family.interface, textAlign: 'center' as const };
  return {
    panel: {
      width: '100%',
      maxWidth: 520,
      alignSelf: 'center',
      minHeight: 420,
      paddingVertical: spacing[4],
      gap: spacing[3],
      alignItems: 'center',
      justifyContent: 'center',
    },
    tile: { width: 96, height: 96, borderRadius: radius.xl, alignItems: 'center', justifyContent: 'center' },
    danger: { backgroundColor: color.status.dangerSurface },
    info: { backgroundColor: color.status.infoSurface },
    muted: { backgroundColor: color.surface.clay },
    copy: { gap: 8, alignItems: 'center' },
    title: {
      ...text,
      color: color.text.primary,
      fontSize: typography.size.title,
      lineHeight: typography.lineHeight.title,
      fontWeight: typography.weight.bold,
    },
    body: { ...text, color: color.text.muted, fontSize: typography.size.body, lineHeight: typography.lineHeight.body },
    actions: { alignSelf: 'stretch', gap: 8 },
  };
});

/**
 * With a title alone this draws the camera icon on the info tile, the heading, and neither spinner
 * nor actions. The panel holds no state, so a change of scanner state is a change of props.
 */
export function ScannerState({ title, body, icon = 'camera', tone = 'info', busy = false, children }: ScannerStateProps) {
  return (
    <View style={styles.panel}>
      <View style={[styles.tile, styles[tone]]}>
        <TolmaIcon name={icon} size="xl" weight="bold" state={tone} />
      </View>
      <View style={styles.copy}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {body ? <Text style={styles.body}>{body}</Text> : null}
      </View>
      {busy ? <ActivityIndicator size="large" color={designTokens.color.text.primary} accessibilityLabel={title} /> : null}
      {children !== undefined && children !== null && children !== false ? (
        <View style={styles.actions}>{children}</View>
      ) : null}
    </View>
  );
}
