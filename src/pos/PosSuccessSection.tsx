// A completed sale: just completed (ready for payment or credit) or opened from the history.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText, Button, Card, StatusBadge, TolmaIcon, designTokens, formatCompactDateTime, formatQuantity, themedStyles } from '../design';
import { PosAmountRow } from './PosAmountRow';
import { formatPosMoney, posMinorUnits } from '../money';
import { countText, posActionIcons } from './posScreenRules';
import type { SaleDetail } from './saleReplies';

/**
 * 'completion' opens the payment and credit actions; 'history' leaves them out and offers the way
 * back instead.
 */
export type PosDetailOrigin = 'completion' | 'history';

export type PosSuccessSectionProps = {
  readonly detail: SaleDetail;
  readonly origin: PosDetailOrigin;
  /**
   * Any value but null marks the sale as on credit, which changes the chip and removes both the
   * payment and the credit button.
   */
  readonly creditCustomerName: string | null;
  /**
   * While true, 'Not on credit' stands in for 'Sell on credit'. 'Record payment' does not depend
   * on it and stays available.
   */
  readonly creditPickerOpen: boolean;
  /**
   * Governs only the button that starts a new sale, not what can be done with this one.
   */
  readonly canCreateSales: boolean;
  readonly hasCustomers: boolean;
  /**
   * Disables 'Sell on credit' without hiding it, so the buttons below do not jump.
   */
  readonly creditBusy: boolean;
  /** The customer picker, drawn by the screen while the picker is open. */
  readonly picker: ReactNode;
  readonly onRecordPayment: () => void;
  readonly onSellOnCredit: () => void;
  readonly onNotOnCredit: () => void;
  readonly onBackToHistory: () => void;
  readonly onStartSale: () => void;
};

const styles = themedStyles(() => {
  const { spacing } = designTokens;
  return {
    hero: { alignItems: 'center', gap: spacing[1], paddingVertical: spacing[2] },
    row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing[2] },
    copy: { flex: 1, gap: 2 },
    money: { alignItems: 'flex-end', gap: 2 },
    actions: { gap: spacing[1] },
  };
});

/**
 * The minus sign U+2212, which is a different character from the keyboard hyphen.
 */
const minus = '\u2212';

/**
 * Nothing is added up here: line totals, subtotal, discount and total are shown as the detail
 * gives them. A discount is left out only when its text is exactly '0', both on a line and for the
 * whole sale. Lines are keyed by their position, which holds as long as a shown sale's items keep
 * their order.
 */
export function PosSuccessSection({
  detail,
  origin,
  creditCustomerName,
  creditPickerOpen,
  canCreateSales,
  hasCustomers,
  creditBusy,
  picker,
  onRecordPayment,
  onSellOnCredit,
  onNotOnCredit,
  onBackToHistory,
  onStartSale,
}: PosSuccessSectionProps) {
  // Lines and sums all pass through this one formatter with the sale's own currency, so they
  // cannot differ in currency or form.
  const money = (minor: string) => formatPosMoney(minor, detail.currencyCode);
  // The sign goes only on an amount that is shown as money.
  const deducted = (minor: string) => (posMinorUnits(minor) === null ? money(minor) : `${minus}${money(minor)}`);
  // Rests on the origin alone: a sale opened from the history is never offered for payment here,
  // whatever its amounts.
  const readyForPayment = origin === 'completion';
  const total = money(detail.totalMinor);
  let chip = 'Completed';
  // Credit is tested first because a just completed sale can meet both conditions: with a customer
  // name and origin 'completion' the chip reads 'On credit', not 'Ready for payment'.
  if (creditCustomerName !== null) chip = 'On credit';
  else if (readyForPayment) chip = 'Ready for payment';
  const onCredit = creditCustomerName !== null;
  // The total is a text of minor units, so it is compared as a BigInt, exact at any size; '0'
  // gives 0n and no offer, since nothing would be owed. BigInt throws on a text such as '1.5', and
  // it stands last so that it runs only when the other conditions hold.
  const canOfferCredit = readyForPayment && hasCustomers && !onCredit && !creditPickerOpen && BigInt(detail.totalMinor) > 0n;

  return (
    <>
      <Card>
        <View
          accessible
          accessibilityLabel={`Sale ${detail.saleNumber}, total ${total}, ${readyForPayment ? 'ready for payment' : 'completed'}`}
          style={styles.hero}
        >
          <TolmaIcon name="receipt" size="md" />
          <AppText variant="title" weight="semibold" accessibilityRole="header">{`Sale ${detail.saleNumber}`}</AppText>
          <StatusBadge label={chip} tone={readyForPayment ? 'warning' : 'neutral'} />
          <AppText variant="display" weight="bold" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.62}>
            {total}
          </AppText>
          <AppText tone="muted">{`${formatCompactDateTime(detail.completedAt)} · ${countText(detail.items.length, 'item')}`}</AppText>
        </View>
      </Card>
      <Card>
        <AppText variant="titleSmall" weight="semibold" accessibilityRole="header">
          Items
        </AppText>
        {detail.items.map((item, index) => (
          <View key={index} style={styles.row}>
            <View style={styles.copy}>
              <AppText weight="semibold" numberOfLines={2}>
                {item.productName}
              </AppText>
              <AppText variant="bodySmall" tone="muted">
                {`${item.variantName} · ${formatQuantity(item.quantity)} × ${money(item.unitPriceMinor)}`}
              </AppText>
            </View>
            <View style={styles.money}>
              <AppText weight="semibold">{money(item.lineTotalMinor)}</AppText>
              {item.discountMinor !== '0' ? (
                <AppText variant="bodySmall" tone="muted">{`${deducted(item.discountMinor)} discount`}</AppText>
              ) : null}
            </View>
          </View>
        ))}
        <PosAmountRow label="Subtotal" value={money(detail.subtotalMinor)} />
        {detail.discountMinor !== '0' ? <PosAmountRow label="Discount" value={deducted(detail.discountMinor)} /> : null}
        <PosAmountRow label="Total" value={total} strong />
      </Card>
      {creditPickerOpen && hasCustomers ? picker : null}
      <View style={styles.actions}>
        {readyForPayment && !onCredit ? (
          <Button label="Record payment" icon={posActionIcons.recordPayment} fullWidth waitsForCommand onPress={onRecordPayment} />
        ) : null}
        {canOfferCredit ? (
          <Button label="Sell on credit" variant="secondary" icon="customer" fullWidth disabled={creditBusy} onPress={onSellOnCredit} />
        ) : null}
        {creditPickerOpen ? (
          <Button label="Not on credit" variant="secondary" icon="close" fullWidth waitsForCommand onPress={onNotOnCredit} />
        ) : null}
        {origin === 'history' ? (
          <Button label="Back to history" variant="secondary" icon={posActionIcons.history} fullWidth waitsForCommand onPress={onBackToHistory} />
        ) : null}
        {canCreateSales ? (
          <Button
            label={readyForPayment ? 'Start another sale' : 'Start sale'}
            variant="secondary"
            icon={posActionIcons.startSale}
            fullWidth
            waitsForCommand
            onPress={onStartSale}
          />
        ) : null}
      </View>
    </>
  );
}
