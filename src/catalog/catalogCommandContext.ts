// What every command hook of the catalog screen is given: the branch, the client, the runner.
import type { BusinessCatalogClient } from '../backend';
import type { ProductDetail, ProductLocationListing, ProductVariant } from './productDetailParser';
import type { RunCatalogCommand } from './useCatalogCommandRunner';

export type CatalogCommandContext = {
  readonly businessId: string;
  readonly locationId: string;
  readonly catalog: BusinessCatalogClient;
  readonly canViewCost: boolean;
  /** Outcomes are written only while the screen is shown. */
  readonly isShown: () => boolean;
  readonly run: RunCatalogCommand;
};

/** The open product, its chosen option and that option's listing at this branch. */
export type OpenProductSelection = {
  readonly product: ProductDetail | null;
  readonly selectedOption: ProductVariant | undefined;
  readonly listing: ProductLocationListing | undefined;
};
