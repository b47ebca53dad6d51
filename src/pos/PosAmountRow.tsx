// One label and amount on a line: the cart summary and a completed sale's totals.
import { View } from 'react-native';

import { AppText, designTokens, themedStyles } from '../design';

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: designTokens.spacing[2] },
}));

export function PosAmountRow({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  const weight = strong ? 'semibold' : 'regular';
  return (
    <View style={styles.row}>
      <AppText weight={weight}>{label}</AppText>
      <AppText weight={weight}>{value}</AppText>
    </View>
  );
}
