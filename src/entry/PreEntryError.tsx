/*
 * Shows a failure message as a tinted banner with an error icon. It keeps no state and has no
 * empty form, so callers render it only when there is a message.
 */
import { View } from 'react-native';

import { AppText, designTokens, themedStyles, TolmaIcon } from '../design';

export type PreEntryErrorProps = { message: string };

const styles = themedStyles(() => {
  const { color, radius, spacing } = designTokens;
  return {
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing[1],
      borderRadius: radius.sm,
      paddingHorizontal: spacing[2],
      paddingVertical: 12,
      backgroundColor: color.status.dangerSurface,
    },
    message: { flex: 1 },
  };
});

/**
 * The accessible container groups icon and text into one alert element, which is how the tests
 * find the message by role.
 */
export function PreEntryError({ message }: PreEntryErrorProps) {
  return (
    <View accessible accessibilityRole="alert" style={styles.banner}>
      <TolmaIcon name="error" size="sm" state="danger" />
      <AppText variant="bodySmall" tone="danger" style={styles.message}>
        {message}
      </AppText>
    </View>
  );
}
