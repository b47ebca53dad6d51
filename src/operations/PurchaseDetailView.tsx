// One purchase as the backend keeps it: who sold it, its lines and what each cost.
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import type { BusinessOperationsClient } from '../backend';
import { AppText } from '../design';
import { RecordDetailFrame } from './RecordDetailFrame';
import { RecordLines } from './RecordLines';
import { operationsStyles } from './operationsStyles';
import { joinedParts, operationsDayText, operationsMoneyText, plainQuantityText, textOf } from './purchaseRowText';

export type PurchaseDetailViewProps = {
  readonly businessId: string;
  readonly locationId: string;
  /**
   * Narrowed to the one call this view makes, so a host can pass any object that offers it.
   */
  readonly operations: Pick<BusinessOperationsClient, 'purchaseDetail'>;
  readonly purchaseId: string;
};

/**
 * Supplies the call and the drawing, while RecordDetailFrame sits between them and hands the
 * record to the function below.
 */
export function PurchaseDetailView({ businessId, locationId, operations, purchaseId }: PurchaseDetailViewProps) {
  // Memoised so that the frame is given a new function only when the client, the branch or the
  // purchase changes, and not on each render of this view.
  const read = useCallback(() => operations.purchaseDetail({ businessId, locationId, purchaseId }), [operations, businessId, locationId, purchaseId]);
  const styles = operationsStyles;
  return (
    <RecordDetailFrame read={read} failureTitle="Couldn't load this purchase">
      {(detail) => {
        // The currency comes from the purchase itself and is used for the total and each line, so
        // the view needs no currency from its host.
        const currency = detail.currencyCode;
        // No cost is calculated here. For a quantity of 3 the caption reads "3 × " and the unit
        // cost, while the figure beside it is the backend's own lineCostMinor, and the heading is
        // its totalCostMinor.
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
            <RecordLines
              lines={detail.lines}
              caption={(line) => `${plainQuantityText(line.quantity)} × ${operationsMoneyText(line.unitCostMinor, currency)}`}
              figure={(line) => operationsMoneyText(line.lineCostMinor, currency)}
              note={detail.note}
            />
          </View>
        );
      }}
    </RecordDetailFrame>
  );
}
