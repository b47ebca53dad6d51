// One label and value of a statement breakdown; an emphasised row has a rule above and a bold value.
import { View } from 'react-native';

import { AppText, designTokens, themedStyles } from '../design';
import { unavailableFigureText } from './reportingRows';

/**
 * In an emphasised row `paddingTop: 8` takes precedence over the vertical padding of 4 at the top,
 * while the bottom keeps its 4.
 */
const styles = themedStyles(() => {
  const { border, color, spacing } = designTokens;
  return {
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing[2], paddingVertical: 4 },
    emphasised: { borderTopWidth: border.width.hairline, borderTopColor: color.border.subtle, marginTop: 4, paddingTop: 8 },
    value: { flexShrink: 1, textAlign: 'right' },
  };
});

/**
 * A null value means the figure could not be shown, so callers can pass a formatter's result
 * straight on. An empty string is kept as it is, since only null and undefined are replaced.
 */
export type StatementRowProps = {
  readonly label: string;
  readonly value: string | null;
  readonly emphasised?: boolean;
  readonly textStyle?: object;
};

/**
 * `textStyle` goes to both label and value and comes last for the value, so a caller on a dark
 * surface can recolour the whole row.
 */
export function StatementRow({ label, value, emphasised = false, textStyle }: StatementRowProps) {
  return (
    <View style={[styles.row, emphasised && styles.emphasised]}>
      <AppText variant="bodySmall" style={textStyle}>
        {label}
      </AppText>
      <AppText
        variant="bodySmall"
        weight={emphasised ? 'bold' : 'medium'}
        style={[styles.value, textStyle]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.72}
      >
        {value ?? unavailableFigureText}
      </AppText>
    </View>
  );
}
