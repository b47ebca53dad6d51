// Expenses: the nine categories, the expense form, and totals on exact big integers.
import { moneyInputToMinorUnits, type MinorUnitsAmount } from '../money';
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

/** `localToday` is the branch's date as the backend reports it, never the device clock. */
export function expenseFormProblem(form: ExpenseForm, currencyCode: string | undefined, localToday: string): ExpenseFormResult {
  if (!expenseCategories.some((category) => category.code === form.categoryCode)) {
    return { problem: 'Choose what the money was spent on.' };
  }
  const amount = moneyInputToMinorUnits(trimWhiteSpace(form.amount), currencyCode);
  if (amount === null || amount === 0n) return { problem: 'Enter the amount spent.' };
  // The date is read as typed; texts of this form order like the dates they name.
  if (!dateShape.test(form.incurredOn)) return { problem: 'Enter the date as YYYY-MM-DD.' };
  if (form.incurredOn > localToday) return { problem: "The date can't be in the future." };
  const note = trimWhiteSpace(form.note);
  if (note.length > 300) return { problem: 'The note is too long (300 characters at most).' };
  if (form.categoryCode === 'OTHER' && note === '') return { problem: 'Say what the money was spent on in the note.' };
  return { amountMinor: amount.toString() };
}

function bigIntOf(amount: MinorUnitsAmount): bigint {
  return typeof amount === 'bigint' ? amount : BigInt(amount);
}

export function expenseSummaryTotalMinor(rows: readonly { readonly totalMinor: MinorUnitsAmount }[]): string {
  return rows.reduce((sum, row) => sum + bigIntOf(row.totalMinor), 0n).toString();
}

export function profitAfterExpensesMinor(profitMinor: string, expensesMinor: string): string {
  return (BigInt(profitMinor) - BigInt(expensesMinor)).toString();
}
