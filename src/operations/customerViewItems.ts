// The customer view's rows, in order: open credit, payments received and settled credit. A row the
// backend sent without the text it is keyed by is left out; money that is no amount says so.
import type { BusinessCustomerCredit, BusinessCustomerDetail, BusinessCustomerRepayment } from '../backend';
import { isRowText, listRows } from '../design';
import { amountUnavailableText } from '../money';
import { customerDateText } from './customerDateText';
import { creditRemainder, minorUnitsOf, repaymentMethodLabel } from './creditRules';
import { formatCreditMoney } from './customerRules';
import { joinedParts, textOf } from './purchaseRowText';

export type OpenCreditItem = {
  readonly kind: 'open';
  readonly key: string;
  readonly credit: BusinessCustomerCredit;
  readonly title: string;
  readonly detail: string;
  readonly remaining: string;
};

export type RepaymentItem = { readonly kind: 'repayment'; readonly key: string; readonly title: string; readonly detail: string; readonly amount: string };

export type SettledItem = {
  readonly kind: 'settled';
  readonly key: string;
  readonly title: string;
  readonly detail: string;
  readonly cancelled: boolean;
};

export type CustomerViewItem =
  | { readonly kind: 'heading'; readonly key: string; readonly title: string }
  | { readonly kind: 'nothing-owed'; readonly key: string }
  | OpenCreditItem
  | RepaymentItem
  | SettledItem;

/** Money as the record holds it, or the neutral text; the client reads an absent currency as empty text. */
export function creditMoneyText(minor: unknown, currencyCode: unknown): string {
  const amount = minorUnitsOf(minor);
  return amount === null || typeof currencyCode !== 'string' || currencyCode === '' ? amountUnavailableText : formatCreditMoney(amount, currencyCode);
}

function openItem(credit: BusinessCustomerCredit): OpenCreditItem {
  // Nothing repaid, or a repaid amount that cannot be read, leaves the part out.
  const repaid = minorUnitsOf(credit.repaidMinor) === 0n ? amountUnavailableText : creditMoneyText(credit.repaidMinor, credit.currencyCode);
  const remainder = creditRemainder(credit);
  return {
    kind: 'open',
    key: `open:${credit.saleId}`,
    credit,
    title: `Sale ${credit.saleNumber}`,
    detail: joinedParts([
      customerDateText(credit.openedAt),
      textOf(credit.note),
      repaid === amountUnavailableText ? '' : `${repaid} paid`,
    ]),
    remaining: remainder === null ? amountUnavailableText : creditMoneyText(remainder, credit.currencyCode),
  };
}

function repaymentItem(repayment: BusinessCustomerRepayment): RepaymentItem {
  return {
    kind: 'repayment',
    key: `repayment:${repayment.repaymentId}`,
    title: joinedParts([repaymentMethodLabel(textOf(repayment.methodCode)), textOf(repayment.merchantReference)]),
    detail: customerDateText(repayment.recordedAt),
    amount: creditMoneyText(repayment.amountMinor, repayment.currencyCode),
  };
}

function settledItem(credit: BusinessCustomerCredit): SettledItem {
  return {
    kind: 'settled',
    key: `settled:${credit.saleId}`,
    title: `Sale ${credit.saleNumber}`,
    detail: joinedParts([customerDateText(credit.openedAt), creditMoneyText(credit.totalMinor, credit.currencyCode)]),
    cancelled: credit.closedReason === 'CANCELLED',
  };
}

// The client reads an absent sale number as empty text: such a row would read "Sale " with no number.
const shownCredit = (credit: BusinessCustomerCredit) =>
  isRowText(credit.saleId) && credit.saleId !== '' && isRowText(credit.saleNumber) && credit.saleNumber !== '';
const isOpen = (credit: BusinessCustomerCredit) => credit.closedAt === null || credit.closedAt === '';

export function customerViewItems(detail: BusinessCustomerDetail): CustomerViewItem[] {
  const credits = listRows(detail.credits, shownCredit, (credit) => credit.saleId);
  const repayments = listRows(detail.repayments, (repayment) => isRowText(repayment.repaymentId) && repayment.repaymentId !== '', (repayment) => repayment.repaymentId);
  const open = credits.filter(isOpen);
  const settled = credits.filter((credit) => !isOpen(credit));
  const items: CustomerViewItem[] = [{ kind: 'heading', key: 'heading:open', title: 'Open credit' }];
  if (open.length === 0) items.push({ kind: 'nothing-owed', key: 'nothing-owed' });
  else items.push(...open.map(openItem));
  if (repayments.length > 0) {
    items.push({ kind: 'heading', key: 'heading:repayments', title: 'Payments received' }, ...repayments.map(repaymentItem));
  }
  if (settled.length > 0) items.push({ kind: 'heading', key: 'heading:settled', title: 'Settled' }, ...settled.map(settledItem));
  return items;
}
