// What the create form and the reference manager send: a new product with its photos, and a
// category or brand created or changed.
import { useCallback } from 'react';

import type { BusinessCatalogCommandRow, BusinessProductMediaClient } from '../backend';
import type { CommandIdentity } from '../commands';
import { useCommandWait } from '../design';
import { productCreatedRefreshMessage } from './catalogCommandFailures';
import type { CatalogCommandContext } from './catalogCommandContext';
import { catalogErrorMessage } from './catalogErrorMessage';
import type { CatalogReferenceDraft, CatalogReferenceKind } from './catalogReferenceDrafts';
import { buildProductCreateArgs } from './productCommandArgs';
import type { ProductCreateDraft } from './productDrafts';
import { uploadProductMediaCandidate } from './productMediaUpload';
import type { ProductMediaCandidate } from './productMediaRules';
import {
  buildBrandCreateArgs,
  buildBrandUpdateArgs,
  buildCategoryCreateArgs,
  buildCategoryUpdateArgs,
} from './referenceCommandArgs';
import type { CatalogCommandStatus, CatalogIdentities } from './useCatalogCommandRunner';
import { trimWhiteSpace } from '../text';

/**
 * `createProduct` does not go through the context's `run`, so it needs the identity store, the
 * status and the refresh directly. The same store serves the runner, which keeps the keys apart:
 * 'product-create' here, 'reference-save' for references.
 */
export type CreationCommandSetup = {
  readonly productMedia: BusinessProductMediaClient;
  readonly identities: CatalogIdentities;
  readonly status: CatalogCommandStatus;
  readonly refreshAfterCommand: (successText: string, reopenProductId?: string) => Promise<void>;
};

/** The drafts as they stand when the command runs, not when it was made. */
export type CreationDrafts = {
  readonly createDraft: () => ProductCreateDraft;
  readonly createPhotos: () => readonly ProductMediaCandidate[];
  readonly referenceDraft: () => CatalogReferenceDraft;
};

/**
 * Told only after an accepted save and while the screen is still shown.
 */
export type CreationOutcomes = {
  readonly onReferenceSaved: (kind: CatalogReferenceKind) => void;
};

export function useCreationCommands(
  context: CatalogCommandContext,
  { productMedia, identities, status, refreshAfterCommand }: CreationCommandSetup,
  drafts: CreationDrafts,
  { onReferenceSaved }: CreationOutcomes,
) {
  const { businessId, locationId, catalog, canViewCost, isShown, run } = context;
  const { begin, fail, finish } = status;
  const { createDraft, createPhotos, referenceDraft } = drafts;
  // Every way out waits while the product is on its way: a second one would be another product.
  const commandWait = useCommandWait();

  /** Resolves true once the product exists, while the screen is shown: the form is done with. */
  const createProduct = useCallback(async (): Promise<boolean> => {
    // Draft and photos are read once, before anything is sent. Edits made while the request is
    // running change neither the product nor the photos uploaded for it.
    const draft = createDraft();
    const photos = createPhotos();
    if (!begin('product-create')) return false;
    // Tells the catch block which side of the creation failed: null means no product is confirmed,
    // an id means it exists and only a later step went wrong.
    let productId: string | null = null;
    let created = false;
    try {
      // The identity goes with the draft alone. A retry with the same draft repeats the same
      // request even if the photos were changed, while an edited draft makes a new one.
      const identity = identities.identityFor('product-create', draft);
      const rows: BusinessCatalogCommandRow[] = await commandWait.run(() =>
        catalog.createProduct(buildProductCreateArgs({ businessId, canIncludeCost: canViewCost, locationId }, identity, draft)),
      );
      // An empty reply gives undefined here and ends in the error below, with the identity still
      // held for the retry.
      const entityId = rows[0]?.entity_id;
      // Kept until the new product's id is read: a retry after a reply without one is the same request.
      if (typeof entityId !== 'string' || trimWhiteSpace(entityId) === '') throw new Error('Product creation returned no product id.');
      // From here on the request is settled, so the next press creates another product even from
      // an equal draft.
      identities.drop('product-create');
      productId = entityId;
      // Photos go up one after another in the order chosen. Each has its own try, so one failure
      // neither stops the rest nor undoes the product.
      for (const candidate of photos) {
        try {
          await uploadProductMediaCandidate({ businessId, candidate, media: productMedia, productId });
        } catch {
          // A photo that fails to upload can be added again from the product's photo card.
        }
      }
      // The product is opened only when photos were chosen: two photos pass its id, none passes
      // undefined and the refresh skips reopening.
      await refreshAfterCommand('Product and its first branch price were created.', photos.length > 0 ? productId : undefined);
      created = isShown();
    } catch (failure) {
      if (isShown()) {
        if (productId !== null) {
          // The product exists although the refresh failed, so the result is still true. Returning
          // false would keep the form open and invite a second creation, now under a new identity.
          created = true;
          fail(productCreatedRefreshMessage);
        } else {
          fail(catalogErrorMessage(failure));
        }
      }
    } finally {
      if (isShown()) finish('product-create');
    }
    return created;
  }, [
    begin,
    businessId,
    canViewCost,
    catalog,
    commandWait,
    createDraft,
    createPhotos,
    fail,
    finish,
    identities,
    isShown,
    locationId,
    productMedia,
    refreshAfterCommand,
  ]);

  // Saves a category or a brand through the common runner. A draft without an id is a creation,
  // one with an id is an update that also carries the version it was edited from.
  const createReference = useCallback(async () => {
    const draft = referenceDraft();
    const { description, id, kind, lifecycleStatus, name, parentCategoryId, reason, version } = draft;
    // This is what the runner compares to decide whether a retry is the same request. Changing any
    // of these fields after a refusal, even one that a creation does not send, gives the next
    // press a new identity.
    const input = { description, id, kind, lifecycleStatus, name, parentCategoryId, reason, version };
    const send = (identity: CommandIdentity): Promise<unknown> => {
      if (id !== null && kind === 'CATEGORY') {
        return catalog.updateCategory(
          buildCategoryUpdateArgs(businessId, identity, {
            description,
            expectedVersion: version,
            lifecycleStatus,
            name,
            parentCategoryId,
            reason,
            targetCategoryId: id,
          }),
        );
      }
      // Updates of categories have returned above, so an id here belongs to a brand, which has no
      // parent category to send.
      if (id !== null) {
        return catalog.updateBrand(
          buildBrandUpdateArgs(businessId, identity, { description, expectedVersion: version, lifecycleStatus, name, reason, targetBrandId: id }),
        );
      }
      if (kind === 'CATEGORY') return catalog.createCategory(buildCategoryCreateArgs(businessId, identity, { description, name, parentCategoryId }));
      return catalog.createBrand(buildBrandCreateArgs(businessId, identity, { description, name }));
    };
    const accepted = await run('reference-save', input, send, `${kind === 'CATEGORY' ? 'Category' : 'Brand'} saved.`);
    // `accepted` stays true when only the refresh failed, so the draft of a saved reference is
    // reported as done in that case too.
    if (accepted && isShown()) onReferenceSaved(kind);
  }, [businessId, catalog, isShown, onReferenceSaved, referenceDraft, run]);

  return { createProduct, createReference };
}
