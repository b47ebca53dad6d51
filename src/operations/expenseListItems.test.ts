/*
 * Checks the texts the expenses screen draws, mostly from rows whose fields break their declared
 * types, hence the casts. Dates that are no real calendar day come back as typed, and values that
 * are no string give an empty text. Sums must stay exact, and one unreadable total hides the whole
 * sum.
 */
import type { BusinessExpense, BusinessExpenseCategoryTotal } from '../backend';
import { expenseDayText, expenseRowItems, expenseSpentText, expenseTotalItems } from './expenseListItems';

/**
 * Either order passes, since the device's language decides it.
 */
const monthDay = /^(Mar 2|2 Mar)$/;

describe('expenseDayText', () => {
  it('reads the date on its own calendar day', () => expect(expenseDayText('2026-03-02')).toMatch(monthDay));
  it.each([
    ['2026-02-30', '2026-02-30'],
    ['2026-3-02', '2026-3-02'],
    ['yesterday', 'yesterday'],
    [null, ''],
    [20260302, ''],
  ])('%j shows as %j', (date, text) => expect(expenseDayText(date)).toBe(text));
});

describe('expenseSpentText', () => {
  // 9007199254740993 is 2^53 + 1, which a double cannot hold, so that case fails if the sum leaves
  // big integers.
  const totals = (...minor: unknown[]) => minor.map((totalMinor) => ({ totalMinor }) as BusinessExpenseCategoryTotal);
  it.each<[BusinessExpenseCategoryTotal[], string]>([
    [[], '₦0.00'],
    [totals(2500000, '30000'), '₦25,300.00'],
    [totals('9007199254740993', 1), '₦90,071,992,547,409.94'],
    [totals(100, '12.5'), 'Amount unavailable'],
    [totals(100, null), 'Amount unavailable'],
    [[null as unknown as BusinessExpenseCategoryTotal], 'Amount unavailable'],
  ])('%j gives %s', (rows, text) => expect(expenseSpentText(rows, 'NGN')).toBe(text));
});

it('names a row by its category, falling back to the code’s label', () => {
  const row = (overrides: Partial<BusinessExpense>) => ({ expenseId: 'e1', categoryCode: 'RENT', categoryName: 'Rent', amountMinor: 100, currencyCode: 'NGN', incurredOn: '2026-03-02', note: null, recordedAt: '', recordedByName: '', voidReason: null, voidedAt: null, ...overrides }) as BusinessExpense;
  // An empty name falls to the FEES label; a numeric name with an unlisted code falls to
  // 'Expense'.
  const [named, coded, unknown] = expenseRowItems([row({}), row({ expenseId: 'e2', categoryName: '' as string, categoryCode: 'FEES' }), row({ expenseId: 'e3', categoryName: 7 as unknown as string, categoryCode: 'LOTTERY' })]);
  expect([named.title, coded.title, unknown.title]).toEqual(['Rent', 'Bank charges, levies and permits', 'Expense']);
  // The pattern is anchored, so a separator left by the null note or empty recorder would fail
  // here.
  expect(named.detail).toMatch(monthDay);
  expect(expenseTotalItems([{ categoryName: 'Rent', categoryCode: 'RENT', currencyCode: 7, totalMinor: 5 } as unknown as BusinessExpenseCategoryTotal])).toEqual([{ key: '0', title: 'Rent', amount: 'Amount unavailable' }]);
});
