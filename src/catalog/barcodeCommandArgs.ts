// Argument records of giving an option a barcode and of retiring one.
import type { BusinessProductAssignBarcodeArguments, BusinessProductRetireBarcodeArguments } from '../backend';
import { identityKeys, identifier, requiredText, typedBarcode } from '../commands';
import type { CommandIdentity } from '../commands';
import type { BarcodeSymbology } from '../design';

export type BarcodeAssignDraft = {
  readonly barcode: string;
  /**
   * Passed on as given; the builder does not look at whether the option already has a primary
   * barcode.
   */
  readonly isPrimary: boolean;
  readonly symbology: BarcodeSymbology;
};

export type BarcodeRetireInput = {
  readonly barcodeId: string;
  /**
   * The version of the barcode row that the caller last read, sent unchanged as expected_version.
   */
  readonly expectedVersion: number;
  readonly reason: string;
};

/**
 * Throws a refusal the user can read instead of returning a partial record. Assigning adds a
 * barcode, so unlike retiring it sends no expected version.
 */
export function buildBarcodeAssignArgs(
  businessId: string,
  variantId: string,
  identity: CommandIdentity,
  draft: BarcodeAssignDraft,
): BusinessProductAssignBarcodeArguments {
  // The checks run before the record is built, and the first to fail decides the message: with a
  // good barcode and both ids empty, the user reads "Option is required."
  const barcodeValue = typedBarcode(draft.barcode);
  const targetVariantId = identifier(variantId, 'Option');
  const targetBusinessId = identifier(businessId, 'Business');
  return {
    ...identityKeys(identity),
    target_business_id: targetBusinessId,
    // A camera-filled value was still confirmed by hand in the form.
    command_payload: {
      barcode_value: barcodeValue,
      business_product_variant_id: targetVariantId,
      is_primary: draft.isPrimary,
      source: 'MANUAL_ENTRY',
      symbology: draft.symbology,
    },
  };
}

export function buildBarcodeRetireArgs(
  businessId: string,
  identity: CommandIdentity,
  input: BarcodeRetireInput,
): BusinessProductRetireBarcodeArguments {
  // The reason comes first for the same purpose: what the user typed is reported before a missing
  // id. The trimmed text is what gets sent, so " Misprint " goes out as "Misprint".
  const reason = requiredText(input.reason, 'Reason for removing barcode', 500);
  const targetBarcodeId = identifier(input.barcodeId, 'Barcode');
  const targetBusinessId = identifier(businessId, 'Business');
  return {
    ...identityKeys(identity),
    expected_version: input.expectedVersion,
    target_barcode_id: targetBarcodeId,
    target_business_id: targetBusinessId,
    command_payload: { reason },
  };
}
