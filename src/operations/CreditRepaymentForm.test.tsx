/*
 * Renders the repayment card against a scripted backend and checks both what the card shows and
 * the exact arguments it sends. A small host component stands in for the screen: it hands out
 * numbered command identities, collects the answers and feeds the new repaid amount back into the
 * card. The tests script replies, press the button and then read three records, the sent calls,
 * the identities and the recorded answers, which are renewed before each test. Together they pin
 * the amount rules, the reference rules, the reuse of an identity until a command succeeds, and
 * silence after unmounting.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createScriptedDomainClient } from '../../test/scriptedDomainClient';
import { networkFailure, ok, postgrestError, type ScriptedBackend } from '../../test/scriptedBackend';
import {
  createBusinessCustomersClient,
  type BusinessCustomersClient,
  type BusinessRepaymentResult,
} from '../backend';
import type { CommandIdentity } from '../commands';
import { CreditRepaymentForm } from './CreditRepaymentForm';
import type { RepayableCredit } from './useCreditRepayment';

const RECORD = 'business_customer_repayment_record';

/**
 * Most expectations below follow from these amounts: 500000 minus 100000 leaves 400000 minor
 * units, shown as ₦4,000.00. The total is a string and the repaid amount a number, so the card has
 * to cope with both forms.
 */
const credit: RepayableCredit = {
  saleId: 'sale-43',
  customerId: 'c-ada',
  customerName: 'Ada Obi',
  customerPhone: '0803 111 2222',
  openedAt: '2026-03-01T09:00:00Z',
  totalMinor: '500000',
  repaidMinor: 100000,
  currencyCode: 'NGN',
  note: null,
};

/**
 * Builds the backend's one-row answer. `repaid` is the new running total, not the payment just
 * made: paying 150000 on top of 100000 is answered with 250000 repaid and 250000 remaining.
 */
const answer = (repaid: string, remaining: string, settled = false) =>
  ok([
    {
      sale_id: 'sale-43',
      customer_id: 'c-ada',
      repayment_id: `rp-${repaid}`,
      total_minor: '500000',
      repaid_minor: repaid,
      remaining_minor: remaining,
      settled,
      replayed: false,
      currency_code: 'NGN',
      receipt: null,
    },
  ]);

let backend: ScriptedBackend;
let identities: CommandIdentity[];
let recorded: BusinessRepaymentResult[];

/** A host that keeps the card open with the repaid amount of each answer, as the payments screen does. */
function Host({ start, customers }: { start: RepayableCredit; customers: BusinessCustomersClient }) {
  const [shown, setShown] = useState(start);
  return (
    <CreditRepaymentForm
      businessId="business-1"
      locationId="branch-1"
      credit={shown}
      customers={customers}
      newIdentity={() => {
        // Numbering from the array's length makes the identities predictable, and the length
        // itself then tells how often the card asked for one.
        const n = identities.length + 1;
        const identity = { clientRequestId: `request-${n}`, correlationId: `correlation-${n}` };
        identities.push(identity);
        return identity;
      }}
      onRecorded={(result) => {
        recorded.push(result);
        // Only the repaid amount changes, so the card works out its new remainder from the same
        // total.
        setShown((current) => ({ ...current, repaidMinor: result.repaidMinor }));
      }}
    />
  );
}

/**
 * The pattern matches the start of the label only, because the button reads "Record payment" for a
 * part payment and has "and issue receipt" added when the payment settles the credit.
 */
const submit = () => screen.getByRole('button', { name: /^Record payment/ });
/**
 * The async act lets the scripted reply arrive and the card render again before the test goes on.
 */
const press = () => act(async () => fireEvent.press(submit()));
const sent = () => backend.rpcCalls(RECORD) as Record<string, unknown>[];

let customers: BusinessCustomersClient;

// A new backend for each test keeps scripted replies and recorded calls from leaking into the next
// one.
beforeEach(() => {
  const scripted = createScriptedDomainClient();
  backend = scripted.backend;
  customers = createBusinessCustomersClient(scripted.client);
  identities = [];
  recorded = [];
});

