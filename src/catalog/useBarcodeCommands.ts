// The chosen option's barcodes: adding one, and retiring one with its reason.
import { useCallback } from 'react';

import { buildBarcodeAssignArgs, buildBarcodeRetireArgs, type BarcodeAssignDraft } from './barcodeCommandArgs';
import type { CatalogCommandContext, OpenProductSelection } from './catalogCommandContext';

export type BarcodeCommandDrafts = {
  /**
   * The whole draft goes to the argument builder, while run receives three fields picked from it.
   */
  readonly barcodeDraft: BarcodeAssignDraft;
  readonly removalReason: string;
};

export type BarcodeCommandOutcomes = {
  readonly onAssigned: () => void;
  /** A retirement that ran, accepted or not, closes its confirmation. */
  readonly onRetireSettled: () => void;
};

/**
 * Both commands go through the context's run, which supplies the identity that the argument
 * builders need. The argument records are therefore built inside the callbacks given to run, not
 * before.
 */
export function useBarcodeCommands(
  context: CatalogCommandContext,
  { product, selectedOption }: Pick<OpenProductSelection, 'product' | 'selectedOption'>,
  { barcodeDraft, removalReason }: BarcodeCommandDrafts,
  { onAssigned, onRetireSettled }: BarcodeCommandOutcomes,
) {
  const { businessId, catalog, isShown, run } = context;

  const assignBarcode = useCallback(async () => {
    // A barcode is added to the selected option, so both the product and the option must be there;
    // otherwise nothing is sent.
    if (!product || !selectedOption) return;
    const { barcode, isPrimary, symbology } = barcodeDraft;
    const accepted = await run(
      'barcode-assign',
      { barcode, isPrimary, symbology },
      (identity) => catalog.assignBarcode(buildBarcodeAssignArgs(businessId, selectedOption.id, identity, barcodeDraft)),
      'Barcode was added.',
      product.id,
    );
    // The screen may have closed or moved on during the await, so isShown is asked afterwards.
    // When the command was not accepted, onAssigned is not called.
    if (accepted && isShown()) onAssigned();
  }, [barcodeDraft, businessId, catalog, isShown, onAssigned, product, run, selectedOption]);

  const retireBarcode = useCallback(
    async (barcodeId: string, version: number) => {
      // Retiring needs no selected option, because the barcode id already names its target.
      if (!product) return;
      const reason = removalReason;
      // The barcode id is part of the command name, so retiring two different barcodes gives two
      // different names.
      await run(
        `barcode-retire-${barcodeId}`,
        { barcodeId, reason, version },
        (identity) => catalog.retireBarcode(buildBarcodeRetireArgs(businessId, identity, { barcodeId, expectedVersion: version, reason })),
        'Barcode was retired without redirecting its identity.',
        product.id,
      );
      // The result of run is not looked at here, unlike when adding. If run itself rejects, this
      // line is not reached.
      if (isShown()) onRetireSettled();
    },
    [businessId, catalog, isShown, onRetireSettled, product, removalReason, run],
  );

  return { assignBarcode, retireBarcode };
}
