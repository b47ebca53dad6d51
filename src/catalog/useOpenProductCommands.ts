// Reading a product for its view: opening one from the list or a scan, and reading the open one again.
import { useCallback } from 'react';

import type { LocalBusinessBarcode } from '../store';
import type { ProductCostDetailRow } from '../backend';
import type { CatalogCommandContext } from './catalogCommandContext';
import { catalogErrorMessage } from './catalogErrorMessage';
import { parseProductDetail, type ProductDetail } from './productDetailParser';
import type { CatalogStatus } from './useCatalogStatus';

export type OpenProductSetup = {
  readonly canManageProducts: boolean;
  readonly status: CatalogStatus;
  /** Shows the products a scanned barcode finds. */
  readonly searchBarcode: (barcode: string) => Promise<void>;
  readonly openProductId: () => string | null;
  readonly showProduct: (product: ProductDetail, costs: readonly ProductCostDetailRow[]) => void;
};

export function useOpenProductCommands(
  { businessId, locationId, catalog, canViewCost, isShown }: Omit<CatalogCommandContext, 'run'>,
  { canManageProducts, status, searchBarcode, openProductId, showProduct }: OpenProductSetup,
) {
  const { markBusy, clearBusy, clearError, fail, announce } = status;

  const openProduct = useCallback(
    async (id: string) => {
      if (!canManageProducts) return;
      markBusy('detail');
      clearError();
      try {
        const [reply, costRows] = await Promise.all([
          catalog.productDetail({ target_business_id: businessId, target_product_id: id }),
          canViewCost
            ? catalog.productCostDetail({ target_business_id: businessId, target_business_location_id: locationId, target_product_id: id })
            : Promise.resolve([] as ProductCostDetailRow[]),
        ]);
        const opened = parseProductDetail(reply);
        if (!isShown()) return;
        showProduct(opened, costRows);
      } catch (failure) {
        if (isShown()) fail(catalogErrorMessage(failure));
      } finally {
        if (isShown()) clearBusy();
      }
    },
    [businessId, canManageProducts, canViewCost, catalog, clearBusy, clearError, fail, isShown, locationId, markBusy, showProduct],
  );

  /** Reads the product that is open now, if any, again. */
  const reopenProduct = useCallback(async () => {
    const openId = openProductId();
    if (openId !== null) await openProduct(openId);
  }, [openProduct, openProductId]);

  /** Resolves true when the match is shown and the list should be too; false once the screen was left. */
  const openScannedProduct = useCallback(
    async (hit: LocalBusinessBarcode): Promise<boolean> => {
      await searchBarcode(hit.barcode);
      if (canManageProducts) await openProduct(hit.productId);
      if (!isShown()) return false;
      announce(`Barcode matched ${hit.productName} · ${hit.variantName} in the products saved for this branch.`);
      return true;
    },
    [announce, canManageProducts, isShown, openProduct, searchBarcode],
  );

  return { openProduct, reopenProduct, openScannedProduct };
}
