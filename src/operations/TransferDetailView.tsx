// One transfer as the backend keeps it: the two branches and the quantities that moved.
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import type { BusinessOperationsClient, BusinessStockTransferLine } from '../backend';
import { AppText, Card } from '../design';
import { RecordDetailFrame } from './RecordDetailFrame';
import { operationsStyles } from './operationsStyles';
import { operationsDayText, plainQuantityText, stockItemLabel, textOf } from './purchaseRowText';

export type TransferDetailViewProps = {
  readonly businessId: string;
  readonly locationId: string;
  readonly operations: Pick<BusinessOperationsClient, 'transferDetail'>;
  readonly transferId: string;
};

export function TransferDetailView({ businessId, locationId, operations, transferId }: TransferDetailViewProps) {
  const read = useCallback(() => operations.transferDetail({ businessId, locationId, transferId }), [operations, businessId, locationId, transferId]);
  const styles = operationsStyles;
  return (
    <RecordDetailFrame read={read} failureTitle="Couldn't load this transfer">
      {(detail) => {
        const lines: readonly BusinessStockTransferLine[] = Array.isArray(detail.lines) ? detail.lines : [];
        return (
          <View style={styles.stack}>
            <View style={styles.stackTight}>
              <Text style={styles.rowMuted}>{operationsDayText(detail.transferredAt)}</Text>
              <AppText variant="titleSmall" weight="bold">
                {`${textOf(detail.fromBranchName)} to ${textOf(detail.toBranchName)}`}
              </AppText>
            </View>
            <Card density="compact">
              {lines.map((line, index) => (
                <View key={`${textOf(line.lineId)}|${index}`} style={[styles.row, index === lines.length - 1 && styles.lastRow]}>
                  <View style={styles.rowCopy}>
                    <Text style={styles.rowTitle}>{stockItemLabel(line.productName, line.variantName)}</Text>
                  </View>
                  <Text style={styles.amount}>{plainQuantityText(line.quantity)}</Text>
                </View>
              ))}
            </Card>
            {typeof detail.note === 'string' && detail.note !== '' ? <AppText tone="muted">{detail.note}</AppText> : null}
          </View>
        );
      }}
    </RecordDetailFrame>
  );
}
