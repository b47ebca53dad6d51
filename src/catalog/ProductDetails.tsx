// The opened product while its editor is closed: identity, option chips, the hero panel with price and
// stock at this branch, and the "Details" card. It holds no state; every value comes from its props.
import { Pressable, View } from 'react-native';

import type { CatalogReference, InventorySummaryItem, ProductCostDetailRow } from '../backend';
import {
  AppText,
  Card,
  catalogLifecycleLabel,
  designTokens,
  formatQuantity,
  inventoryUnitQuantityLabel,
  negativeStockPolicyLabel,
  ProductImage,
  StatusBadge,
  themedStyles,
} from '../design';
import { formatBackendMinorUnits, priceUnavailableText } from '../money';
import { inventoryTrackingModeOptions } from '../store';
import { costUnavailableText } from './catalogMoney';
import { HeroStat } from './HeroStat';
import { Information, type InformationProps } from './Information';
import type { ProductDetail, ProductVariant } from './productDetailParser';
import { buildProductDetailsPresentation, productDetailsStockText } from './productDetailsPresentation';
import { productStockBadges } from './productStockLabels';

export type ProductDetailsProps = {
  readonly product: ProductDetail;
  /**
   * The owner's choice, which may be null. The option really shown is worked out in the
   * presentation builder, so code below uses that variant and not this id.
   */
  readonly selectedVariantId: string | null;
  readonly onSelectVariant: (variantId: string) => void;
  /**
   * Decides which listing counts: an option listed only at another branch is treated as "Not
   * listed" here, with no price or cost.
   */
  readonly locationId: string;
  readonly inventoryRows: readonly InventorySummaryItem[];
  readonly references: readonly CatalogReference[];
  readonly costs: readonly ProductCostDetailRow[];
  /**
   * Controls whether a cost entry is drawn at all; rows in costs have no effect on the panel while
   * it is false.
   */
  readonly canViewCost: boolean;
  readonly imageUri: string | null;
};

/**
 * The hero panel has its own base, text and muted colours, so text placed in it needs those and
 * not the ordinary tones of the page.
 */
const styles = themedStyles(() => {
  const { color, control, opacity, radius, spacing, typography } = designTokens;
  return {
    card: { gap: spacing[2] },
    identity: { alignItems: 'center', gap: spacing[1] },
    image: { width: 96, height: 96 },
    name: { textAlign: 'center' },
    meta: { textAlign: 'center' },
    badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: spacing[1] },
    codeChip: {
      borderRadius: radius.full,
      paddingHorizontal: 10,
      paddingVertical: 4,
      backgroundColor: color.surface.clay,
    },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[1] },
    chip: {
      minHeight: control.height.md,
      paddingHorizontal: spacing[2],
      justifyContent: 'center',
      borderRadius: radius.full,
      backgroundColor: color.segment.track,
    },
    chipSelected: { backgroundColor: color.text.primary },
    chipPressed: { opacity: opacity.pressed },
    hero: {
      backgroundColor: color.hero.base,
      borderRadius: radius.lg,
      padding: spacing[3],
      gap: spacing[2],
    },
    heroLabel: { color: color.hero.muted },
    heroPrice: {
      color: color.hero.text,
      fontSize: typography.size.display,
      lineHeight: typography.lineHeight.display,
    },
    heroStats: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2] },
    descriptionBlock: { gap: 4, paddingTop: 8 },
  };
});

/**
 * The mode arrives as a plain string, so a value the store's list does not know, such as
 * 'BATCHED', gets a fixed text instead of an empty line.
 */
function trackingModeLabel(mode: string): string {
  return inventoryTrackingModeOptions.find((option) => option.mode === mode)?.label ?? 'Stock tracking unavailable';
}

/**
 * Draws one tab for each option it is given, without filtering, so archived options can be opened
 * too. It holds no selection: a press only reports the id, and the highlight moves when the parent
 * passes a new shownId.
 */
