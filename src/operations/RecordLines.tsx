// A purchase's or transfer's lines as its detail view lists them, one card of rows, then the note
// the record was kept with.
import { Text, View } from 'react-native';

import { AppText, Card } from '../design';
import { operationsStyles } from './operationsStyles';
import { stockItemLabel, textOf } from './purchaseRowText';

type RecordLine = { readonly lineId: string; readonly productName: string; readonly variantName: string };

export type RecordLinesProps<Line extends RecordLine> = {
  readonly lines: readonly Line[];
  /** The line's own words under its label, when the record has any. */
  readonly caption?: (line: Line) => string;
  /** What the row shows at its end. */
  readonly figure: (line: Line) => string;
  readonly note: unknown;
};

export function RecordLines<Line extends RecordLine>({ lines: sent, caption, figure, note }: RecordLinesProps<Line>) {
  const styles = operationsStyles;
  const lines: readonly Line[] = Array.isArray(sent) ? sent : [];
  return (
    <>
      <Card density="compact">
        {lines.map((line, index) => (
          <View key={`${textOf(line.lineId)}|${index}`} style={[styles.row, index === lines.length - 1 && styles.lastRow]}>
            <View style={styles.rowCopy}>
              <Text style={styles.rowTitle}>{stockItemLabel(line.productName, line.variantName)}</Text>
              {caption !== undefined ? <Text style={styles.rowMuted}>{caption(line)}</Text> : null}
            </View>
            <Text style={styles.amount}>{figure(line)}</Text>
          </View>
        ))}
      </Card>
      {typeof note === 'string' && note !== '' ? <AppText tone="muted">{note}</AppText> : null}
    </>
  );
}
