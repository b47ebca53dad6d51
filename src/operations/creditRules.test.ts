/*
 * Pins the credit rules at the points where rounding or loose parsing would change the money owed.
 * Typed amounts are checked against a remaining debt, remainders are taken from texts and numbers
 * alike, and customers are ordered by debt and then by name. Several amounts are too large for a
 * double to hold exactly, so these cases fail if the arithmetic leaves big integers.
 */
import { creditRemainingMinor, repaymentAmountProblem, repaymentMethodLabel, sortCustomers } from './creditRules';

describe('repaymentAmountProblem', () => {
  // Each row gives the typed text, the minor units still owed, the currency and the result. Paying
  // exactly what is owed passes: " 50 " is 5000 against 5000, while "50.01" is 5001 and refused.
  // Yen has no decimal places, so "12.5" is no amount there and "5001" stays 5001.
  it.each<[string, string | number, string, { problem: string } | { minor: string }]>([
    ['', '5000', 'NGN', { problem: 'Enter the amount paid.' }],
    ['   ', '5000', 'NGN', { problem: 'Enter the amount paid.' }],
    ['0.00', '5000', 'NGN', { problem: 'Enter the amount paid.' }],
    ['12.345', '5000', 'NGN', { problem: 'Enter the amount paid.' }],
    ['1,000', '500000', 'NGN', { problem: 'Enter the amount paid.' }],
    ['50.01', '5000', 'NGN', { problem: 'Only ₦50.00 is still owed.' }],
    [' 50 ', '5000', 'NGN', { minor: '5000' }],
    ['12.5', 5000, 'NGN', { minor: '1250' }],
    ['12.5', '5000', 'JPY', { problem: 'Enter the amount paid.' }],
    ['5001', '5000', 'JPY', { problem: 'Only ¥5,000 is still owed.' }],
    // Past what a double holds exactly, the comparison is still exact.
    ['92233720368547758.07', '9223372036854775807', 'NGN', { minor: '9223372036854775807' }],
    ['92233720368547758.08', '9223372036854775807', 'NGN', { problem: 'Only ₦92,233,720,368,547,758.07 is still owed.' }],
  ])('%j against %j %s', (text, remaining, currency, result) => {
    expect(repaymentAmountProblem(text, remaining, currency)).toEqual(result);
  });
});

// Text and number may be mixed in one call, and the answer is text, so no digit is lost on the way
// out.
it('works out the remainder on big integers from texts or numbers', () => {
  expect(creditRemainingMinor({ totalMinor: '9223372036854775807', repaidMinor: 1 })).toBe('9223372036854775806');
  expect(creditRemainingMinor({ totalMinor: 4000, repaidMinor: '4000' })).toBe('0');
  // Unlike creditRemainder, which answers null, this one throws for an amount that is not whole.
  expect(() => creditRemainingMinor({ totalMinor: '12.5', repaidMinor: '0' })).toThrow(TypeError);
});

// A code outside the table, such as CHEQUE, is shown as it stands.
it.each([
  ['CASH', 'Cash'],
  ['BANK_TRANSFER', 'Transfer'],
  ['EXTERNAL_POS', 'POS'],
  ['OTHER', 'Other'],
  ['CHEQUE', 'CHEQUE'],
])('method %s reads %s', (code, label) => expect(repaymentMethodLabel(code)).toBe(label));

describe('sortCustomers', () => {
  const customer = (displayName: string, outstandingMinor: string | null) => ({ displayName, outstandingMinor });

  it('puts who owes most first, exactly, then names in collation order; the input stays', () => {
    // As doubles, 9007199254740993 and 9007199254740992 are equal, and Chidi would then come
    // before Emeka by name. A null balance counts as zero, which places Bola between ada and
    // zainab.
    const list = [
      customer('zainab', '0'),
      customer('Émeka', '9007199254740993'),
      customer('Bola', null),
      customer('ada', '0'),
      customer('Chidi', '9007199254740992'),
      customer('Emeka', '9007199254740993'),
    ];
    const sorted = sortCustomers(list);
    expect(sorted.map((entry) => entry.displayName)).toEqual(['Emeka', 'Émeka', 'Chidi', 'ada', 'Bola', 'zainab']);
    // The first entry is still zainab, so the sort worked on a copy.
    expect(list[0].displayName).toBe('zainab');
  });
});
