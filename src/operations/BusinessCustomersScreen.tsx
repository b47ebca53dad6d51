// "/customers": who bought on credit and what they owe, in three views: the picker, one customer's
// credit history, and the repayment form for one of their open credits.
import { useMemo, useState, type ReactNode } from 'react';

import type { BusinessCustomerCredit, BusinessCustomersClient, BusinessRepaymentResult } from '../backend';
import { StateView } from '../design';
import { CreditRepaymentForm } from './CreditRepaymentForm';
import { CustomerHero } from './CustomerHero';
import { CustomerPicker, type PickedCustomer } from './CustomerPicker';
import { CustomerViewRow } from './CustomerViewRows';
import { creditMoneyText, customerViewItems } from './customerViewItems';
import { ListLoadProblem } from './ListLoadProblem';
import { OperationsScreenFrame } from './OperationsScreenFrame';
import { SuccessNotice } from './SuccessNotice';
import type { RepayableCredit } from './useCreditRepayment';
import { useCustomerDetail } from './useCustomerDetail';

export type BusinessCustomersScreenProps = {
  readonly businessId: string;
  readonly locationId: string;
  readonly currencyCode: string;
  readonly customers: BusinessCustomersClient;
  readonly newId: () => string;
  readonly onBack: () => void;
  /** Told of a repayment that settled its sale, with the receipt the backend issued. */
  readonly onReceiptIssued?: (result: BusinessRepaymentResult) => void;
};

function repaidCredit(credit: BusinessCustomerCredit, customer: PickedCustomer): RepayableCredit {
  return {
    saleId: credit.saleId,
    customerId: customer.customerId,
    customerName: customer.displayName,
    customerPhone: customer.phone,
    note: credit.note,
    openedAt: credit.openedAt,
    totalMinor: credit.totalMinor,
    repaidMinor: credit.repaidMinor,
    currencyCode: credit.currencyCode,
  };
}

export function BusinessCustomersScreen({ businessId, locationId, currencyCode, customers, newId, onBack, onReceiptIssued }: BusinessCustomersScreenProps) {
  const [picked, setPicked] = useState<PickedCustomer | null>(null);
  const [repaying, setRepaying] = useState<BusinessCustomerCredit | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const [pickerGeneration, setPickerGeneration] = useState(0);
  const { detail, loadProblem, reload } = useCustomerDetail({ businessId, locationId, customers, customerId: picked?.customerId ?? null });
  // A reload keeps the detail on view, so the hero shows the last amount while it runs or fails.
  const owes = detail === null ? '—' : creditMoneyText(detail.outstandingMinor, currencyCode);
  const items = useMemo(() => (detail !== null && picked !== null && repaying === null ? customerViewItems(detail) : []), [detail, picked, repaying]);
  // Back itself waits while a repayment or a new customer is on its way (the card and the picker hold it).
  const back = () => {
    if (repaying !== null) setRepaying(null);
    else if (picked !== null) {
      setPicked(null);
      setSuccess(null);
      setPickerGeneration((generation) => generation + 1);
    } else onBack();
  };

  const recorded = (result: BusinessRepaymentResult) => {
    // The client passes the flag on as sent: only true settles, never a truthy text such as "false".
    const settled = result.settled === true;
    setRepaying(null);
    setSuccess(
      settled
        ? `Sale settled. Receipt issued for ${picked?.displayName ?? ''}.`
        : `${creditMoneyText(result.remainingMinor, result.currencyCode)} still owed on this sale.`,
    );
    if (settled) onReceiptIssued?.(result);
    reload();
  };

  const title = picked === null ? 'Customers' : repaying !== null ? 'Record payment' : picked.displayName;

  let body: ReactNode;
  if (picked === null) {
    body = (
      <CustomerPicker
        key={pickerGeneration}
        businessId={businessId}
        locationId={locationId}
        currencyCode={currencyCode}
        customers={customers}
        newId={newId}
        showBalances
        title="Who owes what"
        onPick={setPicked}
      />
    );
  } else if (repaying !== null) {
    body = (
      <CreditRepaymentForm
        businessId={businessId}
        locationId={locationId}
        credit={repaidCredit(repaying, picked)}
        customers={customers}
        newIdentity={() => ({ clientRequestId: newId(), correlationId: newId() })}
        onRecorded={recorded}
      />
    );
  } else {
    body = (
      <>
        <CustomerHero name={picked.displayName} phone={picked.phone} owes={owes} />
        <SuccessNotice message={success} />
        {loadProblem !== null ? (
          <ListLoadProblem title="Couldn't load this customer" problem={loadProblem} onRetry={reload} icon="customer" />
        ) : detail === null ? (
          <StateView title="Loading" loading density="compact" />
        ) : null}
      </>
    );
  }

  return (
    <OperationsScreenFrame
      title={title}
      onBack={back}
      header={body}
      data={loadProblem === null ? items : []}
      renderItem={({ item }) => <CustomerViewRow item={item} onRepay={(open) => setRepaying(open.credit)} />}
    />
  );
}
