// Payment methods: the donut of recorded shares and one row per method and verification status.
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { Card, StatusBadge, WorkspaceSectionHeader, designTokens } from '../design';
import type { AnalyticsCardSnapshot } from './analyticsCardSnapshot';
import { PaymentDonut } from './PaymentDonut';
import { paymentDonutLabel, paymentShares, type PaymentShareRow } from './paymentShares';
import { EmptyCardText } from './EmptyCardText';
import { countedText, moneyText, unavailableFigureText } from './reportingRows';
import { rankedShade, reportingStyles } from './reportingStyles';

export type PaymentMethodsCardProps = { snapshot: AnalyticsCardSnapshot };

/**
 * Serves as the legend of the donut as well as a list row. The badge appears for the exact status
 * UNVERIFIED; other statuses add nothing.
 */
function PaymentRow({ row }: { row: PaymentShareRow }) {
  // Rows with a segment go through the same rankedShade as the rings, which keeps swatch and ring
  // in one colour. A row without a segment has no ring to point to and takes the colour of the
  // donut's background, with an extra swatch style to set it apart.
  const swatch = row.segment === null ? designTokens.color.surface.clay : rankedShade(row.segment.rank);
  return (
    <View style={reportingStyles.row}>
      <View style={[reportingStyles.swatch, { backgroundColor: swatch }, row.segment === null && reportingStyles.surfaceSwatch]} />
      <View style={reportingStyles.rowCopy}>
        <Text style={reportingStyles.rowTitle}>{row.label}</Text>
        <View style={[reportingStyles.row, { gap: 6, flexWrap: 'wrap' }]}>
          <Text style={reportingStyles.rowDetail}>
            {`${countedText(row.paymentCount, 'payment', 'payments')} · ${row.share}%`}
          </Text>
          {row.verificationStatus === 'UNVERIFIED' ? <StatusBadge tone="warning" label="Unverified" /> : null}
        </View>
      </View>
      <Text style={reportingStyles.rowMoney}>{moneyText(row.appliedMinor, row.currencyCode) ?? unavailableFigureText}</Text>
    </View>
  );
}

export function PaymentMethodsCard({ snapshot }: PaymentMethodsCardProps) {
  // Rows, segments and total come from one call, so the donut, its spoken label and the list
  // describe the same payments.
  const shares = useMemo(() => paymentShares(snapshot.paymentBreakdown), [snapshot.paymentBreakdown]);
  // Decides between the empty text and the donut, and lends its currency to the total in the
  // centre. That total is a single amount, so the rows have to share one currency for it to make
  // sense.
  const first = shares.rows[0];
  return (
    <Card density="compact">
      <WorkspaceSectionHeader density="compact" icon="payments" title="Payment methods" />
      {first === undefined ? (
        <EmptyCardText text="No payments in this range." />
      ) : (
        <>
          <PaymentDonut
            segments={shares.segments}
            totalText={moneyText(shares.totalMinor, first.currencyCode) ?? unavailableFigureText}
            accessibilityLabel={paymentDonutLabel(shares.rows)}
          />
          {shares.rows.map((row) => (
            <PaymentRow key={row.key} row={row} />
          ))}
        </>
      )}
    </Card>
  );
}
