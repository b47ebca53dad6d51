// A receipt that came from the backend and passed the normaliser: totals, items, payments, actions, QR code.
import { useMemo } from 'react';
import { View } from 'react-native';

import {
  AppText,
  Button,
  Card,
  designTokens,
  formatCompactDateTime,
  formatQuantity,
  inventoryUnitQuantityLabel,
  paymentMethodLabel,
  QrCode,
  StatusBadge,
  StatusBanner,
  themedStyles,
  TolmaIcon,
} from '../design';
import { Section, SummaryRow, TwoColumns } from './PaymentBlocks';
import { formatPaymentMoney, paymentVerificationPresentation } from './paymentPresentation';
import { paymentActionIcons } from './paymentReviewControls';
import type { BusinessReceiptProjection } from './receiptProjection';
import { buildBusinessReceiptQrText } from './receiptText';

export type ReceiptViewProps = {
  receipt: BusinessReceiptProjection;
  wide: boolean;
  /**
   * While this is true the share button is both busy and disabled, so a second press cannot start
   * another share. Starting the next sale stays possible.
   */
  sharing: boolean;
  onShare: () => void;
  onStartNextSale: () => void;
};

/**
 * The caption's colour is a fixed dark value because its panel is fixed white. A themed text
 * colour could turn light in the dark appearance and vanish against it.
 */
const styles = themedStyles(() => {
  const { color, radius, spacing } = designTokens;
  return {
    hero: { backgroundColor: color.hero.base, borderRadius: radius.lg, padding: spacing[3], gap: spacing[1], alignItems: 'flex-start' },
    heroText: { color: color.hero.text },
    heroMuted: { color: color.hero.muted },
    item: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
    itemText: { flex: 1, minWidth: 0, gap: 2 },
    tenderHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing[1], flexWrap: 'wrap' },
    // The code stays dark on white in both appearances, so every camera reads it.
    qrPanel: { backgroundColor: '#FFFFFF', borderRadius: radius.md, padding: spacing[2], alignItems: 'center', gap: spacing[1] },
    qrCaption: { color: '#0F1117', textAlign: 'center' },
    actions: { gap: spacing[1] },
  };
});

/**
 * Builds both halves first and leaves the placing to TwoColumns. On a narrow window they read in
 * this order: total, items, sums, payments, actions, QR code. The amounts shown are the receipt's
 * own; none is added up or recalculated here.
 */
