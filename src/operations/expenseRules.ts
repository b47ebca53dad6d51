// Expenses: the nine categories, the expense form, and totals on exact big integers.
import { moneyInputToMinorUnits, sentMinorUnits, type MinorUnitsAmount } from '../money';
import { trimWhiteSpace } from '../text';

export const expenseCategories = Object.freeze([
  { code: 'RENT', label: 'Rent' },
  { code: 'UTILITIES', label: 'Power, water and internet' },
  { code: 'WAGES', label: 'Wages and allowances' },
  { code: 'TRANSPORT', label: 'Transport and delivery' },
  { code: 'SUPPLIES', label: 'Shop supplies and packaging' },
  { code: 'REPAIRS', label: 'Repairs and maintenance' },
  { code: 'MARKETING', label: 'Advertising and promotions' },
  { code: 'FEES', label: 'Bank charges, levies and permits' },
  { code: 'OTHER', label: 'Other' },
] as const);

export type ExpenseCategoryCode = (typeof expenseCategories)[number]['code'];

export function expenseCategoryLabel(code: string): string {
  return expenseCategories.find((category) => category.code === code)?.label ?? code;
}

export type ExpenseForm = {
  readonly categoryCode: string;
  readonly amount: string;
  readonly incurredOn: string;
  readonly note: string;
};

export type ExpenseFormResult = { readonly problem: string } | { readonly amountMinor: string };

const dateShape = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

/** The amount's own problem, or its minor units. */
export function expenseAmountCheck(amount: string, currencyCode: string | undefined): { readonly problem: string } | { readonly amountMinor: bigint } {
  const minor = moneyInputToMinorUnits(trimWhiteSpace(amount), currencyCode);
  return minor === null || minor === 0n ? { problem: 'Enter the amount spent.' } : { amountMinor: minor };
}

/** The date's own problem, or null. `localToday` is the branch's date as the backend reports it. */
export function expenseDateProblem(incurredOn: string, localToday: string): string | null {
  // The date is read as typed; texts of this form order like the dates they name.
  if (!dateShape.test(incurredOn)) return 'Enter the date as YYYY-MM-DD.';
  if (incurredOn > localToday) return "The date can't be in the future.";
  return null;
}

/** `localToday` is the branch's date as the backend reports it, never the device clock. */
export function expenseFormProblem(form: ExpenseForm, currencyCode: string | undefined, localToday: string): ExpenseFormResult {
  if (!expenseCategories.some((category) => category.code === form.categoryCode)) {
    return { problem: 'Choose what the money was spent on.' };
  }
  const amount = expenseAmountCheck(form.amount, currencyCode);
  if ('problem' in amount) return amount;
  const dateProblem = expenseDateProblem(form.incurredOn, localToday);
  if (dateProblem !== null) return { problem: dateProblem };
  const note = trimWhiteSpace(form.note);
  if (note.length > 300) return { problem: 'The note is too long (300 characters at most).' };
  if (form.categoryCode === 'OTHER' && note === '') return { problem: 'Say what the money was spent on in the note.' };
  return { amountMinor: amount.amountMinor.toString() };
}

function bigIntOf(amount: MinorUnitsAmount): bigint {
  return typeof amount === 'bigint' ? amount : BigInt(amount);
}

/** The sum of the categories' totals; a total the reply lacks throws. */
export function expenseSummaryTotalMinor(rows: readonly { readonly totalMinor: MinorUnitsAmount | null | undefined }[]): string {
  return rows.reduce((sum, row) => sum + bigIntOf(sentMinorUnits(row.totalMinor)), 0n).toString();
}

export function profitAfterExpensesMinor(profitMinor: string, expensesMinor: string): string {
  return (BigInt(profitMinor) - BigInt(expensesMinor)).toString();
}
