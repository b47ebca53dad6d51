// Which part of the stock screen is shown: the stock list, an item's history or the stock count.
import { useState } from 'react';

export type InventorySection = 'summary' | 'history' | 'counts';

/** `clearSuccess` empties the success line, which belongs to the section it was shown in. */
export function useInventorySection(initialSection: InventorySection, clearSuccess: () => void) {
  const [section, setSection] = useState<InventorySection>(initialSection);

  // A new section from the link replaces the shown one, as a tab choice does.
  const [linkedSection, setLinkedSection] = useState(initialSection);
  if (linkedSection !== initialSection) {
    setLinkedSection(initialSection);
    setSection(initialSection);
    clearSuccess();
  }

  const chooseSection = (next: InventorySection) => {
    setSection(next);
    clearSuccess();
  };

  /** Back from history or the count goes to the stock list; false when the list is already shown. */
  const backToSummary = (): boolean => {
    if (section === 'summary') return false;
    clearSuccess();
    setSection('summary');
    return true;
  };

  return { section, chooseSection, backToSummary };
}
