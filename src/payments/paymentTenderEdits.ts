// How one edit changes the review's tenders; each rule returns new tenders and never throws.
import { minorToMoneyInputText } from '../money';
import { saleTotalMinorUnits } from './paymentAmounts';
import { paymentMethodCodes, type PaymentMethodCode, type PaymentTenderDraft } from './paymentMethods';
import type { PaymentSale } from './paymentRecordArgs';

export const maximumPaymentTenders = 5;

const saleTotal = (sale: PaymentSale): bigint => saleTotalMinorUnits(sale.total_minor) ?? 0n;

/**
 * The sale total as the amount field holds it, at the sale's own currency. A total the backend sent
 * out of rule leaves the field empty, read the same way the coverage check reads it.
 */
function totalInputText(sale: PaymentSale): string {
  const total = saleTotalMinorUnits(sale.total_minor);
  return total === null ? '' : minorToMoneyInputText(total, sale.currency_code);
}

export function openingTender(sale: PaymentSale, id: string): PaymentTenderDraft {
  const applied = totalInputText(sale);
  const methodCode: PaymentMethodCode = saleTotal(sale) > 0n ? 'CASH' : 'NO_PAYMENT_DUE';
  return { id, methodCode, applied, tendered: methodCode === 'CASH' ? applied : '', merchantReference: '' };
}

export function addedTender(id: string): PaymentTenderDraft {
  return { id, methodCode: 'CASH', applied: '', tendered: '', merchantReference: '' };
}

export function canAddTender(sale: PaymentSale, tenders: readonly PaymentTenderDraft[]): boolean {
  return tenders.length < maximumPaymentTenders && saleTotal(sale) > 0n;
}

/** "No payment due" is a choice only on a sale of total zero. */
export function offeredPaymentMethods(sale: PaymentSale): readonly PaymentMethodCode[] {
  return saleTotal(sale) === 0n ? paymentMethodCodes : paymentMethodCodes.filter((code) => code !== 'NO_PAYMENT_DUE');
}

export function withMethod(tender: PaymentTenderDraft, methodCode: PaymentMethodCode): PaymentTenderDraft {
  return { ...tender, methodCode, merchantReference: '', tendered: methodCode === 'CASH' ? tender.applied : '' };
}

/** Cash received follows the amount until the cashier types a different one. */
export function withApplied(tender: PaymentTenderDraft, applied: string): PaymentTenderDraft {
  const follows = tender.methodCode === 'CASH' && tender.tendered === tender.applied;
  return { ...tender, applied, tendered: follows ? applied : tender.tendered };
}
