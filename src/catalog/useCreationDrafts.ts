// The drafts of the create form (its fields and photos) and of the category or brand being written.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { CameraBarcodeScan } from '../design';
import { emptyCatalogReferenceDraft, type CatalogReferenceDraft, type CatalogReferenceKind } from './catalogReferenceDrafts';
import { emptyProductCreateDraft, type ProductCreateDraft } from './productDrafts';
import type { ProductMediaCandidate } from './productMediaRules';
import type { CreationDrafts } from './useCreationCommands';

export function useCreationDrafts() {
  const [createDraft, changeCreateDraft] = useState<ProductCreateDraft>(emptyProductCreateDraft);
  const [createPhotos, changeCreatePhotos] = useState<readonly ProductMediaCandidate[]>([]);
  const [referenceDraft, changeReferenceDraft] = useState<CatalogReferenceDraft>(() => emptyCatalogReferenceDraft('CATEGORY'));

  // What a command reads at the time it runs, not at the time it was created.
  const latest = useRef({ createDraft, createPhotos, referenceDraft });
  useEffect(() => {
    latest.current = { createDraft, createPhotos, referenceDraft };
  });
  const current: CreationDrafts = useMemo(
    () => ({
      createDraft: () => latest.current.createDraft,
      createPhotos: () => latest.current.createPhotos,
      referenceDraft: () => latest.current.referenceDraft,
    }),
    [],
  );

  /** A scanned barcode no product has: a new form with the barcode filled in. */
  const startProductFromScan = useCallback((scan: CameraBarcodeScan) => {
    changeCreateDraft({ ...emptyProductCreateDraft(), barcode: scan.barcode, symbology: scan.symbology });
  }, []);

  const clearCreateForm = useCallback(() => {
    changeCreateDraft(emptyProductCreateDraft());
    changeCreatePhotos([]);
  }, []);

  /** A fresh draft of the other kind; the same kind keeps what was written. */
  const chooseReferenceKind = useCallback((kind: CatalogReferenceKind) => {
    changeReferenceDraft((draft) => (draft.kind === kind ? draft : emptyCatalogReferenceDraft(kind)));
  }, []);

  const clearReferenceDraft = useCallback((kind: CatalogReferenceKind) => changeReferenceDraft(emptyCatalogReferenceDraft(kind)), []);

  return {
    createDraft,
    createPhotos,
    referenceDraft,
    current,
    changeCreateDraft,
    changeCreatePhotos,
    changeReferenceDraft,
    startProductFromScan,
    clearCreateForm,
    chooseReferenceKind,
    clearReferenceDraft,
  };
}

export type CreationDraftState = ReturnType<typeof useCreationDrafts>;
