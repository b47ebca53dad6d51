// One read of the Shop summary: the first page of each list the member may see, all at once.
import type {
  BusinessAwaitingPaymentRow,
  BusinessInventoryClient,
  BusinessPaymentsClient,
  BusinessReceiptHistoryRow,
  BusinessSalesClient,
  BusinessSalesHistoryRow,
  InventorySummaryItem,
} from '../backend';
import { homeProjectionBounds, isLowStockItem, type BusinessHomeCapabilities } from './homeRules';

export type BusinessHomeSnapshot = {
  readonly sales: readonly BusinessSalesHistoryRow[];
  readonly outstanding: readonly BusinessAwaitingPaymentRow[];
  readonly receipts: readonly BusinessReceiptHistoryRow[];
  readonly lowStock: readonly InventorySummaryItem[];
  /** True when the inventory page held every item, so the low-stock count is exact. */
  readonly inventoryComplete: boolean;
};

export type BusinessHomeSnapshotInput = {
  businessId: string;
  locationId: string;
  capabilities: BusinessHomeCapabilities;
  sales: Pick<BusinessSalesClient, 'history'>;
  payments: Pick<BusinessPaymentsClient, 'awaitingPaymentRecording' | 'receiptHistory'>;
  inventory: Pick<BusinessInventoryClient, 'summary'>;
};

const none = <Row>(): Promise<Row[]> => Promise.resolve([]);

/** Fails with the first failing read's own error; no partial snapshot is returned. */
export async function loadBusinessHomeSnapshot(input: BusinessHomeSnapshotInput): Promise<BusinessHomeSnapshot> {
  const { businessId, locationId, capabilities } = input;
  const branch = { target_business_id: businessId, target_business_location_id: locationId };
  const { recentPageSize, outstandingPageSize, inventoryPageSize } = homeProjectionBounds;
  const [sales, outstanding, receipts, inventory] = await Promise.all([
    capabilities.canReadSales ? input.sales.history({ ...branch, page_size: recentPageSize }) : none<BusinessSalesHistoryRow>(),
    capabilities.canReadOutstanding
      ? input.payments.awaitingPaymentRecording({ ...branch, page_size: outstandingPageSize })
      : none<BusinessAwaitingPaymentRow>(),
    capabilities.canReadReceipts
      ? input.payments.receiptHistory({ ...branch, page_size: recentPageSize })
      : none<BusinessReceiptHistoryRow>(),
    capabilities.canReadInventory
      ? input.inventory.summary({ ...branch, page_size: inventoryPageSize })
      : none<InventorySummaryItem>(),
  ]);
  return {
    sales,
    outstanding,
    receipts,
    lowStock: inventory.filter(isLowStockItem),
    inventoryComplete: !capabilities.canReadInventory || inventory.length < inventoryPageSize,
  };
}
