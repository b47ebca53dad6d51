// What the expenses screen draws of the backend's rows. A row without an id to key and remove it
// by is left out; a field that cannot be shown gives a neutral text instead of a raw value.
import type { BusinessExpense, BusinessExpenseCategoryTotal } from '../backend';
import { deviceDateFormat, isRowText, listRows, type DateFormatShape, type RowWithText } from '../design';
import { amountUnavailableText, formatMinorMoney, isCurrencyCode } from '../money';
import { minorUnitsOf } from './creditRules';
import { expenseCategories, expenseSummaryTotalMinor } from './expenseRules';
import { joinedParts, textOf } from './purchaseRowText';

export type ShownExpense = RowWithText<BusinessExpense, 'expenseId'>;

export type ExpenseRowItem = {
  readonly key: string;
  readonly expense: ShownExpense;
  readonly title: string;
  /** The spending day and the note, as the remove form shows them. */
  readonly summary: string;
  /** The summary and the recorder's name, as the list shows them. */
  readonly detail: string;
  readonly amount: string;
  readonly voided: boolean;
};

export type ExpenseTotalItem = { readonly key: string; readonly title: string; readonly amount: string };

const calendarDate = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

const dayOptions: DateFormatShape = { day: 'numeric', month: 'short' };

/** Day and short month; read at local noon, so no time zone moves it to another day. */
export function expenseDayText(date: unknown): string {
  if (typeof date !== 'string') return '';
  const match = calendarDate.exec(date);
  if (match === null) return date;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const noon = new Date(2000, 0, 1, 12);
  noon.setFullYear(year, month, day);
  if (noon.getFullYear() !== year || noon.getMonth() !== month || noon.getDate() !== day) return date;
  return deviceDateFormat(dayOptions, false).format(noon);
}

/** Money as the row holds it, or the neutral text. */
export function expenseMoneyText(minor: unknown, currencyCode: unknown): string {
  const amount = minorUnitsOf(minor);
  return amount === null || !isCurrencyCode(currencyCode) ? amountUnavailableText : formatMinorMoney(amount, currencyCode);
}

function categoryTitle(name: unknown, code: unknown): string {
  if (typeof name === 'string' && name.trim() !== '') return name;
  return expenseCategories.find((category) => category.code === code)?.label ?? 'Expense';
}

export function expenseRowItems(expenses: readonly BusinessExpense[]): ExpenseRowItem[] {
  const shown = listRows(
    expenses,
    (expense): expense is ShownExpense => isRowText(expense.expenseId) && expense.expenseId !== '',
    (expense) => expense.expenseId,
  );
  return shown.map((expense) => {
    const summary = joinedParts([expenseDayText(expense.incurredOn), textOf(expense.note)]);
    return {
      key: expense.expenseId,
      expense,
      title: categoryTitle(expense.categoryName, expense.categoryCode),
      summary,
      detail: joinedParts([summary, textOf(expense.recordedByName)]),
      amount: expenseMoneyText(expense.amountMinor, expense.currencyCode),
      voided: typeof expense.voidedAt === 'string' && expense.voidedAt !== '',
    };
  });
}

export function expenseTotalItems(totals: readonly BusinessExpenseCategoryTotal[]): ExpenseTotalItem[] {
  return totals.map((total, index) => {
    const row = total !== null && typeof total === 'object' ? total : ({} as Partial<BusinessExpenseCategoryTotal>);
    return {
      key: `${index}`,
      title: categoryTitle(row.categoryName, row.categoryCode),
      amount: expenseMoneyText(row.totalMinor, row.currencyCode),
    };
  });
}

/** The period's total; one total that is no amount makes the sum unknown, not smaller. */
export function expenseSpentText(totals: readonly BusinessExpenseCategoryTotal[], currencyCode: string): string {
  const readable = totals.every((total) => total !== null && typeof total === 'object' && minorUnitsOf(total.totalMinor) !== null);
  if (!readable) return amountUnavailableText;
  const rows = totals.map((total) => ({ totalMinor: (minorUnitsOf(total.totalMinor) as bigint).toString() }));
  return formatMinorMoney(expenseSummaryTotalMinor(rows), currencyCode);
}
