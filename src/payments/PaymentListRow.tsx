// One pressable row of either list: a round badge, the title and detail lines, the amount and the open mark.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppText, designTokens, themedStyles, TolmaIcon, type TolmaIconName } from '../design';
import { amountUnavailableText, backendWholeNumber } from '../money';
import { formatPaymentMoney } from './paymentPresentation';

/**
 * The keys warning and success double as the values of badgeTone, which PaymentListRow uses to
 * index this object. Renaming one means renaming the other. The badge is round because its radius
 * of 20 is half of its 40 by 40 size.
 */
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
    warning: { backgroundColor: color.status.warningSurface },
    success: { backgroundColor: color.status.successSurface },
    text: { flex: 1, minWidth: 0, gap: 2 },
    trailing: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  };
});

/** A backend amount out of rule shows as unavailable, never as sent, instead of failing the list. */
export function displayPaymentMoney(minor: unknown, currencyCode: string): string {
  // Only null means unusable. The test is not on truthiness, so an amount of zero is still
  // formatted as money. Checking first also means formatPaymentMoney receives only values that
  // passed.
  const value = backendWholeNumber(minor);
  return value === null ? amountUnavailableText : formatPaymentMoney(value, currencyCode);
}

/**
 * Everything here arrives ready to show. The row formats nothing and holds no state, so the caller
 * decides the wording, the money text and what a press opens.
 */
export type PaymentListRowProps = {
  /**
   * The row is one button to a screen reader, which reads this label in place of the texts inside.
   * Put the title, the amount and any other fact the listener needs into it.
   */
  accessibilityLabel: string;
  accessibilityHint: string;
  badgeIcon: TolmaIconName;
  /**
   * One value sets both the badge's background and the icon's state, so the two cannot disagree.
   */
  badgeTone: 'warning' | 'success';
  title: string;
  children?: ReactNode;
  amount: string;
  onPress: () => void;
};

/**
 * The text block takes the free width and the title is cut to one line, so a long title is
 * shortened while the amount keeps its room. Detail lines passed as children are not cut here and
 * can make the row taller.
 */
export function PaymentListRow({ accessibilityLabel, accessibilityHint, badgeIcon, badgeTone, title, children, amount, onPress }: PaymentListRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.badge, styles[badgeTone]]}>
        <TolmaIcon name={badgeIcon} size="md" state={badgeTone} decorative />
      </View>
      <View style={styles.text}>
        <AppText variant="body" weight="bold" numberOfLines={1}>
          {title}
        </AppText>
        {children}
      </View>
      <View style={styles.trailing}>
        <AppText variant="body" weight="bold">
          {amount}
        </AppText>
        <TolmaIcon name="overflow" size="sm" state="muted" decorative />
      </View>
    </Pressable>
  );
}
