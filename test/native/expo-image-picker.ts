// Node stand-in for expo-image-picker as an Android device answers: the permission dialogs
// answered by the person a test sets, and each opened picker handing back what the test
// scripted next (a photo written into the picker's folder of the app cache, a cancel or a failure).
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type * as ExpoImagePicker from 'expo-image-picker';
import { PermissionStatus } from 'expo';
import { __fileSystem } from './expo-file-system';

export { PermissionStatus };

type PickerSource = 'library' | 'camera';
type ScriptedPick = ExpoImagePicker.ImagePickerResult | Error;
type OpenedPicker = { source: PickerSource; options: ExpoImagePicker.ImagePickerOptions | undefined };

let answers: Record<PickerSource, 'allow' | 'deny'> = { library: 'allow', camera: 'allow' };
let picks: ScriptedPick[] = [];
let opened: OpenedPicker[] = [];

function response(source: PickerSource): ExpoImagePicker.MediaLibraryPermissionResponse {
  const granted = answers[source] === 'allow';
  return { status: granted ? PermissionStatus.GRANTED : PermissionStatus.DENIED, granted, canAskAgain: !granted, expires: 'never' };
}

export const requestMediaLibraryPermissionsAsync = (async () =>
  response('library')) satisfies typeof ExpoImagePicker.requestMediaLibraryPermissionsAsync;

export const requestCameraPermissionsAsync = (async () =>
  response('camera')) satisfies typeof ExpoImagePicker.requestCameraPermissionsAsync;

async function open(source: PickerSource, options?: ExpoImagePicker.ImagePickerOptions): Promise<ExpoImagePicker.ImagePickerResult> {
  // Android refuses to open the camera without its permission.
  if (source === 'camera' && answers.camera !== 'allow') throw new Error('Missing camera or camera roll permission.');
  opened.push({ source, options });
  const next = picks.shift();
  if (next === undefined) throw new Error(`The test scripted no answer for the ${source} picker.`);
  if (next instanceof Error) throw next;
  return next;
}

export const launchImageLibraryAsync = ((options?: ExpoImagePicker.ImagePickerOptions) =>
  open('library', options)) satisfies typeof ExpoImagePicker.launchImageLibraryAsync;

export const launchCameraAsync = ((options?: ExpoImagePicker.ImagePickerOptions) =>
  open('camera', options)) satisfies typeof ExpoImagePicker.launchCameraAsync;

// Controls for tests.
export const __imagePicker = {
  reset(): void {
    answers = { library: 'allow', camera: 'allow' };
    picks = [];
    opened = [];
  },
  answerPermission(source: PickerSource, answer: 'allow' | 'deny'): void {
    answers[source] = answer;
  },
  /** Writes the bytes where the picker leaves its files and scripts them as the next pick; returns the asset. */
  pickFile(
    bytes: Uint8Array | string,
    asset: Partial<ExpoImagePicker.ImagePickerAsset> = {},
    extension = 'jpg',
  ): ExpoImagePicker.ImagePickerAsset {
    const directory = path.join(__fileSystem.cacheRoot(), 'ImagePicker');
    fs.mkdirSync(directory, { recursive: true });
    const file = path.join(directory, `${randomUUID()}.${extension}`);
    fs.writeFileSync(file, bytes);
    const picked: ExpoImagePicker.ImagePickerAsset = {
      uri: pathToFileURL(file).href,
      width: 0,
      height: 0,
      type: 'image',
      fileName: path.basename(file),
      fileSize: fs.statSync(file).size,
      mimeType: 'image/jpeg',
      ...asset,
    };
    picks.push({ canceled: false, assets: [picked] });
    return picked;
  },
  /** Scripts the next pick as it is: a result (such as a cancel) or a failure. */
  scriptPick(pick: ScriptedPick): void {
    picks.push(pick);
  },
  opened(): readonly OpenedPicker[] {
    return opened;
  },
};
