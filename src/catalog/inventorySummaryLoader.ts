// The whole stock list of one branch, read from the backend page after page.
import type { BusinessInventoryClient, BusinessInventorySummaryArguments, InventorySummaryItem } from '../backend';

export type { InventorySummaryItem } from '../backend';

export const inventorySummaryPageSize = 200;
export const inventorySummaryPageLimit = 50;

export type InventorySummaryTarget = { readonly businessId: string; readonly locationId: string };

/** `reachedPageLimit`: the last allowed page was full, so the branch may hold items that were not read. */
export type InventorySummary = { readonly items: InventorySummaryItem[]; readonly reachedPageLimit: boolean };

type SummarySource = Pick<BusinessInventoryClient, 'summary'>;

/** Every item in page order; stops on a short page or after 50 pages, and a failed page fails the load. */
export async function loadInventorySummaryPages(
  client: SummarySource,
  { businessId, locationId }: InventorySummaryTarget,
): Promise<InventorySummary> {
  const items: InventorySummaryItem[] = [];
  let cursor: string | null = null;
  for (let page = 0; page < inventorySummaryPageLimit; page += 1) {
    const args: BusinessInventorySummaryArguments = {
      page_size: inventorySummaryPageSize,
      target_business_id: businessId,
      target_business_location_id: locationId,
      ...(cursor === null ? {} : { after_inventory_item_id: cursor }),
    };
    const rows = await client.summary(args);
    for (const row of rows) items.push(row);
    if (rows.length < inventorySummaryPageSize) return { items, reachedPageLimit: false };
    cursor = rows[rows.length - 1].inventory_item_id;
  }
  return { items, reachedPageLimit: true };
}

/** The rows alone, for callers that only match items (the catalog). */
export async function loadInventorySummary(client: SummarySource, target: InventorySummaryTarget): Promise<InventorySummaryItem[]> {
  return (await loadInventorySummaryPages(client, target)).items;
}
