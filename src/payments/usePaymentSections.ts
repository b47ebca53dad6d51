// Which section of the payments screen is shown: the tabs, the section the route asks for, the receipt.
import { useCallback, useEffect, useRef, useState } from 'react';

import { commandOnItsWay } from '../design';
import type { PaymentInitialSection, PaymentSection } from './paymentSections';

export type PaymentSectionsInput = {
  readonly initialSection?: PaymentInitialSection;
  readonly homeSection: PaymentInitialSection;
  readonly clearFailure: () => void;
  readonly clearSearch: () => void;
  readonly loadReceiptsOnce: () => void;
};

export function usePaymentSections({ initialSection, homeSection, clearFailure, clearSearch, loadReceiptsOnce }: PaymentSectionsInput) {
  const [section, setSection] = useState<PaymentSection>(initialSection ?? homeSection);

  /**
   * A tab, the back button or the header's "Receipts": the section, failure cleared, search emptied.
   * Like every way out, it waits while a command is on its way (a correction's panel would close).
   */
  const enterSection = useCallback(
    (next: PaymentSection) => {
      if (commandOnItsWay()) return;
      setSection(next);
      clearFailure();
      clearSearch();
      if (next === 'history') loadReceiptsOnce();
    },
    [clearFailure, clearSearch, loadReceiptsOnce],
  );

  /** A section reached by what was done in it rather than by a tab: nothing else changes. */
  const showSection = useCallback((next: PaymentSection) => setSection(next), []);

  // A screen that opens on the Receipts tab loads them at once.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if ((initialSection ?? homeSection) === 'history') loadReceiptsOnce();
  }, [initialSection, homeSection, loadReceiptsOnce]);

  // A later change of the asked section moves the screen there; nothing else changes.
  const [askedSection, setAskedSection] = useState(initialSection);
  if (askedSection !== initialSection) {
    setAskedSection(initialSection);
    if (initialSection !== undefined) setSection(initialSection);
  }
  const firstAsked = useRef(initialSection);
  useEffect(() => {
    if (firstAsked.current === initialSection) return;
    firstAsked.current = initialSection;
    if (initialSection === 'history') loadReceiptsOnce();
  }, [initialSection, loadReceiptsOnce]);

  return { section, enterSection, showSection };
}
