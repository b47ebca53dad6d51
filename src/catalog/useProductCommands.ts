// The open product's commands: its details, hiding it, an option's details and branch price, a new option.
import { useCallback } from 'react';

import type { CatalogCommandContext, OpenProductSelection } from './catalogCommandContext';
import { buildListingUpdateArgs } from './listingCommandArgs';
import { buildProductArchiveArgs, buildProductUpdateArgs } from './productCommandArgs';
import type { ProductCoreDraft } from './productDrafts';
import type { OptionDraft, PricingDraft } from './productEditorDrafts';
import { buildVariantAddArgs, buildVariantUpdateArgs, type VariantAddDraft } from './variantCommandArgs';

/**
 * The commands close over these values, so a command sends the drafts of the render that created
 * it, and each one is rebuilt when a draft it uses changes.
 */
export type ProductCommandDrafts = {
  readonly coreDraft: ProductCoreDraft;
  readonly hideReason: string;
  readonly optionDraft: OptionDraft;
  readonly pricingDraft: PricingDraft;
  readonly newOptionDraft: VariantAddDraft;
};

export type ProductCommandOutcomes = {
  /** The product is hidden: it closes and its reason empties. */
  readonly onArchived: () => void;
  /**
   * Called only when the command was accepted and the screen is still shown. In any other case
   * this hook leaves the typed option alone.
   */
  readonly onOptionAdded: () => void;
};

/**
 * Each command hands `run` a key, the plain input, a builder that turns an identity into the
 * backend call, and the text for success. All but hiding also pass the product's id as the last
 * argument.
 */
export function useProductCommands(
  context: CatalogCommandContext,
  { product, selectedOption, listing }: OpenProductSelection,
  { coreDraft, hideReason, optionDraft, pricingDraft, newOptionDraft }: ProductCommandDrafts,
  { onArchived, onOptionAdded }: ProductCommandOutcomes,
) {
  const { businessId, locationId, catalog, canViewCost, isShown, run } = context;

  const saveProduct = useCallback(async () => {
    if (!product) return;
    const { brandId, categoryId, description, lifecycleStatus, name } = coreDraft;
    // The version is the one the product was read with. Saving the same texts after a fresh read
    // therefore gives a different input, and the backend call carries the same version as
    // `expectedVersion`.
    const input = { brandId, categoryId, description, lifecycleStatus, name, productId: product.id, version: product.version };
    await run(
      'product-update',
      input,
      (identity) =>
        catalog.updateProduct(buildProductUpdateArgs(businessId, identity, { ...coreDraft, expectedVersion: product.version, productId: product.id })),
      'Product details were updated.',
      product.id,
    );
  }, [businessId, catalog, coreDraft, product, run]);

  // No product id goes to `run` here, because the product closes after hiding instead of staying
  // open.
  const archiveProduct = useCallback(async () => {
    if (!product) return;
    const input = { productId: product.id, reason: hideReason, version: product.version };
    const accepted = await run(
      'product-archive',
      input,
      (identity) =>
        catalog.archiveProduct(
          buildProductArchiveArgs(businessId, identity, { expectedVersion: product.version, productId: product.id, reason: hideReason }),
        ),
      'The product and its active options were hidden.',
    );
    // `run` was awaited, so the screen may have been left in the meantime; closing the product is
    // only for a screen that is still there.
    if (accepted && isShown()) onArchived();
  }, [businessId, catalog, hideReason, isShown, onArchived, product, run]);

  // Needs both a product and a chosen option. The version sent is the option's own, since options
  // are versioned apart from the product; the product's id only goes to `run`.
  const saveVariant = useCallback(async () => {
    if (!product || !selectedOption) return;
    const { isDefault, lifecycleStatus, name, reason, sku } = optionDraft;
    const input = { isDefault, lifecycleStatus, name, reason, sku, version: selectedOption.version };
    await run(
      'variant-update',
      input,
      (identity) =>
        catalog.updateVariant(
          buildVariantUpdateArgs(businessId, identity, { ...optionDraft, expectedVersion: selectedOption.version, variantId: selectedOption.id }),
        ),
      'Option updated.',
      product.id,
    );
  }, [businessId, catalog, optionDraft, product, run, selectedOption]);

  // Price and availability belong to the listing of this branch, so an option without a listing
  // here has nothing to save. The expected version is the listing's, not that of the option or the
  // product.
  const saveListing = useCallback(async () => {
    if (!product || !selectedOption || !listing) return;
    const { cost, lifecycleStatus, sellingPrice } = pricingDraft;
    const input = { cost, lifecycleStatus, sellingPrice, version: listing.version };
    await run(
      'listing-update',
      input,
      (identity) =>
        catalog.setLocationListing(
          buildListingUpdateArgs(
            { businessId, canIncludeCost: canViewCost, expectedVersion: listing.version, locationId, variantId: selectedOption.id },
            identity,
            pricingDraft,
          ),
        ),
      'Location price and availability were updated.',
      product.id,
    );
  }, [businessId, canViewCost, catalog, listing, locationId, pricingDraft, product, run, selectedOption]);

  // Sends no expected version, unlike the other commands: the option doesn't exist yet, and only
  // the product's id ties it to its parent.
  const addVariant = useCallback(async () => {
    if (!product) return;
    const { barcode, cost, name, sellingPrice, sku, symbology } = newOptionDraft;
    const accepted = await run(
      'variant-create',
      { barcode, cost, name, sellingPrice, sku, symbology },
      (identity) =>
        catalog.addVariant(buildVariantAddArgs({ businessId, canIncludeCost: canViewCost, locationId, productId: product.id }, identity, newOptionDraft)),
      'Option added.',
      product.id,
    );
    if (accepted && isShown()) onOptionAdded();
  }, [businessId, canViewCost, catalog, isShown, locationId, newOptionDraft, onOptionAdded, product, run]);

  return { saveProduct, archiveProduct, saveVariant, saveListing, addVariant };
}
