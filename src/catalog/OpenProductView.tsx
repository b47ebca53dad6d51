// The open product outside its editor: the details card and, below it, the photo card.
import type { BusinessProductMediaClient, CatalogReference, InventorySummaryItem, ProductCostDetailRow } from '../backend';
import type { BusinessLocalDatabase } from '../store';
import type { ProductDetail } from './productDetailParser';
import { ProductDetails } from './ProductDetails';
import { ProductMediaManager } from './ProductMediaManager';

/**
 * The parent owns the selected variant and the main photo; both come in as values and change
 * through callbacks. The two rights are separate: canViewCost goes to the details card only,
 * canManage to the photo card only.
 */
export type OpenProductViewProps = {
  readonly businessId: string;
  readonly locationId: string;
  readonly profileId: string;
  readonly database: BusinessLocalDatabase;
  readonly media: BusinessProductMediaClient;
  readonly product: ProductDetail;
  readonly selectedVariantId: string | null;
  readonly onSelectVariant: (variantId: string) => void;
  readonly inventoryRows: readonly InventorySummaryItem[];
  readonly references: readonly CatalogReference[];
  readonly costs: readonly ProductCostDetailRow[];
  readonly canViewCost: boolean;
  readonly canManage: boolean;
  /**
   * Makes a round trip: the photo card reports its primary uri through onMainPhotoChange, the
   * parent stores it, and it returns here as the image of the details card.
   */
  readonly mainPhoto: string | null;
  readonly onMainPhotoChange: (uri: string | null) => void;
};

/**
 * Keeps no state and returns a fragment, so the two cards become direct children of the parent's
 * container, which decides their spacing and scrolling.
 */
export function OpenProductView(props: OpenProductViewProps) {
  const { businessId, locationId, profileId, database, media, product, canManage } = props;
  return (
    <>
      <ProductDetails
        product={product}
        selectedVariantId={props.selectedVariantId}
        onSelectVariant={props.onSelectVariant}
        locationId={locationId}
        inventoryRows={props.inventoryRows}
        references={props.references}
        costs={props.costs}
        canViewCost={props.canViewCost}
        imageUri={props.mainPhoto}
      />
      <ProductMediaManager
        businessId={businessId}
        canManage={canManage}
        database={database}
        locationId={locationId}
        media={media}
        profileId={profileId}
        productId={product.id}
        productName={product.name}
        onPrimaryUriChange={props.onMainPhotoChange}
      />
    </>
  );
}
