// Whether a barcode the camera reports is a new scan: clean text, a known type, and not a repeat
// of the last accepted code within the window. Every use of the scanner panel judges frames by it.
import { catalogIdLimit, isControlCodePoint } from '../labels/textRules';
import { trimWhiteSpace } from '../../text';
import type { BarcodeSymbology } from './barcodeSymbologies';

const cameraSymbologies = {
  ean13: 'EAN_13',
  ean8: 'EAN_8',
  upc_a: 'UPC_A',
  upc_e: 'UPC_E',
  itf14: 'ITF_14',
  code39: 'CODE_39',
  code128: 'CODE_128',
} as const satisfies Record<string, Exclude<BarcodeSymbology, 'OTHER'>>;

export type CameraBarcodeType = keyof typeof cameraSymbologies;

/** The types the scanners ask the camera to detect, in this order. */
export const cameraBarcodeTypes: readonly CameraBarcodeType[] = [
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'itf14',
  'code39',
  'code128',
];

export const duplicateFrameSuppressionMs = 1500;

export type CameraFrame = { readonly data: string; readonly type: string };

export type CameraScanState = { readonly acceptedAt: number; readonly barcode: string };

export type CameraBarcodeScan = { readonly barcode: string; readonly symbology: BarcodeSymbology };

export type CameraFrameEvaluation =
  | { readonly accepted: true; readonly scan: CameraBarcodeScan; readonly state: CameraScanState }
  | { readonly accepted: false; readonly reason: 'invalid' | 'duplicate'; readonly state: CameraScanState | null };

function cleanBarcode(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  const barcode = trimWhiteSpace(data);
  if (barcode.length === 0 || barcode.length > catalogIdLimit) return null;
  for (const character of barcode) {
    if (isControlCodePoint(character.codePointAt(0) as number)) return null;
  }
  return barcode;
}

function symbologyOf(type: unknown): BarcodeSymbology | null {
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(cameraSymbologies, type)) return null;
  return cameraSymbologies[type as CameraBarcodeType];
}

/** Pure: the caller keeps the state and stores the returned one only when the frame is accepted. */
export function evaluateCameraFrame(
  state: CameraScanState | null,
  frame: CameraFrame,
  now: number,
  windowMs: number = duplicateFrameSuppressionMs,
): CameraFrameEvaluation {
  const barcode = cleanBarcode(frame.data);
  const symbology = symbologyOf(frame.type);
  if (barcode === null || symbology === null || !Number.isFinite(now) || now < 0) {
    return { accepted: false, reason: 'invalid', state };
  }
  // A clock reading earlier than the last acceptance cannot prove a repeat, so the code counts as new.
  if (state !== null && state.barcode === barcode && now >= state.acceptedAt && now - state.acceptedAt < windowMs) {
    return { accepted: false, reason: 'duplicate', state };
  }
  return { accepted: true, scan: { barcode, symbology }, state: { acceptedAt: now, barcode } };
}

/** The monotonic clock every scanner judges frames by, in milliseconds with fractions. */
export function cameraFrameClock(): number {
  return performance.now();
}