describe('CreditRepaymentForm amount', () => {
  it('opens at the remainder, settling; a smaller amount is a part payment; more is refused', () => {
    render(<Host start={credit} customers={customers} />);
    expect(screen.getByText('₦4,000.00')).toBeOnTheScreen();
    expect(screen.getByText('still owed by Ada Obi · ₦1,000.00 paid so far')).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount paid').props.value).toBe('4000.00');
    expect(submit()).toHaveTextContent('Record payment and issue receipt');
    expect(submit()).toBeEnabled();

    fireEvent.changeText(screen.getByLabelText('Amount paid'), '1500');
    // The pattern is anchored at both ends, so it fails if the receipt wording is still there.
    // 1500.00 is less than the 4000.00 owed and settles nothing.
    expect(submit()).toHaveTextContent(/^Record payment$/);
    // One minor unit too much, 400001 against 400000, is enough for the refusal.
    fireEvent.changeText(screen.getByLabelText('Amount paid'), '4000.01');
    expect(screen.getByText('Only ₦4,000.00 is still owed.')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    // A blank field blocks the button without an error text, unlike an amount that is too high.
    fireEvent.changeText(screen.getByLabelText('Amount paid'), '   ');
    expect(screen.queryByText(/^Only|^Enter the amount/)).toBeNull();
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Pay in full' }));
    expect(screen.getByLabelText('Amount paid').props.value).toBe('4000.00');
    // Opening the card and editing the amount several times used up one identity in total,
    // although nothing was sent.
    expect(identities).toHaveLength(1);
  });

  it('a credit whose amounts are no money says so and sends nothing', () => {
    // Minor units are whole numbers, so "5000.5" is no amount. The card must then leave the field
    // empty instead of prefilling a wrong remainder.
    render(<Host start={{ ...credit, totalMinor: '5000.5' }} customers={customers} />);
    expect(screen.getByText('Amount unavailable')).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount paid').props.value).toBe('');
    expect(submit()).toBeDisabled();
  });
});

describe('CreditRepaymentForm recording', () => {
  // Each row gives the case name, the payment method, the reference as typed and the reference
  // expected in the call, where undefined means the argument is absent.
  it.each<[string, string, string, string | undefined]>([
    ['cash leaves a typed reference out', 'Cash', 'TRF-1', undefined],
    ['a transfer reference of spaces is left out', 'Transfer', '   ', undefined],
    ['a POS reference goes trimmed', 'POS', ' POS-88 ', 'POS-88'],
  ])('%s', async (_case, method, reference, merchantReference) => {
    render(<Host start={credit} customers={customers} />);
    backend.rpc(RECORD, answer('500000', '0', true));
    // The reference field is hidden for cash, so the text is typed under Transfer first and the
    // method is switched afterwards. This is how the cash case proves that a reference left over
    // from another method is not sent.
    fireEvent.press(screen.getByRole('tab', { name: 'Transfer' }));
    fireEvent.changeText(screen.getByLabelText('Payment reference'), reference);
    fireEvent.press(screen.getByRole('tab', { name: method }));
    if (method === 'Cash') expect(screen.queryByLabelText('Payment reference')).toBeNull();
    await press();
    // Maps the tab's label to the code the backend expects, written out here so that a wrong code
    // in the card's own list would be noticed.
    const methodCode = { Cash: 'CASH', Transfer: 'BANK_TRANSFER', POS: 'EXTERNAL_POS' }[method];
    expect(sent()).toEqual([
      {
        amount_minor_input: '400000',
        client_request_id: 'request-1',
        correlation_id: 'correlation-1',
        method_code_input: methodCode,
        target_business_id: 'business-1',
        target_business_location_id: 'branch-1',
        target_sale_id: 'sale-43',
        ...(merchantReference === undefined ? {} : { merchant_reference_input: merchantReference }),
      },
    ]);
  });

  it('keeps its identity through failures and edits, one command per press, then a new one', async () => {
    render(<Host start={credit} customers={customers} />);
    // The replies are used up in this order: a lost connection, a refusal, then two successes. The
    // first three answer the same payment, the last one a second payment.
    backend
      .rpc(RECORD, networkFailure(), 1)
      .rpc(RECORD, postgrestError('P0001', 'BUSINESS_CREDIT_OVERPAYMENT'), 1)
      .rpc(RECORD, answer('250000', '250000'), 1)
      .rpc(RECORD, answer('300000', '200000'), 1);
    fireEvent.changeText(screen.getByLabelText('Amount paid'), '1500');
    await press();
    expect(screen.getByText("Couldn't reach TOLMA. Check your connection and try again.")).toBeOnTheScreen();
    // Changing the method between two attempts is an edit, and it must not bring a new identity
    // with it.
    fireEvent.press(screen.getByRole('tab', { name: 'Other' }));
    await press();
    expect(screen.getByText('That is more than the customer still owes.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount paid').props.value).toBe('1500');

    // Both presses happen inside one act, before the card has rendered as busy, so a disabled
    // button alone would not stop the second. Three calls in total means that one failed, one was
    // refused and one succeeded.
    await act(async () => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    expect(sent()).toHaveLength(3);
    // The set folds equal pairs together, so a single entry shows that all three calls carried the
    // same request and correlation ids. A retry after a lost connection can then be recognised as
    // the same command.
    expect(new Set(sent().map((args) => `${String(args.client_request_id)}|${String(args.correlation_id)}`))).toEqual(
      new Set(['request-1|correlation-1']),
    );
    expect(recorded.map((result) => result.remainingMinor)).toEqual(['250000']);
    expect(screen.queryByText('That is more than the customer still owes.')).toBeNull();

    // The host kept the card open with the new repaid amount.
    expect(screen.getByLabelText('Amount paid').props.value).toBe('');
    // 500000 minus the 250000 now repaid leaves 250000. After a part payment the remainder is only
    // a placeholder, so a second payment has to be typed and the button stays disabled until then.
    expect(screen.getByLabelText('Amount paid').props.placeholder).toBe('2500.00');
    expect(screen.getByText('₦2,500.00')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Amount paid'), '500');
    await press();
    // The fourth call is the first one after a success, so it carries the second identity; "500"
    // became 50000 minor units.
    expect(sent()[3]).toEqual(expect.objectContaining({ client_request_id: 'request-2', correlation_id: 'correlation-2', amount_minor_input: '50000' }));
  });

  it('an answer after the card went away tells the host nothing', async () => {
    render(<Host start={credit} customers={customers} />);
    let reply: (value: ReturnType<typeof ok>) => void = () => undefined;
    // The reply is held back in `reply`, so the test decides when the backend answers.
    backend.rpc(RECORD, () => new Promise((resolve) => (reply = resolve)));
    fireEvent.press(submit());
    await act(async () => {});
    // Makes sure the command was really under way before the card is removed; otherwise the empty
    // result at the end would prove nothing.
    expect(sent()).toHaveLength(1);
    screen.unmount();
    await act(async () => reply(answer('500000', '0', true)));
    expect(recorded).toEqual([]);
  });
});
