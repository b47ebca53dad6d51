// Node stand-in for expo-sharing: a share sheet that records what it was asked to share.
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import type * as ExpoSharing from 'expo-sharing';

type SharedFile = { url: string; options: ExpoSharing.SharingOptions | undefined; bytes: Buffer };

let available = true;
let failure: Error | null = null;
let shared: SharedFile[] = [];

export const isAvailableAsync = (async () => available) satisfies typeof ExpoSharing.isAvailableAsync;

export const shareAsync = (async (url: string, options?: ExpoSharing.SharingOptions) => {
  if (!available) throw new Error('Sharing is not available on this platform.');
  if (failure) throw failure;
  // The sheet reads the file when it opens; a missing file fails there.
  const bytes = fs.readFileSync(fileURLToPath(url));
  shared.push({ url, options, bytes });
}) satisfies typeof ExpoSharing.shareAsync;

// Controls for tests.
export const __sharing = {
  reset(): void {
    available = true;
    failure = null;
    shared = [];
  },
  setAvailable(value: boolean): void {
    available = value;
  },
  failNextShares(error: Error | null): void {
    failure = error;
  },
  shared(): readonly SharedFile[] {
    return shared;
  },
};
