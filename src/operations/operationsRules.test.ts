/*
 * Runs the operations forms' plain functions on typed text and compares each answer with an
 * expected value, with no screen or backend involved. A problem function returns the message for
 * the first rule that fails, or null when the form may be sent, so most tables also fix an order
 * of checks. Amounts are worked out in whole minor units and quantities to six decimals, and the
 * large-number rows fail if either passes through a double. The last group turns failures from the
 * backend into the sentence a person reads.
 */
import { BusinessOperationsError } from '../backend';
import { expenseFormProblem, expenseSummaryTotalMinor, profitAfterExpensesMinor } from './expenseRules';
import { branchFormProblem, profileFormProblem, supplierFormProblem } from './operationFormRules';
import {
  lineCostMinor,
  purchaseDraftTotalMinor,
  purchaseLinesProblem,
  purchaseQuantityValue,
  transferLinesProblem,
} from './operationLineRules';
import { operationsErrorMessage } from './operationsErrorMessage';

describe('purchaseQuantityValue', () => {
  // A quantity needs at least one digit on each side of any point, at most 13 before it and six
  // after, and a value above zero. Accepted text comes back trimmed but otherwise as typed, so
  // "007.50" keeps its zeros; null means it cannot be used.
  it.each([
    ['0', null],
    ['0.0', null],
    ['', null],
    ['1.', null],
    ['.5', null],
    ['-1', null],
    ['+1', null],
    ['1,000', null],
    ['12345678901234', null],
    ['1.1234567', null],
    ['0.000001', '0.000001'],
    ['1234567890123', '1234567890123'],
    ['  2.5 \n', '2.5'],
    ['007.50', '007.50'],
  ])('%j gives %j', (text, value) => expect(purchaseQuantityValue(text)).toBe(value));
});

// The exact product is rounded once to a whole minor unit, halves upward: 2.5 × 199 = 497.5 gives
// 498, while 0.25 × 1 gives 0. The last row multiplies a 19-digit quantity by the largest signed
// 64-bit integer, which only integer arithmetic gets right. Comparing as strings checks every
// digit.
it.each<[string, bigint, bigint]>([
  ['2.5', 199n, 498n],
  ['0.333', 100n, 33n],
  ['0.5', 1n, 1n],
  ['0.25', 1n, 0n],
  ['3', 0n, 0n],
  ['007.50', 3n, 23n],
  ['1234567890123.999999', 9223372036854775807n, 11386878955368500927817657393213n],
])('line cost of %s at %s is %s', (quantity, unitCost, cost) => expect(String(lineCostMinor(quantity, unitCost))).toBe(String(cost)));

describe('purchase lines', () => {
  // Both numbers are text as typed, and the cost is in major units: "2.50" means 250 minor units
  // in NGN. The product name matters because the messages quote it.
  const line = (quantity: string, unitCost: string, productName = 'Rice') => ({ productName, quantity, unitCost });

  // The number of lines is judged before their content, so 101 blank lines give the limit message.
  // After that the first bad line wins, and its quantity is judged before its cost: Oil lacks both
  // and is asked for the quantity. The currency sets the decimals allowed, so "1.5" fails in JPY,
  // which has no minor digits.
  it.each<[string, ReturnType<typeof line>[], string | undefined, string | null]>([
    ['no lines', [], 'NGN', 'Add at least one item.'],
    ['101 lines, before any line is read', Array(101).fill(line('', '')), 'NGN', 'A purchase can have 100 items at most.'],
    ['the first bad line in order', [line('1', '1'), line('', '', 'Oil'), line('x', '1', 'Salt')], 'NGN', 'Enter how many Oil were received.'],
    ['a missing cost', [line('1', ' ')], 'NGN', 'Enter what each Rice cost (0 is allowed).'],
    ['three decimals', [line('1', '1.005')], 'NGN', 'Enter what each Rice cost (0 is allowed).'],
    ['decimals without minor digits', [line('1', '1.5')], 'JPY', 'Enter what each Rice cost (0 is allowed).'],
    ['a cost of zero', [line('1', '0')], 'NGN', null],
    ['100 good lines', Array(100).fill(line('1', '2.50')), 'NGN', null],
  ])('%s', (_case, lines, currency, problem) => expect(purchaseLinesProblem(lines, currency)).toBe(problem));

  // The draft total must stay readable while lines are still being typed. 2.5 × 199 rounds to 498
  // and the line without a quantity adds nothing; with no complete line the total is "0", not an
  // error.
  it('totals the complete lines only', () => {
    expect(purchaseDraftTotalMinor([line('2.5', '1.99'), line('', '3')], 'NGN')).toBe('498');
    expect(purchaseDraftTotalMinor([line('', '1'), line('2', 'x')], 'NGN')).toBe('0');
  });
});

