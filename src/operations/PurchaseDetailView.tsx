// One purchase as the backend keeps it: who sold it, its lines and what each cost.
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import type { BusinessOperationsClient, BusinessPurchaseLine } from '../backend';
import { AppText, Card } from '../design';
import { RecordDetailFrame } from './RecordDetailFrame';
import { operationsStyles } from './operationsStyles';
import { joinedParts, operationsDayText, operationsMoneyText, plainQuantityText, stockItemLabel, textOf } from './purchaseRowText';

export type PurchaseDetailViewProps = {
  readonly businessId: string;
  readonly locationId: string;
  readonly operations: Pick<BusinessOperationsClient, 'purchaseDetail'>;
  readonly purchaseId: string;
};

export function PurchaseDetailView({ businessId, locationId, operations, purchaseId }: PurchaseDetailViewProps) {
  const read = useCallback(() => operations.purchaseDetail({ businessId, locationId, purchaseId }), [operations, businessId, locationId, purchaseId]);
  const styles = operationsStyles;
  return (
    <RecordDetailFrame read={read} failureTitle="Couldn't load this purchase">
      {(detail) => {
        const currency = detail.currencyCode;
        const lines: readonly BusinessPurchaseLine[] = Array.isArray(detail.lines) ? detail.lines : [];
        return (
          <View style={styles.stack}>
            <View style={styles.stackTight}>
              <Text style={styles.rowMuted}>
                {joinedParts([textOf(detail.supplierName), textOf(detail.reference), operationsDayText(detail.receivedAt)])}
              </Text>
              <AppText variant="titleSmall" weight="bold">
                {operationsMoneyText(detail.totalCostMinor, currency)}
              </AppText>
            </View>
            <Card density="compact">
              {lines.map((line, index) => (
                <View key={`${textOf(line.lineId)}|${index}`} style={[styles.row, index === lines.length - 1 && styles.lastRow]}>
                  <View style={styles.rowCopy}>
                    <Text style={styles.rowTitle}>{stockItemLabel(line.productName, line.variantName)}</Text>
                    <Text style={styles.rowMuted}>
                      {`${plainQuantityText(line.quantity)} × ${operationsMoneyText(line.unitCostMinor, currency)}`}
                    </Text>
                  </View>
                  <Text style={styles.amount}>{operationsMoneyText(line.lineCostMinor, currency)}</Text>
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
