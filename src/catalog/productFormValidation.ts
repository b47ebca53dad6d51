// Field rules of the product forms. The texts rules share with the command builders come from the
// builders' own checks; money, quantities and barcodes have the form's own wording.
import { trimWhiteSpace, UserInputError } from '../text';
import { largestSafeMinorUnits } from '../money';
import { hasUnprintableBarcodeCharacter, identifier, itemCode, optionalText, requiredText } from '../commands';
import type { ProductCoreDraft, ProductCreateDraft } from './productDrafts';

export type ProductFormField =
  | 'name'
  | 'description'
  | 'categoryId'
  | 'variantName'
  | 'sku'
  | 'sellingPrice'
  | 'barcode'
  | 'openingQuantity'
  | 'lowStockThreshold'
  | 'cost';

/**
 * A missing key means the field passed. `collect` never stores an undefined message, and
 * `productFormIsValid` relies on that when it counts keys.
 */
export type ProductFormErrors = Partial<Record<ProductFormField, string>>;

/**
 * Group 1 holds the whole units without leading zeros, group 2 one or two decimals. "1.", ".5",
 * "01" and "1,000" don't match.
 */
const moneyPattern = /^(0|[1-9][0-9]*)(?:\.([0-9]{1,2}))?$/;
const quantityPattern = /^(0|[1-9][0-9]{0,13})(?:\.[0-9]{1,6})?$/;
const barcodeLimit = 128;

/** The sentence a builder's text rule refuses with, or none. */
function refusal(check: () => unknown): string | undefined {
  try {
    // The checked value is dropped; only whether the check throws matters here.
    check();
    return undefined;
  } catch (failure) {
    if (failure instanceof UserInputError) return failure.message;
    // Any other error is a fault in the code, not in the input, so it must not end up as a field
    // message.
    throw failure;
  }
}

// Two decimals whatever the currency: the command builder then holds the amount to the currency's own.
function moneyRefusal(text: string, label: string): string | undefined {
  const match = moneyPattern.exec(trimWhiteSpace(text));
  if (!match) return `${label} must be a non-negative amount with at most two decimals.`;
  // Padding the decimals to two digits turns the text into minor units: "12.5" becomes "12" +
  // "50", so 1250. BigInt keeps every digit; a Number could round a huge amount before it is
  // compared with the limit.
  const minor = BigInt(match[1] + (match[2] ?? '').padEnd(2, '0'));
  return minor > largestSafeMinorUnits ? `${label} is too large.` : undefined;
}

function quantityRefusal(text: string, label: string): string | undefined {
  return quantityPattern.test(trimWhiteSpace(text))
    ? undefined
    : `${label} must be a non-negative quantity with at most six decimals.`;
}

function barcodeRefusal(text: string): string | undefined {
  const barcode = trimWhiteSpace(text);
  // Length is tested first, so a barcode that is both too long and contains a space reports only
  // its length.
  if (barcode.length > barcodeLimit) return `Barcode must be ${barcodeLimit} characters or fewer.`;
  return hasUnprintableBarcodeCharacter(barcode) ? 'Barcode cannot contain spaces or control characters.' : undefined;
}

function costRefusal(text: string, canViewCost: boolean): string | undefined {
  // A blank cost passes for everyone, which lets a user without cost access save the form. Only
  // then does access come before format.
  if (trimWhiteSpace(text) === '') return undefined;
  if (!canViewCost) return 'Ask the owner for profit access to add cost.';
  return moneyRefusal(text, 'Cost');
}

/**
 * Runs the rules in the order given and adds keys in that order, which `Object.keys` preserves, so
 * a caller can take the first key as the first failing field.
 */
function collect(rules: readonly [ProductFormField, () => string | undefined][]): ProductFormErrors {
  const errors: ProductFormErrors = {};
  for (const [field, rule] of rules) {
    const message = rule();
    if (message !== undefined) errors[field] = message;
  }
  return errors;
}

/**
 * These rules take the draft and return a check that runs later, inside `collect`. Both forms
 * share them, so their limits stay the same.
 */
const nameRule = (draft: { name: string }) => () => refusal(() => requiredText(draft.name, 'Product name', 160));
const descriptionRule = (draft: { description: string }) => () =>
  refusal(() => optionalText(draft.description, 'Product description', 2000));
const categoryRule = (draft: { categoryId: string }) => () => refusal(() => identifier(draft.categoryId, 'Category'));

/** Every failing field with its first failing rule, in the form's order. */
export function validateProductCreateDraft(draft: ProductCreateDraft, canViewCost: boolean): ProductFormErrors {
  // While stock isn't counted, both quantity fields are ignored, whatever text they still hold.
  const counted = draft.inventoryTrackingMode === 'QUANTITY_TRACKED';
  return collect([
    ['name', nameRule(draft)],
    ['description', descriptionRule(draft)],
    ['categoryId', categoryRule(draft)],
    ['variantName', () => refusal(() => requiredText(draft.variantName, 'Name', 120))],
    ['sku', () => refusal(() => itemCode(draft.sku))],
    [
      'sellingPrice',
      () =>
        trimWhiteSpace(draft.sellingPrice) === ''
          ? 'Selling price is required.'
          : moneyRefusal(draft.sellingPrice, 'Selling price'),
    ],
    ['barcode', () => barcodeRefusal(draft.barcode)],
    [
      'openingQuantity',
      () => {
        if (!counted) return undefined;
        if (trimWhiteSpace(draft.openingQuantity) === '') return 'Current quantity is required.';
        return quantityRefusal(draft.openingQuantity, 'Current quantity');
      },
    ],
    [
      'lowStockThreshold',
      () =>
        counted && trimWhiteSpace(draft.lowStockThreshold) !== ''
          ? quantityRefusal(draft.lowStockThreshold, 'Low stock level')
          : undefined,
    ],
    ['cost', () => costRefusal(draft.cost, canViewCost)],
  ]);
}

/**
 * Brand and status have no rule here, so no value of theirs can make the form invalid.
 */
export function validateProductCoreDraft(draft: ProductCoreDraft): ProductFormErrors {
  return collect([
    ['categoryId', categoryRule(draft)],
    ['description', descriptionRule(draft)],
    ['name', nameRule(draft)],
  ]);
}

export function productFormIsValid(errors: ProductFormErrors): boolean {
  return Object.keys(errors).length === 0;
}

/** Compared exactly as typed: a trailing space is a change the user made. */
export function productCoreDraftIsDirty(draft: ProductCoreDraft, baseline: ProductCoreDraft): boolean {
  return (
    draft.brandId !== baseline.brandId ||
    draft.categoryId !== baseline.categoryId ||
    draft.description !== baseline.description ||
    draft.lifecycleStatus !== baseline.lifecycleStatus ||
    draft.name !== baseline.name
  );
}
