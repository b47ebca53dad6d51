// Taking or choosing one product photo, shared by the product's photo card and the create form.
import { Alert } from 'react-native';

import { pickImageFromLibrary, requestPhotoCameraPermission, requestPhotoLibraryPermission, takeImageWithCamera } from '../platform';
import { productPhotoUnreadableMessage, validateProductMediaCandidate, type ProductMediaCandidate } from './productMediaRules';

export type ProductPhotoSource = 'library' | 'camera';

/** What one pick came to; only a candidate that meets the photo rules is "picked". */
export type ProductPhotoPick =
  | { readonly kind: 'picked'; readonly candidate: ProductMediaCandidate }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'unreadable'; readonly message: string }
  | { readonly kind: 'invalid'; readonly message: string };

/**
 * Keyed by the source type, so a further source does not compile until it has a message.
 */
const refusals: Record<ProductPhotoSource, string> = {
  library: 'Photo library access is required to choose a product photo.',
  camera: 'Camera access is required to take a product photo.',
};

/**
 * The cast keeps aspect a pair; the bare literal would widen to number[].
 */
const pickOptions = { aspect: [1, 1] as [number, number], quality: 0.9 };

/**
 * Asks for permission, opens the picker, then applies the photo rules. Every way out is a kind of
 * result, including failed platform calls, so callers branch on the kind and need no catch of
 * their own.
 */
export async function pickProductPhoto(source: ProductPhotoSource): Promise<ProductPhotoPick> {
  let asset: ProductMediaCandidate | null;
  try {
    const granted = source === 'library' ? await requestPhotoLibraryPermission() : await requestPhotoCameraPermission();
    if (!granted) return { kind: 'refused', message: refusals[source] };
    asset = source === 'library' ? await pickImageFromLibrary(pickOptions) : await takeImageWithCamera(pickOptions);
  } catch {
    // Covers the permission request as well as the picker, so a failure in either gives this
    // message.
    return { kind: 'unreadable', message: productPhotoUnreadableMessage };
  }
  // Must come before the validation, which accepts null and would report a cancelled pick as an
  // unavailable photo.
  if (asset === null) return { kind: 'cancelled' };
  // This judges the size the picker reported, so an asset without one is invalid here; the upload
  // judges the bytes again.
  const failure = validateProductMediaCandidate(asset);
  return failure === null ? { kind: 'picked', candidate: asset } : { kind: 'invalid', message: failure };
}

export type ProductPhotoSourceActions = {
  readonly onTakePhoto: () => void;
  readonly onChoosePhoto: () => void;
};

/** The system alert that asks where the new photo comes from. */
export function promptForProductPhotoSource({ onTakePhoto, onChoosePhoto }: ProductPhotoSourceActions): void {
  // Cancel has no handler, so choosing it calls neither action.
  Alert.alert('Add photo', undefined, [
    { text: 'Take photo', onPress: onTakePhoto },
    { text: 'Choose photo', onPress: onChoosePhoto },
    { text: 'Cancel', style: 'cancel' },
  ]);
}
