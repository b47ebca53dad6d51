// One transfer as the backend keeps it: the two branches and the quantities that moved.
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import type { BusinessOperationsClient } from '../backend';
import { AppText } from '../design';
import { RecordDetailFrame } from './RecordDetailFrame';
import { RecordLines } from './RecordLines';
import { operationsStyles } from './operationsStyles';
import { operationsDayText, plainQuantityText, textOf } from './purchaseRowText';

export type TransferDetailViewProps = {
  readonly businessId: string;
  readonly locationId: string;
  /**
   * Only this one method is needed, so any object that has it will serve, such as a small stub.
   */
  readonly operations: Pick<BusinessOperationsClient, 'transferDetail'>;
  readonly transferId: string;
};

/** "A to B"; with one branch unnamed, the other as the list names it ("To B", "From A"). */
function branchesText(from: string, to: string): string {
  // With "Ikeja" and "Yaba" this gives "Ikeja to Yaba"; with only the second known, "To Yaba";
  // with neither, empty text.
  if (from !== '' && to !== '') return `${from} to ${to}`;
  if (to !== '') return `To ${to}`;
  return from === '' ? '' : `From ${from}`;
}

export function TransferDetailView({ businessId, locationId, operations, transferId }: TransferDetailViewProps) {
  // The frame passes this function on as the input that names the record, so its identity must
  // change only when the record does. An inline function would be new on every render and look
  // like a new record each time. For the same reason the parent should hand in a stable operations
  // object.
  const read = useCallback(() => operations.transferDetail({ businessId, locationId, transferId }), [operations, businessId, locationId, transferId]);
  const styles = operationsStyles;
  return (
    <RecordDetailFrame read={read} failureTitle="Couldn't load this transfer">
      {(detail) => {
        // Empty text here drops the heading altogether, so a transfer with no branch names shows
        // its day and then its lines.
        const branches = branchesText(textOf(detail.fromBranchName), textOf(detail.toBranchName));
        return (
          <View style={styles.stack}>
            <View style={styles.stackTight}>
              <Text style={styles.rowMuted}>{operationsDayText(detail.transferredAt)}</Text>
              {branches === '' ? null : (
                <AppText variant="titleSmall" weight="bold">
                  {branches}
                </AppText>
              )}
            </View>
            <RecordLines lines={detail.lines} figure={(line) => plainQuantityText(line.quantity)} note={detail.note} />
          </View>
        );
      }}
    </RecordDetailFrame>
  );
}
