// The whole stock list of one branch, read from the backend page after page.
import type { BusinessInventoryClient, BusinessInventorySummaryArguments, InventorySummaryItem } from '../backend';

export type { InventorySummaryItem } from '../backend';

export const inventorySummaryPageSize = 200;
const maxSummaryPages = 50;

export type InventorySummaryTarget = { readonly businessId: string; readonly locationId: string };

/** Every item in page order; stops on a short page or after 50 pages, and a failed page fails the load. */
export async function loadInventorySummary(
  client: Pick<BusinessInventoryClient, 'summary'>,
  { businessId, locationId }: InventorySummaryTarget,
): Promise<InventorySummaryItem[]> {
  const items: InventorySummaryItem[] = [];
  let cursor: string | null = null;
  for (let page = 0; page < maxSummaryPages; page += 1) {
    const args: BusinessInventorySummaryArguments = {
      page_size: inventorySummaryPageSize,
      target_business_id: businessId,
      target_business_location_id: locationId,
      ...(cursor === null ? {} : { after_inventory_item_id: cursor }),
    };
    const rows = await client.summary(args);
    items.push(...rows);
    if (rows.length < inventorySummaryPageSize) break;
    cursor = rows[rows.length - 1].inventory_item_id;
  }
  return items;
}
