// The point-of-sale screen's pure rules: sections, edits, identities, notices and layout.
import { createCommandIdentity } from '../commands';
import { designTokens, type TolmaIconName } from '../design';
import { randomUuid } from '../platform';
import type { BusinessPosDraft, BusinessPosDraftLine, CompletionIdentity } from './draftCartRecords';
import { backendWholeNumber, minorToMoneyInput } from '../money';

export type PosSection = 'sell' | 'cart' | 'history' | 'success';
export type PosInitialSection = Exclude<PosSection, 'success'>;

/** A line's typed values, kept until saved. */
export type PosLineEdit = { readonly quantity: string; readonly discount: string };
export type PosLineEdits = Readonly<Record<string, PosLineEdit>>;

export const posActionIcons = {
  add: 'add',
  decrease: 'remove',
  remove: 'delete',
  save: 'edit',
  complete: 'checkout',
  scan: 'scanBarcode',
  recordPayment: 'payments',
  startSale: 'newSale',
  history: 'history',
  refresh: 'refresh',
} as const satisfies Record<string, TolmaIconName>;

/** The route's `section`: the first value counts, matched exactly; anything else opens selling. */
export function resolvePosSection(value: string | readonly string[] | undefined): PosInitialSection {
  const first = Array.isArray(value) ? value[0] : value;
  return first === 'cart' || first === 'history' ? first : 'sell';
}

export function posUsesWideLayout(windowWidth: number): boolean {
  return windowWidth >= designTokens.breakpoint.tablet;
}

export function storedLineEdit(line: BusinessPosDraftLine): PosLineEdit {
  return { quantity: line.quantity, discount: minorToMoneyInput(line.discountMinor) };
}

export function lineEditsOf(draft: BusinessPosDraft | null): PosLineEdits {
  const edits: Record<string, PosLineEdit> = {};
  for (const line of draft?.lines ?? []) edits[line.lineId] = storedLineEdit(line);
  return edits;
}

export function lineEditDiffers(line: BusinessPosDraftLine, edit: PosLineEdit | undefined): boolean {
  if (edit === undefined) return false;
  const stored = storedLineEdit(line);
  return edit.quantity !== stored.quantity || edit.discount !== stored.discount;
}

export function hasUnsavedEdits(draft: BusinessPosDraft | null, edits: PosLineEdits): boolean {
  return (draft?.lines ?? []).some((line) => lineEditDiffers(line, edits[line.lineId]));
}

/** A fresh pair from the secure UUID source, as the cart stores it. */
export function createPosIdentity(): CompletionIdentity {
  const identity = createCommandIdentity(randomUuid);
  return { requestId: identity.clientRequestId, correlationId: identity.correlationId };
}

export function posNow(): string {
  return new Date().toISOString();
}

/** "Sale " and the completion row's number; a number the row does not hold in the backend's form reads "This sale". */
export function completedSaleName(saleNumber: unknown): string {
  const number = backendWholeNumber(saleNumber);
  return number === null ? 'This sale' : `Sale ${number.toString()}`;
}

export function completionNotice(saleName: string, stockRows: number, canRefreshInventory: boolean): string {
  if (stockRows === 0) return `${saleName} completed online. No stock quantity needed updating.`;
  return canRefreshInventory
    ? `${saleName} completed online and tracked stock refreshed.`
    : `${saleName} completed online. Tracked stock was updated by the sale.`;
}

export function countText(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}
