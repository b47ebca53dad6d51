// The picked customer at the top of their history: initials, what they owe, and their phone.
import { View } from 'react-native';

import { AppText, designTokens, themedStyles } from '../design';
import { customerInitials } from './customerRules';

/**
 * The tokens are read inside the function, not at module level, so the colours are those in force
 * when themedStyles runs it.
 */
const styles = themedStyles(() => {
  const { color, radius, spacing, typography } = designTokens;
  return {
    hero: { flexDirection: 'row', alignItems: 'center', gap: spacing[3], padding: spacing[3], borderRadius: radius.lg, backgroundColor: color.hero.base },
    avatar: {
      width: 56,
      height: 56,
      borderRadius: radius.full,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: color.hero.chip,
    },
    initials: { color: color.hero.text, fontSize: typography.size.title },
    copy: { flex: 1, gap: 2 },
    label: { color: color.hero.muted },
    amount: { color: color.hero.text },
  };
});

/**
 * `owes` arrives as finished text and is shown unchanged, so the caller does the money formatting
 * and picks the wording for a missing amount. The text column takes the width left beside the
 * 56-point avatar, and a long amount shrinks to stay on one line instead of wrapping. Only the
 * initials are derived here, from the name, which is not shown in full.
 */
export function CustomerHero({ name, phone, owes }: { name: string; phone: string; owes: string }) {
  return (
    <View style={styles.hero}>
      <View style={styles.avatar}>
        <AppText weight="bold" style={styles.initials}>
          {customerInitials(name)}
        </AppText>
      </View>
      <View style={styles.copy}>
        <AppText variant="label" style={styles.label}>
          Owes
        </AppText>
        <AppText variant="heading" weight="bold" style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
          {owes}
        </AppText>
        <AppText variant="bodySmall" style={styles.label}>
          {phone}
        </AppText>
      </View>
    </View>
  );
}
