/*
 * Checks the customer rules through plain tables of input and expected text. Initials are tried
 * with unusual spaces and short names, the form check at its length and digit limits, and the
 * error text with failures of many shapes. The error cases also fix two promises: the order of the
 * code table decides between several codes, and a failure that cannot be read still yields a
 * sentence instead of throwing.
 */
import { BusinessCustomersError } from '../backend';
import { customerFormProblem, customerInitials, customersErrorMessage } from './customerRules';

describe('customerInitials', () => {
  // Middle names are skipped, and a single word gives its first two letters. The no-break space
  // and the em space count as white space, so a name made only of such characters gives "?".
  it.each([
    ['Ada Okafor', 'AO'],
    ['ada ngozi okafor', 'AO'],
    ['Bayo', 'BA'],
    ['b', 'B'],
    ['  \u00A0 ', '?'],
    ['\tChi\u2003Eze\n', 'CE'],
  ])('%j gives %s', (name, initials) => expect(customerInitials(name)).toBe(initials));
});

describe('customerFormProblem', () => {
  // The first row breaks both rules and reports the name, which is checked first. A name of 80
  // characters passes on to the phone check; 81 does not. The last two rows each hold seven digits
  // and are still refused, so counting digits alone would not satisfy them.
  it.each([
    [{ displayName: ' ', phone: 'x' }, "Enter the customer's name."],
    [{ displayName: 'a'.repeat(81), phone: '08031112222' }, 'The name is too long (80 characters at most).'],
    [{ displayName: 'a'.repeat(80), phone: '' }, 'Enter a phone number with at least 7 digits.'],
    [{ displayName: 'Ada', phone: '+234 (803) 111-2222' }, null],
    [{ displayName: 'Ada', phone: '123456' }, 'Enter a phone number with at least 7 digits.'],
    [{ displayName: 'Ada', phone: `1${' '.repeat(18)}234567` }, 'Enter a phone number with at least 7 digits.'],
    [{ displayName: 'Ada', phone: '-1234567' }, 'Enter a phone number with at least 7 digits.'],
  ])('%j', (form, problem) => expect(customerFormProblem(form)).toBe(problem));
});

describe('customersErrorMessage', () => {
  // The operation name stays fixed because only the code and message matter to these cases.
  const backendError = (code: string, message: string) =>
    new BusinessCustomersError('business_sale_credit_open', { code, message });

  // In the first row the message names NOT_FOUND before CLOSED, yet CLOSED wins because it stands
  // earlier in the table. An object without a prototype throws when turned into text, and the last
  // row's message getter throws when read; both must end in the general connection text.
  it.each<[string, unknown, string]>([
    ['table order decides', new Error('BUSINESS_CREDIT_NOT_FOUND then BUSINESS_CREDIT_CLOSED'), 'This credit is already settled.'],
    ['a refused credit', backendError('P0001', 'BUSINESS_CREDIT_ALREADY_OPEN'), 'This sale is already on credit.'],
    ['the permission code', backendError('42501', 'permission denied for function'), "You don't have permission to do this."],
    ['the permission word', new Error('PERMISSION_REQUIRED'), "You don't have permission to do this."],
    ['a missing function', backendError('PGRST202', 'Could not find the function public.business_sale_credit_open'), 'Customer credit is not available on this server yet.'],
    ['a thrown text', 'BUSINESS_CUSTOMER_NOT_FOUND', 'That customer no longer exists.'],
    ['codes match case-sensitively', new Error('business_customer_invalid'), "Couldn't reach TOLMA. Check your connection and try again."],
    ['anything else', undefined, "Couldn't reach TOLMA. Check your connection and try again."],
    ['a value with no text form', Object.create(null), "Couldn't reach TOLMA. Check your connection and try again."],
    [
      'an error whose message cannot be read',
      Object.defineProperty(new Error(), 'message', { get: () => { throw new Error('no'); } }),
      "Couldn't reach TOLMA. Check your connection and try again.",
    ],
  ])('%s', (_case, failure, text) => expect(customersErrorMessage(failure)).toBe(text));
});
