// One transfer as the backend keeps it: the two branches and the quantities that moved.
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import type { BusinessOperationsClient, BusinessStockTransferLine } from '../backend';
import { AppText, Card, WorkspaceSectionHeader } from '../design';
import { operationsStyles } from './operationsStyles';
import { operationsDayText, plainQuantityText, stockItemLabel } from './purchaseRowText';
import { useRecordDetail } from './useRecordDetail';

export type TransferDetailViewProps = {
  readonly businessId: string;
  readonly locationId: string;
  readonly operations: Pick<BusinessOperationsClient, 'transferDetail'>;
  readonly transferId: string;
};

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function TransferDetailView({ businessId, locationId, operations, transferId }: TransferDetailViewProps) {
  const read = useCallback(() => operations.transferDetail({ businessId, locationId, transferId }), [operations, businessId, locationId, transferId]);
  const { detail, problem } = useRecordDetail(read);
  const styles = operationsStyles;
  if (problem !== null) {
    return (
      <Card density="compact">
        <WorkspaceSectionHeader title="Couldn't load this transfer" density="compact" />
        <AppText tone="muted">{problem}</AppText>
      </Card>
    );
  }
  if (detail === null) {
    return (
      <Card density="compact">
        <AppText tone="muted">Loading…</AppText>
      </Card>
    );
  }
  const lines: readonly BusinessStockTransferLine[] = Array.isArray(detail.lines) ? detail.lines : [];
  return (
    <View style={styles.stack}>
      <View style={styles.stackTight}>
        <Text style={styles.rowMuted}>{operationsDayText(detail.transferredAt)}</Text>
        <AppText variant="titleSmall" weight="bold">
          {`${textOrEmpty(detail.fromBranchName)} to ${textOrEmpty(detail.toBranchName)}`}
        </AppText>
      </View>
      <Card density="compact">
        {lines.map((line, index) => (
          <View key={`${textOrEmpty(line.lineId)}|${index}`} style={[styles.row, index === lines.length - 1 && styles.lastRow]}>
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
}
