// A label and an amount on one line, as the source and detail summaries show them.
import { View } from 'react-native';

import { AppText, themedStyles } from '../design';

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
}));

export type CorrectionSummaryRowProps = {
  label: string;
  value: string;
  /**
   * Left out of the amount's props when undefined, so AppText applies its own default tone.
   */
  tone?: 'warning';
  emphasised?: boolean;
};

/**
 * The row is a single accessibility element, so a screen reader speaks label and amount together,
 * for example "Original sale" followed by its total, instead of stopping at each text.
 */
export function CorrectionSummaryRow({ label, value, tone, emphasised = false }: CorrectionSummaryRowProps) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label} ${value}`}>
      <AppText variant="bodySmall" tone="muted" weight={emphasised ? 'bold' : undefined}>
        {label}
      </AppText>
      <AppText variant="body" weight={emphasised ? 'bold' : 'semibold'} {...(tone === undefined ? {} : { tone })}>
        {value}
      </AppText>
    </View>
  );
}
