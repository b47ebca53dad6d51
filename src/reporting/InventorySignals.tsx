// Current stock: low and out-of-stock counts as two tiles, drawn only when the snapshot has them.
import { Text, View } from 'react-native';

import { Card, TolmaIcon, WorkspaceSectionHeader, type TolmaIconName } from '../design';
import type { AnalyticsCardSnapshot } from './analyticsCardSnapshot';
import { countText, isAbove, rowFigure, unavailableFigureText } from './reportingRows';
import { reportingStyles, type ReportingTone } from './reportingStyles';

export type InventorySignalsProps = { snapshot: AnalyticsCardSnapshot };

export type SignalProps = { icon: TolmaIconName; label: string; tone: ReportingTone; value: string };

/**
 * The tile is one accessible element, so a screen reader hears "Low stock: 3" and not two loose
 * texts. A long value shrinks to 70 percent of its size at most, to stay on one line.
 */
export function Signal({ icon, label, tone, value }: SignalProps) {
  return (
    <View style={reportingStyles.tile} accessible accessibilityLabel={`${label}: ${value}`}>
      <View style={reportingStyles.heroStatLabelRow}>
        <TolmaIcon name={icon} size="sm" state={tone === 'default' ? 'default' : tone} />
        <Text style={reportingStyles.rowDetail}>{label}</Text>
      </View>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={[reportingStyles.tileValue, reportingStyles[tone]]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The caller chooses how serious a count above zero is: 3 gives warning for low stock but danger
 * for out of stock. Zero is success in both, and an unreadable count stays default because it
 * proves neither.
 */
function signalTone(figure: string | null, above: ReportingTone): ReportingTone {
  if (figure === null) return 'default';
  return isAbove(figure) ? above : 'success';
}

export function InventorySignals({ snapshot }: InventorySignalsProps) {
  const alerts = snapshot.inventoryAlerts;
  // Without alerts the whole card is absent. That differs from alerts with an unreadable count,
  // which keep the tile and show the unavailable text. Any hook added to this component must come
  // before this return.
  if (alerts === null || alerts === undefined) return null;
  const low = rowFigure(alerts, 'low_stock_count');
  const out = rowFigure(alerts, 'out_of_stock_count');
  return (
    <Card density="compact">
      <WorkspaceSectionHeader density="compact" icon="stock" title="Current stock" />
      <View style={reportingStyles.tiles}>
        <Signal icon="lowStock" label="Low stock" tone={signalTone(low, 'warning')} value={countText(low) ?? unavailableFigureText} />
        <Signal icon="warning" label="Out of stock" tone={signalTone(out, 'danger')} value={countText(out) ?? unavailableFigureText} />
      </View>
    </Card>
  );
}