function OptionChips({
  variants,
  shownId,
  onSelect,
}: {
  readonly variants: readonly ProductVariant[];
  /**
   * Takes the id of the option actually shown, so the highlighted chip and the details under it
   * cannot disagree. Undefined highlights no chip.
   */
  readonly shownId: string | undefined;
  readonly onSelect: (variantId: string) => void;
}) {
  return (
    <View accessibilityRole="tablist" accessibilityLabel="Product options" style={styles.chips}>
      {variants.map((variant) => {
        const selected = variant.id === shownId;
        return (
          <Pressable
            key={variant.id}
            accessibilityRole="tab"
            accessibilityLabel={variant.name}
            accessibilityState={{ selected }}
            onPress={() => onSelect(variant.id)}
            style={({ pressed }) => [styles.chip, selected && styles.chipSelected, pressed && styles.chipPressed]}
          >
            <AppText variant="bodySmall" weight="semibold" tone={selected ? 'reversed' : 'primary'} numberOfLines={1}>
              {variant.name}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Resolves the shown option, its listing at this branch and its stock row once, then turns each
 * into finished text before any drawing. Variant, listing and inventory can each be missing on
 * their own, so every text below has its own fallback.
 */
export function ProductDetails({
  product,
  selectedVariantId,
  onSelectVariant,
  locationId,
  inventoryRows,
  references,
  costs,
  canViewCost,
  imageUri,
}: ProductDetailsProps) {
  const shown = buildProductDetailsPresentation({ product, selectedVariantId, locationId, inventoryRows, references, costs });
  const { variant, listing, inventory } = shown;
  // With a single option there is nothing to choose, so both the chips and the "Option" line are
  // left out.
  const manyOptions = product.variants.length > 1;

  // Two different fallbacks: no listing at this branch reads "Not listed", while a listing whose
  // price cannot be formatted, such as -1, reads as price unavailable and does not break the
  // screen.
  const price = listing
    ? formatBackendMinorUnits(listing.sellingPriceMinor, listing.currencyCode, priceUnavailableText)
    : 'Not listed';
  const stock = productDetailsStockText(listing, inventory);
  // Only low or exhausted stock raises the dot. An untracked option gets a badge but no dot, since
  // it asks for no action on stock.
  const attention = shown.stockState === 'LOW_STOCK' || shown.stockState === 'OUT_OF_STOCK';
  // Null leaves the entry out. The level is compared with null and not tested for truth, so a
  // level of zero is still shown; '5.000' in the unit "each" becomes "5 each". Listings that do
  // not track quantity never show a level, even if their stock row has one.
  const threshold =
    listing?.inventoryTrackingMode === 'QUANTITY_TRACKED' && inventory && inventory.low_stock_threshold !== null
      ? `${formatQuantity(inventory.low_stock_threshold)} ${inventoryUnitQuantityLabel(inventory.unit_code)}`
      : null;
  // Null means that this user may not see costs and the entry is not drawn. A missing cost is a
  // text, "Not recorded", so the two cases stay apart.
  let cost: string | null = null;
  if (canViewCost) {
    // A cost belongs to a listing, and the listing also supplies the currency, so without one
    // there is nothing to format.
    cost =
      shown.costMinor === null || listing === null
        ? 'Not recorded'
        : formatBackendMinorUnits(shown.costMinor, listing.currencyCode, costUnavailableText);
  }
  // Being in stock is the normal case and gets no badge; the other states take their label and
  // tone from the shared table.
  const stockBadge = shown.stockState === 'IN_STOCK' ? null : productStockBadges[shown.stockState];
  const statusTone = product.lifecycleStatus === 'DRAFT' || product.lifecycleStatus === 'PAUSED' ? 'warning' : 'neutral';

  // The order of the pushes is the order on the card. Labels also serve as React keys when the
  // lines are drawn, so each must be used once only.
  const lines: Omit<InformationProps, 'last'>[] = [];
  if (manyOptions && variant) lines.push({ label: 'Option', value: variant.name });
  lines.push({ label: 'Barcode', value: shown.activeBarcode ?? 'No active barcode' });
  // An active listing is the expected case and adds no line; a missing or inactive one is spelled
  // out so that the user sees why the option is not on sale here.
  if (listing === null || listing.lifecycleStatus !== 'ACTIVE') {
    lines.push({ label: 'Branch status', value: listing ? catalogLifecycleLabel(listing.lifecycleStatus) : 'Not listed' });
  }
  lines.push({ label: 'Stock tracking', value: listing ? trackingModeLabel(listing.inventoryTrackingMode) : 'Not listed' });
  // This policy comes from the stock row and not from the listing, so a listed option without a
  // stock row still reads "Not applicable".
  lines.push({
    label: 'At zero stock',
    value: inventory ? negativeStockPolicyLabel(inventory.negative_stock_policy) : 'Not applicable',
  });
  // Null and an empty string both count as no description. The flag also decides which entry
  // closes the card.
  const hasDescription = product.description !== null && product.description !== '';

  // The hero panel is one accessible element, so its label has to state price and stock itself. In
  // the card, a line is marked last only when no description follows: a plain listed option has
  // three lines, and index 2 is last without a description, none with one.
  return (
    <View style={styles.card}>
      <View style={styles.identity}>
        <ProductImage name={product.name} uri={imageUri} style={styles.image} />
        <AppText accessibilityRole="header" variant="title" weight="bold" style={styles.name}>
          {product.name}
        </AppText>
        <AppText variant="bodySmall" tone="muted" style={styles.meta}>
          {`${shown.categoryName} · ${shown.brandName}`}
        </AppText>
        <View style={styles.badges}>
          <View style={styles.codeChip}>
            <AppText variant="label" weight="bold" style={designTokens.numeric}>
              {variant?.sku ?? 'Code unavailable'}
            </AppText>
          </View>
          {product.lifecycleStatus === 'ACTIVE' ? null : (
            <StatusBadge label={catalogLifecycleLabel(product.lifecycleStatus)} tone={statusTone} />
          )}
          {stockBadge ? <StatusBadge label={stockBadge.label} tone={stockBadge.tone} /> : null}
        </View>
      </View>

      {manyOptions ? <OptionChips variants={product.variants} shownId={variant?.id} onSelect={onSelectVariant} /> : null}

      <View accessible accessibilityLabel={`Selling price ${price}. Current stock ${stock}`} style={styles.hero}>
        <View>
          <AppText variant="label" weight="semibold" style={styles.heroLabel}>
            Selling price
          </AppText>
          <AppText
            weight="bold"
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.6}
            style={[styles.heroPrice, designTokens.numeric]}
          >
            {price}
          </AppText>
        </View>
        <View style={styles.heroStats}>
          <HeroStat label="Current stock" value={stock} attention={attention} />
          {threshold === null ? null : <HeroStat label="Low stock level" value={threshold} />}
          {cost === null ? null : <HeroStat label="Private cost" value={cost} />}
        </View>
      </View>

      <Card density="compact">
        <AppText accessibilityRole="header" variant="titleSmall" weight="bold">
          Details
        </AppText>
        <View>
          {lines.map((line, index) => (
            <Information key={line.label} {...line} last={!hasDescription && index === lines.length - 1} />
          ))}
          {hasDescription ? (
            <View style={styles.descriptionBlock}>
              <AppText variant="bodySmall" tone="muted">
                Description
              </AppText>
              <AppText variant="bodySmall">{product.description}</AppText>
            </View>
          ) : null}
        </View>
      </Card>
    </View>
  );
}
