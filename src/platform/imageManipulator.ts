// Resizing and re-encoding images: the only importer of expo-image-manipulator.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export type SavedImage = { readonly uri: string; readonly width: number; readonly height: number };

/** Scales the image to the width (height in proportion) and saves it as a JPEG in a temporary file of the manipulator's. */
export async function resizeImageToJpeg(sourceUri: string, width: number, quality: number): Promise<SavedImage> {
  const context = ImageManipulator.manipulate(sourceUri);
  try {
    const image = await context.resize({ width }).renderAsync();
    try {
      const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
