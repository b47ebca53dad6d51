// One card's repayment: the amount, method and reference as typed, and the command with the
// identity the card holds from its first display until a repayment is recorded.
import { useRef, useState } from 'react';

import type { BusinessCustomersClient, BusinessOpenCredit, BusinessRepaymentMethodCode, BusinessRepaymentResult } from '../backend';
import type { CommandIdentity } from '../commands';
import { useBusyKey, useCommandWait, useMountedRef, type RowWithText } from '../design';
import { minorToMoneyInputText } from '../money';
import { trimWhiteSpace } from '../text';
import { creditRemainder, repaymentAmountProblem } from './creditRules';
import { customersErrorMessage } from './customerRules';

/** An open credit with the sale it is on, as a repayment must name it. */
export type RepayableCredit = RowWithText<BusinessOpenCredit, 'saleId'>;

export type CreditRepaymentInput = {
  readonly businessId: string;
  readonly locationId: string;
  readonly credit: RepayableCredit;
  readonly customers: BusinessCustomersClient;
  readonly newIdentity: () => CommandIdentity;
  readonly onRecorded: (result: BusinessRepaymentResult) => void;
};

/** The remainder as money to edit; nothing when there is none to offer. */
function remainderInputText(remainder: bigint | null, currencyCode: string): string {
  return remainder === null || remainder <= 0n ? '' : minorToMoneyInputText(remainder, currencyCode);
}

function takeIdentity(newIdentity: () => CommandIdentity): CommandIdentity | null {
  try {
    return newIdentity();
  } catch {
    // Taken again when the repayment is recorded, where a failure can be shown.
    return null;
  }
}

export function useCreditRepayment({ businessId, locationId, credit, customers, newIdentity, onRecorded }: CreditRepaymentInput) {
  const remainder = creditRemainder(credit);
  const remainderText = remainderInputText(remainder, credit.currencyCode);
  const [amount, setAmount] = useState(remainderText);
  const [methodCode, setMethodCode] = useState<BusinessRepaymentMethodCode>('CASH');
  const [reference, setReference] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const identity = useRef<CommandIdentity | null | undefined>(undefined);
  if (identity.current === undefined) identity.current = takeIdentity(newIdentity);
  const busy = useBusyKey<'record'>();
  const mounted = useMountedRef();
  // Every way out waits while the repayment is on its way: the card holds the only copy of its identity.
  const commandWait = useCommandWait();

  const check = trimWhiteSpace(amount) === '' || remainder === null ? null : repaymentAmountProblem(amount, remainder, credit.currencyCode);
  const amountProblem = check !== null && 'problem' in check ? check.problem : null;
  const acceptedMinor = check !== null && 'minor' in check ? check.minor : null;
  const settles = acceptedMinor !== null && remainder !== null && acceptedMinor === remainder.toString();

  const record = async () => {
    // The mark is read at the press: a second press in the same frame is ignored.
    if (acceptedMinor === null || !busy.begin('record')) return;
    setProblem(null);
    const trimmedReference = trimWhiteSpace(reference);
    try {
      identity.current ??= newIdentity();
      const held = identity.current;
      const result = await commandWait.run(() =>
        customers.recordRepayment({
          businessId,
          locationId,
          saleId: credit.saleId,
          amountMinor: acceptedMinor,
          methodCode,
          clientRequestId: held.clientRequestId,
          correlationId: held.correlationId,
          ...(methodCode !== 'CASH' && trimmedReference !== '' ? { merchantReference: trimmedReference } : {}),
        }),
      );
      // The next repayment in this card is a new command.
      identity.current = takeIdentity(newIdentity);
      if (!mounted.current) return;
      setAmount('');
      setReference('');
      onRecorded(result);
    } catch (failure) {
      if (mounted.current) setProblem(customersErrorMessage(failure));
    } finally {
      busy.end('record');
    }
  };

  return {
    remainder,
    remainderText,
    amount,
    methodCode,
    reference,
    problem,
    amountProblem,
    acceptedMinor,
    settles,
    recording: busy.busyKey === 'record',
    setAmount,
    setMethodCode,
    setReference,
    payInFull: () => setAmount(remainderText),
    record,
  };
}