describe('transferLinesProblem', () => {
  const line = (quantity: string, onHand: string, productName = 'Rice') => ({ productName, quantity, onHand });

  // Equal amounts pass even when written differently, as 12.5 and 12.500 do. The message shows the
  // stock without trailing fraction zeros, so 3.000 reads as 3 and -2.50 as -2.5. On-hand text
  // that is no number sets no limit, so the last row gives null.
  it.each<[string, ReturnType<typeof line>[], string | null]>([
    ['no lines', [], 'Add at least one item.'],
    ['101 lines', Array(101).fill(line('1', '9')), 'A transfer can have 100 items at most.'],
    ['no quantity', [line(' ', '9', 'Oil')], 'Enter how many Oil to send.'],
    ['exactly what is on hand', [line('12.5', '12.500')], null],
    ['more than is on hand', [line('12.6', '12.500')], 'Only 12.5 Rice in stock here.'],
    ['a whole on-hand with zeros', [line('4', '3.000')], 'Only 3 Rice in stock here.'],
    ['an on-hand below zero', [line('1', '-2.50')], 'Only -2.5 Rice in stock here.'],
    ['an on-hand of zero', [line('1', '0.000')], 'Only 0 Rice in stock here.'],
    // A double calls these two equal; in millionths one is a millionth more.
    ['a millionth more at 19 digits', [line('1234567890123.000001', '1234567890123.000000')], 'Only 1234567890123 Rice in stock here.'],
    ['the same 19 digits', [line('1234567890123.000001', '1234567890123.000001')], null],
    ['an on-hand that is no number', [line('5', 'n/a')], null],
  ])('%s', (_case, lines, problem) => expect(transferLinesProblem(lines)).toBe(problem));
});

describe('forms', () => {
  // The name is judged first, which is why the blank name hides the bad phone "x". A blank phone
  // is allowed, but a filled one must start with a digit or a plus and a digit: "(0803) 1112222"
  // has 11 digits and still fails on its bracket. The 25-character number has enough digits but is
  // one over the length limit.
  it.each<[string, Parameters<typeof supplierFormProblem>[0], string | null]>([
    ['no name', { displayName: ' ', phone: 'x', notes: '' }, "Enter the supplier's name."],
    ['a long name', { displayName: 'a'.repeat(81), phone: '', notes: '' }, 'The name is too long (80 characters at most).'],
    ['no phone', { displayName: 'Mills', phone: '  ', notes: '' }, null],
    ['a dressed phone', { displayName: 'Mills', phone: '+234 (803) 111-2222', notes: '' }, null],
    ['six digits', { displayName: 'Mills', phone: '123456', notes: '' }, 'Enter a phone number with at least 7 digits, or leave it empty.'],
    ['a bracket first', { displayName: 'Mills', phone: '(0803) 1112222', notes: '' }, 'Enter a phone number with at least 7 digits, or leave it empty.'],
    ['letters', { displayName: 'Mills', phone: '0803 CALL NOW', notes: '' }, 'Enter a phone number with at least 7 digits, or leave it empty.'],
    ['25 characters', { displayName: 'Mills', phone: '0803-111-2222-333-444-555', notes: '' }, 'Enter a phone number with at least 7 digits, or leave it empty.'],
    ['long notes', { displayName: 'Mills', phone: '', notes: 'n'.repeat(301) }, 'Notes are too long (300 characters at most).'],
  ])('supplier: %s', (_case, form, problem) => expect(supplierFormProblem(form)).toBe(problem));

  // Lengths are taken after trimming, so " A " counts as one letter. That row also lacks an
  // address and a town, yet only the name is reported; a lone line break counts as empty.
  it.each<[Parameters<typeof branchFormProblem>[0], string | null]>([
    [{ branchName: ' A ', addressLine1: '', locality: '' }, 'Enter a name for the branch (at least 2 letters).'],
    [{ branchName: 'b'.repeat(81), addressLine1: '', locality: '' }, 'The branch name is too long (80 characters at most).'],
    [{ branchName: 'Yaba', addressLine1: ' ', locality: '' }, 'Enter the street address.'],
    [{ branchName: 'Yaba', addressLine1: '1 Herbert Macaulay Way', locality: '\n' }, 'Enter the area or town.'],
    [{ branchName: 'Yaba', addressLine1: '1 Herbert Macaulay Way', locality: 'Lagos' }, null],
  ])('branch %j', (form, problem) => expect(branchFormProblem(form)).toBe(problem));

  // The trading name comes before the legal name, as the first row has both wrong. The
  // registration number may be empty; only its length is limited.
  it.each<[Parameters<typeof profileFormProblem>[0], string | null]>([
    [{ tradingName: 'A', legalName: '', registrationReference: '' }, 'Enter the business name customers know (at least 2 letters).'],
    [{ tradingName: 't'.repeat(121), legalName: '', registrationReference: '' }, 'The business name is too long (120 characters at most).'],
    [{ tradingName: 'Corner Shop', legalName: ' L ', registrationReference: '' }, 'Enter the registered or legal name (at least 2 letters).'],
    [{ tradingName: 'Corner Shop', legalName: 'l'.repeat(161), registrationReference: '' }, 'The legal name is too long (160 characters at most).'],
    [{ tradingName: 'Corner Shop', legalName: 'Corner Shop Ltd', registrationReference: 'r'.repeat(61) }, 'The registration number is too long (60 characters at most).'],
    [{ tradingName: 'Corner Shop', legalName: 'Corner Shop Ltd', registrationReference: '' }, null],
  ])('profile %j', (form, problem) => expect(profileFormProblem(form)).toBe(problem));
});

