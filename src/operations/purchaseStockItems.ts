// The branch's stock items a purchase or a transfer may name, read from the stock summary.
import type { BusinessInventoryClient, InventorySummaryItem } from '../backend';
import { loadInventorySummaryPages } from '../catalog';
import { listRows } from '../design';
import { stockItemLabel } from './purchaseRowText';

/** Pages of 200: these forms read at most the first 2000 rows of a branch. */
export const stockItemPageLimit = 10;

export type StockItemOffer = {
  readonly inventoryItemId: string;
  /** Product and variant, as every list names the item. */
  readonly label: string;
  readonly productName: string;
  readonly variantName: string;
  readonly sku: string;
  readonly onHand: string;
};

export type StockItemUse = 'purchase' | 'transfer';

type SummarySource = Pick<BusinessInventoryClient, 'summary'>;

async function firstSummaryRows(inventory: SummarySource, businessId: string, locationId: string): Promise<InventorySummaryItem[]> {
  let pages = 0;
  // An empty page past the limit ends the shared loader's walk without asking the backend again.
  const limited: SummarySource = {
    summary: (args) => (pages++ < stockItemPageLimit ? inventory.summary(args) : Promise.resolve([])),
  };
  return (await loadInventorySummaryPages(limited, { businessId, locationId })).items;
}

function offerOf(row: InventorySummaryItem, use: StockItemUse): StockItemOffer | null {
  if (typeof row !== 'object' || row === null) return null;
  const { inventory_item_id: id, product_name: productName, tracking_status: status } = row;
  if (typeof id !== 'string' || id === '' || typeof productName !== 'string' || status !== 'ACTIVE') return null;
  const onHand = typeof row.on_hand_quantity === 'string' ? row.on_hand_quantity : '';
  // Only stock on hand can leave the branch; a purchase may refill an empty or negative item.
  if (use === 'transfer' && !(Number(onHand) > 0)) return null;
  const variantName = typeof row.variant_name === 'string' ? row.variant_name : '';
  return {
    inventoryItemId: id,
    label: stockItemLabel(productName, variantName),
    productName,
    variantName,
    sku: typeof row.sku === 'string' ? row.sku : '',
    onHand,
  };
}

/** The tracked items in summary order; a transfer offers only those with stock on hand. */
export async function loadStockItemOffers(
  inventory: SummarySource,
  businessId: string,
  locationId: string,
  use: StockItemUse,
): Promise<StockItemOffer[]> {
  const rows = await firstSummaryRows(inventory, businessId, locationId);
  const offers = rows.map((row) => offerOf(row, use)).filter((offer): offer is StockItemOffer => offer !== null);
  return listRows(offers, () => true, (offer) => offer.inventoryItemId);
}
