// One pressable row of a record list: a round badge, the title and its detail lines, the amount, and
// either the open mark beside it or a status beneath it.
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { TolmaIcon, type TolmaIconName } from '../icons';
import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';
import { AppText } from './AppText';
import { statusToneStyles } from './statusToneStyles';

export type ListItemRowTone = 'danger' | 'warning' | 'success';

export type ListItemRowProps = {
  readonly accessibilityLabel: string;
  readonly accessibilityHint: string;
  readonly badgeIcon: TolmaIconName;
  readonly badgeTone: ListItemRowTone;
  readonly title: string;
  /** Shrinks a long title to one line instead of cutting it. */
  readonly fitTitle?: boolean;
  /** The lines under the title. */
  readonly children?: ReactNode;
  readonly amount: string;
  /** Stands under the amount in place of the open mark; null leaves the place empty. */
  readonly status?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly onPress: () => void;
};

const styles = themedStyles(() => {
  const { border, color, opacity, radius, spacing } = designTokens;
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingVertical: 12,
      paddingHorizontal: spacing[2],
      borderRadius: radius.md,
      borderWidth: border.width.hairline,
      borderColor: color.border.subtle,
      backgroundColor: color.surface.overlay,
    },
    pressed: { opacity: opacity.pressed },
    badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
    text: { flex: 1, minWidth: 0, gap: 2 },
    stacked: { alignItems: 'flex-end', gap: 4 },
    inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  };
});

export function ListItemRow(props: ListItemRowProps) {
  const { badgeTone, status } = props;
  const withStatus = status !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityHint={props.accessibilityHint}
      onPress={props.onPress}
      style={({ pressed }) => [styles.row, props.style, pressed && styles.pressed]}
    >
      <View style={[styles.badge, statusToneStyles[`${badgeTone}Fill`]]}>
        <TolmaIcon name={props.badgeIcon} size="md" state={badgeTone} decorative />
      </View>
      <View style={styles.text}>
        <AppText variant="body" weight="bold" numberOfLines={1} adjustsFontSizeToFit={props.fitTitle}>
          {props.title}
        </AppText>
        {props.children}
      </View>
      <View style={withStatus ? styles.stacked : styles.inline}>
        <AppText variant="body" weight="bold">
          {props.amount}
        </AppText>
        {withStatus ? status : <TolmaIcon name="overflow" size="sm" state="muted" decorative />}
      </View>
    </Pressable>
  );
}
