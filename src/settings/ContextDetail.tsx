// One labelled value of the account dialog; the value can be selected and copied.
import { View } from 'react-native';

import { AppText, designTokens, themedStyles } from '../design';

const styles = themedStyles(() => ({
  detail: { gap: 2, paddingVertical: 8, borderBottomWidth: designTokens.border.width.hairline, borderBottomColor: designTokens.color.border.subtle },
  label: { textTransform: 'uppercase', letterSpacing: 0.8 },
}));

/**
 * The capitals come from the style alone, so the label string keeps its own case. Only the value
 * is selectable. The hairline is drawn under the last detail of a list too, since a detail knows
 * nothing of its neighbours.
 */
export function ContextDetail({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <AppText variant="caption" tone="muted" style={styles.label}>
        {label}
      </AppText>
      <AppText variant="bodySmall" weight="semibold" selectable>
        {value}
      </AppText>
    </View>
  );
}
