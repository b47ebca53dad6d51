// The app's cache directory: the only importer of expo-file-system.
import { Directory, File, Paths } from 'expo-file-system';

function cacheDirectory(segments: readonly string[]): Directory {
  return new Directory(Paths.cache, ...segments);
}

/** Deletes a directory under the app cache with everything in it; nothing happens when it is absent. */
export function deleteCacheDirectoryIfExists(segments: readonly string[]): void {
  const directory = cacheDirectory(segments);
  if (directory.exists) directory.delete();
}

export function cacheDirectoryExists(segments: readonly string[]): boolean {
  return cacheDirectory(segments).exists;
}

/** Moves a file into the cache directory under the name, replacing a file already there; resolves with its new address. */
export async function moveFileIntoCache(sourceUri: string, fileName: string): Promise<string> {
  const target = new File(Paths.cache, fileName);
  if (target.exists) target.delete();
  const source = new File(sourceUri);
  await source.move(target);
  return target.uri;
}

export function fileExists(uri: string): boolean {
  return new File(uri).exists;
}

/** Gives a file another name in its own directory. */
export function renameFile(uri: string, newName: string): void {
  new File(uri).rename(newName);
}

/** Creates the directory under the app cache, with any missing parent, and gives its address. */
export function ensureCacheDirectory(segments: readonly string[]): string {
  const directory = cacheDirectory(segments);
  if (!directory.exists) directory.create({ intermediates: true });
  return directory.uri;
}

/** The address of a file in a directory under the app cache; nothing is created. */
export function cacheFileUri(segments: readonly string[], fileName: string): string {
  return new File(Paths.cache, ...segments, fileName).uri;
}

/** The size in bytes of the file at the address, or null when there is none. */
export function fileSizeAt(uri: string): number | null {
  const info = new File(uri).info();
  return info.exists ? (info.size ?? 0) : null;
}

/** The whole file in one buffer; fails when the file is missing. */
export function readFileBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}

/** Downloads the address into the file, replacing a file of that name. */
export async function downloadIntoFile(url: string, targetUri: string): Promise<void> {
  await File.downloadFileAsync(url, new File(targetUri), { idempotent: true });
}

/** Copies a file onto another address, replacing a file already there. */
export async function copyFileReplacing(sourceUri: string, targetUri: string): Promise<void> {
  await new File(sourceUri).copy(new File(targetUri), { overwrite: true });
}

/** Deletes the file when it exists; a missing file is no failure. */
export function deleteFileIfExists(uri: string): void {
  const file = new File(uri);
  if (file.exists) file.delete();
}
