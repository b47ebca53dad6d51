// The arguments of the payment recording command, refused before sending when the tenders break a rule.
import type { BusinessAwaitingPaymentRow, BusinessRecordAndIssueArguments, BusinessTender } from '../backend';
import { trimWhiteSpace, UserInputError } from '../text';
import { formatMinorMoney } from '../money';
import { parsePaymentMinorUnits, saleTotalMinorUnits } from './paymentAmounts';
import { paymentUuidPattern, type PaymentCommandIdentity } from './paymentCommandIdentity';
import type { PaymentTenderDraft } from './paymentMethods';

/**
 * Turns a reviewed sale and its typed tenders into the arguments of the recording command, or
 * throws at the first broken rule. Rules about the whole set come first, then each tender is
 * checked and converted in order, and last the applied amounts must equal the total. Faults the
 * user can correct are thrown as UserInputError, while a bad total or tender id is a plain Error.
 * Amounts are computed as bigint and leave as digit text, which keeps large values exact.
 */
export type PaymentRecordArgs = BusinessRecordAndIssueArguments;

/** The fields of a sale awaiting payment that the recording reads. */
export type PaymentSale = Pick<BusinessAwaitingPaymentRow, 'sale_id' | 'total_minor' | 'currency_code'>;

export type PaymentRecordInput = {
  readonly businessId: string;
  readonly locationId: string;
  readonly identity: PaymentCommandIdentity;
  readonly sale: PaymentSale;
  readonly tenders: readonly PaymentTenderDraft[];
};

/**
 * Tested after trimming, so the limit of 64 characters does not count outer white space.
 */
const REFERENCE = /^[A-Za-z0-9 ._\-/:]{1,64}$/;

function tenderRow(tender: PaymentTenderDraft, position: number, currencyCode: string, total: bigint): BusinessTender {
  const applied = parsePaymentMinorUnits(tender.applied, `Payment ${position} amount`, currencyCode);
  const cash = tender.methodCode === 'CASH';
  // Only cash has its own received amount. Other methods repeat the applied one, and whatever
  // stands in their `tendered` text is not read.
  const tendered = cash ? parsePaymentMinorUnits(tender.tendered, `Payment ${position} cash received`, currencyCode) : applied;
  if (cash && tendered < applied) {
    throw new UserInputError(`Payment ${position}: cash received cannot be less than the amount paid.`);
  }
  // On a zero total this check is passed over, because the only tender allowed there must be zero.
  if (total > 0n && applied === 0n) throw new UserInputError('Enter an amount greater than zero for each payment.');
  if (tender.methodCode === 'NO_PAYMENT_DUE' && (applied !== 0n || tendered !== 0n)) {
    throw new UserInputError('No payment due amounts must be zero.');
  }
  const reference = typeof tender.merchantReference === 'string' ? trimWhiteSpace(tender.merchantReference) : '';
  if (reference !== '' && !REFERENCE.test(reference)) {
    throw new UserInputError('Manual reference must use 1–64 safe letters, numbers, spaces, or ._-/: characters.');
  }
  // This follows the character check, so "#1" on a cash tender is refused for its characters and
  // "R-1" for being on cash.
  if (reference !== '' && (cash || tender.methodCode === 'NO_PAYMENT_DUE')) {
    throw new UserInputError('Cash and No payment due do not accept a payment reference.');
  }
  return {
    applied_minor: applied.toString(),
    id: tender.id,
    line_position: position,
    method_code: tender.methodCode,
    tendered_minor: tendered.toString(),
    ...(reference === '' ? {} : { merchant_reference: reference }),
  };
}

/** Typed amounts are read at the sale's currency, the one the backend records them in. */
export function buildPaymentRecordArgs({ businessId, locationId, identity, sale, tenders }: PaymentRecordInput): PaymentRecordArgs {
  const total = saleTotalMinorUnits(sale.total_minor);
  if (total === null) throw new Error('The sale total is not a whole number of minor units.');
  if (tenders.length < 1 || tenders.length > 5) throw new UserInputError('Use between one and five payments.');
  // With a zero total, a single cash tender of 0 is refused as well, although its amount would
  // match.
  if (total === 0n && !(tenders.length === 1 && tenders[0].methodCode === 'NO_PAYMENT_DUE')) {
    throw new UserInputError('A zero-total sale requires one No payment due entry.');
  }
  if (total > 0n && tenders.some((tender) => tender.methodCode === 'NO_PAYMENT_DUE')) {
    throw new UserInputError('No payment due is available only when the sale total is zero.');
  }
  // Ids are compared in lower case because the pattern takes both cases, and one UUID written in
  // two ways is still a duplicate. The row keeps the id as it was given.
  const seen = new Set<string>();
  let applied = 0n;
  const rows = tenders.map((tender, index) => {
    const id = typeof tender.id === 'string' ? tender.id : '';
    if (!paymentUuidPattern.test(id) || seen.has(id.toLowerCase())) {
      throw new Error('Every tender requires a unique secure identifier.');
    }
    seen.add(id.toLowerCase());
    const row = tenderRow(tender, index + 1, sale.currency_code, total);
    // The sum is taken from the row's own text, so the total is checked against exactly what will
    // be sent.
    applied += BigInt(row.applied_minor);
    return row;
  });
  // More is refused as well as less: 1499 and 1501 both fail for a total of 1500. Cash handed over
  // beyond the applied amount does not count here.
  if (applied !== total) {
    throw new UserInputError(`Payment amounts must add up to ${formatMinorMoney(total, sale.currency_code)}.`);
  }
  return {
    client_request_id: identity.clientRequestId,
    correlation_id: identity.correlationId,
    target_business_id: businessId,
    target_business_location_id: locationId,
    target_sale_id: sale.sale_id,
    tenders_json: rows,
  };
}