export function ReceiptView({ receipt, wide, sharing, onShare, onStartNextSale }: ReceiptViewProps) {
  // This calls the formatter directly, without the fallback text the lists have for a bad amount.
  // The view therefore depends on a receipt whose amounts are whole minor units in text form. The
  // BigInt comparisons below need the same: BigInt("1250") works, while BigInt("12.50") throws
  // during render.
  const money = (minor: string) => formatPaymentMoney(minor, receipt.currencyCode);
  const issued = formatCompactDateTime(receipt.issuedAt);
  // Used in the hero, in its spoken label and in the Total row, so the three cannot differ.
  const total = money(receipt.totalMinor);
  // Rebuilt only when receipt is a different object, so a change of sharing or wide does not
  // encode the text again. The receipt must be replaced, not altered in place, or the code would
  // go on showing the old content.
  const qrText = useMemo(() => buildBusinessReceiptQrText(receipt), [receipt]);
  // One unverified tender among several is enough to show the warning. A receipt without tenders
  // gives false, so no warning appears.
  const unverified = receipt.tenders.some((tender) => tender.verificationStatus === 'UNVERIFIED');

  // The hero is a single accessible element, so a screen reader hears its label once instead of
  // each line in turn. The large total stays on one line and may shrink to 0.6 of its size, for
  // example from 40 to 24, before it is cut. An item's discount is mentioned only when above zero:
  // "0" shows just the unit price, while "150" adds the discount after it.
  const first = (
    <>
      <View
        accessible
        accessibilityLabel={`Receipt total ${total}. Sale ${receipt.saleNumber}, ${issued}`}
        style={styles.hero}
      >
        <TolmaIcon name="receipt" size="md" contrast="hero" decorative />
        <AppText variant="bodySmall" weight="semibold" style={styles.heroMuted}>
          Receipt total
        </AppText>
        <AppText variant="display" weight="bold" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={styles.heroText}>
          {total}
        </AppText>
        <AppText variant="bodySmall" style={styles.heroMuted}>{`Sale ${receipt.saleNumber} · ${issued}`}</AppText>
        <StatusBadge label="Issued" tone="success" />
      </View>
      <Section title={`Receipt ${receipt.receiptNumber}`}>
        {receipt.items.map((item) => (
          <View key={item.id} style={styles.item}>
            <View style={styles.itemText}>
              <AppText variant="body" weight="bold">
                {item.productName}
              </AppText>
              <AppText variant="bodySmall" tone="muted">
                {`${item.variantName} · ${item.sku} · ${formatQuantity(item.quantity)} ${inventoryUnitQuantityLabel(item.unitCode)}`}
              </AppText>
              <AppText variant="bodySmall" tone="muted">
                {`${money(item.unitPriceMinor)} each${BigInt(item.discountMinor) > 0n ? ` · Discount ${money(item.discountMinor)}` : ''}`}
              </AppText>
            </View>
            <AppText variant="body" weight="bold">
              {money(item.lineTotalMinor)}
            </AppText>
          </View>
        ))}
      </Section>
    </>
  );

  // The discount, tax and change rows stay even at zero, so each receipt has the same rows. Change
  // only switches tone: "0" is neutral and "800" is info. This is the change for the whole
  // receipt; the cash cards below show it for each tender.
  const second = (
    <>
      <Section title="Receipt total">
        <SummaryRow label="Subtotal" value={money(receipt.subtotalMinor)} />
        <SummaryRow label="Discount" value={money(receipt.discountMinor)} />
        <SummaryRow label="Tax" value={money(receipt.taxMinor)} />
        <SummaryRow label="Total" value={total} emphasis />
        <SummaryRow
          label="Change"
          value={money(receipt.changeTotalMinor)}
          tone={BigInt(receipt.changeTotalMinor) > 0n ? 'info' : 'neutral'}
        />
      </Section>
      <Section title="Payments recorded">
        {receipt.tenders.map((tender) => {
          // Each tender has its own badge from its own status, while the warning under the cards
          // appears once however many are unverified.
          const badge = paymentVerificationPresentation(tender.verificationStatus);
          // Cash received and change appear for CASH alone. A cash tender with 4200 applied, 5000
          // received and 800 change shows all three as recorded; the view does not check that they
          // add up. Other methods show only the applied amount.
          return (
            <Card key={tender.id} tone="subtle" density="compact">
              <View style={styles.tenderHeading}>
                <AppText variant="body" weight="bold">
                  {paymentMethodLabel(tender.methodCode)}
                </AppText>
                <StatusBadge label={badge.label} tone={badge.tone} />
              </View>
              <SummaryRow label="Applied" value={money(tender.appliedMinor)} />
              {tender.methodCode === 'CASH' ? (
                <>
                  <SummaryRow label="Cash received" value={money(tender.tenderedMinor)} />
                  <SummaryRow label="Change" value={money(tender.changeMinor)} />
                </>
              ) : null}
            </Card>
          );
        })}
        {unverified ? (
          <StatusBanner
            tone="warning"
            title="Provider not verified"
            body="Payment recorded. At least one manual payment was not confirmed by its provider."
            announceAsAlert={false}
          />
        ) : null}
      </Section>
      <Section title="Receipt actions">
        <View style={styles.actions}>
          <Button
            label="Share receipt PDF"
            variant="primary"
            icon={paymentActionIcons.shareReceipt}
            busy={sharing}
            disabled={sharing}
            fullWidth
            onPress={onShare}
          />
          <Button
            label="Start next sale"
            variant="secondary"
            icon={paymentActionIcons.startNextSale}
            fullWidth
            onPress={onStartNextSale}
          />
        </View>
      </Section>
      <Section title="Customer copy">
        <View style={styles.qrPanel}>
          <QrCode value={qrText} accessibilityLabel={`QR code with receipt ${receipt.receiptNumber} for the customer to scan`} />
          <AppText variant="bodySmall" style={styles.qrCaption}>
            Customer scans to save this receipt
          </AppText>
        </View>
      </Section>
    </>
  );

  // When wide flips, both halves are mounted again. Nothing typed is lost, since this view holds
  // no input and its QR text is kept by the hook above, outside the columns.
  return <TwoColumns wide={wide} first={first} second={second} />;
}
