// The codes of the app's code tables (the modules that turn backend and device codes into words), read
// from their source, for the raw-code check: a code on the screen is a label that was never looked up.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

// Currency codes are not among them: the screens write them on purpose ("Discount in NGN", the currency
// of a country), and a currency without a symbol is written as its code.
const codeTables = [
  'src/design/labels/codeLabels.ts',
  'src/corrections/correctionLabels.ts',
  'src/corrections/correctionCodes.ts',
  'src/operations/reportingRangesFigures.ts',
  'src/operations/operationFormRules.ts',
  'src/operations/expenseRules.ts',
  'src/operations/creditRules.ts',
  'src/settings/staffRules.ts',
  'src/settings/notificationRules.ts',
  'src/inventory/inventoryPresentation.ts',
  'src/catalog/productStockLabels.ts',
  'src/payments/receiptLabels.ts',
  'src/payments/PaymentTenderEditor.tsx',
  'src/offline/OfflineQueueTab.tsx',
];

const code = /^[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)*$/;

/** Every code the tables name, as an object key or a quoted value. */
export function tableCodes(): string[] {
  const found = new Set<string>();
  for (const file of codeTables) {
    const source = fs.readFileSync(path.join(root, file), 'utf8').replace(/\/\/.*$/gm, '');
    // A quoted label ("POS") is a word for the person, not a code.
    for (const match of source.replace(/label:\s*'[^']*'/g, '').matchAll(/'([A-Z][A-Z0-9_]*)'|\b([A-Z][A-Z0-9_]*)\s*:/g)) {
      const candidate = match[1] ?? match[2];
      if (candidate.length >= 3 && code.test(candidate)) found.add(candidate);
    }
  }
  return [...found].sort();
}

/**
 * Places where the app writes a code as it is, as the screens' rules ask; a raw-code finding there whose
 * text has this form is not one.
 */
export const shownCodes: readonly { route: RegExp; text: RegExp; why: string }[] = [
  { route: /^analytics/, text: /^(spoken as ")?[A-Z][A-Z0-9_]*( · |"?$)/, why: 'reporting names a payment method or a return disposition it has no label for by its code' },
  { route: /^payments$/, text: /^Remaining [0-9.]+ [A-Z][A-Z0-9_]*$/, why: 'a correction\'s line return gives the quantity still returnable with its unit code' },
  { route: /^payments$/, text: /^(spoken as "Original payment: )?[A-Z][A-Z ]* · /, why: 'a money return names each original payment by its method code, "_" written as a space' },
];
