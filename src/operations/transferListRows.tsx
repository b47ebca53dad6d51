// The rows of the transfers list. A row without an id or the other branch's name cannot be opened
// or named is left out, as is a second row of the same id; a date or count out of shape drops from
// its line.
import { Text, View } from 'react-native';

import type { BusinessStockTransferSummary } from '../backend';
import { Button, StatusBadge, listRows, type RowWithText } from '../design';
import { operationsStyles } from './operationsStyles';
import { isFilledText, itemCountText, joinedParts, operationsDayText } from './purchaseRowText';

export type ShownTransfer = RowWithText<BusinessStockTransferSummary, 'transferId' | 'otherBranchName'>;

export type TransferListItem = { readonly key: string; readonly transfer: ShownTransfer };

export function transferListItems(transfers: readonly BusinessStockTransferSummary[]): TransferListItem[] {
  return listRows(
    transfers,
    (transfer): transfer is ShownTransfer => isFilledText(transfer.transferId) && isFilledText(transfer.otherBranchName),
    (transfer) => transfer.transferId,
  ).map((transfer) => ({ key: transfer.transferId, transfer }));
}

export function TransferRow({ transfer, onView }: { transfer: BusinessStockTransferSummary; onView: () => void }) {
  const styles = operationsStyles;
  const received = transfer.direction === 'IN';
  const note = typeof transfer.note === 'string' ? transfer.note : null;
  return (
    <View style={styles.row}>
      <View style={styles.rowCopy}>
        <Text style={styles.rowTitle}>{`${received ? 'From' : 'To'} ${transfer.otherBranchName}`}</Text>
        <Text style={styles.rowMuted}>{joinedParts([operationsDayText(transfer.transferredAt), itemCountText(transfer.lineCount), note])}</Text>
      </View>
      {received ? <StatusBadge label="Received" tone="success" /> : <StatusBadge label="Sent" tone="neutral" />}
      <Button label="View" variant="ghost" onPress={onView} />
    </View>
  );
}
