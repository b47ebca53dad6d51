// The business's registered details, read-only in the app.
import { View } from 'react-native';

import type { BusinessProfile } from '../backend';
import { AppText, Card, designTokens, isRowText, themedStyles, WorkspaceSectionHeader } from '../design';

const styles = themedStyles(() => {
  const { spacing } = designTokens;
  return { pairs: { gap: spacing[2] }, pair: { gap: 2 } };
});

/**
 * Blank text counts as absent: "   " gives "Not given". Trimming is used only for the test, so a
 * real value is returned as stored, with any outer spaces.
 */
function shown(value: unknown): string {
  return isRowText(value) && value.trim() !== '' ? value : 'Not given';
}

export function ProfileDetails({ profile }: { profile: BusinessProfile }) {
  // Passing each value through shown means a missing detail still has its line. The label doubles
  // as the React key below, so a new pair needs a label of its own.
  const pairs: [string, string][] = [
    ['Business name', shown(profile.tradingName)],
    ['Registered or legal name', shown(profile.legalName)],
    ['Registration number', shown(profile.registrationReference)],
  ];
  return (
    <Card density="compact">
      <WorkspaceSectionHeader title="Business details" icon="shop" density="compact" />
      <View style={styles.pairs}>
        {pairs.map(([label, value]) => (
          <View key={label} style={styles.pair}>
            <AppText variant="caption" tone="muted">
              {label}
            </AppText>
            <AppText weight="semibold">{value}</AppText>
          </View>
        ))}
      </View>
    </Card>
  );
}
