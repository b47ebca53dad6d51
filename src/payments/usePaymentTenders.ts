// The tenders of the open review and their edits; none change while the receipt must be recovered.
import { useCallback, useMemo, useState } from 'react';

import { randomUuid } from '../platform';
import type { PaymentMethodCode, PaymentTenderDraft } from './paymentMethods';
import type { PaymentSale } from './paymentRecordArgs';
import { addedTender, openingTender, withApplied, withMethod } from './paymentTenderEdits';

/** A tender whose id cannot be made still shows; the builder refuses it at submission. */
function tenderId(): string {
  try {
    return randomUuid();
  } catch {
    return '';
  }
}

export type PaymentTendersInput = {
  readonly locked: boolean;
  /** An edit of a tender's fields clears what the last attempt said. */
  readonly onEdit: () => void;
};

export function usePaymentTenders({ locked, onEdit }: PaymentTendersInput) {
  const [tenders, setTenders] = useState<readonly PaymentTenderDraft[]>([]);

  const startTenders = useCallback((sale: PaymentSale) => setTenders([openingTender(sale, tenderId())]), []);
  const clearTenders = useCallback(() => setTenders([]), []);

  const editTender = useCallback(
    (id: string, change: (tender: PaymentTenderDraft) => PaymentTenderDraft) => {
      if (locked) return;
      setTenders((current) => current.map((tender) => (tender.id === id ? change(tender) : tender)));
      onEdit();
    },
    [locked, onEdit],
  );

  const tenderHandlers = useMemo(
    () => ({
      onMethod: (id: string, code: PaymentMethodCode) => editTender(id, (tender) => withMethod(tender, code)),
      onApplied: (id: string, text: string) => editTender(id, (tender) => withApplied(tender, text)),
      onTendered: (id: string, text: string) => editTender(id, (tender) => ({ ...tender, tendered: text })),
      onReference: (id: string, text: string) => editTender(id, (tender) => ({ ...tender, merchantReference: text })),
      onAdd: () => {
        if (locked) return;
        setTenders((current) => [...current, addedTender(tenderId())]);
      },
      onRemove: (id: string) => {
        if (locked) return;
        setTenders((current) => current.filter((tender) => tender.id !== id));
      },
    }),
    [editTender, locked],
  );

  return { tenders, tenderHandlers, startTenders, clearTenders };
}
