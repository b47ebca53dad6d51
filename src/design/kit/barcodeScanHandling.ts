// How a use of the scanner panel works out an accepted code.
import type { BarcodeScannerFeedback } from './BarcodeScannerOverlay';
import type { CameraBarcodeScan } from './cameraFrameRule';
import type { ScannedItem } from './scannedEntries';

export type BarcodeScanReply = {
  /** Shown under the camera until the next accepted code. */
  readonly feedback: BarcodeScannerFeedback | null;
  /** Counted in the scan list. */
  readonly scanned?: ScannedItem;
  /** Runs once the camera reads again; a throw is shown like a failed scan. */
  readonly handOver?: () => void | Promise<void>;
};

export type BarcodeScanHandling = {
  readonly accessibilityLabel: string;
  readonly processingLabel: string;
  /** Works out an accepted code; the camera reads nothing more until it settles. */
  readonly onScan: (scan: CameraBarcodeScan) => Promise<BarcodeScanReply>;
  /** What to show when the scan or its hand-over throws. */
  readonly failure: (error: unknown) => BarcodeScannerFeedback;
};
