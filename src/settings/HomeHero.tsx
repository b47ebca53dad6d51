// The Shop screen's dark summary block: the latest sale and the figure tiles.
import { Pressable, View } from 'react-native';

import { AppText, designTokens, formatCompactDateTime, themedStyles, TolmaIcon, type TolmaIconName } from '../design';
import { homeCountLabels, shownHomeSales } from './homeActivity';
import { formatDashboardMoney, type BusinessHomeCapabilities } from './homeRules';
import type { BusinessHomeSnapshot } from './homeSnapshot';

/**
 * The block decides nothing about routes: a press on a tile calls onOpen with one of the two paths
 * and the parent navigates.
 */
export type HomeHeroProps = {
  snapshot: BusinessHomeSnapshot;
  capabilities: BusinessHomeCapabilities;
  /**
   * Lets the tiles wrap. With a basis of 45% each, three tiles would need 135% of the width, so
   * the third moves to a second line and grows to fill it.
   */
  compact: boolean;
  onOpen: (path: '/inventory' | '/payments') => void;
};

const styles = themedStyles(() => {
  const { color, radius, spacing, typography } = designTokens;
  return {
    hero: { backgroundColor: color.hero.base, borderRadius: radius.lg, padding: spacing[2], gap: spacing[2] },
    labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    heroMuted: { color: color.hero.muted },
    heroText: { color: color.hero.text },
    value: {
      color: color.hero.text,
      fontFamily: typography.family.interface,
      fontSize: typography.size.display,
      lineHeight: typography.lineHeight.display,
      fontWeight: typography.weight.bold,
    },
    tiles: { flexDirection: 'row', gap: spacing[1] },
    tilesCompact: { flexWrap: 'wrap' },
    tile: { flex: 1, backgroundColor: color.hero.chip, borderRadius: radius.md, padding: 12, gap: 6 },
    tileCompact: { flexBasis: '45%', flexGrow: 1 },
    tilePressed: { backgroundColor: color.hero.chipPressed },
    tileTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: color.hero.attention },
    tileValue: {
      color: color.hero.text,
      fontFamily: typography.family.interface,
      fontSize: typography.size.title,
      lineHeight: typography.lineHeight.title,
      fontWeight: typography.weight.bold,
    },
  };
});

type HeroStatProps = {
  icon: TolmaIconName;
  label: string;
  value: string;
  /**
   * Draws the dot and adds the spoken warning; it does not change the value or the label.
   */
  attention: boolean;
  compact: boolean;
  /**
   * Decides what kind of tile is drawn: a button when given, a plain readable block when left out,
   * as for the Sales tile.
   */
  onPress?: () => void;
};

function HeroStat({ icon, label, value, attention, compact, onPress }: HeroStatProps) {
  // The dot is a mere colour to a screen reader, so the label has to say it in words: "Low stock:
  // 3, needs attention" with the dot, "Low stock: 3" without.
  const accessibilityLabel = `${label}: ${value}${attention ? ', needs attention' : ''}`;
  // Shared by both kinds of tile so that they look alike. A long value shrinks to 70% of its size
  // before it is cut off, which keeps it on one line in a narrow tile.
  const body = (
    <>
      <View style={styles.tileTop}>
        <TolmaIcon name={icon} size="sm" contrast="hero" />
        {attention ? <View style={styles.dot} /> : null}
      </View>
      <AppText numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={styles.tileValue}>
        {value}
      </AppText>
      <AppText variant="label" numberOfLines={2} style={styles.heroMuted}>
        {label}
      </AppText>
    </>
  );
  // When compact is false the second entry is false, which React Native skips in a style array.
  // When it is true, the 45% basis takes the place of the zero basis that flex: 1 implies, which
  // is what makes wrapping possible.
  const tileStyle = [styles.tile, compact && styles.tileCompact];
  if (!onPress) {
    return (
      <View accessible accessibilityLabel={accessibilityLabel} style={tileStyle}>
        {body}
      </View>
    );
  }
  // The pressed style comes last in the array so that its background wins over the tile's own.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [...tileStyle, pressed && styles.tilePressed]}
    >
      {body}
    </Pressable>
  );
}

/**
 * Each figure is drawn under its own capability. Without the right to read sales, the latest sale
 * gives way to the plain heading "Shop summary", and with none of the three rights that heading is
 * all that remains, as the tile row is left out too. The attention marks look at the length of the
 * snapshot's lists and not at the formatted counts.
 */
export function HomeHero({ snapshot, capabilities, compact, onOpen }: HomeHeroProps) {
  // The labels are made before any capability is looked at; the checks further down decide which
  // of them reach the screen.
  const counts = homeCountLabels(snapshot);
  // The first entry counts as the latest sale, so this relies on the order in which shownHomeSales
  // returns them. An empty list gives undefined, which shows "No sales yet" and drops the line
  // with the sale number and time.
  const latest = shownHomeSales(snapshot.sales)[0];
  return (
    <View accessibilityRole="summary" style={styles.hero}>
      {capabilities.canReadSales ? (
        <View>
          <View style={styles.labelRow}>
            <TolmaIcon name="newSale" size="sm" contrast="hero" />
            <AppText variant="label" weight="semibold" style={styles.heroMuted}>
              Latest sale
            </AppText>
          </View>
          <AppText numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={styles.value}>
            {latest ? formatDashboardMoney(latest.total_minor, String(latest.currency_code ?? '')) : 'No sales yet'}
          </AppText>
          {latest ? (
            <AppText variant="bodySmall" style={styles.heroMuted}>
              {`Sale ${String(latest.sale_number)} · ${formatCompactDateTime(latest.occurred_at)}`}
            </AppText>
          ) : null}
        </View>
      ) : (
        <AppText variant="label" weight="semibold" style={styles.heroMuted}>
          Shop summary
        </AppText>
      )}
      {capabilities.canReadSales || capabilities.canReadInventory || capabilities.canReadOutstanding ? (
        <View style={[styles.tiles, compact && styles.tilesCompact]}>
          {capabilities.canReadSales ? (
            <HeroStat icon="receipt" label="Sales" value={counts.sales} attention={false} compact={compact} />
          ) : null}
          {capabilities.canReadInventory ? (
            <HeroStat
              icon="lowStock"
              label="Low stock"
              value={counts.lowStock}
              attention={snapshot.lowStock.length > 0}
              compact={compact}
              onPress={() => onOpen('/inventory')}
            />
          ) : null}
          {capabilities.canReadOutstanding ? (
            <HeroStat
              icon="payments"
              label="Awaiting payment"
              value={counts.outstanding}
              attention={snapshot.outstanding.length > 0}
              compact={compact}
              onPress={() => onOpen('/payments')}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
