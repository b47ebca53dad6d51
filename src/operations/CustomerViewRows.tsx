// The rows of one customer's credit history: an open credit with its payment button, a payment
// received, a settled credit with its badge, and the section headings between them.
import { View } from 'react-native';

import { AppText, Card, IconButton, StateView, StatusBadge, TolmaIcon, WorkspaceSectionHeader, designTokens, themedStyles } from '../design';
import type { CustomerViewItem, OpenCreditItem } from './customerViewItems';

const styles = themedStyles(() => {
  const { spacing } = designTokens;
  return {
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], paddingVertical: spacing[1] },
    copy: { flex: 1, gap: 2 },
    heading: { paddingTop: spacing[2] },
  };
});

/**
 * The title and detail column shared by the open, repayment and settled rows. An empty detail
 * draws no second line at all, so such a row gets neither a blank line nor the gap before it.
 */
function RowCopy({ title, detail }: { title: string; detail: string }) {
  return (
    <View style={styles.copy}>
      <AppText weight="semibold" numberOfLines={1}>
        {title}
      </AppText>
      {detail !== '' ? (
        <AppText variant="bodySmall" tone="muted" numberOfLines={2}>
          {detail}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Draws one item by its kind. The figures arrive as finished text, so nothing is calculated or
 * formatted here.
 */
export function CustomerViewRow({ item, onRepay }: { item: CustomerViewItem; onRepay: (item: OpenCreditItem) => void }) {
  // Switching on kind narrows the item, which is what lets each case read its own fields. There is
  // no default, so a kind added to CustomerViewItem needs a case here to be drawn.
  switch (item.kind) {
    case 'heading':
      return (
        <View style={styles.heading}>
          <WorkspaceSectionHeader title={item.title} density="compact" />
        </View>
      );
    // Carries no data of its own; the wording is fixed and the item's presence in the list is what
    // makes it appear.
    case 'nothing-owed':
      return (
        <Card density="compact">
          <StateView
            title="Nothing owed"
            body="Everything this customer bought on credit has been paid."
            icon="check"
            iconState="info"
            density="compact"
          />
        </Card>
      );
    // The button hands the whole item to onRepay and records nothing itself. Its accessibility
    // label includes the sale number, so the buttons of several open credits can be told apart.
    case 'open':
      return (
        <View style={styles.row}>
          <RowCopy title={item.title} detail={item.detail} />
          <AppText weight="semibold">{item.remaining}</AppText>
          <IconButton
            icon="paid"
            shape="square"
            accessibilityLabel={`Record payment for sale ${item.credit.saleNumber}`}
            accessibilityHint="Records money paid back on this sale"
            onPress={() => onRepay(item)}
          />
        </View>
      );
    case 'repayment':
      return (
        <View style={styles.row}>
          <TolmaIcon name="paid" size="md" state="success" />
          <RowCopy title={item.title} detail={item.detail} />
          <AppText weight="semibold">{item.amount}</AppText>
        </View>
      );
    // Cancelled and paid credits both arrive under this kind, and only the cancelled flag decides
    // which badge is drawn.
    case 'settled':
      return (
        <View style={styles.row}>
          <RowCopy title={item.title} detail={item.detail} />
          {item.cancelled ? <StatusBadge label="Cancelled" tone="neutral" /> : <StatusBadge label="Paid" tone="success" />}
        </View>
      );
  }
}
