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
