// The photo card of the create form: up to eight picked photos kept in memory until the product
// exists; the first is the main photo. Nothing is sent or stored here.
import { useLayoutEffect, useRef, useState } from 'react';
import { trimWhiteSpace } from '../text';

import { ProductPhotoSlots, type ProductPhotoSlotActions } from './ProductPhotoSlots';
import { pickProductPhoto, promptForProductPhotoSource, type ProductPhotoSource } from './productPhotoPicking';
import { productMediaMaximumImages, type ProductMediaCandidate } from './productMediaRules';

export type ProductPhotoPickerProps = {
  disabled: boolean;
  onChange: (photos: ProductMediaCandidate[]) => void;
  /**
   * Owned by the parent and never changed in place; each action hands a new array to onChange.
   */
  photos: readonly ProductMediaCandidate[];
  productName: string;
};

/**
 * Works on a copy. Both indexes must be in range, which the canMoveEarlier and canMoveLater flags
 * express for the callers below.
 */
function swapped(photos: readonly ProductMediaCandidate[], index: number, other: number): ProductMediaCandidate[] {
  const next = [...photos];
  [next[index], next[other]] = [next[other], next[index]];
  return next;
}

export function ProductPhotoPicker({ disabled, onChange, photos, productName }: ProductPhotoPickerProps) {
  const [error, setError] = useState<string | null>(null);
  const [selectedUri, setSelectedUri] = useState<string | null>(null);
  // A pick resolves later; it adds to the list as it is then, not as it was when the pick began.
  const latest = useRef({ photos, onChange });
  // Without a dependency list this runs after every commit, so a pick that resolves late finds the
  // newest list and callback.
  useLayoutEffect(() => {
    latest.current = { photos, onChange };
  });

  const shownName = trimWhiteSpace(productName) === '' ? 'New product' : trimWhiteSpace(productName);
  // Selection goes by uri, not index, so it follows a photo that moves. It is -1 when nothing is
  // selected or the photo has left the list.
  const position = selectedUri === null ? -1 : photos.findIndex((photo) => photo.uri === selectedUri);

  const addFrom = async (source: ProductPhotoSource) => {
    const pick = await pickProductPhoto(source);
    // Cancelling leaves an earlier error in place; only a picked photo clears it.
    if (pick.kind === 'cancelled') return;
    if (pick.kind !== 'picked') {
      setError(pick.message);
      return;
    }
    setError(null);
    const current = latest.current.photos;
    // The same uri again adds nothing, though the error is already cleared.
    if (current.some((photo) => photo.uri === pick.candidate.uri)) return;
    // The list may have filled up while the picker was open. With a maximum of 8, eight photos
    // plus this one make nine, and the cut drops the new one.
    latest.current.onChange([...current, pick.candidate].slice(0, productMediaMaximumImages));
  };

  let actions: ProductPhotoSlotActions | null = null;
  if (position >= 0) {
    const photo = photos[position];
    actions = {
      canMoveEarlier: position > 0,
      canMoveLater: position < photos.length - 1,
      isMain: position === 0,
      // With a, b, c and position 2 this gives c, a, b: the others keep their order.
      onMakeMain: () => onChange([photo, ...photos.filter((_, index) => index !== position)]),
      onMoveEarlier: () => onChange(swapped(photos, position, position - 1)),
      onMoveLater: () => onChange(swapped(photos, position, position + 1)),
      onDelete: () => {
        setSelectedUri(null);
        onChange(photos.filter((_, index) => index !== position));
      },
    };
  }

  return (
    <ProductPhotoSlots
      actions={actions}
      busy={disabled}
      canAdd={!disabled && photos.length < productMediaMaximumImages}
      canManage={!disabled}
      error={error}
      onAdd={() =>
        promptForProductPhotoSource({ onTakePhoto: () => void addFrom('camera'), onChoosePhoto: () => void addFrom('library') })
      }
      onSelect={setSelectedUri}
      productName={shownName}
      selectedKey={position >= 0 ? selectedUri : null}
      slots={photos.map((photo) => ({ key: photo.uri, uri: photo.uri }))}
    />
  );
}
