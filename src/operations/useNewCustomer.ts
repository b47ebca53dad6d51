// Adding a customer from the picker: the form, prefilled from the search, and its save. One request
// identity stays with the form through failed saves and is let go once a save succeeds.
import { useRef, useState } from 'react';

import type { BusinessCustomersClient } from '../backend';
import { useBusyKey, useCommandWait, useMountedRef } from '../design';
import { trimWhiteSpace } from '../text';
import { customerFormProblem, customersErrorMessage } from './customerRules';
import { looksLikePhone } from './phoneRule';

export type NewCustomerInput = {
  readonly businessId: string;
  readonly locationId: string;
  readonly customers: BusinessCustomersClient;
  readonly newId: () => string;
  readonly onSaved: (customer: { customerId: string; displayName: string; phone: string }) => void;
};

export function useNewCustomer({ businessId, locationId, customers, newId, onSaved }: NewCustomerInput) {
  const [adding, setAdding] = useState(false);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [saveProblem, setSaveProblem] = useState<string | null>(null);
  const requestId = useRef<string | null>(null);
  const mounted = useMountedRef();
  const busy = useBusyKey<'save'>();
  const saving = busy.busyKey === 'save';
  // Every way out waits while the save is on its way: the picker holds the only copy of its identity.
  const commandWait = useCommandWait();

  /** The search text fills the phone when it reads as one, the name otherwise. */
  const start = (query: string) => {
    setAdding(true);
    setSaveProblem(null);
    if (requestId.current === null) requestId.current = newId();
    const trimmed = trimWhiteSpace(query);
    if (looksLikePhone(trimmed)) setPhone(trimmed);
    else if (trimmed !== '') setName(trimmed);
  };

  const backToSearch = () => setAdding(false);

  const problem = customerFormProblem({ displayName: name, phone });

  const save = async () => {
    const identity = requestId.current;
    // A second press in the same frame finds the mark already set.
    if (problem !== null || identity === null || !busy.begin('save')) return;
    setSaveProblem(null);
    try {
      const saved = await commandWait.run(() =>
        customers.save({
          businessId,
          locationId,
          clientRequestId: identity,
          displayName: trimWhiteSpace(name),
          phone: trimWhiteSpace(phone),
        }),
      );
      // An answer without the new customer's identity cannot be handed over; the same request is sent again.
      if (typeof saved.customerId !== 'string' || saved.customerId === '') throw new Error('Business customer save returned no customer.');
      requestId.current = null;
      // A picker that was left hands nobody a customer.
      if (mounted.current) {
        onSaved({
          customerId: saved.customerId,
          displayName: typeof saved.displayName === 'string' ? saved.displayName : trimWhiteSpace(name),
          phone: typeof saved.phone === 'string' ? saved.phone : trimWhiteSpace(phone),
        });
      }
    } catch (failure) {
      if (mounted.current) setSaveProblem(customersErrorMessage(failure));
    } finally {
      busy.end('save');
    }
  };

  return { adding, name, phone, saving, saveProblem, problem, setName, setPhone, start, backToSearch, save };
}

export type NewCustomer = ReturnType<typeof useNewCustomer>;
