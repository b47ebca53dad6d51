// The branch's newest issued receipts, already searched and filtered.
import { View } from 'react-native';

import { AppText, Card, designTokens, formatCompactDateTime, ListItemRow, StateView, themedStyles } from '../design';
import { receiptGaveChange, type ReceiptHistoryRow } from './paymentListFilters';
import { displayPaymentMoney } from './paymentPresentation';

/**
 * allCount is the number before search and filter, and rows is what is left after them. Both are
 * needed to tell an empty history from a search that found nothing.
 */
export type ReceiptHistoryListProps = {
  allCount: number;
  rows: readonly ReceiptHistoryRow[];
  onOpen: (receiptId: string) => void;
};

const styles = themedStyles(() => ({ list: { gap: designTokens.spacing[1] } }));

export function ReceiptHistoryList({ allCount, rows, onOpen }: ReceiptHistoryListProps) {
  // This test has to come first. With no receipts at all rows is empty too, and the next branch
  // would wrongly tell the cashier to change the search.
  if (allCount === 0) {
    return (
      <Card>
        <StateView density="compact" icon="receipt" title="No receipts yet" />
      </Card>
    );
  }
  // Reached only when receipts exist, for example allCount 12 with no rows left, so the advice to
  // try another search or filter makes sense.
  if (rows.length === 0) {
    return (
      <Card>
        <StateView density="compact" icon="search" title="No matching receipts" body="Try another search or filter." />
      </Card>
    );
  }
  return (
    <View style={styles.list}>
      {rows.map((row) => {
        // Formatted once so that the spoken label and the visible amount are the same text. The
        // receipt number is for reading only; the key and onOpen use receipt_id. The change line
        // is added only for rows that receiptGaveChange accepts.
        const total = displayPaymentMoney(row.total_minor, row.currency_code);
        return (
          <ListItemRow
            key={row.receipt_id}
            accessibilityLabel={`Receipt ${row.receipt_number}, sale ${row.sale_number}, ${total}`}
            accessibilityHint="Opens receipt details"
            badgeIcon="receipt"
            badgeTone="success"
            title={`Receipt ${row.receipt_number}`}
            amount={total}
            onPress={() => onOpen(row.receipt_id)}
          >
            <AppText variant="bodySmall" tone="muted">
              {`Sale ${row.sale_number} · ${formatCompactDateTime(row.issued_at)}`}
            </AppText>
            {receiptGaveChange(row) ? (
              <AppText variant="bodySmall" tone="muted">
                {`Change ${displayPaymentMoney(row.change_total_minor, row.currency_code)}`}
              </AppText>
            ) : null}
          </ListItemRow>
        );
      })}
    </View>
  );
}
