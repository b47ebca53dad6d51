// Node stand-in for expo-image-manipulator over sharp: the image is decoded when rendered, and
// saving writes a new file in the manipulator's own folder of the app cache, as on the device.
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type * as ExpoImageManipulator from 'expo-image-manipulator';
import sharp, { type Sharp } from 'sharp';
import { __fileSystem } from './expo-file-system';

export enum SaveFormat {
  JPEG = 'jpeg',
  PNG = 'png',
  WEBP = 'webp',
}
// Same names and values as the device module's enum.
SaveFormat satisfies Record<keyof typeof ExpoImageManipulator.SaveFormat, `${ExpoImageManipulator.SaveFormat}`>;

type Resize = { width?: number | null; height?: number | null };

class ImageRef implements Pick<ExpoImageManipulator.ImageRef, 'width' | 'height' | 'saveAsync' | 'release'> {
  constructor(
    private readonly pixels: Sharp,
    readonly width: number,
    readonly height: number,
  ) {}
  async saveAsync(options: ExpoImageManipulator.SaveOptions = {}): Promise<ExpoImageManipulator.ImageResult> {
    const format = options.format ?? SaveFormat.JPEG;
    const quality = Math.round((options.compress ?? 1) * 100);
    const directory = path.join(__fileSystem.cacheRoot(), 'ImageManipulator');
    fs.mkdirSync(directory, { recursive: true });
    const file = path.join(directory, `${randomUUID()}.${format === SaveFormat.JPEG ? 'jpg' : format}`);
    const encoded = format === SaveFormat.PNG ? this.pixels.clone().png() : format === SaveFormat.WEBP ? this.pixels.clone().webp({ quality }) : this.pixels.clone().jpeg({ quality });
    const info = await encoded.toFile(file);
    return { uri: pathToFileURL(file).href, width: info.width, height: info.height };
  }
  release(): void {}
}

class ImageManipulatorContext {
  private readonly resizes: Resize[] = [];
  constructor(private readonly source: string) {}
  resize(size: Resize): ImageManipulatorContext {
    this.resizes.push(size);
    return this;
  }
  // Reading and decoding happen here; a missing or broken file fails the render.
  async renderAsync(): Promise<ImageRef> {
    const filePath = this.source.startsWith('file://') ? fileURLToPath(this.source) : this.source;
    let image = sharp(await fs.promises.readFile(filePath));
    for (const { width, height } of this.resizes) {
      // One side given keeps the proportions; both given stretch; narrower images are scaled up too.
      const fit = width != null && height != null ? 'fill' : 'inside';
      image = sharp(await image.resize({ width: width ?? undefined, height: height ?? undefined, fit, withoutEnlargement: false }).toBuffer());
    }
    const { data, info } = await image.toBuffer({ resolveWithObject: true });
    return new ImageRef(sharp(data), info.width, info.height);
  }
  release(): void {}
}

export const ImageManipulator = {
  manipulate: (source: string) => new ImageManipulatorContext(source),
};
