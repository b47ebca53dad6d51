// The system photo library and camera pickers: the only importer of expo-image-picker.
import * as ImagePicker from 'expo-image-picker';

/** A picked image as the picker returns it; fields the app does not read are carried along. */
export type PickedImage = ImagePicker.ImagePickerAsset;

export type ImagePickOptions = {
  /** Offer the system crop editor with this aspect ratio. */
  readonly aspect: [number, number];
  readonly quality: number;
};

export async function requestPhotoLibraryPermission(): Promise<boolean> {
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
}

export async function requestPhotoCameraPermission(): Promise<boolean> {
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

function pickerOptions(options: ImagePickOptions): ImagePicker.ImagePickerOptions {
  return { mediaTypes: ['images'], allowsEditing: true, allowsMultipleSelection: false, aspect: options.aspect, quality: options.quality };
}

/** The first picked image, or null when the person cancelled or nothing came back. */
function firstAsset(result: ImagePicker.ImagePickerResult): PickedImage | null {
  if (result.canceled) return null;
  return result.assets?.[0] ?? null;
}

export async function pickImageFromLibrary(options: ImagePickOptions): Promise<PickedImage | null> {
  return firstAsset(await ImagePicker.launchImageLibraryAsync(pickerOptions(options)));
}

export async function takeImageWithCamera(options: ImagePickOptions): Promise<PickedImage | null> {
  return firstAsset(await ImagePicker.launchCameraAsync(pickerOptions(options)));
}
