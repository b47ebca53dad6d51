// One customer of the search list: initials, name and phone, and the balance where it is shown.
import { Pressable, View } from 'react-native';

import type { BusinessCustomerSummary } from '../backend';
import { AppText, TolmaIcon, designTokens, themedStyles, type RowWithText } from '../design';
import type { CustomerBalance } from './customerBalance';
import { customerInitials } from './customerRules';

/**
 * The copy column takes the width left between the avatar and the trailing slot, so a long name is
 * cut to one line and does not push the balance off the row.
 */
const styles = themedStyles(() => {
  const { color, radius, spacing } = designTokens;
  return {
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], paddingVertical: spacing[1] },
    pressed: { opacity: designTokens.opacity.pressed },
    avatar: {
      width: 40,
      height: 40,
      borderRadius: radius.full,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: color.surface.clay,
    },
    copy: { flex: 1, gap: 2 },
  };
});

/** A search row with text for its identity, name and phone, as a row must have to be shown and picked. */
export type ListedCustomer = RowWithText<BusinessCustomerSummary, 'customerId' | 'displayName' | 'phone'>;

/**
 * Draws only what it is given and keeps no state: the caller works out the balance and decides
 * what a press does.
 */
export function CustomerRow({
  customer,
  balance,
  onPress,
}: {
  customer: ListedCustomer;
  /**
   * Null means no balance is to be shown, and the forward arrow takes its place. Otherwise the
   * text is drawn as it came, and owing picks the warning tone over the muted one.
   */
  balance: CustomerBalance | null;
  onPress: () => void;
}) {
  // The style is a function because Pressable passes in its pressed state. While the row is not
  // pressed the second entry is false, which React Native skips in a style array.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${customer.displayName}, ${customer.phone}`}
      accessibilityHint="Chooses this customer"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.avatar}>
        <AppText weight="semibold">{customerInitials(customer.displayName)}</AppText>
      </View>
      <View style={styles.copy}>
        <AppText weight="semibold" numberOfLines={1}>
          {customer.displayName}
        </AppText>
        <AppText variant="bodySmall" tone="muted" numberOfLines={1}>
          {customer.phone}
        </AppText>
      </View>
      {balance ? (
        <AppText weight="semibold" tone={balance.owing ? 'warning' : 'muted'}>
          {balance.text}
        </AppText>
      ) : (
        <TolmaIcon name="forward" size="sm" state="muted" />
      )}
    </Pressable>
  );
}
