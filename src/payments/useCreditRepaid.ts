// What the payments screen does with a repayment the credit review recorded: a settled credit's
// receipt is stored and shown; a part payment keeps the review open at the new remainder.
import { useCallback } from 'react';

import type { BusinessRepaymentResult } from '../backend';
import { useMountedRef } from '../design';
import { amountUnavailableText, sentMinorUnits } from '../money';
import type { RepayableCredit } from '../operations';
import { formatPaymentMoney } from './paymentPresentation';
import type { ReceiptStore } from './paymentReceiptSteps';
import type { BusinessReceiptProjection } from './receiptProjection';
import { applyBusinessReceiptProjection } from './receiptProjectionStore';

export type CreditRepaidInput = {
  readonly store: ReceiptStore;
  readonly openCredit: RepayableCredit | null;
  readonly creditPartlyRepaid: (credit: RepayableCredit, repaidMinor: RepayableCredit['repaidMinor']) => void;
  readonly closeReview: () => void;
  readonly showReceipt: (receipt: BusinessReceiptProjection) => void;
  readonly announce: (text: string) => void;
  readonly silentlyReloadAwaiting: () => void;
  readonly silentlyReloadReceipts: () => void;
};

function remainderText({ remainingMinor, currencyCode }: BusinessRepaymentResult): string {
  try {
    return formatPaymentMoney(sentMinorUnits(remainingMinor), currencyCode);
  } catch {
    return amountUnavailableText;
  }
}

async function storedReceipt({ database, partition }: ReceiptStore, receipt: unknown): Promise<BusinessReceiptProjection | null> {
  try {
    return await applyBusinessReceiptProjection(database, partition, receipt, { appliedAt: new Date().toISOString() });
  } catch {
    // The backend issued it either way; without a device copy there is only nothing to show.
    return null;
  }
}

export function useCreditRepaid(input: CreditRepaidInput) {
  const { store, openCredit, creditPartlyRepaid, closeReview, showReceipt, announce, silentlyReloadAwaiting, silentlyReloadReceipts } = input;
  const mounted = useMountedRef();
  return useCallback(
    async (result: BusinessRepaymentResult) => {
      if (openCredit === null) return;
      const name = openCredit.customerName;
      // A name that did not come is left out, never written as a raw value.
      const by = typeof name === 'string' && name !== '' ? ` by ${name}` : '';
      if (result.settled && result.receipt !== null && result.receipt !== undefined) {
        const receipt = await storedReceipt(store, result.receipt);
        if (!mounted.current) return;
        closeReview();
        if (receipt !== null) showReceipt(receipt);
        announce(`Sale settled${by}. Receipt issued.`);
        silentlyReloadReceipts();
      } else {
        creditPartlyRepaid(openCredit, result.repaidMinor);
        announce(`${remainderText(result)} still owed${by}.`);
      }
      silentlyReloadAwaiting();
    },
    [openCredit, store, mounted, closeReview, showReceipt, announce, silentlyReloadReceipts, creditPartlyRepaid, silentlyReloadAwaiting],
  );
}
