// Argument records of adding an option to a product and of changing one.
import type { BusinessProductAddVariantArguments, BusinessProductUpdateVariantArguments } from '../backend';
import { identityKeys, hidingReason, identifier, itemCode, requiredText } from '../commands';
import type { CommandIdentity } from '../commands';
import { newBarcodeList, newListingRecord, type NewListingContext } from './newListingRecords';
import type { BarcodeSymbology } from '../design';

export type VariantAddContext = NewListingContext & { readonly businessId: string; readonly productId: string };

export type VariantAddDraft = {
  readonly barcode: string;
  readonly cost: string;
  readonly name: string;
  readonly sellingPrice: string;
  readonly sku: string;
  readonly symbology: BarcodeSymbology;
};

export type VariantUpdateInput = {
  readonly expectedVersion: number;
  readonly isDefault: boolean;
  readonly lifecycleStatus: string;
  readonly name: string;
  readonly reason: string;
  readonly sku: string;
  readonly variantId: string;
};

export function buildVariantAddArgs(
  context: VariantAddContext,
  identity: CommandIdentity,
  draft: VariantAddDraft,
): BusinessProductAddVariantArguments {
  const listing = newListingRecord(context, draft);
  const barcodes = newBarcodeList(draft.barcode, draft.symbology);
  const productId = identifier(context.productId, 'Product');
  const name = requiredText(draft.name, 'Name', 120);
  const sku = itemCode(draft.sku);
  const targetBusinessId = identifier(context.businessId, 'Business');
  return {
    ...identityKeys(identity),
    target_business_id: targetBusinessId,
    // An added option is never the default and always sorts after the first.
    command_payload: {
      barcodes,
      business_product_id: productId,
      is_default: false,
      listings: [listing],
      name,
      sku,
      sort_order: 1,
    },
  };
}

export function buildVariantUpdateArgs(
  businessId: string,
  identity: CommandIdentity,
  input: VariantUpdateInput,
): BusinessProductUpdateVariantArguments {
  const name = requiredText(input.name, 'Name', 120);
  const reason = hidingReason(input.lifecycleStatus, input.reason);
  const sku = itemCode(input.sku);
  const targetBusinessId = identifier(businessId, 'Business');
  const targetVariantId = identifier(input.variantId, 'Option');
  return {
    ...identityKeys(identity),
    expected_version: input.expectedVersion,
    target_business_id: targetBusinessId,
    target_variant_id: targetVariantId,
    command_payload: { is_default: input.isDefault, lifecycle_status: input.lifecycleStatus, name, ...reason, sku },
  };
}
