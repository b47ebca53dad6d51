// The branch's completed sales that wait for payment recording, already searched and filtered.
import { View } from 'react-native';

import { AppText, Card, designTokens, formatCompactDateTime, ListItemRow, StateView, themedStyles } from '../design';
import { backendCount } from '../money';
import { joinedParts, type RepayableCredit } from '../operations';
import { describeCreditProgress } from './creditProgress';
import type { AwaitingPaymentSale } from './paymentListFilters';
import { displayPaymentMoney } from './paymentPresentation';

/**
 * Draws one pressable row for each sale passed in and hands the whole sale to onOpen when pressed.
 * The loaded count and the filtered rows together choose between an empty card, a no-match card
 * and the list. A sale whose id is found in openCredits also gets a customer badge and a line
 * about the credit.
 */
export type AwaitingSalesListProps = {
  /** Every loaded row, before search and filter. */
  allCount: number;
  rows: readonly AwaitingPaymentSale[];
  openCredits: ReadonlyMap<string, RepayableCredit>;
  onOpen: (sale: AwaitingPaymentSale) => void;
};

const styles = themedStyles(() => ({ list: { gap: designTokens.spacing[1] } }));

/**
 * Only 1 takes the singular: 0 gives "0 items", 1 gives "1 item".
 */
export const itemCountText = (count: number): string => `${count}${count === 1 ? ' item' : ' items'}`;

function creditLine(credit: RepayableCredit): string {
  let progress: string;
  // This runs while the list renders, so an uncaught throw would take down every row; here it
  // costs one credit its progress text.
  try {
    progress = describeCreditProgress(credit);
  } catch {
    progress = '';
  }
  // A customer whose name did not come is left out of the line, never written as a raw value.
  return joinedParts(['On credit', credit.customerName, progress]);
}

export function AwaitingSalesList({ allCount, rows, openCredits, onOpen }: AwaitingSalesListProps) {
  // Must come before the rows test: with nothing loaded, rows is empty too, and advice to change
  // the search would be wrong.
  if (allCount === 0) {
    return (
      <Card>
        <StateView density="compact" icon="payments" title="No sales awaiting payment" />
      </Card>
    );
  }
  if (rows.length === 0) {
    return (
      <Card>
        <StateView density="compact" icon="search" title="No matching sales" body="Try another search or filter." />
      </Card>
    );
  }
  // At most one page of 50 rows is ever loaded.
  return (
    <View style={styles.list}>
      {rows.map((sale) => {
        // Undefined for a sale that is not on credit, which selects the payments badge and omits
        // the credit line.
        const credit = openCredits.get(sale.sale_id);
        // Shared by the visible amount and the accessibility label, so a screen reader announces
        // the same text that is shown.
        const total = displayPaymentMoney(sale.total_minor, sale.currency_code);
        return (
          <ListItemRow
            key={sale.sale_id}
            accessibilityLabel={`Sale ${sale.sale_number}, ${total}`}
            accessibilityHint="Opens a payment review for this completed sale"
            badgeIcon={credit ? 'customer' : 'payments'}
            badgeTone="warning"
            title={`Sale ${sale.sale_number}`}
            amount={total}
            onPress={() => onOpen(sale)}
          >
            <AppText variant="bodySmall" tone="muted">
              {`${itemCountText(backendCount(sale.line_count) ?? 0)} · ${formatCompactDateTime(sale.occurred_at)}`}
            </AppText>
            {credit ? (
              <AppText variant="bodySmall" tone="warning">
                {creditLine(credit)}
              </AppText>
            ) : null}
          </ListItemRow>
        );
      })}
    </View>
  );
}