describe('expenseFormProblem', () => {
  // Today is passed in instead of read from the clock, so the future-date rows give the same
  // result whenever the tests run.
  const today = '2026-03-10';
  // A form that passes as it stands. Each row below spreads its change over it, so a row with one
  // change fails for that change alone.
  const form = { categoryCode: 'RENT', amount: '1500', incurredOn: today, note: '' };

  // The result is either a problem or the amount in minor units: "1500" in NGN becomes "150000". A
  // date must match the digit pattern exactly, without trimming, and must not be later than today.
  // The last row shows that the calendar itself is not consulted.
  it.each<[string, Partial<typeof form>, { problem: string } | { amountMinor: string }]>([
    ['no category, whatever else is wrong', { categoryCode: '', amount: 'x', incurredOn: 'soon' }, { problem: 'Choose what the money was spent on.' }],
    ['an amount of zero', { amount: '0.00' }, { problem: 'Enter the amount spent.' }],
    ['a one-digit month', { incurredOn: '2026-3-10' }, { problem: 'Enter the date as YYYY-MM-DD.' }],
    ['a date with a space', { incurredOn: ' 2026-03-10' }, { problem: 'Enter the date as YYYY-MM-DD.' }],
    ['the day after today', { incurredOn: '2026-03-11' }, { problem: "The date can't be in the future." }],
    ['a long note before the OTHER rule', { categoryCode: 'OTHER', note: 'n'.repeat(301) }, { problem: 'The note is too long (300 characters at most).' }],
    ['OTHER without a note', { categoryCode: 'OTHER', note: '  ' }, { problem: 'Say what the money was spent on in the note.' }],
    ['today', {}, { amountMinor: '150000' }],
    ['an impossible date of the right form', { incurredOn: '2026-02-31' }, { amountMinor: '150000' }],
  ])('%s', (_case, change, result) => expect(expenseFormProblem({ ...form, ...change }, 'NGN', today)).toEqual(result));

  // The first total is 2^53 + 1, which a double cannot hold: adding as numbers would end in 994
  // instead of 996. Totals may arrive as bigint, text or number. Profit may go below zero, 1000 −
  // 2500 = −1500, and is not cut off at nothing.
  it('adds totals and takes expenses from profit exactly', () => {
    expect(expenseSummaryTotalMinor([])).toBe('0');
    expect(expenseSummaryTotalMinor([{ totalMinor: 9007199254740993n }, { totalMinor: '1' }, { totalMinor: 2 }])).toBe('9007199254740996');
    expect(profitAfterExpensesMinor('1000', '2500')).toBe('-1500');
  });
});

describe('operationsErrorMessage', () => {
  // The operation name is the same for every row; what the rows vary is the code and the message.
  const backendError = (code: string, message: string) => new BusinessOperationsError('business_stock_transfer_record', { code, message });

  // When a message holds two known codes, the order of the rule table decides, not their place in
  // the text: the supplier code comes second here and still wins. The destination row must
  // likewise win over the general permission sentence. Codes 42501 and PGRST202 are recognised by
  // the code field, and a failure with no usable text falls through to the connection message.
  it.each<[string, unknown, string]>([
    ['the transfer access row, not general permission', backendError('P0001', 'BUSINESS_TRANSFER_DESTINATION_PERMISSION_REQUIRED'), "You don't have access to change stock at the other branch."],
    ['the earlier row of two', new Error('BUSINESS_EXPENSE_NOT_FOUND BUSINESS_SUPPLIER_INVALID'), "Check the supplier's name and phone number."],
    ['the permission code', backendError('42501', 'permission denied'), "You don't have permission to do this."],
    ['a plain text', 'BUSINESS_TRANSFER_SAME_BRANCH', 'Choose a different branch to send to.'],
    ['a missing function', backendError('PGRST202', 'Could not find the function'), 'This feature is not available on this server yet.'],
    ['anything else', { code: 7 }, "Couldn't reach TOLMA. Check your connection and try again."],
  ])('%s', (_case, failure, text) => expect(operationsErrorMessage(failure)).toBe(text));

  // The address is the optional second argument and is written into the sentence, so the caller
  // supplies it.
  it('names the support address on locked details', () => {
    expect(operationsErrorMessage(new Error('BUSINESS_DETAILS_LOCKED'), 'help@example.com')).toBe(
      "Business details can't be changed here. Email help@example.com to correct them.",
    );
  });
});
