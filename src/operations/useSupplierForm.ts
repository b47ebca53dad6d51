// One open supplier form: its texts, the save with the request id the form keeps for every attempt,
// and archiving or restoring, which carry no identity.
import { useState } from 'react';

import type { BusinessOperationsClient } from '../backend';
import { useBusyKey, useMountedRef } from '../design';
import { trimWhiteSpace } from '../text';
import { supplierFormProblem } from './operationFormRules';
import { operationsErrorMessage } from './operationsErrorMessage';
import type { ShownSupplier } from './purchaseListRows';
import { useFormIdentity } from './useFormIdentity';

/**
 * Holds the texts of one supplier being added or edited and turns them into backend commands. A
 * null supplier makes the save a creation; otherwise the supplier seeds the texts and its id
 * travels with the save. Saving and changing the status both go through one runner, which takes
 * the busy key, clears the last problem and ends in either onDone or submitProblem.
 */
export type SupplierFormInput = {
  readonly businessId: string;
  readonly newId: () => string;
  readonly onDone: (message: string) => void;
  readonly operations: Pick<BusinessOperationsClient, 'saveSupplier' | 'setSupplierStatus'>;
  readonly supplier: ShownSupplier | null;
};

/**
 * Blank text becomes undefined, which makes save leave the field out of the request: "   " is
 * omitted, " cash only " goes as "cash only".
 */
function filled(text: string): string | undefined {
  const trimmed = trimWhiteSpace(text);
  return trimmed === '' ? undefined : trimmed;
}

export function useSupplierForm({ businessId, newId, onDone, operations, supplier }: SupplierFormInput) {
  // React uses these seeds on the first render alone, so showing another supplier needs a fresh
  // mount.
  const [displayName, setDisplayName] = useState(supplier?.displayName ?? '');
  const [phone, setPhone] = useState(supplier?.phone ?? '');
  const [notes, setNotes] = useState(supplier?.notes ?? '');
  const [submitProblem, setSubmitProblem] = useState<string | null>(null);
  const identity = useFormIdentity(newId);
  const busy = useBusyKey<'save' | 'status'>();
  const mounted = useMountedRef();
  const problem = supplierFormProblem({ displayName, phone, notes });

  const run = async (key: 'save' | 'status', command: () => Promise<string>) => {
    // When begin refuses the key, the press ends here: no command starts and the problem on view
    // stays.
    if (!busy.begin(key)) return;
    setSubmitProblem(null);
    try {
      const message = await command();
      // The reply may come after the form closed; the mounted check then keeps onDone from firing
      // for it.
      if (mounted.current) onDone(message);
    } catch (failure) {
      if (mounted.current) setSubmitProblem(operationsErrorMessage(failure));
    } finally {
      busy.end(key);
    }
  };

  const save = () => {
    if (problem !== null) return Promise.resolve();
    return run('save', async () => {
      const held = identity.held();
      const notesText = filled(notes);
      const phoneText = filled(phone);
      const result = await operations.saveSupplier({
        businessId,
        clientRequestId: held.clientRequestId,
        displayName: trimWhiteSpace(displayName),
        ...(notesText !== undefined ? { notes: notesText } : {}),
        ...(phoneText !== undefined ? { phone: phoneText } : {}),
        ...(supplier !== null ? { supplierId: supplier.supplierId } : {}),
      });
      // The name the backend returns wins over the typed one; anything but text falls back to the
      // trimmed input.
      const name = typeof result.displayName === 'string' ? result.displayName : trimWhiteSpace(displayName);
      return result.created === true ? `${name} added.` : `${name} saved.`;
    });
  };

  const toggleStatus = () => {
    if (supplier === null) return Promise.resolve();
    // Fixed at the press, so the request and the message agree. A status other than 'ACTIVE' leads
    // to a restore.
    const archiving = supplier.lifecycleStatus === 'ACTIVE';
    return run('status', async () => {
      await operations.setSupplierStatus({ businessId, supplierId: supplier.supplierId, archived: archiving });
      return `${supplier.displayName} ${archiving ? 'archived' : 'restored'}.`;
    });
  };

  return {
    displayName,
    phone,
    notes,
    problem,
    submitProblem,
    busyKey: busy.busyKey,
    setDisplayName,
    setPhone,
    setNotes,
    save,
    toggleStatus,
  };
}
